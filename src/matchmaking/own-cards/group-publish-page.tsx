import { useEffect } from 'react';
import { Box, Checkbox, FormControlLabel } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import { persianNumeric } from '../../core/extensions';
import { ControllerScope, useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { MatchMakingHost } from '../../shared/package-hosts';
import { addressedId, AppRouter, CStatelessMaterialPage, PageAddress, useReaddress, useRouterContext } from '../../router';
import { MenuEnum } from '../../shared/enums';
import { AppScaffold, BottomBarFrame, ContainerButton, CustomDialog, DeleteDialog, Loading, ReadFailure } from '../../ui-kit';
import backgroundForm from '../../ui-kit/scaffold/background-form.svg';
import { cardKindOf, DocumentUtil, type CardList } from '../card-pieces/card-look';
import { MyProductAbilityCardItem, MyProductReqCardItem, MyServiceCardItem } from '../card-pieces/card-widgets';
import type { MyCardModel } from '../cards/card-models';
import { AbilityGroupPublishCubit, GroupPublishCubit, RequirementGroupPublishCubit, type RestoredGroup } from './group-publish-cubit';
import { MainCubit } from '../shell/main-cubit';

export const GROUP_PUBLISH_TEXTS = Object.freeze({
  title: 'لیست درخواست',
  consent: 'پس از تایید ادمین، کلیه اطلاعات وارد شده در این درخواست توسط سایرین قابل رویت خواهد بود',
  agree: 'موافقم',
  count: ' مورد برای بررسی ارسال می‌شود',
  send: 'ارسال درخواست تایید',
  remove: 'آیا از حذف این مورد اطمینان دارید؟ ',
  confirm: 'آیا از ارسال «درخواست تایید» اطمینان دارید؟',
  readFailed: 'خواندن کارت‌های درخواست انجام نشد.',
});

export const ABILITY_GROUP_PUBLISH_KEY = '/abilityGroupPublishRoute';
export const REQUIREMENT_GROUP_PUBLISH_KEY = '/requirementGroupPublishRoute';

/**
 * The group's address: its key, the organization whose own list it is of (the area's, as it
 * was opened) and the ids of its cards, in their order.
 */
const groupAddress = (key: string, group: RestoredGroup) => new PageAddress(key, { organizationId: group.organizationId, cardIds: group.ids.join(',') });

/** What a group's address holds; null for an address without an organization or ids. */
export function restoredGroupOf(state: Readonly<Record<string, unknown>>): RestoredGroup | null {
  const text = state['cardIds'];
  const organizationId = addressedId(state, 'organizationId');
  if (typeof text !== 'string' || text === '' || organizationId === null) return null;
  const ids = text.split(',').map(Number);
  return ids.every((id) => Number.isSafeInteger(id) && id > 0) ? { organizationId, ids } : null;
}

const openedGroup = (cards: readonly MyCardModel[]): RestoredGroup => ({ organizationId: MainCubit.organizationId ?? -1, ids: cards.map((card) => card.id) });

/** Which own list the group is of: its tiles and the main photo's field type of each kind. */
interface GroupPublishPageProps {
  readonly list: CardList;
  readonly photoField: { readonly product: string; readonly service: string };
  /** The cards the page shows, in their order, once they are there; the new address when it changed with them. */
  readonly onShown: (ids: readonly number[]) => PageAddress | null;
}

function GroupPublishPage({ list, photoField, onShown }: GroupPublishPageProps) {
  const cubit = useController(GroupPublishCubit);
  const s = useCubitState(cubit);
  const context = useRouterContext();
  const readdress = useReaddress();
  const theme = useTheme();

  // A card taken off (or one a rebuilt group no longer found) leaves the address too, so a
  // reload does not bring it back; the history entry is rewritten, not added to.
  const shown = s.read === StateStatus.Success ? s.model.map((card) => card.id).join(',') : null;
  useEffect(() => {
    if (shown === null) return;
    const address = onShown(shown === '' ? [] : shown.split(',').map(Number));
    if (address) readdress(address);
  }, [shown, onShown, readdress]);

  const askRemove = (cardId: number) => {
    if (!cubit.canRemove) return;
    void AppRouter.showDialog(
      <DeleteDialog
        message={GROUP_PUBLISH_TEXTS.remove}
        onNo={() => AppRouter.pop(context)}
        onYes={() => {
          AppRouter.pop(context);
          cubit.remove(cardId);
        }}
      />,
      context,
    );
  };

  const send = () =>
    getItZUV.get(MatchMakingHost).routeMenu(
      () =>
        void AppRouter.showDialog(
          <CustomDialog
            message={GROUP_PUBLISH_TEXTS.confirm}
            onNo={() => AppRouter.pop(context)}
            onYes={() => {
              AppRouter.pop(context);
              void cubit.submit(context).then((sent) => {
                if (sent) AppRouter.pop(context);
              });
            }}
          />,
          context,
        ),
      MenuEnum.MatchMakingRequest,
    );

  const tile = (card: MyCardModel) => {
    const kind = cardKindOf(card.requestType, list);
    const product = card.requestType === 'PRODUCT';
    const common = {
      card,
      photoName: DocumentUtil.getImageStoreName(card.form?.documents ?? [], product ? photoField.product : photoField.service),
      showEditAndDelete: false,
      showRemove: true,
      onTap: () => undefined,
      onEdit: () => undefined,
      onDelete: () => undefined,
      onRemove: askRemove,
    };
    if (kind === 'productAbility') return <MyProductAbilityCardItem {...common} />;
    if (kind === 'productRequirement') return <MyProductReqCardItem {...common} />;
    return <MyServiceCardItem {...common} isAbility={kind === 'serviceAbility'} />;
  };

  return (
    <AppScaffold title={GROUP_PUBLISH_TEXTS.title} showRole backgroundImage={backgroundForm}>
      <BottomBarFrame
        data-testid="group-publish"
        data-state={s.state}
        data-read={s.read}
        bar={
          <Box sx={{ bgcolor: theme.colorScheme.onPrimary }}>
            <Box sx={{ height: 75, maxWidth: 840, mx: 'auto', boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 2, px: 2 }}>
              <Box data-testid="group-publish-count" sx={{ ...theme.textTheme.bodyMedium, flex: 1 }}>{`${persianNumeric(String(s.model.length))}${GROUP_PUBLISH_TEXTS.count}`}</Box>
              <Box sx={{ flex: 1 }}>
                <ContainerButton elementKey="group-publish-send" mainText={GROUP_PUBLISH_TEXTS.send} radius={12} hasSize expand disabled={!s.isValid} isBusy={s.state === StateStatus.Loading} onPressed={send} />
              </Box>
            </Box>
          </Box>
        }
      >
        <Box sx={{ px: 2, pt: 2, maxWidth: 840, mx: 'auto', boxSizing: 'border-box' }}>
          <Box component="p" sx={{ ...theme.textTheme.bodyMedium, m: 0 }}>
            {GROUP_PUBLISH_TEXTS.consent}
          </Box>
          <FormControlLabel
            control={<Checkbox data-testid="group-publish-agree" checked={cubit.isConfirmed} onChange={(_, value) => cubit.changeConfirm(value)} />}
            label={GROUP_PUBLISH_TEXTS.agree}
          />
          {s.read === StateStatus.Loading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>{Loading.appLoadingAnimation}</Box>
          ) : s.read === StateStatus.Error ? (
            <ReadFailure testId="group-publish-read-failed" message={GROUP_PUBLISH_TEXTS.readFailed} onRetry={() => void cubit.readAgain()} />
          ) : (
            s.model.map((card) => (
              <Box key={card.id} data-testid="group-card" data-card-id={card.id} sx={{ py: 1 }}>
                {tile(card)}
              </Box>
            ))
          )}
        </Box>
      </BottomBarFrame>
    </AppScaffold>
  );
}

/** What sets one list's group apart: its key, its controller, its tiles and their photos. */
interface GroupPublishKind {
  readonly key: string;
  readonly cubit: (cards: readonly MyCardModel[], restored: RestoredGroup | null) => GroupPublishCubit;
  readonly list: CardList;
  readonly photoField: GroupPublishPageProps['photoField'];
}

/**
 * A group request of one own list. Its address holds the organization and the ids of the cards
 * it shows, in their order, and follows the page's list; after a reload the group is read again
 * by those ids.
 */
export class GroupPublishRoute extends CStatelessMaterialPage {
  private group: RestoredGroup;

  constructor(kind: GroupPublishKind, cards: readonly MyCardModel[], restored: RestoredGroup | null) {
    const group = restored ?? openedGroup(cards);
    const holder: { route?: GroupPublishRoute } = {};
    const onShown = (ids: readonly number[]) => holder.route?.cardsShown(ids) ?? null;
    super(
      <ControllerScope type={GroupPublishCubit} create={() => kind.cubit(cards, restored)}>
        <GroupPublishPage list={kind.list} photoField={kind.photoField} onShown={onShown} />
      </ControllerScope>,
      kind.key,
      groupAddress(kind.key, group),
    );
    this.group = group;
    holder.route = this;
  }

  /** The page shows these cards: the address it follows with, or null when they are the same. */
  cardsShown(ids: readonly number[]): PageAddress | null {
    if (ids.length === this.group.ids.length && ids.every((id, index) => id === this.group.ids[index])) return null;
    this.group = { organizationId: this.group.organizationId, ids: [...ids] };
    return groupAddress(this.key.value, this.group);
  }
}

const ABILITY_GROUP: GroupPublishKind = {
  key: ABILITY_GROUP_PUBLISH_KEY,
  cubit: (cards, restored) => getItZUV.get(AbilityGroupPublishCubit, cards, restored),
  list: 'ability',
  photoField: { product: 'PRODUCT_ABILITY_MAIN_PHOTO', service: 'SERVICE_ABILITY_MAIN_PHOTO' },
};

const REQUIREMENT_GROUP: GroupPublishKind = {
  key: REQUIREMENT_GROUP_PUBLISH_KEY,
  cubit: (cards, restored) => getItZUV.get(RequirementGroupPublishCubit, cards, restored),
  list: 'requirement',
  photoField: { product: 'PRODUCT_REQUIREMENT_MAIN_PHOTO', service: 'SERVICE_REQUIREMENT_MAIN_PHOTO' },
};

/** The abilities before approval, sent as one signed request. */
export class AbilityGroupPublishRoute extends GroupPublishRoute {
  constructor(cards: readonly MyCardModel[], restored: RestoredGroup | null = null) {
    super(ABILITY_GROUP, cards, restored);
  }
}

/** The requirements before approval, handed on to the publish payment. */
export class RequirementGroupPublishRoute extends GroupPublishRoute {
  constructor(cards: readonly MyCardModel[], restored: RestoredGroup | null = null) {
    super(REQUIREMENT_GROUP, cards, restored);
  }
}

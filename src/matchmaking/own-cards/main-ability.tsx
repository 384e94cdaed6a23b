import { getItZUV } from '../../core/container';
import { ControllerScope } from '../../core/get-bloc';
import { AppRouter, CStatelessMaterialPage, PageAddress, type RouterContext } from '../../router';
import { MenuEnum } from '../../shared/enums';
import { MatchMakingHost } from '../../shared/package-hosts';
import { CardStatusEnum } from '../cards/card-enums';
import type { MyCardModel } from '../cards/card-models';
import { ownCardRoute } from '../own-card/card-pages';
import { ChooseProductOrServiceDialogWidget } from './choose-product-or-service-dialog';
import { OwnCardsCubit, type OwnCardsChip, type OwnCardsState } from './own-cards-cubit';
import { OwnCardsPage } from './own-cards-page';
import { AbilityGroupPublishRoute } from './group-publish-page';
import { openProductAbilityEditor, openServiceAbilityEditor } from '../ability-editors/ability-windows';

export const ABILITY_ROUTE_KEY = '/abilityRoute';

export const MAIN_ABILITY_TEXTS = Object.freeze({
  title: 'توانمندی',
  group: 'درخواست تایید',
  hint: 'اطلاعات توانمندی شامل محصول و خدماتی که تاکنون تولید و ارائه کرده‌اید را وارد کنید و سپس فرآیند «درخواست تایید» را تکمیل کنید.',
});

export const ABILITY_CHIPS: readonly OwnCardsChip[] = Object.freeze([
  { status: CardStatusEnum.BEFORE_ACCEPT, text: 'پیش از تایید', count: 'BEFORE_ACCEPT' },
  { status: CardStatusEnum.IN_QUEUE, text: 'در صف انتشار', count: 'IN_QUEUE' },
  { status: CardStatusEnum.PUBLISHED, text: 'منتشر شده', count: 'PUBLISHED' },
  { status: CardStatusEnum.LIFTING_DEFICIENCY, text: 'رفع نقص', count: 'LIFTING_DEFICIENCY' },
]);

export const ABILITY_EDITABLE_STATUSES: readonly CardStatusEnum[] = Object.freeze([CardStatusEnum.BEFORE_ACCEPT, CardStatusEnum.LIFTING_DEFICIENCY]);

/** The own abilities' controller: the shared own-cards hub with the abilities' set. */
export class MainAbilityCubit extends OwnCardsCubit {}

/** The card's own page; `edit` opens its editor once the record is read. */
function openCard(context: RouterContext, card: MyCardModel, product: boolean, edit: boolean): Promise<unknown> {
  return AppRouter.pushPage(ownCardRoute('CAPABILITY', product ? 'PRODUCT' : 'SERVICE', card, edit), context);
}

/**
 * The choice closes its dialog after it is made, so the editor opens once the dialog has
 * gone; answers when the editor has closed, or at once when nothing was chosen.
 */
function addAbility(context: RouterContext): Promise<unknown> {
  let chosen: ((context: RouterContext) => Promise<unknown>) | null = null;
  return AppRouter.showDialog(
    <ChooseProductOrServiceDialogWidget
      title={MAIN_ABILITY_TEXTS.title}
      product={() => (chosen = (opened) => openProductAbilityEditor(opened))}
      service={() => (chosen = (opened) => openServiceAbilityEditor(opened))}
    />,
    context,
  ).then(() => chosen?.(context));
}

/** The group request opens only for a role holding the request menu; the hub reads again when it closes. */
function requestGroup(context: RouterContext, cards: readonly MyCardModel[]): Promise<unknown> {
  let opened: Promise<unknown> = new Promise<never>(() => undefined);
  getItZUV.get(MatchMakingHost).routeMenu(() => {
    opened = AppRouter.pushPage(new AbilityGroupPublishRoute(cards), context);
  }, MenuEnum.MatchMakingRequest);
  return opened;
}

function MainAbilityPage() {
  return (
    <OwnCardsPage
      title={MAIN_ABILITY_TEXTS.title}
      hint={MAIN_ABILITY_TEXTS.hint}
      groupText={MAIN_ABILITY_TEXTS.group}
      list="ability"
      photoField={{ product: 'PRODUCT_ABILITY_MAIN_PHOTO', service: 'SERVICE_ABILITY_MAIN_PHOTO' }}
      onAdd={addAbility}
      onGroup={requestGroup}
      openCard={openCard}
    />
  );
}

/** The organization's own abilities by status. */
export class MainAbilityRoute extends CStatelessMaterialPage {
  constructor() {
    super(
      <ControllerScope type={OwnCardsCubit} create={() => getItZUV.get(MainAbilityCubit)}>
        <MainAbilityPage />
      </ControllerScope>,
      ABILITY_ROUTE_KEY,
      new PageAddress(ABILITY_ROUTE_KEY),
    );
  }
}
export type MainAbilityState = OwnCardsState;

/*
 * Configures the shared own-cards hub for requirements: its texts, its status chips, the statuses
 * edited at once, and what the add, group and card actions open. The route creates the controller
 * from the container and puts it in scope around the page. The page receives the actions as props
 * and reads the list again when the promise an action returns resolves, so an action must return
 * the promise of what it opened.
 */
import { getItZUV } from '../../core/container';
import { ControllerScope } from '../../core/get-bloc';
import { AppRouter, CStatelessMaterialPage, PageAddress, type RouterContext } from '../../router';
import { CardStatusEnum } from '../cards/card-enums';
import type { MyCardModel } from '../cards/card-models';
import { ownCardRoute } from '../own-card/card-pages';
import { ChooseProductOrServiceDialogWidget } from './choose-product-or-service-dialog';
import { OwnCardsCubit, type OwnCardsChip, type OwnCardsState } from './own-cards-cubit';
import { OwnCardsPage } from './own-cards-page';
import { RequirementGroupPublishRoute } from './group-publish-page';
import { openProductRequirementEditor, openServiceRequirementEditor } from '../requirements/requirement-editors';
import { REQUIREMENT_ROUTE_KEY, REQUIREMENTS_TITLE } from '../shell/tab-layout';

export const MAIN_REQUIREMENT_TEXTS = Object.freeze({
  title: REQUIREMENTS_TITLE,
  add: 'افزودن نیاز',
  kind: 'نیازمندی',
  group: 'درخواست تایید',
  hint: 'اطلاعات نیازمندی را وارد کنید و سپس فرآیند «درخواست تایید» را تکمیل کنید.',
});

/**
 * The order is part of the behaviour. The hub keeps the chosen chip as an index and starts at 0,
 * so the BEFORE_ACCEPT list is read first, and index 4 asks for END_PUBLISH cards. `count` names
 * the field of the count model whose number the chip shows.
 */
export const REQUIREMENT_CHIPS: readonly OwnCardsChip[] = Object.freeze([
  { status: CardStatusEnum.BEFORE_ACCEPT, text: 'پیش از تایید', count: 'BEFORE_ACCEPT' },
  { status: CardStatusEnum.IN_QUEUE, text: 'در صف انتشار', count: 'IN_QUEUE' },
  { status: CardStatusEnum.PUBLISHED, text: 'منتشر شده', count: 'PUBLISHED' },
  { status: CardStatusEnum.LIFTING_DEFICIENCY, text: 'رفع نقص', count: 'LIFTING_DEFICIENCY' },
  { status: CardStatusEnum.END_PUBLISH, text: 'خاتمه انتشار', count: 'END_PUBLISH' },
]);

/** A requirement whose publication has ended is edited at once, unlike an ability's. */
export const REQUIREMENT_EDITABLE_STATUSES: readonly CardStatusEnum[] = Object.freeze([
  CardStatusEnum.END_PUBLISH,
  CardStatusEnum.BEFORE_ACCEPT,
  CardStatusEnum.LIFTING_DEFICIENCY,
]);

/** The own requirements' controller: the shared own-cards hub with the requirements' set. */
export class MainRequirementCubit extends OwnCardsCubit {}

/** The editors the add dialog opens; the hub reads again when the chosen one closes. */
const EDITORS = Object.freeze({ product: (context: RouterContext) => openProductRequirementEditor(context), service: (context: RouterContext) => openServiceRequirementEditor(context) });

/** The card's own page; `edit` opens its editor once the record is read. */
function openCard(context: RouterContext, card: MyCardModel, product: boolean, edit: boolean): Promise<unknown> {
  return AppRouter.pushPage(ownCardRoute('REQUIREMENT', product ? 'PRODUCT' : 'SERVICE', card, edit), context);
}

/** The chosen editor opens once the dialog has closed; the hub reads again when the editor is gone. */
async function addRequirement(context: RouterContext): Promise<unknown> {
  // The dialog's callbacks only record the choice. It stays null when the dialog closes without
  // one, and then no editor opens.
  let chosen: keyof typeof EDITORS | null = null;
  await AppRouter.showDialog(
    <ChooseProductOrServiceDialogWidget
      title={MAIN_REQUIREMENT_TEXTS.kind}
      product={() => (chosen = 'product')}
      service={() => (chosen = 'service')}
    />,
    context,
  );
  // The compiler does not follow assignments made inside the callbacks and still takes `chosen`
  // for null here. Without the cast, the lookup in EDITORS would not type-check.
  const kind = chosen as keyof typeof EDITORS | null;
  return kind === null ? undefined : EDITORS[kind](context);
}

function requestGroup(context: RouterContext, cards: readonly MyCardModel[]): Promise<unknown> {
  // The cards are the ones loaded when the button was pressed, so pages not yet scrolled to are
  // not part of the request.
  return AppRouter.pushPage(new RequirementGroupPublishRoute(cards), context);
}

function MainRequirementPage() {
  return (
    <OwnCardsPage
      title={MAIN_REQUIREMENT_TEXTS.title}
      hint={MAIN_REQUIREMENT_TEXTS.hint}
      groupText={MAIN_REQUIREMENT_TEXTS.group}
      addText={MAIN_REQUIREMENT_TEXTS.add}
      list="requirement"
      photoField={{ product: 'PRODUCT_REQUIREMENT_MAIN_PHOTO', service: 'SERVICE_REQUIREMENT_MAIN_PHOTO' }}
      onAdd={addRequirement}
      onGroup={requestGroup}
      openCard={openCard}
    />
  );
}

/** The organization's own requirements by status. */
export class MainRequirementRoute extends CStatelessMaterialPage {
  constructor() {
    // The scope is typed with the base class because OwnCardsPage asks for OwnCardsCubit, not for
    // the subclass created here. The route key also serves as the page address.
    super(
      <ControllerScope type={OwnCardsCubit} create={() => getItZUV.get(MainRequirementCubit)}>
        <MainRequirementPage />
      </ControllerScope>,
      REQUIREMENT_ROUTE_KEY,
      new PageAddress(REQUIREMENT_ROUTE_KEY),
    );
  }
}
export type MainRequirementState = OwnCardsState;

/*
 * Defines the product and service ability editors as chains of windows that fill one command step
 * by step. A window's spec lists its texts and picks and says which are mandatory; the chain joins
 * the specs to the command's schema, the use cases and the rules for saving. The chain's `Holder`
 * keeps the command for one run, each window writes its fields there when submitted, and the
 * contract window at the end saves the whole. The product's information window adds a box that
 * decides whether a level is needed.
 */
import type { NameAndValue } from '../../core/name-and-value';
import type { CallOf } from '../../core/use-case';
import type { KnowledgeBaseTypeDropDownUseCase } from '../../shared/lookups';
import {
  AddProductAbilityCommand,
  AddServiceAbilityCommand,
  ProductAbilityCommandRecord,
  putProductAbilityOf,
  putServiceAbilityOf,
  PutProductAbilityCommand,
  PutServiceAbilityCommand,
  ServiceAbilityCommandRecord,
  type ProductAbilityResponseModel,
  type ServiceAbilityResponseModel,
} from '../abilities/ability-models';
import { GetProductAbilityUseCase, GetServiceAbilityUseCase, PostProductAbilityUseCase, PostServiceAbilityUseCase, PutProductAbilityUseCase, PutServiceAbilityUseCase } from '../abilities/ability-usecases';
import { MainCubit } from '../shell/main-cubit';
import { AbilityContractWindowCubit, type ContractWindowState } from './contract-window-cubit';
import {
  defineEditorChain,
  FieldsWindowCubit,
  type ChainCommand,
  type ChainFieldsWindowSpec,
  type ChainHolder,
  type ChainTextInput,
  type EditorChainState,
  type FieldsWindowState,
  type WindowStep,
} from '../../shared/form-kit';

/**
 * The values are page keys. A save closes the pages of its chain by them, so a window's route and
 * its entry in the chain have to use the same one.
 */
export const PRODUCT_ABILITY_WINDOWS = Object.freeze({
  info: '/addProductAbilityInfoRoute',
  category: '/addProductAbilityCategoryRoute',
  level: '/addProductAbilityLevelRoute',
  contract: '/contractRoute',
});
// The service's track records are a page of their own, apart from the product's.
export const SERVICE_ABILITY_WINDOWS = Object.freeze({
  info: '/addServiceAbilityInfoRoute',
  level: '/addServiceAbilityLevelRoute',
  contract: '/serviceContractRoute',
});

type ProductAbilityFields = (typeof ProductAbilityCommandRecord)['fields'];
type ServiceAbilityFields = (typeof ServiceAbilityCommandRecord)['fields'];
type ProductCommand = ChainCommand<ProductAbilityFields>;
type ServiceCommand = ChainCommand<ServiceAbilityFields>;

// The windows' inputs ---------------------------------------------------------------------

export const ABILITY_WINDOW_TITLES = Object.freeze({
  productInfo: 'اطلاعات عمومی',
  productCategory: 'دسته‌بندی محصول',
  productLevel: 'خدمت گیرندگان محصول',
  service: 'افزودن خدمت',
});
const T = ABILITY_WINDOW_TITLES;

type Lines = Pick<ChainTextInput<ProductAbilityFields>, 'mandatory' | 'minLines' | 'maxLines' | 'ltr' | 'singleLine'>;
/**
 * `Extract` limits `name` to fields whose input is of kind `text`, so naming a photo or a category
 * here does not compile.
 */
const text = <F extends ProductAbilityFields | ServiceAbilityFields>(name: Extract<ChainTextInput<F>, { kind: 'text' }>['name'], label: string, hint: string, lines: Lines): ChainTextInput<F> => ({
  kind: 'text',
  name,
  label,
  hint,
  ...lines,
});
/** A name typed in one line, left to right, through the shared filter. */
const LATIN_NAME: Lines = { mandatory: true, minLines: 1, ltr: true, singleLine: true };
const DESCRIPTION: Lines = { mandatory: true, minLines: 3, maxLines: 6, ltr: false };
/**
 * The override comes after the spread, so it wins: same size as the other descriptions, but it may
 * be left empty.
 */
const GENERAL_DESCRIPTION = { label: 'توضیحات تکمیلی', hint: 'توضیحات تکمیلی را وارد کنید', lines: { ...DESCRIPTION, mandatory: false } } as const;

/**
 * The main photo is required and the gallery is not; `whenAbsent` gives a missing gallery an empty
 * list to stand for it.
 */
export const PRODUCT_INFO: ChainFieldsWindowSpec<ProductAbilityFields, ProductAbilityInfoWindowState> = {
  key: PRODUCT_ABILITY_WINDOWS.info,
  title: T.productInfo,
  testId: 'product-ability-info',
  gap: 12,
  texts: [
    text('faName', 'نام فارسی تجاری محصول', 'نام فارسی تجاری محصول را وارد کنید', LATIN_NAME),
    text('enName', 'نام لاتین تجاری محصول', 'نام لاتین تجاری محصول را وارد کنید', LATIN_NAME),
    text('necessaryDescription', 'الزامات و نکات کلیدی ویژگی محصول', 'الزامات و نکات کلیدی ویژگی محصول', { mandatory: false, minLines: 5, maxLines: 8, ltr: false }),
  ],
  picks: [
    { name: 'productAbilityMainPhoto', mandatory: true },
    { name: 'productAbilityGeneralPhoto', mandatory: false, whenAbsent: [] },
    // The level is required while the product is knowledge-based: the window's own box.
    { name: 'scienceLevelId', mandatory: false, mandatoryWhen: (window) => window.isKnowledgeBase },
  ],
};

/**
 * The two picks depend on each other. The class is mandatory unless the box is exactly true, so a
 * box that is null or was never touched counts as unticked. For example, class 300 with the box
 * off is valid, as is no class with the box on, but neither is not.
 */
export const PRODUCT_CATEGORY: ChainFieldsWindowSpec<ProductAbilityFields> = {
  key: PRODUCT_ABILITY_WINDOWS.category,
  title: T.productCategory,
  testId: 'product-ability-category',
  texts: [],
  picks: [
    // A class, unless the box "not in these classes" is ticked.
    { name: 'categoryId', mandatory: false, mandatoryWhen: (window) => window.picks['otherCategory'] !== true },
    { name: 'otherCategory', mandatory: false, whenAbsent: false },
  ],
};

/** The receivers, one at least, above the further description. */
const RECEIVERS = { name: 'levelTwoCategoriesId', mandatory: true, whenAbsent: [] } as const;
/**
 * Makes a new input on each call, so the product's and the service's level windows do not share
 * one object.
 */
const generalDescription = () => text('generalDescription', GENERAL_DESCRIPTION.label, GENERAL_DESCRIPTION.hint, GENERAL_DESCRIPTION.lines);

/**
 * The receivers default to an empty list, but that does not satisfy `mandatory`: a new ability's
 * window opens invalid until at least one is picked.
 */
export const PRODUCT_LEVEL: ChainFieldsWindowSpec<ProductAbilityFields> = {
  key: PRODUCT_ABILITY_WINDOWS.level,
  title: T.productLevel,
  testId: 'product-ability-level',
  gap: 12,
  texts: [generalDescription()],
  picks: [RECEIVERS],
};
export const SERVICE_LEVEL: ChainFieldsWindowSpec<ServiceAbilityFields> = {
  key: SERVICE_ABILITY_WINDOWS.level,
  title: T.service,
  testId: 'service-ability-level',
  gap: 12,
  texts: [generalDescription()],
  picks: [RECEIVERS],
};

/**
 * The title takes the one-line shape of the product names, with only the direction changed. All
 * three texts and the main photo are required; the gallery may stay empty.
 */
export const SERVICE_INFO: ChainFieldsWindowSpec<ServiceAbilityFields> = {
  key: SERVICE_ABILITY_WINDOWS.info,
  title: T.service,
  testId: 'service-ability-info',
  gap: 12,
  texts: [
    text('title', 'عنوان خدمت', 'عنوان خدمت را وارد کنید', { ...LATIN_NAME, ltr: false }),
    text('faDesc', 'شرح فارسی خدمت', 'شرح فارسی خدمت را وارد کنید', DESCRIPTION),
    text('enDesc', 'شرح لاتین خدمت', 'شرح لاتین خدمت را وارد کنید', DESCRIPTION),
  ],
  picks: [{ name: 'serviceAbilityMainPhoto', mandatory: true }, { name: 'serviceAbilityGeneralPhoto', mandatory: false, whenAbsent: [] }],
};

// The chains ------------------------------------------------------------------------------

// Without an organization a new ability is not sent at all.
const hasOrganization = (command: { readonly organizationId?: number | null }) => command.organizationId !== null && command.organizationId !== undefined;
// The common contracts are never picked here: every save sends none.
const noCommonContracts = <C extends object>(command: C): C => ({ ...command, commonContractsId: [] });

/**
 * The windows are listed in the order they are walked. The contract window has no `fields`, as its
 * cubit works on a list of contracts rather than a spec. `fixed` applies to creating and updating
 * alike, so saving an edited ability also sends an empty `commonContractsId`, whatever the record
 * had.
 */
export const productAbilityChain = defineEditorChain({
  name: 'BaseProductAbilityCubit',
  schema: ProductAbilityCommandRecord,
  windows: [
    { key: PRODUCT_ABILITY_WINDOWS.info, cubitName: 'ProductAbilityInfoWindowCubit', fields: () => PRODUCT_INFO },
    { key: PRODUCT_ABILITY_WINDOWS.category, cubitName: 'ProductAbilityCategoryWindowCubit', fields: () => PRODUCT_CATEGORY },
    { key: PRODUCT_ABILITY_WINDOWS.level, cubitName: 'ProductAbilityLevelWindowCubit', fields: () => PRODUCT_LEVEL },
    { key: PRODUCT_ABILITY_WINDOWS.contract, cubitName: 'ProductContractWindowCubit' },
  ],
  // An edited ability starts from its record, a new one from the organization's id alone. The id
  // is copied when the command is made, so a later change of organization does not reach a run
  // already open.
  commandOf: (ability: ProductAbilityResponseModel | null): ProductCommand => (ability ? putProductAbilityOf(ability) : { organizationId: MainCubit.organizationId }),
  create: { useCase: PostProductAbilityUseCase, command: AddProductAbilityCommand },
  update: { useCase: PutProductAbilityUseCase, command: PutProductAbilityCommand },
  read: GetProductAbilityUseCase,
  fixed: noCommonContracts,
  mayCreate: hasOrganization,
});

export const serviceAbilityChain = defineEditorChain({
  name: 'BaseServiceAbilityCubit',
  schema: ServiceAbilityCommandRecord,
  windows: [
    { key: SERVICE_ABILITY_WINDOWS.info, cubitName: 'ServiceAbilityInfoWindowCubit', fields: () => SERVICE_INFO },
    { key: SERVICE_ABILITY_WINDOWS.level, cubitName: 'ServiceAbilityLevelWindowCubit', fields: () => SERVICE_LEVEL },
    { key: SERVICE_ABILITY_WINDOWS.contract, cubitName: 'ServiceContractWindowCubit' },
  ],
  // A new service starts with an empty gallery, so the body holds a list even if the information
  // window never wrote one.
  commandOf: (ability: ServiceAbilityResponseModel | null): ServiceCommand =>
    ability ? putServiceAbilityOf(ability) : { organizationId: MainCubit.organizationId, serviceAbilityGeneralPhoto: [] },
  create: { useCase: PostServiceAbilityUseCase, command: AddServiceAbilityCommand },
  update: { useCase: PutServiceAbilityUseCase, command: PutServiceAbilityCommand },
  read: GetServiceAbilityUseCase,
  fixed: noCommonContracts,
  mayCreate: hasOrganization,
});

/** One run of the product ability editor. */
export const BaseProductAbilityCubit = productAbilityChain.Holder;
/**
 * Shares its name with the constant above: the constant is the class to construct, and this is the
 * type for annotations.
 */
export type BaseProductAbilityCubit = ChainHolder<ProductAbilityFields>;
/** One run of the service ability editor. */
export const BaseServiceAbilityCubit = serviceAbilityChain.Holder;
export type BaseServiceAbilityCubit = ChainHolder<ServiceAbilityFields>;

// Window controllers under their names ----------------------------------------------------

export interface ProductAbilityInfoWindowState extends FieldsWindowState {
  /** The window's box "knowledge-based": a level is then required and sent. */
  readonly isKnowledgeBase: boolean;
  /**
   * Empty until a read succeeds, and also after a successful read that brought no data.
   */
  readonly knowledgeBaseTypeModel: readonly NameAndValue<unknown>[];
  /** The levels could not be read: a retry stands beside the drop-down. */
  readonly levelsFailed: boolean;
}

/** The product's general information, and its knowledge-based level from a lookup. */
export class ProductAbilityInfoWindowCubit extends FieldsWindowCubit<ProductAbilityFields, ProductAbilityInfoWindowState> {
  constructor(
    holder: BaseProductAbilityCubit,
    step: WindowStep<ProductAbilityFields>,
    private readonly levels: CallOf<KnowledgeBaseTypeDropDownUseCase>,
  ) {
    // The box has no field in the command, so its first state is derived from the level: 6 ticks
    // it, while null or undefined leaves it off.
    super(holder, PRODUCT_INFO, step, { isKnowledgeBase: typeof holder.command.scienceLevelId === 'number', knowledgeBaseTypeModel: [], levelsFailed: false });
    // Not awaited, since a constructor cannot wait: the window starts with no levels and the
    // result comes in as a later state.
    void this.readLevels();
  }

  /**
   * Clears the failure first, so a retry starts without the old error. The state is read again
   * after the wait, so edits made meanwhile are kept, and a window closed by then emits nothing. A
   * failed read sets only the flag and keeps the levels already there.
   */
  async readLevels(): Promise<void> {
    this.emit({ ...this.state, levelsFailed: false });
    const result = await this.levels.call(false);
    if (this.isClosed) return;
    this.emit(result.isSuccess ? { ...this.state, knowledgeBaseTypeModel: result.data ?? [] } : { ...this.state, levelsFailed: true });
  }

  /** Unticked, the level chosen goes. */
  toggleCheckbox(value: boolean | null | undefined): void {
    // Null and undefined, which a checkbox may report, count as unticked.
    const isKnowledgeBase = value === true;
    this.emit({ ...this.state, isKnowledgeBase, picks: isKnowledgeBase ? this.state.picks : { ...this.state.picks, scienceLevelId: null } });
    // Whether a level is needed depends on the box, so validity is worked out again once the new
    // state is in place. Ticking with no level chosen makes the window invalid.
    this.validateCheck();
  }

  changeKnowledgeBaseType(level: number | null): void {
    // Ignored while the box is off, so no level can slip into a product that is not marked as
    // knowledge-based.
    if (this.state.isKnowledgeBase) this.changePick('scienceLevelId', level);
  }
}

/**
 * These classes are empty because the spec passed to the constructor decides what a window does.
 * Each still needs to exist, as the container registers and finds a window by its class.
 */
export class ProductAbilityCategoryWindowCubit extends FieldsWindowCubit<ProductAbilityFields> {}
export class ProductAbilityLevelWindowCubit extends FieldsWindowCubit<ProductAbilityFields> {}
export class ServiceAbilityInfoWindowCubit extends FieldsWindowCubit<ServiceAbilityFields> {}
export class ServiceAbilityLevelWindowCubit extends FieldsWindowCubit<ServiceAbilityFields> {}
/**
 * The two contract windows differ only in the type of command they write to; the behaviour is
 * inherited.
 */
export class ProductContractWindowCubit extends AbilityContractWindowCubit<ProductCommand> {}
export class ServiceContractWindowCubit extends AbilityContractWindowCubit<ServiceCommand> {}

/**
 * These windows add nothing to the shared states, so aliases are enough; the product's information
 * window alone has an interface of its own.
 */
export type BaseProductAbilityState = EditorChainState;
export type BaseServiceAbilityState = EditorChainState;
export type ProductAbilityCategoryWindowState = FieldsWindowState;
export type ProductAbilityLevelWindowState = FieldsWindowState;
export type ServiceAbilityInfoWindowState = FieldsWindowState;
export type ServiceAbilityLevelWindowState = FieldsWindowState;
export type ProductContractWindowState = ContractWindowState;
export type ServiceContractWindowState = ContractWindowState;

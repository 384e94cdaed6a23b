/*
 * Builds the step-by-step editors for two kinds of requirement, seven windows for a product and
 * four for a service. A loaded record, or null for a new requirement, is turned into a command;
 * tables describe which command fields a window edits, and the chain definitions tie those tables
 * to the use cases that create, update and read. Window controllers share the command through one
 * holder per chain, and their `next` callbacks lead from window to window until the price window,
 * which saves. An opener must hand the record to the chain's binding before it pushes the first
 * route, since the controllers fetch the holder from the container when they are made.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Key, Registrar } from '../../core/container';
import { useController } from '../../core/get-bloc';
import { FilePickerService } from '../../platform/files';
import { AppRouter, type RouterContext } from '../../router';
import { UploadFileFlatWidgetButton } from '../../shared/documents';
import { defineEditorChain, FieldsWindowCubit, type BeforeSave, type ChainCommand, type ChainFieldsWindowSpec, type ChainHolder, type ChainTextInput, type EditorChainState, type FieldsWindowState } from '../../shared/form-kit';
import { ChainWindowRoute, FieldsWindowPage, FieldsWindowView, useWindowState } from '../../shared/form-kit/editor-chain-view';
import { latinRun } from '../../ui-kit';
import { UploadImageListWidget } from '../card-pieces/upload-image-list';
import { registerCardEditor } from '../cards/card-editors';
import { CategoryClassConcatNameWidget } from '../pickers/class-concat-name';
import { LevelListButton } from '../pickers/level-pickers';
import { choosePublishPeriod } from '../publish-periods/publish-period-dialog';
import { MainCubit } from '../shell/main-cubit';
import {
  AddProductRequirementCommand,
  AddServiceRequirementCommand,
  ProductRequirementCommandRecord,
  PutProductRequirementCommand,
  PutServiceRequirementCommand,
  ServiceRequirementCommandRecord,
  type ProductRequirementResponseModel,
  type ServiceRequirementResponseModel,
} from './requirement-models';
import { GetProductRequirementUseCase, GetServiceRequirementUseCase, PostProductRequirementUseCase, PostServiceRequirementUseCase, PutProductRequirementUseCase, PutServiceRequirementUseCase } from './requirement-usecases';
import { CategoryWindowCubit, LevelWindowCubit, type LevelPhotos } from './requirement-windows';
import { standardsSiteAddress } from './standards-site';

/**
 * Taken from the record's own field table, so a window table that names a field the command lacks
 * fails to compile.
 */
type ProductFields = (typeof ProductRequirementCommandRecord)['fields'];
type ServiceFields = (typeof ServiceRequirementCommandRecord)['fields'];
/**
 * The commands that `productCommandOf` and `serviceCommandOf` fill and that `askPublishPeriod`
 * extends just before a save.
 */
type ProductCommand = ChainCommand<ProductFields>;
type ServiceCommand = ChainCommand<ServiceFields>;

export const REQUIREMENT_EDITOR_TITLE = 'ثبت نیاز';
/**
 * Title of the two price windows, the last step of each chain; the other windows carry
 * `REQUIREMENT_EDITOR_TITLE`.
 */
export const REQUIREMENT_SAVE_TITLE = 'ثبت درخواست';

// Keys -----------------------------------------------------------------------------------------

export const PRODUCT_REQUIREMENT_WINDOWS = Object.freeze({
  level: '/addProductRequirementLevelRoute',
  category: '/addProductRequirementCategoryRoute',
  info: '/addProductRequirementInfoRoute',
  tech: '/addProductRequirementTechRoute',
  standard: '/addProductRequirementStandardRoute',
  count: '/addProductRequirementCountRoute',
  price: '/addProductRequirementPriceRoute',
});

/**
 * The service has no category, standard or count window. The tech path does not follow the pattern
 * of its neighbours, so take a path from this table and do not build it from the window's name.
 * The window table, the chain entry and the route of one window all use the same key.
 */
export const SERVICE_REQUIREMENT_WINDOWS = Object.freeze({
  level: '/addServiceRequirementLevelRoute',
  info: '/addServiceRequirementInfoRoute',
  tech: '/serviceRequirementTechWindowRoute',
  price: '/addServiceRequirementPriceRoute',
});

// Holders --------------------------------------------------------------------------------------

/** A new requirement from the area's organization, or the loaded one as an update of its id. */
export function productCommandOf(record: ProductRequirementResponseModel | null): ProductCommand {
  // The new command has no `id`, and its organization is read from `MainCubit` at the moment of
  // this call, not when the module loads. Lists start empty and the yes/no fields start false;
  // texts, amounts, count and category are left out until a window fills them.
  if (record === null) {
    return {
      isFirstTime: false,
      levelTwoCategoriesId: [],
      isForeignRequirement: false,
      canReverse: false,
      canView: false,
      organizationId: MainCubit.organizationId,
      productRequirementMainPhoto: [],
      productRequirementGeneralPhoto: [],
      productRequirementTechnical: [],
      productRequirement: [],
    };
  }
  // Two names differ between record and command: `category` becomes `categoryId`, and
  // `levelTwoCategories` becomes `levelTwoCategoriesId`. A plain spread of the record would lose
  // both.
  const { id, isFirstTime, levelTwoCategories, category, otherCategory, title, description, keyWord, faTechDesc, enTechDesc, generalDescription, count } = record;
  // Lists are copied, so replacing or adding ids in the command leaves the loaded record's own
  // arrays as they were. The copies need real arrays: spreading null or undefined here would
  // throw. `organizationId` is set only for a new requirement and is not carried over from the
  // record.
  return {
    id,
    isFirstTime,
    levelTwoCategoriesId: [...levelTwoCategories],
    title,
    description,
    keyWord,
    categoryId: category,
    otherCategory,
    faTechDesc,
    enTechDesc,
    generalDescription,
    count,
    isForeignRequirement: record.isForeignRequirement,
    canReverse: record.canReverse,
    canView: record.canView,
    standardReq: record.standardReq,
    valueReq: record.valueReq,
    valueTotal: record.valueTotal,
    minAmountEuro: record.minAmountEuro,
    maxAmountEuro: record.maxAmountEuro,
    minAmountRial: record.minAmountRial,
    maxAmountRial: record.maxAmountRial,
    productRequirementMainPhoto: [...record.productRequirementMainPhoto],
    productRequirementGeneralPhoto: [...record.productRequirementGeneralPhoto],
    productRequirementTechnical: [...record.productRequirementTechnical],
    productRequirement: [...record.productRequirement],
  };
}

/**
 * Service counterpart of `productCommandOf`, with the same split between null and a loaded record.
 * It has no category, count, standard or yes/no fields, in line with the shorter chain.
 */
export function serviceCommandOf(record: ServiceRequirementResponseModel | null): ServiceCommand {
  // The main photo and the technical document are single values here, so they are simply absent at
  // first; only the receivers and the gallery need an empty list.
  if (record === null) return { isFirstTime: false, levelTwoCategoriesId: [], organizationId: MainCubit.organizationId, serviceRequirementGeneralPhoto: [] };
  // `serviceRequirement` and `serviceRequirementMainPhoto` are passed on as they are, while the
  // receivers and the gallery are copied as lists. The receivers change their name to
  // `levelTwoCategoriesId` here too.
  return {
    id: record.id,
    isFirstTime: record.isFirstTime,
    levelTwoCategoriesId: [...record.levelTwoCategories],
    title: record.title,
    faDesc: record.faDesc,
    enDesc: record.enDesc,
    faTechDesc: record.faTechDesc,
    enTechDesc: record.enTechDesc,
    generalDescription: record.generalDescription,
    minAmountEuro: record.minAmountEuro,
    maxAmountEuro: record.maxAmountEuro,
    minAmountRial: record.minAmountRial,
    maxAmountRial: record.maxAmountRial,
    serviceRequirement: record.serviceRequirement,
    serviceRequirementMainPhoto: record.serviceRequirementMainPhoto,
    serviceRequirementGeneralPhoto: [...record.serviceRequirementGeneralPhoto],
  };
}

/** A new requirement asks its publish period before it is sent; closed without one, nothing is sent. */
export function askPublishPeriod<C extends object>(ask: (context: RouterContext) => Promise<number | null>, context: RouterContext): BeforeSave<C> {
  // The question is put on each run of the returned function, not when it is created. Only null
  // stops the save, so an id of 0 would still go through. The command is copied, not changed: with
  // 4 chosen, the result is the same command plus `publishPeriodId: 4`.
  return async (command) => {
    const id = await ask(context);
    return id === null ? null : { ...command, publishPeriodId: id };
  };
}

// Every save is the organization's own requirement.
const SOURCE = <C extends object>(command: C): C => ({ ...command, ownerType: 'SOURCE' });

// Window tables ----------------------------------------------------------------------------------

const TECH_HINT = 'اگر توضیحاتی نیاز است، وارد کنید را وارد کنید';
/**
 * Keeps only the names that `ChainTextInput` allows for its `text` kind, so `text()` rejects at
 * compile time a field that has to be entered in another way.
 */
type TextName<F extends typeof ProductRequirementCommandRecord.fields | typeof ServiceRequirementCommandRecord.fields> = Extract<ChainTextInput<F>, { kind: 'text' }>['name'];
/**
 * Shortens the text rows below. The last three arguments are easy to mix up: `true, 3, false`
 * means mandatory, at least three lines, and `ltr` off.
 */
const text = <F extends ProductFields | ServiceFields>(name: TextName<F>, label: string, hint: string, mandatory: boolean, minLines: number, ltr: boolean): ChainTextInput<F> => ({ name, label, hint, mandatory, minLines, ltr, kind: 'text' });
/**
 * The four amounts that products and services have in common; `amount` accepts no other name.
 */
type PriceName = 'minAmountEuro' | 'maxAmountEuro' | 'minAmountRial' | 'maxAmountRial';
/** The amounts both commands have: a row's inputs fit either. */
type PriceFields = Pick<ProductFields, PriceName>;
/**
 * Carries no label, because the caption belongs to the row in `PRICE_ROWS` that pairs this input
 * with its partner. All four amounts are mandatory.
 */
const amount = (name: PriceName): ChainTextInput<PriceFields> => ({ name, hint: 'قیمت را وارد کنید', mandatory: true, minLines: 1, ltr: true, kind: 'amount' });
/**
 * One row per currency, each pairing a lowest and a highest amount. `min` and `max` refer to
 * inputs by name, so a name used here must also be present in `PRICE_TEXTS`.
 */
const PRICE_ROWS = [
  { label: 'قیمت تقریبی محصول/خدمت به یورو *', min: 'minAmountEuro', max: 'maxAmountEuro' },
  { label: 'قیمت تقریبی محصول/خدمت به ریال *', min: 'minAmountRial', max: 'maxAmountRial' },
] as const;
/**
 * `as const` keeps the literal names, without which `amount` would be given plain strings and not
 * compile. `map` also passes an index and the array, which `amount` ignores because it takes one
 * parameter. Both price windows share the resulting list.
 */
const PRICE_TEXTS = (['minAmountEuro', 'maxAmountEuro', 'minAmountRial', 'maxAmountRial'] as const).map(amount);

/** The receivers, one at least; the first-time mark is carried through as the command had it. */
const RECEIVERS = { name: 'levelTwoCategoriesId', mandatory: true, whenAbsent: [] } as const;
const FIRST_TIME = { name: 'isFirstTime', mandatory: false, whenAbsent: false } as const;

// The product keeps its main photo as a list of at most one id, the service as a text.
export const PRODUCT_LEVEL: ChainFieldsWindowSpec<ProductFields> = {
  key: PRODUCT_REQUIREMENT_WINDOWS.level,
  title: REQUIREMENT_EDITOR_TITLE,
  testId: 'product-requirement-level',
  texts: [],
  picks: [RECEIVERS, { name: 'productRequirementMainPhoto', mandatory: true, whenAbsent: [] }, { name: 'productRequirementGeneralPhoto', mandatory: false, whenAbsent: [] }, FIRST_TIME],
};
/**
 * The main photo has no `whenAbsent` because it is a single id with no empty list to fall back on.
 * The product's table gives `[]` for the same pick.
 */
export const SERVICE_LEVEL: ChainFieldsWindowSpec<ServiceFields> = {
  key: SERVICE_REQUIREMENT_WINDOWS.level,
  title: REQUIREMENT_EDITOR_TITLE,
  testId: 'service-requirement-level',
  texts: [],
  picks: [RECEIVERS, { name: 'serviceRequirementMainPhoto', mandatory: true }, { name: 'serviceRequirementGeneralPhoto', mandatory: false, whenAbsent: [] }, FIRST_TIME],
};

/**
 * Tells the shared `LevelWindowCubit` which command fields hold the photos. `mainPhotoAsList` has
 * to agree with the field's shape in `PRODUCT_LEVEL` and `productCommandOf`, where the main photo
 * is an array.
 */
export const PRODUCT_PHOTOS: LevelPhotos<ProductFields> = { mainPhoto: 'productRequirementMainPhoto', gallery: 'productRequirementGeneralPhoto', mainPhotoAsList: true };
/**
 * Here the main photo is a single value, as in `serviceCommandOf`, while the gallery is still a
 * list.
 */
export const SERVICE_PHOTOS: LevelPhotos<ServiceFields> = { mainPhoto: 'serviceRequirementMainPhoto', gallery: 'serviceRequirementGeneralPhoto', mainPhotoAsList: false };

/**
 * The two picks depend on each other. The test is `!== true`, so an `otherCategory` that was never
 * set counts as unticked: undefined or false makes `categoryId` mandatory, and true makes it
 * optional.
 */
export const PRODUCT_CATEGORY: ChainFieldsWindowSpec<ProductFields> = {
  key: PRODUCT_REQUIREMENT_WINDOWS.category,
  title: REQUIREMENT_EDITOR_TITLE,
  testId: 'product-requirement-category',
  texts: [],
  picks: [
    // A class, unless the box "not in these classes" is ticked.
    { name: 'categoryId', mandatory: false, mandatoryWhen: (window) => window.picks['otherCategory'] !== true },
    { name: 'otherCategory', mandatory: false, whenAbsent: false },
  ],
};

/**
 * Title, description and key words must be filled in; only the closing `generalDescription` may
 * stay empty.
 */
export const PRODUCT_INFO: ChainFieldsWindowSpec<ProductFields> = {
  key: PRODUCT_REQUIREMENT_WINDOWS.info,
  title: REQUIREMENT_EDITOR_TITLE,
  testId: 'product-requirement-info',
  texts: [
    text('title', 'عنوان نیاز', 'عنوان نیاز را وارد کنید', true, 3, true),
    text('description', 'شرح نیاز', 'شرح نیاز را وارد کنید', true, 5, true),
    text('keyWord', 'کلمات کلیدی', 'کلمات کلیدی را وارد کنید', true, 3, true),
    text('generalDescription', 'توضیحات تکمیلی', 'توضیحات تکمیلی را وارد کنید', false, 3, false),
  ],
};

/**
 * The Persian description is mandatory and the Latin one is not. The document is optional and kept
 * with `asList: true`, because `productRequirementTechnical` is an array in the command.
 */
export const PRODUCT_TECH: ChainFieldsWindowSpec<ProductFields> = {
  key: PRODUCT_REQUIREMENT_WINDOWS.tech,
  title: REQUIREMENT_EDITOR_TITLE,
  testId: 'product-requirement-tech',
  caption: 'اطلاعات فنی محصول را وارد کنید:',
  texts: [text('faTechDesc', 'شرح مشخصات محصول به فارسی', TECH_HINT, true, 3, true), text('enTechDesc', 'شرح مشخصات محصول به لاتین', TECH_HINT, false, 3, true)],
  files: [{ name: 'productRequirementTechnical', label: 'سند فنی', images: false, mandatory: false, asList: true }],
};

/**
 * A function and not a constant like the other tables, because the first label contains the site
 * address, which the caller supplies. A table built earlier keeps the address it was given.
 */
export function productStandard(site: string): ChainFieldsWindowSpec<ProductFields> {
  return {
    key: PRODUCT_REQUIREMENT_WINDOWS.standard,
    title: REQUIREMENT_EDITOR_TITLE,
    testId: 'product-requirement-standard',
    texts: [
      text('standardReq', `الزامات / استاندارد (لینک به منابع اطلاعاتی سامانه: سایت ${latinRun(site)})`, 'کلمات کلیدی را وارد کنید', true, 3, true),
      text('valueReq', 'برآورد احجام مورد نياز در شرکت متبوع', 'کلمات کلیدی  را وارد کنید', true, 3, true),
      text('valueTotal', 'تجمیع احجام تقاضا (صنعت پرتاژ / سرریز به سایر صنایع / مطالعات بازار صادرات)', 'کلمات کلیدی  را وارد کنید', true, 3, true),
    ],
  };
}

/**
 * `count` uses an input kind of its own instead of going through `text()`. The attachments go to
 * the list field `productRequirement` and may be left out, although the window is about the number
 * needed.
 */
export const PRODUCT_COUNT: ChainFieldsWindowSpec<ProductFields> = {
  key: PRODUCT_REQUIREMENT_WINDOWS.count,
  title: REQUIREMENT_EDITOR_TITLE,
  testId: 'product-requirement-count',
  texts: [{ name: 'count', label: 'تعداد مورد نیاز', hint: 'تعداد مورد نیاز را وارد کنید', mandatory: true, minLines: 1, ltr: true, kind: 'count' }],
  files: [{ name: 'productRequirement', label: 'پیوست تصاویر و اطلاعات تکمیلی', images: false, mandatory: false, asList: true }],
};

/**
 * Last product window. `texts` defines the four amount inputs and `priceRows` arranges them in
 * pairs. The three flags give wording for both answers; in a new command all of them are false,
 * which is the `no` wording.
 */
export const PRODUCT_PRICE: ChainFieldsWindowSpec<ProductFields> = {
  key: PRODUCT_REQUIREMENT_WINDOWS.price,
  title: REQUIREMENT_SAVE_TITLE,
  testId: 'product-requirement-price',
  texts: PRICE_TEXTS,
  priceRows: PRICE_ROWS,
  flags: [
    { name: 'canReverse', caption: 'ــ نمونه کالا براي مهندسی معکوس پس از عقد قرارداد:', no: 'تحويل نخواهد شد', yes: 'تحويل خواهد شد' },
    { name: 'isForeignRequirement', caption: 'ــ الزام به جوینت خارجی معتبر:', no: 'ندارد', yes: 'دارد' },
    { name: 'canView', caption: 'ــ نمونه‌ای از کالا برای رویت:', no: 'موجود نیست', yes: 'موجود است' },
  ],
};

/**
 * `text()` has no parameter for `singleLine`, so the title row spreads its result and adds the
 * property. The other three rows are ordinary multi-line texts, with only the last one optional.
 */
export const SERVICE_INFO: ChainFieldsWindowSpec<ServiceFields> = {
  key: SERVICE_REQUIREMENT_WINDOWS.info,
  title: REQUIREMENT_EDITOR_TITLE,
  testId: 'service-requirement-info',
  texts: [
    { ...text('title', 'عنوان خدمت', 'عنوان خدمت را وارد کنید', true, 1, false), singleLine: true },
    text('faDesc', 'شرح فارسی خدمت', 'شرح فارسی خدمت را وارد کنید', true, 3, false),
    text('enDesc', 'شرح لاتین خدمت', 'شرح لاتین خدمت را وارد کنید', true, 3, false),
    text('generalDescription', 'توضیحات تکمیلی', 'توضیحات تکمیلی را وارد کنید', false, 3, false),
  ],
};

/**
 * The document field `serviceRequirement` holds one value, hence `asList: false`; the product's
 * technical documents are a list.
 */
export const SERVICE_TECH: ChainFieldsWindowSpec<ServiceFields> = {
  key: SERVICE_REQUIREMENT_WINDOWS.tech,
  title: REQUIREMENT_EDITOR_TITLE,
  testId: 'service-requirement-tech',
  caption: 'اطلاعات فنی خدمت را وارد کنید:',
  texts: [text('faTechDesc', 'شرح مشخصات فنی خدمت به فارسی', TECH_HINT, true, 3, false), text('enTechDesc', 'شرح مشخصات فنی خدمت به لاتین', TECH_HINT, false, 3, false)],
  files: [{ name: 'serviceRequirement', label: 'سند فنی', images: false, mandatory: false, asList: false }],
};

/**
 * Uses the same amounts and rows as the product, but has no flags, since the service command built
 * above has no such fields.
 */
export const SERVICE_PRICE: ChainFieldsWindowSpec<ServiceFields> = { key: SERVICE_REQUIREMENT_WINDOWS.price, title: REQUIREMENT_SAVE_TITLE, testId: 'service-requirement-price', texts: PRICE_TEXTS, priceRows: PRICE_ROWS };

// The chains ------------------------------------------------------------------------------------

const PRODUCT_WINDOW_NAMES = ['ProductLevelWindowCubit', 'ProductCategoryWindowCubit', 'ProductInfoWindowCubit', 'ProductTechWindowCubit', 'ProductStandardWindowCubit', 'ProductCountWindowCubit', 'ProductPriceWindowCubit'] as const;

/**
 * Windows are listed in the order the user meets them, and the `next` callbacks in
 * `registerRequirementEditors` must follow the same order. Controller names are picked by
 * position, so a name inserted into `PRODUCT_WINDOW_NAMES` shifts every index after it. `fields`
 * is a function, which puts off reading the standards site address until the table is asked for.
 */
export const productRequirementChain = defineEditorChain({
  name: 'BaseProductReqCubit',
  schema: ProductRequirementCommandRecord,
  windows: [
    { key: PRODUCT_REQUIREMENT_WINDOWS.level, cubitName: PRODUCT_WINDOW_NAMES[0], fields: () => PRODUCT_LEVEL },
    { key: PRODUCT_REQUIREMENT_WINDOWS.category, cubitName: PRODUCT_WINDOW_NAMES[1], fields: () => PRODUCT_CATEGORY },
    { key: PRODUCT_REQUIREMENT_WINDOWS.info, cubitName: PRODUCT_WINDOW_NAMES[2], fields: () => PRODUCT_INFO },
    { key: PRODUCT_REQUIREMENT_WINDOWS.tech, cubitName: PRODUCT_WINDOW_NAMES[3], fields: () => PRODUCT_TECH },
    { key: PRODUCT_REQUIREMENT_WINDOWS.standard, cubitName: PRODUCT_WINDOW_NAMES[4], fields: () => productStandard(standardsSiteAddress()) },
    { key: PRODUCT_REQUIREMENT_WINDOWS.count, cubitName: PRODUCT_WINDOW_NAMES[5], fields: () => PRODUCT_COUNT },
    { key: PRODUCT_REQUIREMENT_WINDOWS.price, cubitName: PRODUCT_WINDOW_NAMES[6], fields: () => PRODUCT_PRICE },
  ],
  commandOf: productCommandOf,
  create: { useCase: PostProductRequirementUseCase, command: AddProductRequirementCommand },
  update: { useCase: PutProductRequirementUseCase, command: PutProductRequirementCommand },
  read: GetProductRequirementUseCase,
  fixed: SOURCE,
});

/**
 * Same structure with four windows and the service's own use cases. `SOURCE` is shared because it
 * works on any command object and only adds `ownerType`.
 */
export const serviceRequirementChain = defineEditorChain({
  name: 'BaseServiceReqCubit',
  schema: ServiceRequirementCommandRecord,
  windows: [
    { key: SERVICE_REQUIREMENT_WINDOWS.level, cubitName: 'ServiceLevelWindowCubit', fields: () => SERVICE_LEVEL },
    { key: SERVICE_REQUIREMENT_WINDOWS.info, cubitName: 'ServiceInfoWindowCubit', fields: () => SERVICE_INFO },
    { key: SERVICE_REQUIREMENT_WINDOWS.tech, cubitName: 'ServiceTechWindowCubit', fields: () => SERVICE_TECH },
    { key: SERVICE_REQUIREMENT_WINDOWS.price, cubitName: 'ServicePriceWindowCubit', fields: () => SERVICE_PRICE },
  ],
  commandOf: serviceCommandOf,
  create: { useCase: PostServiceRequirementUseCase, command: AddServiceRequirementCommand },
  update: { useCase: PutServiceRequirementUseCase, command: PutServiceRequirementCommand },
  read: GetServiceRequirementUseCase,
  fixed: SOURCE,
});

/**
 * The constant and the type below share one name on purpose: the constant is the key looked up in
 * the container, and the type describes the holder found there.
 */
export const BaseProductReqCubit = productRequirementChain.Holder;
export type BaseProductReqCubit = ChainHolder<ProductFields>;
export const BaseServiceReqCubit = serviceRequirementChain.Holder;
export type BaseServiceReqCubit = ChainHolder<ServiceFields>;
/**
 * The openers call `dependencies(record)` on these bindings to prepare a run before its first
 * window is shown.
 */
export const BaseProductReqBinding = productRequirementChain.Binding;
export const BaseServiceReqBinding = serviceRequirementChain.Binding;

// Window controllers under their names ---------------------------------------------------------

export class ProductLevelWindowCubit extends LevelWindowCubit<ProductFields> {}
/**
 * Takes no field type, unlike the level controller, because only products have a category window.
 */
export class ProductCategoryWindowCubit extends CategoryWindowCubit {}
/**
 * The empty subclasses add no behaviour but give each window a distinct key. Factories are
 * registered and controllers fetched by class, so using `FieldsWindowCubit` directly would leave
 * several windows with the same key. The class names also match the `cubitName` strings in the
 * chains.
 */
export class ProductInfoWindowCubit extends FieldsWindowCubit<ProductFields> {}
export class ProductTechWindowCubit extends FieldsWindowCubit<ProductFields> {}
export class ProductStandardWindowCubit extends FieldsWindowCubit<ProductFields> {}
export class ProductCountWindowCubit extends FieldsWindowCubit<ProductFields> {}
export class ProductPriceWindowCubit extends FieldsWindowCubit<ProductFields> {}
/**
 * Shares its base with the product's level window; `SERVICE_PHOTOS`, passed at registration,
 * accounts for the different photo fields.
 */
export class ServiceLevelWindowCubit extends LevelWindowCubit<ServiceFields> {}
export class ServiceInfoWindowCubit extends FieldsWindowCubit<ServiceFields> {}
export class ServiceTechWindowCubit extends FieldsWindowCubit<ServiceFields> {}
export class ServicePriceWindowCubit extends FieldsWindowCubit<ServiceFields> {}

// Pages ------------------------------------------------------------------------------------------

const LEVEL_TEXTS = Object.freeze({ mainPhoto: 'تصویر اصلی (ترجیحا سه بعدی)*', gallery: 'افزودن تصاویر' });

/**
 * One page serves both chains. The caller passes the controller class as `type`, and the page uses
 * only members that both level controllers have, so it never needs to know which requirement is
 * being edited.
 */
function LevelWindowPage({ type }: { readonly type: Key<ProductLevelWindowCubit | ServiceLevelWindowCubit> }) {
  const cubit = useController(type);
  // The result is not used: the values shown are read from the controller itself during render.
  useWindowState(cubit);
  // The level button receives a copy of the list, so it cannot alter the controller's array in
  // place; changes come back through `changeLevelList`. Photo and gallery changes likewise return
  // through the controller's own methods.
  return (
    <FieldsWindowView
      cubit={cubit}
      before={
        <>
          <LevelListButton initialList={[...cubit.levels]} onChanged={(list) => cubit.changeLevelList(list)} />
          <UploadFileFlatWidgetButton
            title={LEVEL_TEXTS.mainPhoto}
            verticalPadding
            allowedExtensions={FilePickerService.supportedImageFileExtension}
            documentId={cubit.mainPhoto}
            callback={(id) => cubit.changeMainPhoto(id)}
          />
          <UploadImageListWidget title={LEVEL_TEXTS.gallery} images={cubit.gallery} onChanged={(ids) => cubit.changeGallery(ids)} />
        </>
      }
    />
  );
}

const CATEGORY_LINE = 'دسته بندی محصول را وارد کنید:';

/**
 * Needs no `type` parameter, as it belongs to the product chain alone.
 */
function CategoryWindowPage() {
  const cubit = useController(ProductCategoryWindowCubit);
  useWindowState(cubit);
  const theme = useTheme();
  // Unset picks are normalized for the widget: a missing category becomes null, and anything but
  // true counts as "not other". Both values come back in one call, so the class and the tick box
  // change together and the mandatory rule in `PRODUCT_CATEGORY` sees a matching pair.
  return (
    <FieldsWindowView
      cubit={cubit}
      before={
        <>
          <Box sx={{ ...theme.textTheme.bodyMedium, pb: '12px' }}>{CATEGORY_LINE}</Box>
          <CategoryClassConcatNameWidget category={cubit.picked('categoryId') ?? null} isOther={cubit.picked('otherCategory') === true} onChanged={(category, other) => cubit.changeCategory(category, other)} />
        </>
      }
    />
  );
}

// Routes -----------------------------------------------------------------------------------------

export class ProductLevelWindowRoute extends ChainWindowRoute<ProductLevelWindowCubit> {
  /**
   * Only the two level routes pass the holder class as a fourth argument; they are the first
   * windows, the ones the openers push.
   */
  constructor() {
    super(PRODUCT_REQUIREMENT_WINDOWS.level, ProductLevelWindowCubit, <LevelWindowPage type={ProductLevelWindowCubit} />, BaseProductReqCubit);
  }
}
export class ProductCategoryWindowRoute extends ChainWindowRoute<ProductCategoryWindowCubit> {
  /**
   * The page names its controller itself, so nothing is passed to it. That class must be the same
   * one given to the route here.
   */
  constructor() {
    super(PRODUCT_REQUIREMENT_WINDOWS.category, ProductCategoryWindowCubit, <CategoryWindowPage />);
  }
}
export class ProductInfoWindowRoute extends ChainWindowRoute<ProductInfoWindowCubit> {
  /**
   * The general `FieldsWindowPage` is enough where the table describes the whole window. The
   * controller class appears twice, for the route and for the page, and both must name the same
   * one.
   */
  constructor() {
    super(PRODUCT_REQUIREMENT_WINDOWS.info, ProductInfoWindowCubit, <FieldsWindowPage type={ProductInfoWindowCubit} />);
  }
}
export class ProductTechWindowRoute extends ChainWindowRoute<ProductTechWindowCubit> {
  constructor() {
    super(PRODUCT_REQUIREMENT_WINDOWS.tech, ProductTechWindowCubit, <FieldsWindowPage type={ProductTechWindowCubit} />);
  }
}
export class ProductStandardWindowRoute extends ChainWindowRoute<ProductStandardWindowCubit> {
  constructor() {
    super(PRODUCT_REQUIREMENT_WINDOWS.standard, ProductStandardWindowCubit, <FieldsWindowPage type={ProductStandardWindowCubit} />);
  }
}
export class ProductCountWindowRoute extends ChainWindowRoute<ProductCountWindowCubit> {
  constructor() {
    super(PRODUCT_REQUIREMENT_WINDOWS.count, ProductCountWindowCubit, <FieldsWindowPage type={ProductCountWindowCubit} />);
  }
}
export class ProductPriceWindowRoute extends ChainWindowRoute<ProductPriceWindowCubit> {
  /**
   * The last product route; no `next` callback leads on from its controller.
   */
  constructor() {
    super(PRODUCT_REQUIREMENT_WINDOWS.price, ProductPriceWindowCubit, <FieldsWindowPage type={ProductPriceWindowCubit} />);
  }
}
export class ServiceLevelWindowRoute extends ChainWindowRoute<ServiceLevelWindowCubit> {
  /**
   * Opens the service chain with the page shared by both level windows, this time with the service
   * controller and holder.
   */
  constructor() {
    super(SERVICE_REQUIREMENT_WINDOWS.level, ServiceLevelWindowCubit, <LevelWindowPage type={ServiceLevelWindowCubit} />, BaseServiceReqCubit);
  }
}
export class ServiceInfoWindowRoute extends ChainWindowRoute<ServiceInfoWindowCubit> {
  constructor() {
    super(SERVICE_REQUIREMENT_WINDOWS.info, ServiceInfoWindowCubit, <FieldsWindowPage type={ServiceInfoWindowCubit} />);
  }
}
export class ServiceTechWindowRoute extends ChainWindowRoute<ServiceTechWindowCubit> {
  constructor() {
    super(SERVICE_REQUIREMENT_WINDOWS.tech, ServiceTechWindowCubit, <FieldsWindowPage type={ServiceTechWindowCubit} />);
  }
}
export class ServicePriceWindowRoute extends ChainWindowRoute<ServicePriceWindowCubit> {
  constructor() {
    super(SERVICE_REQUIREMENT_WINDOWS.price, ServicePriceWindowCubit, <FieldsWindowPage type={ServicePriceWindowCubit} />);
  }
}

// Registration and openers -----------------------------------------------------------------------

/** The windows' controllers, each made from the run's holder when its route is built. */
export function registerRequirementEditors(registrar: Registrar): void {
  // The holder is looked up inside the function, so nothing is fetched while registering. Each
  // factory call gets the holder present at that time, which lets one registration serve later
  // runs with other records.
  const product = () => registrar.get(BaseProductReqCubit);
  const service = () => registrar.get(BaseServiceReqCubit);
  // A new requirement asks its publish period before it is sent; an edit is sent as it is.
  const period =
    <C extends object>(holder: () => { readonly isPut: boolean }) =>
    (context: RouterContext): BeforeSave<C> | undefined =>
      holder().isPut ? undefined : askPublishPeriod<C>(choosePublishPeriod, context);
  // `next` is a function, so the following route is created only when it is called.
  // `PRODUCT_PHOTOS` is an extra argument that only level controllers take.
  registrar.factory(ProductLevelWindowCubit, () => new ProductLevelWindowCubit(product(), PRODUCT_LEVEL, { next: () => new ProductCategoryWindowRoute() }, PRODUCT_PHOTOS));
  registrar.factory(ProductCategoryWindowCubit, () => new ProductCategoryWindowCubit(product(), PRODUCT_CATEGORY, { next: () => new ProductInfoWindowRoute() }));
  registrar.factory(ProductInfoWindowCubit, () => new ProductInfoWindowCubit(product(), PRODUCT_INFO, { next: () => new ProductTechWindowRoute() }));
  registrar.factory(ProductTechWindowCubit, () => new ProductTechWindowCubit(product(), PRODUCT_TECH, { next: () => new ProductStandardWindowRoute() }));
  // Reads the site address again each time the controller is made, in the same way as the chain's
  // own `fields` entry, so both build the table from the same source.
  registrar.factory(ProductStandardWindowCubit, () => new ProductStandardWindowCubit(product(), productStandard(standardsSiteAddress()), { next: () => new ProductCountWindowRoute() }));
  registrar.factory(ProductCountWindowCubit, () => new ProductCountWindowCubit(product(), PRODUCT_COUNT, { next: () => new ProductPriceWindowRoute() }));
  // The end of the chain has `save` in place of `next`. `period` checks `isPut` only once it is
  // given a context, so the choice between new and edit is not fixed at registration. For an edit
  // it returns undefined and no period is asked.
  registrar.factory(ProductPriceWindowCubit, () => new ProductPriceWindowCubit(product(), PRODUCT_PRICE, { save: period<ProductCommand>(product) }));
  // The service chain goes from level to info, tech and price, the order given in
  // `serviceRequirementChain`.
  registrar.factory(ServiceLevelWindowCubit, () => new ServiceLevelWindowCubit(service(), SERVICE_LEVEL, { next: () => new ServiceInfoWindowRoute() }, SERVICE_PHOTOS));
  registrar.factory(ServiceInfoWindowCubit, () => new ServiceInfoWindowCubit(service(), SERVICE_INFO, { next: () => new ServiceTechWindowRoute() }));
  registrar.factory(ServiceTechWindowCubit, () => new ServiceTechWindowCubit(service(), SERVICE_TECH, { next: () => new ServicePriceWindowRoute() }));
  // Same save step as the product, but `isPut` is read from the service holder.
  registrar.factory(ServicePriceWindowCubit, () => new ServicePriceWindowCubit(service(), SERVICE_PRICE, { save: period<ServiceCommand>(service) }));
  // An own card's page hands the editor the record it has just read.
  registerCardEditor('productRequirement', (context, record) => openProductRequirementEditor(context, record as ProductRequirementResponseModel));
  // The cast is not checked at run time, so the card name and the record type must be kept in step
  // by hand.
  registerCardEditor('serviceRequirement', (context, record) => openServiceRequirementEditor(context, record as ServiceRequirementResponseModel));
}

/** Opens the product editor: a new requirement, or the loaded one to change. */
export function openProductRequirementEditor(context: RouterContext, record: ProductRequirementResponseModel | null = null): Promise<unknown> {
  // Must come before the push: the level window's factory fetches the holder, and the holder's
  // command depends on this record. Calling without a record passes null, which starts a new
  // requirement.
  BaseProductReqBinding.dependencies(record);
  // The caller gets the promise of the pushed page, so it can wait for the editor's first route to
  // finish.
  return AppRouter.pushPage(new ProductLevelWindowRoute(), context);
}

/**
 * Service counterpart, with the same order of binding first and route second.
 */
export function openServiceRequirementEditor(context: RouterContext, record: ServiceRequirementResponseModel | null = null): Promise<unknown> {
  BaseServiceReqBinding.dependencies(record);
  return AppRouter.pushPage(new ServiceLevelWindowRoute(), context);
}
/**
 * Both chains share one state shape; the separate names exist only as types and leave nothing at
 * run time.
 */
export type BaseProductReqState = EditorChainState;
export type BaseServiceReqState = EditorChainState;
/**
 * This and the aliases below all stand for `FieldsWindowState`, so the compiler treats them as
 * interchangeable and will not notice one window's state used for another.
 */
export type ProductLevelWindowState = FieldsWindowState;
export type ProductCategoryWindowState = FieldsWindowState;
export type ProductInfoWindowState = FieldsWindowState;
export type ProductTechWindowState = FieldsWindowState;
export type ProductStandardWindowState = FieldsWindowState;
export type ProductCountWindowState = FieldsWindowState;
export type ProductPriceWindowState = FieldsWindowState;
export type ServiceLevelWindowState = FieldsWindowState;
export type ServiceInfoWindowState = FieldsWindowState;
export type ServiceTechWindowState = FieldsWindowState;
export type ServicePriceWindowState = FieldsWindowState;

import { Box, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV, type Key, type Registrar } from '../../core/container';
import { useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { FilePickerService } from '../../platform/files';
import { AppRouter, useRouterContext, type RouterContext } from '../../router';
import { UploadFileFlatWidgetButton } from '../../shared/documents';
import { latinRun, TextFieldWidget } from '../../ui-kit';
import { UploadImageListWidget } from '../card-pieces/upload-image-list';
import { ChainWindowFrame, ChainWindowRoute } from '../editor-chain/chain-window';
import { EditorChainCubit, editorChainBinding, type BeforeSave, type EditorChainState } from '../editor-chain/editor-chain';
import { registerCardEditor } from '../cards/card-editors';
import { CategoryClassConcatNameWidget } from '../pickers/class-concat-name';
import { LevelListButton } from '../pickers/level-pickers';
import { choosePublishPeriod } from '../publish-periods/publish-period-dialog';
import { MainCubit } from '../shell/main-cubit';
import type { ProductRequirementResponseModel, ServiceRequirementResponseModel } from './requirement-models';
import { PostProductRequirementUseCase, PostServiceRequirementUseCase, PutProductRequirementUseCase, PutServiceRequirementUseCase } from './requirement-usecases';
import {
  CategoryWindowCubit,
  digitsOnly,
  FieldsWindowCubit,
  LevelWindowCubit,
  type CategoryWindowState,
  type FieldsWindowSpec,
  type FieldsWindowState,
  type LevelWindowState,
  type LevelWindowSpec,
  type TextInputSpec,
} from './requirement-windows';
import { standardsSiteAddress } from './standards-site';

type Members = Record<string, unknown>;

export const REQUIREMENT_EDITOR_TITLE = 'ثبت نیاز';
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

export const SERVICE_REQUIREMENT_WINDOWS = Object.freeze({
  level: '/addServiceRequirementLevelRoute',
  info: '/addServiceRequirementInfoRoute',
  tech: '/serviceRequirementTechWindowRoute',
  price: '/addServiceRequirementPriceRoute',
});

// Holders --------------------------------------------------------------------------------------

type Caller = { call(command: never): Promise<import('../../core/result').Result<unknown>> };

/** A new requirement from the area's organization, or the loaded one as an update of its id. */
export function productCommandOf(record: ProductRequirementResponseModel | null): Members {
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
  const { id, isFirstTime, levelTwoCategories, category, otherCategory, title, description, keyWord, faTechDesc, enTechDesc, generalDescription, count } = record;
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

export function serviceCommandOf(record: ServiceRequirementResponseModel | null): Members {
  if (record === null) return { isFirstTime: false, levelTwoCategoriesId: [], organizationId: MainCubit.organizationId, serviceRequirementGeneralPhoto: [] };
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
export function askPublishPeriod(ask: (context: RouterContext) => Promise<number | null>, context: RouterContext): BeforeSave<Members> {
  return async (command) => {
    const id = await ask(context);
    return id === null ? null : { ...command, publishPeriodId: id };
  };
}

const SOURCE = (command: Members): Members => ({ ...command, ownerType: 'SOURCE' });

export class BaseProductReqCubit extends EditorChainCubit<Members> {
  constructor(record: ProductRequirementResponseModel | null, post: Caller, put: Caller) {
    super({ windows: Object.values(PRODUCT_REQUIREMENT_WINDOWS), add: (c) => post.call(c as never), put: (c) => put.call(c as never), fixed: SOURCE }, productCommandOf(record), record !== null);
  }
}

export class BaseServiceReqCubit extends EditorChainCubit<Members> {
  constructor(record: ServiceRequirementResponseModel | null, post: Caller, put: Caller) {
    super({ windows: Object.values(SERVICE_REQUIREMENT_WINDOWS), add: (c) => post.call(c as never), put: (c) => put.call(c as never), fixed: SOURCE }, serviceCommandOf(record), record !== null);
  }
}

export const BaseProductReqBinding = editorChainBinding(
  BaseProductReqCubit,
  (record: ProductRequirementResponseModel | null) => new BaseProductReqCubit(record, getItZUV.get(PostProductRequirementUseCase), getItZUV.get(PutProductRequirementUseCase)),
);
export const BaseServiceReqBinding = editorChainBinding(
  BaseServiceReqCubit,
  (record: ServiceRequirementResponseModel | null) => new BaseServiceReqCubit(record, getItZUV.get(PostServiceRequirementUseCase), getItZUV.get(PutServiceRequirementUseCase)),
);

// Window tables ----------------------------------------------------------------------------------

const TECH_HINT = 'اگر توضیحاتی نیاز است، وارد کنید را وارد کنید';
const text = (name: string, label: string, hint: string, mandatory: boolean, minLines: number, ltr: boolean): TextInputSpec => ({ name, label, hint, mandatory, minLines, ltr, kind: 'text' });
const amount = (name: string): TextInputSpec => ({ name, hint: 'قیمت را وارد کنید', mandatory: true, minLines: 1, ltr: true, kind: 'amount' });
const PRICE_ROWS = [
  { label: 'قیمت تقریبی محصول/خدمت به یورو *', min: 'minAmountEuro', max: 'maxAmountEuro' },
  { label: 'قیمت تقریبی محصول/خدمت به ریال *', min: 'minAmountRial', max: 'maxAmountRial' },
];
const PRICE_TEXTS = ['minAmountEuro', 'maxAmountEuro', 'minAmountRial', 'maxAmountRial'].map(amount);

export const PRODUCT_LEVEL: LevelWindowSpec = { key: PRODUCT_REQUIREMENT_WINDOWS.level, testId: 'product-requirement-level', mainPhoto: 'productRequirementMainPhoto', gallery: 'productRequirementGeneralPhoto', mainPhotoAsList: true };
export const SERVICE_LEVEL: LevelWindowSpec = { key: SERVICE_REQUIREMENT_WINDOWS.level, testId: 'service-requirement-level', mainPhoto: 'serviceRequirementMainPhoto', gallery: 'serviceRequirementGeneralPhoto', mainPhotoAsList: false };

export const PRODUCT_INFO: FieldsWindowSpec = {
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

export const PRODUCT_TECH: FieldsWindowSpec = {
  key: PRODUCT_REQUIREMENT_WINDOWS.tech,
  title: REQUIREMENT_EDITOR_TITLE,
  testId: 'product-requirement-tech',
  caption: 'اطلاعات فنی محصول را وارد کنید:',
  texts: [text('faTechDesc', 'شرح مشخصات محصول به فارسی', TECH_HINT, true, 3, true), text('enTechDesc', 'شرح مشخصات محصول به لاتین', TECH_HINT, false, 3, true)],
  files: [{ name: 'productRequirementTechnical', label: 'سند فنی', images: false, mandatory: false, asList: true }],
};

export function productStandard(site: string): FieldsWindowSpec {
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

export const PRODUCT_COUNT: FieldsWindowSpec = {
  key: PRODUCT_REQUIREMENT_WINDOWS.count,
  title: REQUIREMENT_EDITOR_TITLE,
  testId: 'product-requirement-count',
  texts: [{ name: 'count', label: 'تعداد مورد نیاز', hint: 'تعداد مورد نیاز را وارد کنید', mandatory: true, minLines: 1, ltr: true, kind: 'count' }],
  files: [{ name: 'productRequirement', label: 'پیوست تصاویر و اطلاعات تکمیلی', images: false, mandatory: false, asList: true }],
};

export const PRODUCT_PRICE: FieldsWindowSpec = {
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

export const SERVICE_INFO: FieldsWindowSpec = {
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

export const SERVICE_TECH: FieldsWindowSpec = {
  key: SERVICE_REQUIREMENT_WINDOWS.tech,
  title: REQUIREMENT_EDITOR_TITLE,
  testId: 'service-requirement-tech',
  caption: 'اطلاعات فنی خدمت را وارد کنید:',
  texts: [text('faTechDesc', 'شرح مشخصات فنی خدمت به فارسی', TECH_HINT, true, 3, false), text('enTechDesc', 'شرح مشخصات فنی خدمت به لاتین', TECH_HINT, false, 3, false)],
  files: [{ name: 'serviceRequirement', label: 'سند فنی', images: false, mandatory: false, asList: false }],
};

export const SERVICE_PRICE: FieldsWindowSpec = { key: SERVICE_REQUIREMENT_WINDOWS.price, title: REQUIREMENT_SAVE_TITLE, testId: 'service-requirement-price', texts: PRICE_TEXTS, priceRows: PRICE_ROWS };

// Window controllers under their names ---------------------------------------------------------

export class ProductLevelWindowCubit extends LevelWindowCubit {}
export class ProductCategoryWindowCubit extends CategoryWindowCubit {}
export class ProductInfoWindowCubit extends FieldsWindowCubit {}
export class ProductTechWindowCubit extends FieldsWindowCubit {}
export class ProductStandardWindowCubit extends FieldsWindowCubit {}
export class ProductCountWindowCubit extends FieldsWindowCubit {}
export class ProductPriceWindowCubit extends FieldsWindowCubit {}
export class ServiceLevelWindowCubit extends LevelWindowCubit {}
export class ServiceInfoWindowCubit extends FieldsWindowCubit {}
export class ServiceTechWindowCubit extends FieldsWindowCubit {}
export class ServicePriceWindowCubit extends FieldsWindowCubit {}

// Pages ------------------------------------------------------------------------------------------

function TextInput({ cubit, spec }: { readonly cubit: FieldsWindowCubit; readonly spec: TextInputSpec }) {
  const controller = cubit.controllers[spec.name];
  if (!controller) return null;
  const numeric = spec.kind !== 'text';
  return (
    <TextFieldWidget
      elementKey={`field-${spec.name}`}
      controller={controller}
      label={spec.label}
      mandatory={spec.mandatory && spec.label !== undefined}
      hint={spec.hint}
      keyboardType={numeric ? 'number' : spec.singleLine ? 'text' : 'freeText'}
      isRtl={!spec.ltr}
      minLines={numeric || spec.singleLine ? 1 : spec.minLines}
      maxLines={numeric || spec.singleLine ? 1 : undefined}
      maxLength={500}
      inputFormatters={numeric ? [digitsOnly] : undefined}
      verticalPadding
      onChanged={() => cubit.validateCheck()}
    />
  );
}

function FieldsWindowPage({ type }: { readonly type: Key<FieldsWindowCubit> }) {
  const cubit = useController(type);
  const s = useCubitState(cubit) as FieldsWindowState;
  const context = useRouterContext();
  const theme = useTheme();
  const { spec } = cubit;
  const inRows = new Set((spec.priceRows ?? []).flatMap((row) => [row.min, row.max]));
  const byName = (name: string) => spec.texts.find((t) => t.name === name);
  const saving = useCubitState(cubit.holder).state === StateStatus.Loading;
  return (
    <ChainWindowFrame title={spec.title} testId={spec.testId} isValid={s.isValid} isBusy={cubit.isLast && saving} onConfirm={() => void cubit.submit(context)}>
      {spec.caption && <Box sx={{ ...theme.textTheme.bodyMedium, pb: 1 }}>{spec.caption}</Box>}
      {(spec.priceRows ?? []).map((row) => (
        <Box key={row.label} sx={{ pb: 1 }}>
          <Box sx={{ ...theme.textTheme.bodyMedium, pb: 1 }}>{row.label}</Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box component="span">از</Box>
            <Box sx={{ flex: 1 }}>{byName(row.min) && <TextInput cubit={cubit} spec={byName(row.min)!} />}</Box>
            <Box component="span">تا</Box>
            <Box sx={{ flex: 1 }}>{byName(row.max) && <TextInput cubit={cubit} spec={byName(row.max)!} />}</Box>
          </Box>
        </Box>
      ))}
      {spec.texts
        .filter((t) => !inRows.has(t.name))
        .map((t) => (
          <TextInput key={t.name} cubit={cubit} spec={t} />
        ))}
      {(spec.files ?? []).map((file) => (
        <UploadFileFlatWidgetButton
          key={file.name}
          title={file.label}
          fieldName={undefined}
          isMandatory={file.mandatory}
          verticalPadding
          allowedExtensions={file.images ? FilePickerService.supportedImageFileExtension : undefined}
          documentId={s.files[file.name] ?? null}
          callback={(id) => cubit.changeFile(file.name, id)}
        />
      ))}
      {(spec.flags ?? []).map((flag) => (
        <Box key={flag.name} data-testid={`flag-${flag.name}`} sx={{ pt: 1 }}>
          <Box sx={{ ...theme.textTheme.bodyMedium }}>{flag.caption}</Box>
          <RadioGroup row value={s.flags[flag.name] === true ? 'yes' : 'no'} onChange={(_e, value) => cubit.changeFlag(flag.name, value === 'yes')}>
            <FormControlLabel value="no" control={<Radio />} label={flag.no} />
            <FormControlLabel value="yes" control={<Radio />} label={flag.yes} />
          </RadioGroup>
        </Box>
      ))}
    </ChainWindowFrame>
  );
}

const LEVEL_TEXTS = Object.freeze({ mainPhoto: 'تصویر اصلی (ترجیحا سه بعدی)*', gallery: 'افزودن تصاویر' });

function LevelWindowPage({ type }: { readonly type: Key<LevelWindowCubit> }) {
  const cubit = useController(type);
  const s = useCubitState(cubit) as LevelWindowState;
  const context = useRouterContext();
  return (
    <ChainWindowFrame title={REQUIREMENT_EDITOR_TITLE} testId={cubit.spec.testId} isValid={s.isValid} onConfirm={() => void cubit.submit(context)}>
      <LevelListButton initialList={[...s.levels]} onChanged={(list) => cubit.changeLevelList(list)} />
      <UploadFileFlatWidgetButton
        title={LEVEL_TEXTS.mainPhoto}
        verticalPadding
        allowedExtensions={FilePickerService.supportedImageFileExtension}
        documentId={s.mainPhoto}
        callback={(id) => cubit.changeMainPhoto(id)}
      />
      <UploadImageListWidget title={LEVEL_TEXTS.gallery} images={s.gallery} onChanged={(ids) => cubit.changeGallery(ids)} />
    </ChainWindowFrame>
  );
}

const CATEGORY_LINE = 'دسته بندی محصول را وارد کنید:';

function CategoryWindowPage() {
  const cubit = useController(ProductCategoryWindowCubit);
  const s = useCubitState(cubit) as CategoryWindowState;
  const context = useRouterContext();
  const theme = useTheme();
  return (
    <ChainWindowFrame title={REQUIREMENT_EDITOR_TITLE} testId="product-requirement-category" isValid={s.isValid} onConfirm={() => void cubit.submit(context)}>
      <Box sx={{ ...theme.textTheme.bodyMedium, pb: '12px' }}>{CATEGORY_LINE}</Box>
      <CategoryClassConcatNameWidget category={s.category} isOther={s.otherCategory} onChanged={(category, other) => cubit.changeCategory(category, other)} />
    </ChainWindowFrame>
  );
}

// Routes -----------------------------------------------------------------------------------------

export class ProductLevelWindowRoute extends ChainWindowRoute<ProductLevelWindowCubit> {
  constructor() {
    super(PRODUCT_REQUIREMENT_WINDOWS.level, ProductLevelWindowCubit, <LevelWindowPage type={ProductLevelWindowCubit} />, BaseProductReqCubit);
  }
}
export class ProductCategoryWindowRoute extends ChainWindowRoute<ProductCategoryWindowCubit> {
  constructor() {
    super(PRODUCT_REQUIREMENT_WINDOWS.category, ProductCategoryWindowCubit, <CategoryWindowPage />);
  }
}
export class ProductInfoWindowRoute extends ChainWindowRoute<ProductInfoWindowCubit> {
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
  constructor() {
    super(PRODUCT_REQUIREMENT_WINDOWS.price, ProductPriceWindowCubit, <FieldsWindowPage type={ProductPriceWindowCubit} />);
  }
}
export class ServiceLevelWindowRoute extends ChainWindowRoute<ServiceLevelWindowCubit> {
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
  const product = () => registrar.get(BaseProductReqCubit);
  const service = () => registrar.get(BaseServiceReqCubit);
  // A new requirement asks its publish period before it is sent; an edit is sent as it is.
  const period = (holder: () => EditorChainCubit<Members>) => (context: RouterContext) => (holder().isPut ? undefined : askPublishPeriod(choosePublishPeriod, context));
  registrar.factory(ProductLevelWindowCubit, () => new ProductLevelWindowCubit(product(), PRODUCT_LEVEL, () => new ProductCategoryWindowRoute()));
  registrar.factory(ProductCategoryWindowCubit, () => new ProductCategoryWindowCubit(product(), () => new ProductInfoWindowRoute()));
  registrar.factory(ProductInfoWindowCubit, () => new ProductInfoWindowCubit(product(), PRODUCT_INFO, { next: () => new ProductTechWindowRoute() }));
  registrar.factory(ProductTechWindowCubit, () => new ProductTechWindowCubit(product(), PRODUCT_TECH, { next: () => new ProductStandardWindowRoute() }));
  registrar.factory(ProductStandardWindowCubit, () => new ProductStandardWindowCubit(product(), productStandard(standardsSiteAddress()), { next: () => new ProductCountWindowRoute() }));
  registrar.factory(ProductCountWindowCubit, () => new ProductCountWindowCubit(product(), PRODUCT_COUNT, { next: () => new ProductPriceWindowRoute() }));
  registrar.factory(ProductPriceWindowCubit, () => new ProductPriceWindowCubit(product(), PRODUCT_PRICE, { save: period(product) }));
  registrar.factory(ServiceLevelWindowCubit, () => new ServiceLevelWindowCubit(service(), SERVICE_LEVEL, () => new ServiceInfoWindowRoute()));
  registrar.factory(ServiceInfoWindowCubit, () => new ServiceInfoWindowCubit(service(), SERVICE_INFO, { next: () => new ServiceTechWindowRoute() }));
  registrar.factory(ServiceTechWindowCubit, () => new ServiceTechWindowCubit(service(), SERVICE_TECH, { next: () => new ServicePriceWindowRoute() }));
  registrar.factory(ServicePriceWindowCubit, () => new ServicePriceWindowCubit(service(), SERVICE_PRICE, { save: period(service) }));
  // An own card's page hands the editor the record it has just read.
  registerCardEditor('productRequirement', (context, record) => openProductRequirementEditor(context, record as ProductRequirementResponseModel));
  registerCardEditor('serviceRequirement', (context, record) => openServiceRequirementEditor(context, record as ServiceRequirementResponseModel));
}

/** Opens the product editor: a new requirement, or the loaded one to change. */
export function openProductRequirementEditor(context: RouterContext, record: ProductRequirementResponseModel | null = null): Promise<unknown> {
  BaseProductReqBinding.dependencies(record);
  return AppRouter.pushPage(new ProductLevelWindowRoute(), context);
}

export function openServiceRequirementEditor(context: RouterContext, record: ServiceRequirementResponseModel | null = null): Promise<unknown> {
  BaseServiceReqBinding.dependencies(record);
  return AppRouter.pushPage(new ServiceLevelWindowRoute(), context);
}
export type BaseProductReqState = EditorChainState;
export type BaseServiceReqState = EditorChainState;
export type ProductLevelWindowState = LevelWindowState;
export type ProductCategoryWindowState = CategoryWindowState;
export type ProductInfoWindowState = FieldsWindowState;
export type ProductTechWindowState = FieldsWindowState;
export type ProductStandardWindowState = FieldsWindowState;
export type ProductCountWindowState = FieldsWindowState;
export type ProductPriceWindowState = FieldsWindowState;
export type ServiceLevelWindowState = LevelWindowState;
export type ServiceInfoWindowState = FieldsWindowState;
export type ServiceTechWindowState = FieldsWindowState;
export type ServicePriceWindowState = FieldsWindowState;

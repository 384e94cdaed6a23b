import { Box, Checkbox, FormControlLabel } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Key } from '../../core/container';
import { useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { FilePickerService } from '../../platform/files/file-picker';
import { AppRouter, useRouterContext, type AnyPage, type RouterContext } from '../../router';
import { UploadFileFlatWidgetButton } from '../../shared/documents';
import { AddIcon, AppDivider, askToConfirm, EMPTY_TEXT, ReadFailure, StateBuilderWidget, TextedIconButton } from '../../ui-kit';
import { TextFieldWidget, ZuvDropDown } from '../../ui-kit/fields';
import type { ProductAbilityResponseModel, ServiceAbilityResponseModel } from '../abilities/ability-models';
import { ADD_IMAGES_TEXT, UploadImageListWidget } from '../card-pieces/upload-image-list';
import { CategoryClassConcatNameWidget } from '../pickers/class-concat-name';
import { LevelListButton } from '../pickers/level-pickers';
import { MainCubit } from '../shell/main-cubit';
import { ContractCardRoute } from '../track-records/contract-card';
import { ContractWindowRoute } from '../track-records/contract-window';
import { ChainWindowFrame, ChainWindowRoute, useWindowState } from '../../shared/form-kit/editor-chain-view';
import {
  BaseProductAbilityCubit,
  BaseServiceAbilityCubit,
  PRODUCT_ABILITY_WINDOWS,
  productAbilityChain,
  ProductAbilityCategoryWindowCubit,
  ProductAbilityInfoWindowCubit,
  ProductAbilityLevelWindowCubit,
  ProductContractWindowCubit,
  SERVICE_ABILITY_WINDOWS,
  serviceAbilityChain,
  ServiceAbilityInfoWindowCubit,
  ServiceAbilityLevelWindowCubit,
  ServiceContractWindowCubit,
  type AbilityLevelWindowCubit,
} from './ability-windows-cubits';
import { ContractItemBox } from './contract-boxes';
import type { AbilityContractWindowCubit, WithTrackRecords } from './contract-window-cubit';

export const ABILITY_EDITOR_TEXTS = Object.freeze({
  productInfo: 'اطلاعات عمومی',
  productCategory: 'دسته‌بندی محصول',
  productLevel: 'خدمت گیرندگان محصول',
  contracts: 'دیگر سوابق',
  service: 'افزودن خدمت',
  faName: 'نام فارسی تجاری محصول',
  faNameHint: 'نام فارسی تجاری محصول را وارد کنید',
  enName: 'نام لاتین تجاری محصول',
  enNameHint: 'نام لاتین تجاری محصول را وارد کنید',
  necessary: 'الزامات و نکات کلیدی ویژگی محصول',
  productPhoto: 'تصویر اصلی محصول(ترجیحا سه بعدی)*',
  knowledgeBase: 'این محصول دانش بنیان می‌باشد.',
  level: 'سطح دانش‌بنیان*',
  levelHint: 'سطح دانش‌بنیان را انتخاب کنید',
  category: 'دسته بندی محصول را وارد کنید:',
  description: 'توضیحات تکمیلی',
  descriptionHint: 'توضیحات تکمیلی را وارد کنید',
  contractsHead: 'اطلاعات سوابق را به محصول مورد نظرتان اضافه کنید:',
  contractsHint: 'دیگر سوابق را می‌توانید با «افزودن سابقه» ایجاد کنید و از لیست زیر اضافه کنید.',
  addContract: 'افزودن سابقه',
  deleteContract: 'آیا از حذف این مورد اطمینان دارید؟',
  title: 'عنوان خدمت',
  titleHint: 'عنوان خدمت را وارد کنید',
  faDesc: 'شرح فارسی خدمت',
  faDescHint: 'شرح فارسی خدمت را وارد کنید',
  enDesc: 'شرح لاتین خدمت',
  enDescHint: 'شرح لاتین خدمت را وارد کنید',
  servicePhoto: 'تصویر اصلی (ترجیحا سه بعدی)*',
  servicePhotos: 'تصویر جانبی محصول(ترجیحا سه بعدی)',
});
const T = ABILITY_EDITOR_TEXTS;

const gap = (height: number) => <Box sx={{ height }} />;

function PhotoFields({ title, mainPhoto, photos, onMainPhoto, onPhotos, boxed = false }: { title: string; mainPhoto: string | null; photos: readonly string[]; onMainPhoto: (id: string | null) => void; onPhotos: (list: readonly string[]) => void; boxed?: boolean }) {
  const theme = useTheme();
  const list = <UploadImageListWidget images={photos} title={ADD_IMAGES_TEXT} onChanged={onPhotos} />;
  return (
    <>
      <UploadFileFlatWidgetButton title={title} allowedExtensions={FilePickerService.supportedImageFileExtension} documentId={mainPhoto} callback={onMainPhoto} />
      {gap(12)}
      {boxed ? (
        <>
          <Box sx={{ ...theme.textTheme.bodyMedium, mb: 1 }}>{T.servicePhotos}</Box>
          <Box sx={{ backgroundColor: '#FFFFFF', borderRadius: '12px', p: 1 }}>{list}</Box>
        </>
      ) : (
        list
      )}
    </>
  );
}

// Product, window 1 ------------------------------------------------------------------------

function ProductAbilityInfoWindow() {
  const cubit = useController(ProductAbilityInfoWindowCubit);
  const s = useWindowState(cubit);
  const context = useRouterContext();
  return (
    <ChainWindowFrame testId="product-ability-info" title={T.productInfo} isValid={s.isValid} onConfirm={() => void cubit.continueTo(context, () => new ProductAbilityCategoryWindowRoute())}>
      <TextFieldWidget controller={cubit.faName} label={T.faName} mandatory hint={T.faNameHint} keyboardType="text" isRtl={false} maxLength={500} verticalPadding={false} onChanged={() => cubit.validateCheck()} elementKey="ability-fa-name" />
      {gap(12)}
      <TextFieldWidget controller={cubit.enName} label={T.enName} mandatory hint={T.enNameHint} keyboardType="text" isRtl={false} maxLength={500} verticalPadding={false} onChanged={() => cubit.validateCheck()} elementKey="ability-en-name" />
      {gap(12)}
      <TextFieldWidget controller={cubit.necessaryDescription} label={T.necessary} hint={T.necessary} keyboardType="text" isRtl minLines={5} maxLines={8} maxLength={500} verticalPadding={false} onChanged={() => cubit.validateCheck()} elementKey="ability-necessary" />
      {gap(12)}
      <PhotoFields title={T.productPhoto} mainPhoto={s.mainPhoto} photos={s.photos} onMainPhoto={(id) => cubit.changeMainPhoto(id)} onPhotos={(list) => cubit.changePhotos(list)} />
      {gap(12)}
      <FormControlLabel control={<Checkbox data-testid="ability-knowledge-base" checked={s.isKnowledgeBase} onChange={(_, value) => cubit.toggleCheckbox(value)} />} label={T.knowledgeBase} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="ability-level">
        <ZuvDropDown
          items={s.knowledgeBaseTypeModel}
          value={s.scienceLevelId}
          label={T.level}
          hint={T.levelHint}
          disabled={!s.isKnowledgeBase}
          onChanged={(value) => cubit.changeKnowledgeBaseType(typeof value === 'number' ? value : null)}
          elementKey="ability-level-choice"
        />
        {s.levelsFailed ? <ReadFailure inline onRetry={() => void cubit.readLevels()} testId="ability-level-failure" /> : null}
      </Box>
    </ChainWindowFrame>
  );
}

// Product, window 2 ------------------------------------------------------------------------

function ProductAbilityCategoryWindow() {
  const cubit = useController(ProductAbilityCategoryWindowCubit);
  const s = useWindowState(cubit);
  const context = useRouterContext();
  const theme = useTheme();
  return (
    <ChainWindowFrame testId="product-ability-category" title={T.productCategory} isValid={s.isValid} isBusy={s.state === StateStatus.Loading} onConfirm={() => void cubit.continueTo(context, () => new ProductAbilityLevelWindowRoute())}>
      <Box sx={{ ...theme.textTheme.bodyMedium }}>{T.category}</Box>
      {gap(12)}
      <CategoryClassConcatNameWidget category={s.category} isOther={s.otherCategory} onChanged={(category, other) => cubit.changeCategory(category, other)} />
    </ChainWindowFrame>
  );
}

// The service receivers, both editors -----------------------------------------------------

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the window of either editor
function AbilityLevelWindow({ type, title, testId, next }: { type: Key<AbilityLevelWindowCubit<any>>; title: string; testId: string; next: () => AnyPage }) {
  const cubit = useController(type);
  const s = useWindowState(cubit);
  const context = useRouterContext();
  return (
    <ChainWindowFrame testId={testId} title={title} isValid={s.isValid} isBusy={s.state === StateStatus.Loading} onConfirm={() => void cubit.continueTo(context, next)}>
      {gap(21)}
      <LevelListButton initialList={[...s.list]} onChanged={(list) => cubit.changeLevelList(list)} />
      {gap(12)}
      <TextFieldWidget controller={cubit.generalDescription} label={T.description} hint={T.descriptionHint} keyboardType="text" isRtl minLines={3} maxLines={6} maxLength={500} verticalPadding={false} onChanged={() => cubit.validateCheck()} elementKey="ability-general-description" />
    </ChainWindowFrame>
  );
}

// The track records, both editors ---------------------------------------------------------

function openTrackRecord(context: RouterContext, cubit: AbilityContractWindowCubit<WithTrackRecords>): void {
  void AppRouter.pushPage(new ContractWindowRoute(MainCubit.organizationId ?? -1), context).then(() => cubit.fetch());
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the window of either editor
function AbilityContractWindow({ type, testId }: { type: Key<AbilityContractWindowCubit<any>>; testId: string }) {
  const cubit = useController(type);
  const s = useWindowState(cubit);
  const holder = useCubitState(cubit.holder);
  const context = useRouterContext();
  const theme = useTheme();
  const askDelete = async (id: number) => {
    if (await askToConfirm(context, T.deleteContract)) void cubit.deleteContract(id);
  };
  return (
    <ChainWindowFrame
      testId={testId}
      title={T.contracts}
      background
      isValid={s.isValid}
      isBusy={holder.state === StateStatus.Loading}
      onConfirm={() => void cubit.saveChain(context)}
    >
      <Box sx={{ ...theme.textTheme.bodyMedium }}>{T.contractsHead}</Box>
      <Box sx={{ ...theme.textTheme.bodySmall, color: '#5D5D5D', mt: 1 }}>{T.contractsHint}</Box>
      <AppDivider />
      <TextedIconButton mainText={T.addContract} icon={<AddIcon />} onPressed={() => openTrackRecord(context, cubit)} elementKey="ability-add-contract" sx={{ width: '100%' }} />
      {s.failed ? <ReadFailure inline onRetry={() => void cubit.fetch()} testId="ability-contracts-failure" /> : null}
      <StateBuilderWidget
        status={s.state}
        emptyText={EMPTY_TEXT}
        builder={() => (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 1 }} data-testid="ability-contracts">
            {s.model.length === 0 && !s.failed ? <Box sx={{ textAlign: 'center', color: '#5D5D5D', py: 3 }}>{EMPTY_TEXT}</Box> : null}
            {s.model.map((row) => (
              <ContractItemBox
                key={row.id}
                model={row}
                selected={row.selected}
                onTap={() => void AppRouter.pushPage(new ContractCardRoute(row.id), context)}
                onDelete={() => void askDelete(row.id)}
                onChanged={(value) => cubit.onValueChange(value, row.id)}
              />
            ))}
          </Box>
        )}
      />
    </ChainWindowFrame>
  );
}

// Service, window 1 ------------------------------------------------------------------------

function ServiceAbilityInfoWindow() {
  const cubit = useController(ServiceAbilityInfoWindowCubit);
  const s = useWindowState(cubit);
  const context = useRouterContext();
  return (
    <ChainWindowFrame testId="service-ability-info" title={T.service} isValid={s.isValid} onConfirm={() => void cubit.continueTo(context, () => new ServiceAbilityLevelWindowRoute())}>
      <TextFieldWidget controller={cubit.title} label={T.title} mandatory hint={T.titleHint} keyboardType="text" maxLength={500} verticalPadding={false} onChanged={() => cubit.validateCheck()} elementKey="ability-title" />
      {gap(12)}
      <TextFieldWidget controller={cubit.faDesc} label={T.faDesc} mandatory hint={T.faDescHint} keyboardType="text" minLines={3} maxLines={6} maxLength={500} verticalPadding={false} onChanged={() => cubit.validateCheck()} elementKey="ability-fa-desc" />
      {gap(12)}
      <TextFieldWidget controller={cubit.enDesc} label={T.enDesc} mandatory hint={T.enDescHint} keyboardType="text" minLines={3} maxLines={6} maxLength={500} verticalPadding={false} onChanged={() => cubit.validateCheck()} elementKey="ability-en-desc" />
      {gap(12)}
      <PhotoFields title={T.servicePhoto} mainPhoto={s.mainPhoto} photos={s.photos} onMainPhoto={(id) => cubit.changeMainPhoto(id)} onPhotos={(list) => cubit.changePhotos(list)} boxed />
    </ChainWindowFrame>
  );
}

// Routes -----------------------------------------------------------------------------------

export class ProductAbilityInfoWindowRoute extends ChainWindowRoute<ProductAbilityInfoWindowCubit> {
  constructor() {
    super(PRODUCT_ABILITY_WINDOWS.info, ProductAbilityInfoWindowCubit, <ProductAbilityInfoWindow />, BaseProductAbilityCubit);
  }
}
export class ProductAbilityCategoryWindowRoute extends ChainWindowRoute<ProductAbilityCategoryWindowCubit> {
  constructor() {
    super(PRODUCT_ABILITY_WINDOWS.category, ProductAbilityCategoryWindowCubit, <ProductAbilityCategoryWindow />);
  }
}
export class ProductAbilityLevelWindowRoute extends ChainWindowRoute<ProductAbilityLevelWindowCubit> {
  constructor() {
    super(
      PRODUCT_ABILITY_WINDOWS.level,
      ProductAbilityLevelWindowCubit,
      <AbilityLevelWindow type={ProductAbilityLevelWindowCubit} title={T.productLevel} testId="product-ability-level" next={() => new ProductContractWindowRoute()} />,
    );
  }
}
export class ProductContractWindowRoute extends ChainWindowRoute<ProductContractWindowCubit> {
  constructor() {
    super(
      PRODUCT_ABILITY_WINDOWS.contract,
      ProductContractWindowCubit,
      <AbilityContractWindow type={ProductContractWindowCubit} testId="product-ability-contracts" />,
    );
  }
}
export class ServiceAbilityInfoWindowRoute extends ChainWindowRoute<ServiceAbilityInfoWindowCubit> {
  constructor() {
    super(SERVICE_ABILITY_WINDOWS.info, ServiceAbilityInfoWindowCubit, <ServiceAbilityInfoWindow />, BaseServiceAbilityCubit);
  }
}
export class ServiceAbilityLevelWindowRoute extends ChainWindowRoute<ServiceAbilityLevelWindowCubit> {
  constructor() {
    super(
      SERVICE_ABILITY_WINDOWS.level,
      ServiceAbilityLevelWindowCubit,
      <AbilityLevelWindow type={ServiceAbilityLevelWindowCubit} title={T.service} testId="service-ability-level" next={() => new ServiceContractWindowRoute()} />,
    );
  }
}
export class ServiceContractWindowRoute extends ChainWindowRoute<ServiceContractWindowCubit> {
  constructor() {
    super(
      SERVICE_ABILITY_WINDOWS.contract,
      ServiceContractWindowCubit,
      <AbilityContractWindow type={ServiceContractWindowCubit} testId="service-ability-contracts" />,
    );
  }
}

// Openers ----------------------------------------------------------------------------------

export const BaseProductAbilityBinding = productAbilityChain.Binding;
export const BaseServiceAbilityBinding = serviceAbilityChain.Binding;

/** The product ability editor, for a new ability or the one given; answers when its first window closes. */
export function openProductAbilityEditor(context: RouterContext, ability: ProductAbilityResponseModel | null = null): Promise<unknown> {
  BaseProductAbilityBinding.dependencies(ability);
  return AppRouter.pushPage(new ProductAbilityInfoWindowRoute(), context);
}

export function openServiceAbilityEditor(context: RouterContext, ability: ServiceAbilityResponseModel | null = null): Promise<unknown> {
  BaseServiceAbilityBinding.dependencies(ability);
  return AppRouter.pushPage(new ServiceAbilityInfoWindowRoute(), context);
}

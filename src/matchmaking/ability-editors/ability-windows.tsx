/*
 * Draws the windows of two editor chains, one for a product ability and one for a service ability,
 * and opens them. An opener hands the ability, or null, to its chain's Binding and then pushes the
 * route of the first window. Each route ties a window key to a cubit class and to the component
 * drawn for it. The components look that cubit up by class, follow its state with useWindowState
 * and send choices back through the cubit, so what the user picks lives there and not in the
 * components. Most bodies come from FieldsWindowView with extra pieces before or after its inputs;
 * the track-records window fills ChainWindowFrame itself and serves both chains.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Key } from '../../core/container';
import { useController } from '../../core/get-bloc';
import type { NameAndValue } from '../../core/name-and-value';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { FilePickerService } from '../../platform/files/file-picker';
import { AppRouter, useRouterContext, type RouterContext } from '../../router';
import { UploadFileFlatWidgetButton } from '../../shared/documents';
import { AddIcon, AppDivider, askToConfirm, EMPTY_TEXT, ReadFailure, StateBuilderWidget, TextedIconButton } from '../../ui-kit';
import type { ProductAbilityResponseModel, ServiceAbilityResponseModel } from '../abilities/ability-models';
import { ADD_IMAGES_TEXT, UploadImageListWidget } from '../card-pieces/upload-image-list';
import { CategoryClassConcatNameWidget } from '../pickers/class-concat-name';
import { LevelListButton } from '../pickers/level-pickers';
import { MainCubit } from '../shell/main-cubit';
import { ContractCardRoute } from '../track-records/contract-card';
import { ContractWindowRoute } from '../track-records/contract-window';
import { ChainWindowFrame, ChainWindowRoute, FieldsWindowView, useWindowState } from '../../shared/form-kit/editor-chain-view';
import type { ContractWindowState } from './contract-window-cubit';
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
} from './ability-windows-cubits';
import { ContractItemBox } from './contract-boxes';

/** The texts of what the windows draw beside the kit's inputs. */
export const ABILITY_EDITOR_TEXTS = Object.freeze({
  contracts: 'دیگر سوابق',
  productPhoto: 'تصویر اصلی محصول(ترجیحا سه بعدی)*',
  category: 'دسته بندی محصول را وارد کنید:',
  contractsHead: 'اطلاعات سوابق را به محصول مورد نظرتان اضافه کنید:',
  contractsHint: 'دیگر سوابق را می‌توانید با «افزودن سابقه» ایجاد کنید و از لیست زیر اضافه کنید.',
  addContract: 'افزودن سابقه',
  deleteContract: 'آیا از حذف این مورد اطمینان دارید؟',
  servicePhoto: 'تصویر اصلی (ترجیحا سه بعدی)*',
  servicePhotos: 'تصویر جانبی محصول(ترجیحا سه بعدی)',
});
const T = ABILITY_EDITOR_TEXTS;

const gap = (height: number) => <Box sx={{ height }} />;

/**
 * Keeps no state of its own: both values come in as props and every change leaves through a
 * callback, so the caller must store it and pass it back for it to show. The main photo is a
 * single document id or null, the others a list that may be empty. With boxed the list gets a
 * heading and a white rounded box; nothing else differs.
 */
function PhotoFields({ title, mainPhoto, photos, onMainPhoto, onPhotos, boxed = false }: { title: string; mainPhoto: string | null; photos: readonly string[]; onMainPhoto: (id: string | null) => void; onPhotos: (list: readonly string[]) => void; boxed?: boolean }) {
  const theme = useTheme();
  // Built once, before the branch on boxed, so both layouts show the same images and report to the
  // same callback.
  const list = <UploadImageListWidget images={photos} title={ADD_IMAGES_TEXT} onChanged={onPhotos} />;
  return (
    <>
      {gap(12)}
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
  // The returned state is not needed here, but the call is: the picks below are read from the
  // cubit with plain method calls, so this hook is what ties a redraw to a change. A pick not made
  // yet is turned into null for the main photo and an empty list for the rest.
  useWindowState(cubit);
  // The box "knowledge-based" and its level's choice are the kit's, after the photos.
  const photos = (
    <PhotoFields
      title={T.productPhoto}
      mainPhoto={cubit.picked('productAbilityMainPhoto') ?? null}
      photos={cubit.picked('productAbilityGeneralPhoto') ?? []}
      onMainPhoto={(id) => cubit.changePick('productAbilityMainPhoto', id)}
      onPhotos={(list) => cubit.changePick('productAbilityGeneralPhoto', list)}
    />
  );
  // The photos go in the after slot, so they follow the kit's inputs, with a gap of 12 closing the
  // group.
  return (
    <FieldsWindowView
      cubit={cubit}
      after={
        <>
          {photos}
          {gap(12)}
        </>
      }
    />
  );
}

// Product, window 2 ------------------------------------------------------------------------

function ProductAbilityCategoryWindow() {
  const cubit = useController(ProductAbilityCategoryWindowCubit);
  // Follows the cubit so that the category widget is drawn again with the new picks; both of its
  // values are read straight from the cubit during render.
  useWindowState(cubit);
  const theme = useTheme();
  // The widget reports the category and the "other" mark together, while the cubit holds them as
  // two picks. Both are written on every change, so a mark from an earlier choice cannot stay
  // beside a new category. The mark may arrive as null and is stored as a plain boolean:
  // (category, null) stores the category and false, (null, true) stores null and true.
  const pick = (category: NameAndValue<unknown> | null, other: boolean | null) => {
    cubit.changePick('categoryId', category);
    cubit.changePick('otherCategory', other === true);
  };
  return (
    <FieldsWindowView
      cubit={cubit}
      before={
        <>
          <Box sx={{ ...theme.textTheme.bodyMedium }}>{T.category}</Box>
          {gap(12)}
          <CategoryClassConcatNameWidget category={cubit.picked('categoryId') ?? null} isOther={cubit.picked('otherCategory') === true} onChanged={pick} />
        </>
      }
    />
  );
}

// The service receivers, both editors -----------------------------------------------------

/** The receivers above the window's description. */
function Receivers({ list, onChanged }: { readonly list: readonly NameAndValue<unknown>[]; readonly onChanged: (list: readonly NameAndValue<unknown>[]) => void }) {
  // The spread hands the button an array of its own, so changing that array in place would leave
  // the cubit's readonly list as it was. A new choice reaches the cubit through onChanged.
  return (
    <>
      {gap(21)}
      <LevelListButton initialList={[...list]} onChanged={onChanged} />
      {gap(12)}
    </>
  );
}

/**
 * The receivers are stored under levelTwoCategoriesId and drawn before the kit's inputs; without a
 * pick the button starts from an empty list.
 */
function ProductAbilityLevelWindow() {
  const cubit = useController(ProductAbilityLevelWindowCubit);
  useWindowState(cubit);
  return <FieldsWindowView cubit={cubit} before={<Receivers list={cubit.picked('levelTwoCategoriesId') ?? []} onChanged={(list) => cubit.changePick('levelTwoCategoriesId', list)} />} />;
}

/**
 * Same layout and same pick name as the product's window. The cubit class is what differs, and it
 * decides which editor's receivers are read and changed.
 */
function ServiceAbilityLevelWindow() {
  const cubit = useController(ServiceAbilityLevelWindowCubit);
  useWindowState(cubit);
  return <FieldsWindowView cubit={cubit} before={<Receivers list={cubit.picked('levelTwoCategoriesId') ?? []} onChanged={(list) => cubit.changePick('levelTwoCategoriesId', list)} />} />;
}

// The track records, both editors ---------------------------------------------------------

/** The track-record form; whether saved or not, the list is read again when it closes. */
function openTrackRecord(context: RouterContext, window: { fetch(): Promise<void> }): void {
  // The second read runs after the form's route has closed, since pushPage's promise settles then,
  // and its result is not looked at. A null organization id is passed to the form as -1, whereas
  // fetch returns without a request in that case.
  void AppRouter.pushPage(new ContractWindowRoute(MainCubit.organizationId ?? -1), context).then(() => window.fetch());
}

/**
 * Shared by both editors: the caller chooses the cubit by passing its class as type, and testId
 * tells the two windows apart in tests. Both cubits must offer the same state and the same fetch,
 * saveChain, deleteContract and onValueChange, because nothing here branches on the type.
 */
function AbilityContractWindow({ type, testId }: { type: Key<ProductContractWindowCubit | ServiceContractWindowCubit>; testId: string }) {
  const cubit = useController(type);
  const s = useWindowState<ContractWindowState>(cubit);
  // Two states are followed side by side. The window's own gives the rows, the validity and the
  // failed read; the holder's belongs to the chain, and its Loading status marks the frame busy.
  const holder = useCubitState(cubit.holder);
  const context = useRouterContext();
  const theme = useTheme();
  // Nothing is sent unless the question is answered with yes. The delete is not awaited: the cubit
  // reads the list again after a successful one, and until then the row stays in place.
  const askDelete = async (id: number) => {
    if (await askToConfirm(context, T.deleteContract)) void cubit.deleteContract(id);
  };
  // The retry stands outside the StateBuilderWidget because a failed read also ends in the Success
  // status and keeps the earlier rows, so both can show together. The empty text inside needs zero
  // rows and no failure: if the first read fails, model is [] and failed is true, and just the
  // retry appears; if it succeeds with no records, the text appears. The frame can be confirmed in
  // that last case too, since isValid follows the successful read and not the ticks.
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
  // Offers the same two photo fields as the product's first window, but under the service's own
  // pick names, and with the further photos boxed under a heading.
  const cubit = useController(ServiceAbilityInfoWindowCubit);
  useWindowState(cubit);
  return (
    <FieldsWindowView
      cubit={cubit}
      after={
        <PhotoFields
          title={T.servicePhoto}
          mainPhoto={cubit.picked('serviceAbilityMainPhoto') ?? null}
          photos={cubit.picked('serviceAbilityGeneralPhoto') ?? []}
          onMainPhoto={(id) => cubit.changePick('serviceAbilityMainPhoto', id)}
          onPhotos={(list) => cubit.changePick('serviceAbilityGeneralPhoto', list)}
          boxed
        />
      }
    />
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
    super(PRODUCT_ABILITY_WINDOWS.level, ProductAbilityLevelWindowCubit, <ProductAbilityLevelWindow />);
  }
}
export class ProductContractWindowRoute extends ChainWindowRoute<ProductContractWindowCubit> {
  constructor() {
    // The cubit class is given twice, once to the route and once to the component, and the two
    // must match: AbilityContractWindow looks up whatever class its type names.
    super(
      PRODUCT_ABILITY_WINDOWS.contract,
      ProductContractWindowCubit,
      <AbilityContractWindow type={ProductContractWindowCubit} testId="product-ability-contracts" />,
    );
  }
}
/**
 * The service chain's entry, which passes that chain's base cubit class just as the product's
 * first route does.
 */
export class ServiceAbilityInfoWindowRoute extends ChainWindowRoute<ServiceAbilityInfoWindowCubit> {
  constructor() {
    super(SERVICE_ABILITY_WINDOWS.info, ServiceAbilityInfoWindowCubit, <ServiceAbilityInfoWindow />, BaseServiceAbilityCubit);
  }
}
export class ServiceAbilityLevelWindowRoute extends ChainWindowRoute<ServiceAbilityLevelWindowCubit> {
  constructor() {
    super(SERVICE_ABILITY_WINDOWS.level, ServiceAbilityLevelWindowCubit, <ServiceAbilityLevelWindow />);
  }
}
export class ServiceContractWindowRoute extends ChainWindowRoute<ServiceContractWindowCubit> {
  constructor() {
    // Draws the same component as the product's last route; the class and the test id are what
    // make it the service's window.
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
  // Must come before the push: the binding has to hold the ability by the time the first window is
  // opened and its cubit looked up. Left out, the ability is null, which stands for a new one.
  BaseProductAbilityBinding.dependencies(ability);
  return AppRouter.pushPage(new ProductAbilityInfoWindowRoute(), context);
}

/**
 * The service counterpart, with the same order of steps: the binding first, then the route. The
 * promise returned is the one from pushPage.
 */
export function openServiceAbilityEditor(context: RouterContext, ability: ServiceAbilityResponseModel | null = null): Promise<unknown> {
  BaseServiceAbilityBinding.dependencies(ability);
  return AppRouter.pushPage(new ServiceAbilityInfoWindowRoute(), context);
}

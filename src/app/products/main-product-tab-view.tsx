/*
 * Draws the products tab and connects it to MainProductCubit, which holds the rows, the paging and
 * the one expanded row. The outer view has the controller created from the page configuration; the
 * body listens to its state and shows a loader, an empty message or the paged list. Adding or
 * opening a product pushes the detail page and refreshes the list once that page closes, while a
 * delete asks for confirmation first. Each row also listens to the controller directly, so
 * expanding one does not redraw the others.
 */
import { memo, useCallback, useSyncExternalStore } from 'react';
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { LocalDateTime } from '../../core/date-time';
import { DatetimExtMethod } from '../../core/extensions';
import { GetBloc, useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext, type RouterContext } from '../../router';
import type { ProductType } from '../../shared/enums';
import { AppDivider, ContainerButton, DeleteDialog, DELETE_CONFIRM_MESSAGE, EmptyWidget, Loading } from '../../ui-kit';
import type { OrganizationPageConfig } from '../organization-context';
import { MainProductCubit } from './main-product-cubit';
import { NEW_PRODUCT_ID, ProductDetailCubit } from './product-detail-cubit';
import { ProductDetailRoute } from './product-detail-page';
import { AddProductIcon, ListTitleIcon } from './product-icons';
import { ProductItem } from './product-item';
import { productTypeOf, productTypeTitle } from './product-open-rules';
import { getProductCount, PRODUCT_SECTION_TOTAL, type ProductResponseEntity } from './product-records';
import { PagedList } from '../../ui-kit/paged-list';

export const ADD_PRODUCT_TEXT = 'افزودن محصول';
export const PRODUCT_LIST_TITLE = 'لیست محصولات وارده:';
export const EMPTY_PRODUCTS_TEXT = 'اطلاعاتی یافت نشد';

export interface MainProductTabProps {
  /** The page context: the organization, the editable flag and the assessment, if any. */
  readonly config: OrganizationPageConfig;
  /** The type of the questionnaire chosen on the self-declaration page: the type of the products added here. */
  readonly type: ProductType;
}

function jalaliDate(createdAt: string | null): string {
  // Both a missing date and a parse that yields null end as an empty string, so a row without a
  // usable date still draws.
  const date = createdAt === null ? null : LocalDateTime.parseIso(createdAt);
  return date === null ? '' : DatetimExtMethod.toJalaliSlash(date);
}

async function confirmDelete(context: RouterContext): Promise<boolean> {
  // Each button closes the dialog with its own boolean, and that value is what the awaited call
  // resolves to.
  const answer = await AppRouter.showPlainDialog<boolean>(
    <DeleteDialog message={DELETE_CONFIRM_MESSAGE} onNo={() => AppRouter.popsheet(context, false)} onYes={() => AppRouter.popsheet(context, true)} />,
    context,
  );
  // Only an explicit true confirms; a dialog that ends with no value counts as a no.
  return answer === true;
}

/**
 * Props of a memoized row, compared by identity. The two callbacks must therefore stay the same
 * function between renders, which the body ensures with useCallback; an inline arrow would redraw
 * every row on each state change.
 */
interface ProductRowProps {
  readonly cubit: MainProductCubit;
  readonly product: ProductResponseEntity;
  /**
   * Position in the loaded items, the same number that state.expanded holds; it is not the product
   * id.
   */
  readonly index: number;
  readonly onOpen: (product: ProductResponseEntity) => Promise<void>;
  readonly onRemove: (productId: number) => Promise<void>;
}

/** One row; it redraws only when its own product or its own expand flag changes. */
const ProductRow = memo(function ProductRow({ cubit, product, index, onOpen, onRemove }: ProductRowProps) {
  // Kept stable because React subscribes again whenever it is given a new subscribe function.
  const subscribe = useCallback((onChange: () => void) => cubit.listen(onChange), [cubit]);
  // Returns a boolean instead of the index, so React sees a change only where the answer flips.
  // When expanded goes from 2 to 5, row 2 turns false and row 5 turns true; row 3 reads false both
  // times and is left alone.
  const read = useCallback(() => cubit.state.expanded === index, [cubit, index]);
  const isVisible = useSyncExternalStore(subscribe, read, read);
  const { config } = cubit;
  // Expanding goes by index but deleting goes by product id, so the request names the right
  // product even if positions have shifted. A product without a representation is shown as not
  // ready, and a missing category name as empty text.
  return (
    <ProductItem
      isAssessment={config.isAssessment}
      result={product.productResultAssessment}
      typeTitle={productTypeTitle(productTypeOf(product.type))}
      date={jalaliDate(product.createdAt)}
      categoryName={product.categoryTypeName ?? ''}
      faName={product.faName}
      level={getProductCount(product.representation)}
      total={PRODUCT_SECTION_TOTAL}
      ready={product.representation?.assessmentPermission ?? false}
      isVisible={isVisible}
      deletable={cubit.canDelete}
      onTap={() => void onOpen(product)}
      onMore={() => cubit.changeIsVisible(index)}
      onDelete={() => void onRemove(product.id)}
    />
  );
});

function MainProductBody({ type }: { readonly type: ProductType }) {
  const theme = useTheme();
  const cubit = useController(MainProductCubit);
  const state = useCubitState(cubit);
  const context = useRouterContext();
  const { config } = cubit;
  const organizationId = config.organization.organizationId;

  // Not wrapped in useCallback, since it goes to the add button and not to the memoized rows.
  const add = async () => {
    cubit.removeIsVisible();
    // The id is a static field shared across the app. It is set before the push so that an id left
    // from earlier is not taken for the new product, and set again afterwards so that none
    // assigned while the page was open remains.
    ProductDetailCubit.productId = NEW_PRODUCT_ID;
    await AppRouter.pushPage(new ProductDetailRoute(null, organizationId, config, type), context);
    ProductDetailCubit.productId = NEW_PRODUCT_ID;
    // Runs however the detail page was left, as its result is not looked at here; the refresh
    // itself is not awaited.
    void cubit.pullRefresh();
  };

  const open = useCallback(
    async (product: ProductResponseEntity) => {
      cubit.removeIsVisible();
      // The product's own type wins; the type chosen for the tab is used only when productTypeOf
      // gives null.
      await AppRouter.pushPage(new ProductDetailRoute(product, organizationId, config, productTypeOf(product.type) ?? type), context);
      void cubit.pullRefresh();
    },
    [cubit, organizationId, config, type, context],
  );

  const remove = useCallback(
    async (productId: number) => {
      const yes = await confirmDelete(context);
      // The row collapses on either answer, but only after the dialog has closed. No refresh is
      // needed here, because deleteProduct starts one itself on success and leaves the list
      // unloaded on failure.
      cubit.removeIsVisible();
      if (yes) await cubit.deleteProduct(productId);
    },
    [cubit, context],
  );

  // This early return has to stay below the hooks, which React requires in the same order on every
  // render. Pages after the first raise isLoadingMore instead, so the rows stay visible while more
  // arrive.
  if (state.status === StateStatus.Loading) {
    return (
      <Box data-testid="product-list-loading" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 200 }}>
        {Loading.appLoadingAnimation}
      </Box>
    );
  }

  // Shared by both layouts below. In an assessment it is disabled above a filled list and left out
  // altogether when the list is empty.
  const addButton = (
    <ContainerButton
      expand
      radius={12}
      disabled={config.isAssessment}
      onPressed={() => void add()}
      elementKey="add-product"
      child={
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px', whiteSpace: 'nowrap', ...theme.textTheme.labelLarge, color: 'inherit' }}>
          <AddProductIcon size={20} color="currentColor" />
          {ADD_PRODUCT_TEXT}
        </Box>
      }
    />
  );

  // The layout is chosen by the items and not by the status: a failed delete sets the status to
  // Error, yet the loaded rows stay on screen.
  const items = state.items;
  // A click that reaches this box collapses the expanded row. The zero minimum height lets the
  // list shrink to the space left and scroll inside it.
  return (
    <Box
      data-testid="product-tab"
      onClick={() => cubit.removeIsVisible()}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: '20px', maxWidth: 960, width: '100%', mx: 'auto', boxSizing: 'border-box' }}
    >
      {items.length === 0 ? (
        <>
          {!config.isAssessment && <Box sx={{ mt: '10px' }}>{addButton}</Box>}
          <Box data-testid="product-empty" sx={{ flex: 1 }}>
            <EmptyWidget message={EMPTY_PRODUCTS_TEXT} width={200} height={200} />
          </Box>
        </>
      ) : (
        <>
          <Box sx={{ mt: '20px' }}>{addButton}</Box>
          <Box sx={{ mt: '34px' }}>
            <AppDivider />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '22px', mb: '14px' }}>
            <ListTitleIcon size={20} />
            <Typography sx={{ ...theme.textTheme.labelLarge }}>{PRODUCT_LIST_TITLE}</Typography>
          </Box>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <PagedList
              testId="product-list"
              paging={cubit.paging}
              items={items}
              itemKey={(item) => item.id}
              estimatedItemHeight={170}
              loadingMore={state.isLoadingMore}
              renderItem={(product, index) => <ProductRow cubit={cubit} product={product} index={index} onOpen={open} onRemove={remove} />}
            />
          </Box>
        </>
      )}
    </Box>
  );
}

/** The products tab of the self-declaration page; its controller lives with the tab. */
export function MainProductTabView({ config, type }: MainProductTabProps) {
  // The null param1 stands for the initial list, so the controller starts with no rows; param2 is
  // the configuration that decides between own and assessed products. The type bypasses the
  // controller and goes straight to the body, which needs it only for opening the detail page.
  return (
    <Box sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {GetBloc.builderBlocWithData(MainProductCubit, () => <MainProductBody type={type} />, { param1: null, param2: config, sendData: true })}
    </Box>
  );
}

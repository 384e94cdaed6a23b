/*
 * Draws a product's dashboard and connects it to the router. The route takes its controller from
 * the container, the page lays out the frame, and the tile list draws its marks from the
 * controller's completion record. A tap passes the open rules, pushes the section's page, waits
 * for that push to finish and then has the marks read again. For reloads, the route turns its
 * product, organization and configuration into plain path state, and the factory registered at the
 * end builds an equal route from that state.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import { useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { IAppConfig } from '../../core/network/app-config';
import { AppRouter, controllerScopeBuilder, pageFactories, PagePath, PStatefulMaterialPage, useRouterContext } from '../../router';
import { ProductTypeEnumExtention, type ProductType } from '../../shared/enums';
import { AppScaffold, AppToast, HintAction, NOT_EDITABLE_MESSAGE, ReadFailure } from '../../ui-kit';
import { organizationScope, type OrganizationPageConfig } from '../organization-context';
import { ProductDetailCubit } from './product-detail-cubit';
import {
  AwardIcon,
  CorporateIcon,
  FileStackIcon,
  HandPlatterIcon,
  InfoIcon,
  InspectionIcon,
  ListOrderedIcon,
  PackageOpenIcon,
  ProductFlowIcon,
  UmbrellaIcon,
  WrenchIcon,
  type ProductIcon,
} from './product-icons';
import { productTypeTitle, tileEditable, tileMark, tileOpens, type ProductTile } from './product-open-rules';
import { ProductResponseEntity } from './product-records';
import { sectionRouteFor } from './product-section-routes';
import { ProductSource } from './product-scope';

export const PRODUCT_TITLE = 'محصول';
export const INFORMATION_COMPLETION_TEXT = 'فرآیند تکمیل اطلاعات';
/**
 * The counts 10, 6 and 4 are written into the text, so adding or removing an entry of
 * PRODUCT_TILES means editing this sentence as well.
 */
export const PRODUCT_DETAIL_HINT =
  'اطلاعات 10 بخش مربوط به محصول مورد نظر را وارد کنید. سازندگان ملزم به تکمیل اطلاعات 6 بخش اولیه از این لیست میباشند و 4 بخش نهایی اختیاری است.';
/**
 * Only the ring tells done from pending; the circle's fill is the same for both.
 */
const DONE_RING = '#CFFFDE';
const PENDING_RING = '#D7E0F2';

/**
 * `tile` is the key that the open rules, the marks and the section routes look up, so it must stay
 * a ProductTile; title and icon are only shown.
 */
interface TileSpec {
  readonly tile: ProductTile;
  readonly title: string;
  readonly icon: ProductIcon;
}

/** The ten tiles in the dashboard's order. */
export const PRODUCT_TILES: readonly TileSpec[] = [
  { tile: 'publicInformation', title: 'اطلاعات عمومی', icon: InfoIcon },
  { tile: 'productCategory', title: 'دسته بندی کالا', icon: ListOrderedIcon },
  { tile: 'partners', title: 'شرکت های همکار', icon: CorporateIcon },
  { tile: 'standard', title: 'استاندارد و گواهینامه', icon: AwardIcon },
  { tile: 'software', title: 'اطلاعات \u200cنرم\u200cافزاری', icon: WrenchIcon },
  { tile: 'technicalDocument', title: 'مستندات فنی و کاربردی', icon: FileStackIcon },
  { tile: 'packaging', title: 'بسته بندی و ظرفیت', icon: PackageOpenIcon },
  { tile: 'inspection', title: 'بازرسی فنی شخص ثالث', icon: InspectionIcon },
  { tile: 'support', title: 'خدمات پس از فروش', icon: HandPlatterIcon },
  { tile: 'insurance', title: 'بیمه محصول', icon: UmbrellaIcon },
];

export interface ProductInformationBoxProps {
  readonly title: string;
  /** 1 done, 0 not done. */
  readonly done: 0 | 1;
  /**
   * Not called while `editable` is false.
   */
  readonly onTap: () => void;
  /**
   * Only an exact false blocks the tap; null or a missing value lets it through to `onTap`.
   */
  readonly editable?: boolean | null;
  readonly icon: ProductIcon;
  readonly tile: ProductTile;
}

/** One section tile: a ringed circle, green once the section holds a record. */
export function ProductInformationBox({ title, done, onTap, editable, icon: Icon, tile }: ProductInformationBoxProps) {
  const theme = useTheme();
  const fill = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
  const tap = () => {
    // The strict comparison matters for the category tile: before any record is read its flag is
    // null, so the tap goes on to the open rules, which refuse it without a message. With a record
    // whose flag is false, the user gets the message here instead.
    if (editable === false) {
      AppToast.showErrorflash(NOT_EDITABLE_MESSAGE);
      return;
    }
    onTap();
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
      <Box
        component="button"
        type="button"
        onClick={tap}
        data-testid="product-tile"
        data-tile={tile}
        data-title={title}
        data-done={String(done === 1)}
        sx={{
          all: 'unset',
          boxSizing: 'border-box',
          cursor: 'pointer',
          width: '100%',
          maxWidth: 150,
          aspectRatio: '1 / 1',
          borderRadius: '50%',
          bgcolor: fill,
          border: `5px solid ${done === 1 ? DONE_RING : PENDING_RING}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          px: 1,
          '&:focus-visible': { outline: `2px solid ${theme.colorScheme.primary}` },
        }}
      >
        <Icon size={26} />
        <Box
          component="span"
          sx={{
            ...theme.textTheme.bodyMedium,
            mt: '10px',
            fontSize: 'clamp(8px, 3.2vw, 14px)',
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </Box>
      </Box>
    </Box>
  );
}

export interface ProductFlowListProps {
  readonly type: ProductType;
  readonly organizationId: number;
  readonly config: OrganizationPageConfig;
  /** Called with -1 when the dashboard must close. */
  readonly onClose: (code: number) => void;
}

/** The ten tiles, three to a row, marked and unlocked by the completion record. */
export function ProductFlowList({ type, organizationId, config, onClose }: ProductFlowListProps) {
  // The controller is looked up for actions, while `state` subscribes the list so that new marks
  // redraw the tiles.
  const cubit = useController(ProductDetailCubit);
  const state = useCubitState(cubit);
  const context = useRouterContext();

  const open = async (tile: ProductTile) => {
    // Read from the controller at the moment of the tap, not from the last render, and used for
    // both the open rule and the editable flag so that the two agree.
    const record = cubit.state.data;
    // A locked tile ends here silently. For example, a supplier tapping `standard` needs a
    // category count above 0, a manufacturer needs one for `references`, and the type ALL is
    // refused whatever the counts are.
    if (!tileOpens(tile, type, record)) return;
    // Null when there is no record, which is how the general-information form of a new product is
    // opened.
    const editable = tileEditable(tile, record);
    if (tile !== 'publicInformation') {
      // The inner await builds the section's route and the outer one lasts until the push settles.
      // The marks are read only after that, whatever the section returned, since reading them
      // earlier would miss what was saved there.
      await AppRouter.pushPage(await sectionRouteFor(tile, { editable, product: cubit.state.model, organizationId, config, type }), context);
      void cubit.getCount();
      return;
    }
    // The form's module is loaded on the first tap and reused on later ones.
    const { PublicInformationRoute } = await import('./public-information-form');
    const result = await AppRouter.pushPage(new PublicInformationRoute(editable, ProductSource.current(organizationId, type)), context);
    // No separate getCount is needed on this branch, because generalInformationReturned starts one
    // itself when it answers 'stay' for an existing product. A result of ['DELETE'] gives 'close',
    // so -1 goes to `onClose` and the page pops itself.
    if (cubit.generalInformationReturned(result) === 'close') onClose(-1);
  };

  // A failed read adds a retry above the grid rather than replacing it, as the controller keeps
  // the last record in its state. Only `productCategory` passes its section's flag to the box; the
  // other tiles pass true, so a section that is not editable still opens and receives the flag
  // through its route.
  return (
    <>
    {state.state === StateStatus.Error && <ReadFailure testId="product-marks-failed" onRetry={() => void cubit.getCount()} />}
    <Box
      data-testid="product-flow"
      data-product-id={state.model?.id ?? ''}
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '12px', overflowY: 'auto', pb: 2 }}
    >
      {PRODUCT_TILES.map((spec) => (
        <ProductInformationBox
          key={spec.tile}
          tile={spec.tile}
          title={spec.title}
          icon={spec.icon}
          done={tileMark(spec.tile, state.data)}
          editable={spec.tile === 'productCategory' ? (state.data?.section('category').editable ?? null) : true}
          onTap={() => void open(spec.tile)}
        />
      ))}
    </Box>
    </>
  );
}

export interface ProductDetailPageProps {
  readonly type: ProductType;
  readonly organizationId: number;
  /**
   * Handed on to the section routes and kept in the path; the page does not read it.
   */
  readonly config: OrganizationPageConfig;
}

/** The product dashboard: the type's line and the ten section tiles. */
export function ProductDetailPage({ type, organizationId, config }: ProductDetailPageProps) {
  const theme = useTheme();
  const context = useRouterContext();
  const title = (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
      <ProductFlowIcon color={theme.colorScheme.onBackground} />
      {PRODUCT_TITLE}
    </Box>
  );
  // The back button and the close code -1 both pop this dashboard. The column fills the height it
  // is given, so the tiles scroll inside their grid while the title line stays put.
  return (
    <AppScaffold title={title} showRole={false} onBack={() => context.popPage()} actions={<HintAction hints={[PRODUCT_DETAIL_HINT]} />}>
      <Box
        data-testid="product-detail"
        sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, paddingInlineStart: '13px', paddingInlineEnd: '20px', maxWidth: 720, mx: 'auto', width: '100%', boxSizing: 'border-box' }}
      >
        <Typography data-testid="product-detail-line" sx={{ ...theme.textTheme.titleMedium, mt: '24px', mb: '16px' }}>
          {`${productTypeTitle(type)}/${INFORMATION_COMPLETION_TEXT}`}
        </Typography>
        <ProductFlowList type={type} organizationId={organizationId} config={config} onClose={(code) => code === -1 && context.popPage()} />
      </Box>
    </AppScaffold>
  );
}

/** The page key of a product's dashboard; every new product's dashboard shares "null". */
export const productDetailKey = (product: ProductResponseEntity | null): string => `/ProductDetailRoute${product === null ? 'null' : String(product.id)}`;

/**
 * Shared by all dashboards, unlike the page key, which carries the id: product 7 has the key
 * "/ProductDetailRoute7" but is rebuilt by this one factory. The path and the registration must
 * use the same value.
 */
const PRODUCT_DETAIL_FACTORY = '/ProductDetailRoute';

/**
 * The dashboard's path: the product as read (its marks are read again when the page is
 * rebuilt), the organization and the grid's configuration, so that back from a section
 * rebuilt after a reload lands on its dashboard.
 */
class ProductDetailPath extends PagePath {
  constructor(product: ProductResponseEntity, organizationId: number, config: OrganizationPageConfig, type: ProductType) {
    // Spreading and the JSON round trip reduce the record to plain data without its class, which
    // fromJson reverses on rebuild. The kept configuration is spread last, so a key of the same
    // name in it would replace `product`, `organizationId` or `type`.
    super({
      key: productDetailKey(product),
      factoryKey: PRODUCT_DETAIL_FACTORY,
      state: { product: JSON.parse(JSON.stringify({ ...product, representation: null })) as unknown, organizationId, type, ...organizationScope.keep(config) },
    });
  }

  override get location(): string {
    return this.key ?? '/';
  }
}

/** A product's dashboard; its controller comes from the container with the product. */
export class ProductDetailRoute extends PStatefulMaterialPage<unknown, ProductDetailCubit> {
  constructor(
    readonly product: ProductResponseEntity | null,
    readonly organizationId: number,
    readonly config: OrganizationPageConfig,
    readonly type: ProductType,
  ) {
    // The key is computed once from the constructor's product, so a dashboard opened for a new
    // product keeps the "null" key even after the controller receives a created one.
    super(
      controllerScopeBuilder(ProductDetailCubit, <ProductDetailPage type={type} organizationId={organizationId} config={config} />),
      productDetailKey(product),
      getItZUV.get(ProductDetailCubit, product, null),
    );
  }

  /** A dashboard of a product the server does not know yet has nothing to rebuild. */
  override get path(): PagePath | null {
    // The controller's model comes first because a product created from this dashboard exists only
    // there. Until then both are null and there is no path; once a product with id 7 is set, the
    // path is that of product 7.
    const product = this.controller.state.model ?? this.product;
    return product === null ? null : new ProductDetailPath(product, this.organizationId, this.config, this.type);
  }
}

/** Rebuilds a dashboard from its path after a reload, only for a signed-in state and once the registry's services are in. */
export function registerProductDetailPage(): void {
  // Makes a repeated call harmless: the first registration stays.
  if (pageFactories.isRegistered(PRODUCT_DETAIL_FACTORY)) return;
  pageFactories.register(PRODUCT_DETAIL_FACTORY, (path) => {
    // Checked at each rebuild, not at registration, and in this order, so the token is asked for
    // only when the configuration service is present.
    if (!getItZUV.isRegistered(IAppConfig) || !getItZUV.get(IAppConfig).hasToken) return null;
    // Covers reading the product, restoring the configuration and building the route, so a throw
    // from any of them gives null, the same answer as a missing token.
    try {
      const { organizationId, type } = path.state;
      // Path state is untyped after a reload; these checks narrow both values before the route is
      // built from them.
      if (typeof organizationId !== 'number' || typeof type !== 'string') return null;
      return new ProductDetailRoute(
        ProductResponseEntity.fromJson(path.state['product']),
        organizationId,
        organizationScope.restore(path.state) as OrganizationPageConfig,
        ProductTypeEnumExtention.productTypeEnums(type),
      );
    } catch {
      return null;
    }
  });
}

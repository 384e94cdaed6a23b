/*
 * Ties the page to its controller for the router: constructing the route builds the page element
 * and asks the container for a cubit made with this product's arguments.
 */
import { getItZUV } from '../../core/container';
import { controllerScopeBuilder, PStatefulMaterialPage } from '../../router';
import type { ProductType } from '../../shared/enums';
import type { ProductResponseEntity } from './product-records';
import { PublicInformationArgs, PublicInformationCubit } from './public-information-cubit';
import { PublicInformationPage } from './public-information-page';

export const PUBLIC_INFORMATION_PAGE_KEY = '/PublicInfoRoute';

/** The general-information step; its controller comes from the container with the step's arguments. */
export class PublicInformationRoute extends PStatefulMaterialPage<readonly unknown[], PublicInformationCubit> {
  /**
   * Only editable reaches the page; the other three go to the cubit. PublicInformationArgs takes
   * type before organizationId, the reverse of the order here.
   */
  constructor(
    readonly editable: boolean | null | undefined,
    readonly product: ProductResponseEntity | null,
    readonly organizationId: number,
    readonly type: ProductType,
  ) {
    // These arguments are evaluated before the base constructor has run, so they use the
    // parameters and not this.
    super(
      controllerScopeBuilder(PublicInformationCubit, <PublicInformationPage editable={editable} />),
      PUBLIC_INFORMATION_PAGE_KEY,
      getItZUV.get(PublicInformationCubit, new PublicInformationArgs(product, type, organizationId)),
    );
  }
}

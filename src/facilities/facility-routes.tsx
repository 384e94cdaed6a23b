/*
 * Wraps the area's pages in route objects that the router can push, each pairing a page key with
 * its content. The area and hub routes hand over a builder and fetch their controller from the
 * container inside the constructor, so MainBinding has to run before the area route is made, as
 * openFacilitiesArea does. The payment route needs no controller: its element is built at once
 * from the payment it is given.
 */
import { getItZUV } from '../core/container';
import { AppRouter, CStatelessMaterialPage, PageAddress, PStatefulMaterialPage, type PagePath, type RouterContext } from '../router';
import type { PaymentEntity } from './facility-records';
import { MatchFacilitiesLayout, PaymentPage, RequestFacilityPage } from './facilities-pages';
import { MAIN_FACILITIES_PAGE_KEY, MainBinding, MainCubit, REQUEST_FACILITY_PAGE_KEY } from './main-cubit';

export { MAIN_FACILITIES_PAGE_KEY, MainBinding, MainCubit, REQUEST_FACILITY_PAGE_KEY };
import { RequestFacilityCubit } from './request-facility-cubit';

/** The fee page has a key of its own: the requests tab's root page has the other. */
export const FACILITY_PAYMENT_PAGE_KEY = '/facilityPaymentPage';

/** The whole area, on the controller its binding registered. */
export class MainFacilitiesRoute extends PStatefulMaterialPage<unknown, MainCubit> {
  constructor(readonly departmentId: number) {
    // The id goes to the layout alone; the controller keeps the organization it was bound with.
    super((cubit) => <MatchFacilitiesLayout cubit={cubit} departmentId={departmentId} />, MAIN_FACILITIES_PAGE_KEY, getItZUV.get(MainCubit));
  }
}

export class PaymentRoute extends CStatelessMaterialPage {
  constructor(readonly payment: PaymentEntity) {
    super(<PaymentPage payment={payment} />, FACILITY_PAYMENT_PAGE_KEY);
  }
}

/** One request's hub. */
export class RequestFacilityRoute extends PStatefulMaterialPage<unknown, RequestFacilityCubit> {
  constructor(
    readonly facilityId: number,
    readonly noticeYearTypeId: number,
  ) {
    super((cubit) => <RequestFacilityPage cubit={cubit} />, REQUEST_FACILITY_PAGE_KEY, getItZUV.get(RequestFacilityCubit, facilityId, noticeYearTypeId));
  }

  /**
   * Both ids go into the address, because the page key is the same for every request's hub.
   */
  override get path(): PagePath {
    return new PageAddress(REQUEST_FACILITY_PAGE_KEY, { facilityId: this.facilityId, noticeYearTypeId: this.noticeYearTypeId });
  }
}

export function openPayment(context: RouterContext, payment: PaymentEntity): Promise<unknown> {
  return AppRouter.pushPage(new PaymentRoute(payment), context);
}

/**
 * The item's typeId becomes the route's noticeYearTypeId: { id: 7, typeId: 3 } opens facility 7
 * with call-year type 3.
 */
export function openHub(context: RouterContext, item: { readonly id: number; readonly typeId: number }): Promise<unknown> {
  return AppRouter.pushPage(new RequestFacilityRoute(item.id, item.typeId), context);
}

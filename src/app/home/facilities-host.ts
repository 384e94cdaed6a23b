import { getItZUV } from '../../core/container';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import { ExternalPageOpener } from '../../platform/files';
import type { RouterContext } from '../../router';
import type { MenuEnum } from '../../shared/enums';
import { appConfigCubit } from '../app-config';
import { AppToast } from '../../ui-kit';
import { waitForBankReturn } from '../deep-links';

/** What the facilities area is handed of the app when the home opens it. */
export const facilitiesHost = {
  routeMenu(action: () => void, menu: MenuEnum): void {
    appConfigCubit().routeMenu(action, menu);
  },
  get fullName(): string {
    return appConfigCubit().fullName;
  },
  get companyName(): string {
    return appConfigCubit().companyName;
  },
  /** The fee page waits for the bank's return the way the app's own payment pages do. */
  openBankPage(url: string, waiter: { readonly isClosed: boolean }, context: RouterContext): boolean {
    if (!getItZUV.get(ExternalPageOpener).open(url)) return false;
    waitForBankReturn({
      get isClosed() {
        return waiter.isClosed;
      },
      context,
    });
    return true;
  },
};

/**
 * Opens the facilities area; its package comes on demand, with the first opening. A load
 * that fails (the connection dropped) says so and leaves the home as it was.
 */
export function openFacilities(context: RouterContext, organizationId: number): void {
  import('../../facilities')
    .then((facilities) => facilities.openFacilitiesArea(context, organizationId, facilitiesHost))
    .catch(() => AppToast.showErrorflash(GENERIC_ERROR_MESSAGE));
}

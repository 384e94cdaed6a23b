import { getItZUV } from '../../core/container';
import { ExternalPageOpener } from '../../platform/files';
import type { RouterContext } from '../../router';
import type { MenuEnum } from '../../shared/enums';
import type { FacilitiesHost } from '../../shared/package-hosts';
import { appConfigCubit } from '../app-config';
import { waitForBankReturn } from '../deep-links';

/** What the facilities area is handed of the app. */
export const facilitiesHost: FacilitiesHost = {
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

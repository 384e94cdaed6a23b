import { token } from '../../core/container';
import type { RouterContext } from '../../router';
import type { MenuEnum } from '../enums';

/**
 * What the facilities area asks of the app: the signed-in person's menus and names, and
 * the bank's page. The app registers it as it starts, so the package never loads the app.
 */
export interface FacilitiesHost {
  /** Runs the action when the selected role holds the menu, else warns that only a manager may. */
  routeMenu(action: () => void, menu: MenuEnum): void;
  readonly fullName: string;
  readonly companyName: string;
  /** Opens the bank's page and marks the page that opened it as waiting for the bank's return; false when the address is refused. */
  openBankPage(url: string, waiter: { readonly isClosed: boolean }, context: RouterContext): boolean;
}

export const FacilitiesHost = token<FacilitiesHost>('FacilitiesHost');

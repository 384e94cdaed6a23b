import { AppRouter, type RouterContext } from '../../router';
import { AppToast } from '../../ui-kit';
import { MainZuvRoute } from '../organization';
import { MessageRoute } from '../messages';
import type { OrganizationModel } from '../profile-data';
import { openWallet } from '../wallet';
import { FaqRoute } from '../support';
import { TicketingRoute } from '../ticketing';
import { baseLayoutScaffold } from './base-layout-key';
import { openFacilities } from './facilities-host';
import { matchMakingEntry } from '../../shared/package-hosts';
import { loadLaterFeatureModules } from '../../core/feature-module';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';

/** The self-declaration shell for the membership; the one place that opens it. */
export function openSelfDeclaration(context: RouterContext, organization: OrganizationModel): Promise<unknown> {
  return AppRouter.pushPage(new MainZuvRoute(organization), context);
}

/** What the home screen opens; tests put in their own. */
export interface HomeRoutes {
  selfDeclaration(context: RouterContext, organization: OrganizationModel): void;
  matchMaking(context: RouterContext, organizationId: number, noOrganization: boolean, title: string): void;
  facilities(context: RouterContext, organizationId: number): void;
  messages(context: RouterContext): void;
  wallet(context: RouterContext): void;
  faq(context: RouterContext): void;
  ticketing(context: RouterContext): void;
}

export const homeRoutes: HomeRoutes = {
  selfDeclaration: (context, organization) => void openSelfDeclaration(context, organization),
  // The package registers its entry as it is installed, with the areas the home reaches, which
  // a quick first tap may precede; a load that fails, or one that brought no entry, says so and
  // leaves the home as it was.
  matchMaking: (context, id, noOrganization, title) => {
    const open = (): void => {
      const entry = matchMakingEntry();
      if (entry) entry(context, id, noOrganization, title);
      else AppToast.showErrorflash(GENERIC_ERROR_MESSAGE);
    };
    if (matchMakingEntry()) open();
    else loadLaterFeatureModules().then(open, () => AppToast.showErrorflash(GENERIC_ERROR_MESSAGE));
  },
  facilities: (context, id) => openFacilities(context, id),
  messages: (context) => void AppRouter.pushPage(new MessageRoute(), context),
  wallet: (context) => void openWallet(context, () => baseLayoutScaffold.currentState),
  faq: (context) => void AppRouter.pushPage(new FaqRoute(), context),
  ticketing: (context) => void AppRouter.pushPage(new TicketingRoute(), context),
};

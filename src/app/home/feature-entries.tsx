import { Box, IconButton, Typography } from '@mui/material';
import { AppRouter, CStatelessMaterialPage, useRouterContext, type PagePath, type RouterContext } from '../../router';
import { AppToast, ArrowBackIcon } from '../../ui-kit';
import { MainZuvRoute } from '../organization';
import { MessageRoute } from '../messages';
import type { OrganizationModel } from '../profile-data';
import { openWallet } from '../wallet';
import { FaqRoute } from '../support';
import { TicketingRoute } from '../ticketing';
import { baseLayoutScaffold } from './base-layout-key';
import { openFacilities } from './facilities-host';
import { MATCH_MAKING_AREA_KEY, matchMakingEntry } from '../../shared/package-hosts';
import { loadLaterFeatureModules } from '../../core/feature-module';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';

/**
 * Where the home screen's entries lead. The areas behind them are built elsewhere; until
 * they arrive each entry opens a page under the area's own key, so the stack already
 * behaves as it will (a second tap brings the open page back).
 */
export const FeaturePageKey = {
  selfDeclaration: '/MainZuvPage',
  matchMaking: MATCH_MAKING_AREA_KEY,
  facilities: '/mainFacilities',
  messages: '/messageRoute',
  // The wallet must not share the linked-devices page's key.
  wallet: '/WalletRoute',
  faq: '/FaqRoute',
  ticketing: '/ticketingPage',
} as const;

export const FEATURE_PLACEHOLDER_TEXT = 'این بخش به‌زودی در دسترس قرار می‌گیرد.';

function FeaturePlaceholder({ title, pageKey }: { readonly title: string; readonly pageKey: string }) {
  const context = useRouterContext();
  return (
    <Box component="main" data-testid="feature-placeholder" data-page-key={pageKey} sx={{ minHeight: '100vh', bgcolor: '#EDF1F6' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, height: 56, bgcolor: '#FFFFFF', boxShadow: '0 1px 4px rgba(0,0,0,0.08)' }}>
        <IconButton aria-label="بازگشت" data-testid="feature-placeholder-back" onClick={() => AppRouter.pop(context)}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ fontSize: 16, fontWeight: 700 }}>
          {title}
        </Typography>
      </Box>
      <Typography sx={{ p: 3, textAlign: 'center', color: '#5D5D5D' }}>{FEATURE_PLACEHOLDER_TEXT}</Typography>
    </Box>
  );
}

export class FeaturePlaceholderRoute extends CStatelessMaterialPage {
  constructor(
    key: string,
    readonly title: string,
    /** What the real route will be given; kept so the hand-over can be checked. */
    readonly args: readonly unknown[] = [],
    /** A path for a page that a reload is to rebuild. */
    path: PagePath | null = null,
  ) {
    super(<FeaturePlaceholder title={title} pageKey={key} />, key, path);
  }
}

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

const push = (context: RouterContext, key: string, title: string, args: readonly unknown[] = []) =>
  void AppRouter.pushPage(new FeaturePlaceholderRoute(key, title, args), context);

export const homeRoutes: HomeRoutes = {
  selfDeclaration: (context, organization) => void openSelfDeclaration(context, organization),
  // The package registers its entry as it is installed, with the areas the home reaches, which
  // a quick first tap may precede; a load that fails says so and leaves the home as it was.
  // Without the package installed (a build that leaves it out) the entry still opens its key.
  matchMaking: (context, id, noOrganization, title) => {
    const open = (): void => {
      const entry = matchMakingEntry();
      if (entry) entry(context, id, noOrganization, title);
      else push(context, FeaturePageKey.matchMaking, 'عرضه و تقاضا', [id, noOrganization, title]);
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

/*
 * Opens the matchmaking area from the home page and rebuilds it from a stored route state. The
 * three arguments go from the page's constructor into both the rendered screen and the path's
 * state; on a rebuild they are read back from that state, checked, and passed to the same
 * constructor. Neither way in works until registerMatchMakingRoutes has run.
 */
import { getItZUV } from '../../core/container';
import { ensureFeature } from '../../core/feature-loader';
import { IAppConfig } from '../../core/network/app-config';
import { isPlainObject } from '../../core/result';
import { FeaturePageKey, HomePath, registerMatchMakingEntry } from '../../app';
import { AppRouter, CStatelessMaterialPage, lazyScreen, pageFactories, PagePath } from '../../router';
import type { MatchMakingArgs } from './match-making-layout';

export const MAIN_MATCH_MAKING_KEY = FeaturePageKey.matchMaking;

const areaScreen = lazyScreen(async () => {
  // Both loads start together and the screen is handed over only when both are done; if either
  // rejects, this load rejects too.
  const [, screen] = await Promise.all([ensureFeature('matchMaking'), import('./match-making-layout')]);
  return screen.MainMatchMakingPage;
});

/** The area's path: what it was opened with travels in the route state, so a reload rebuilds it. */
export class MainMatchMakingPath extends PagePath {
  constructor(readonly args: MatchMakingArgs) {
    super({ key: MAIN_MATCH_MAKING_KEY, state: { ...args } });
  }

  override get location(): string {
    return '/matchmaking';
  }

  override get defaultStackPaths(): readonly PagePath[] {
    return [new HomePath(), this];
  }
}

/** The matchmaking area, for an organization (or for a role that acts for none). */
export class MainMatchMakingRoute extends CStatelessMaterialPage {
  constructor(organizationId: number, noOrganization: boolean, organizationName: string) {
    const args: MatchMakingArgs = { organizationId, noOrganization, organizationName };
    super(<areaScreen.Component {...args} />, MAIN_MATCH_MAKING_KEY, new MainMatchMakingPath(args));
  }
}

function argsOf(state: unknown): MatchMakingArgs | null {
  if (!isPlainObject(state)) return null;
  const { organizationId, noOrganization, organizationName } = state;
  // Number.isInteger also turns away NaN, Infinity and fractions such as 3.5. Zero, negative ids
  // and an empty name pass.
  if (typeof organizationId !== 'number' || !Number.isInteger(organizationId) || typeof noOrganization !== 'boolean' || typeof organizationName !== 'string') return null;
  return { organizationId, noOrganization, organizationName };
}

/** The area's page factory (for a reload, signed in only) and the home's entry into it. */
export function registerMatchMakingRoutes(): void {
  registerMatchMakingEntry((context, organizationId, noOrganization, title) => void AppRouter.pushPage(new MainMatchMakingRoute(organizationId, noOrganization, title), context));
  // This guard covers the page factory alone; the home entry above is set again on each call.
  if (pageFactories.isRegistered(MAIN_MATCH_MAKING_KEY)) return;
  pageFactories.register(MAIN_MATCH_MAKING_KEY, (path) => {
    // The order matters: the token is read only once a config is registered.
    if (!getItZUV.isRegistered(IAppConfig) || !getItZUV.get(IAppConfig).hasToken) return null;
    const args = argsOf(path.state);
    return args ? new MainMatchMakingRoute(args.organizationId, args.noOrganization, args.organizationName) : null;
  });
}

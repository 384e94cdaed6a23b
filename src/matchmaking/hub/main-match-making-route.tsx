import { getItZUV } from '../../core/container';
import { ensureFeature } from '../../core/feature-loader';
import { IAppConfig } from '../../core/network/app-config';
import { isPlainObject } from '../../core/result';
import { AppRouter, CStatelessMaterialPage, lazyScreen, pageFactories, PagePath, prepareNestedStack } from '../../router';
import { MATCH_MAKING_AREA_KEY, MatchMakingHost, registerMatchMakingEntry } from '../../shared/package-hosts';
import type { AreaPlace } from '../shell/main-cubit';
import type { MatchMakingArgs } from './match-making-layout';

export const MAIN_MATCH_MAKING_KEY = MATCH_MAKING_AREA_KEY;

const areaScreen = lazyScreen(async () => {
  const [, screen] = await Promise.all([ensureFeature('matchMaking'), import('./match-making-layout')]);
  return screen.MainMatchMakingPage;
});

/** The area's path: what it was opened with travels in the route state, so a reload rebuilds it. */
export class MainMatchMakingPath extends PagePath {
  constructor(
    readonly args: MatchMakingArgs,
    readonly place: AreaPlace | null = null,
  ) {
    super({ key: MAIN_MATCH_MAKING_KEY, state: { ...args, ...place } });
  }

  override get location(): string {
    return this.place === null ? '/matchmaking' : `/matchmaking/${this.place.tab}`;
  }

  override get defaultStackPaths(): readonly PagePath[] {
    return [getItZUV.get(MatchMakingHost).homePath(), this];
  }
}

/** The matchmaking area, for an organization (or for a role that acts for none). */
export class MainMatchMakingRoute extends CStatelessMaterialPage {
  constructor(organizationId: number, noOrganization: boolean, organizationName: string, restored: AreaPlace | null = null) {
    const args: MatchMakingArgs = { organizationId, noOrganization, organizationName };
    const holder: { route?: MainMatchMakingRoute } = {};
    // The area tells where it stands; its address keeps the tab and the tab's own pages.
    const onPlace = (place: AreaPlace) => {
      if (holder.route) holder.route.path = new MainMatchMakingPath(args, place);
    };
    super(<areaScreen.Component {...args} restored={restored} onPlace={onPlace} />, MAIN_MATCH_MAKING_KEY, new MainMatchMakingPath(args, restored));
    holder.route = this;
  }
}

function placeOf(state: Readonly<Record<string, unknown>>): AreaPlace | null {
  const { tab, nested } = state;
  return typeof tab === 'number' && Array.isArray(nested) ? { tab, nested } : null;
}

function argsOf(state: unknown): MatchMakingArgs | null {
  if (!isPlainObject(state)) return null;
  const { organizationId, noOrganization, organizationName } = state;
  if (typeof organizationId !== 'number' || !Number.isInteger(organizationId) || typeof noOrganization !== 'boolean' || typeof organizationName !== 'string') return null;
  return { organizationId, noOrganization, organizationName };
}

/** The area's page factory (for a reload, signed in only) and the home's entry into it. */
export function registerMatchMakingRoutes(): void {
  registerMatchMakingEntry((context, organizationId, noOrganization, title) => void AppRouter.pushPage(new MainMatchMakingRoute(organizationId, noOrganization, title), context));
  if (pageFactories.isRegistered(MAIN_MATCH_MAKING_KEY)) return;
  pageFactories.register(
    MAIN_MATCH_MAKING_KEY,
    (path) => {
      if (!getItZUV.isRegistered(IAppConfig) || !getItZUV.get(IAppConfig).hasToken) return null;
      const args = argsOf(path.state);
      return args ? new MainMatchMakingRoute(args.organizationId, args.noOrganization, args.organizationName, placeOf(path.state)) : null;
    },
    // The pages of a tab's own stack (wide screens) may be made by the area's deferred factories.
    { prepare: (path) => prepareNestedStack(placeOf(path.state)?.nested) },
  );
}

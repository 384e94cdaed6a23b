import { pause } from '../../core/pause';
import { getItZUV } from '../../core/container';
import { ensureFeature } from '../../core/feature-loader';
import { IAppConfig } from '../../core/network/app-config';
import { useState } from 'react';
import {
  controllerScopeBuilder,
  lazyScreen,
  PAbstractMaterialPage,
  pageFactories,
  type PagePath,
  type PPageStateMixin,
  type RouterContext,
} from '../../router';
import { closePageState } from '../../router/page-state-mixin';
import type { HomeCubit } from './home-cubit';
import { currentHomeController, HomeCubitKey, setCurrentHomeController } from './home-controller-ref';
import { HOME_PAGE_KEY, HomePath } from './home-path';

/**
 * The home screen's code and services stay out of the first load. Loading it registers
 * the home services too, so once it is here the route can resolve its controller.
 */
export const homeScreen = lazyScreen(async () => {
  await ensureFeature('sharedFeatures');
  await ensureFeature('home');
  return (await import('./home-screen')).HomeBaseScreen;
});

/** Whether a home route can be built now (its controller's code is here). */
export function isHomeReady(): boolean {
  return getItZUV.isRegistered(HomeCubitKey);
}

function RestoredHome({ holder }: { readonly holder: { readonly page?: HomehRoutePage } }) {
  const [controller] = useState(() => holder.page!.resolveController());
  return controllerScopeBuilder(HomeCubitKey, <homeScreen.Component />)(controller);
}

/** The home within its page's controller scope, once the code and its services are here. */
const scopedHome = lazyScreen(async () => {
  await homeScreen.preload();
  return RestoredHome;
});

/**
 * The home page. It owns one `HomeCubit`, resolved as the route is built when the home's
 * code is here, so the loads start before the first frame. A page rebuilt from the browser's
 * history at start-up comes before that code: it resolves its controller once the code has
 * arrived, and answers the stack as the controller's page from then on.
 */
export class HomehRoutePage extends PAbstractMaterialPage<void> {
  override readonly drawnInBackground = true;
  private ownController: HomeCubit | null = null;
  private readonly restored: Readonly<Record<string, unknown>>;

  /** `restored` is the state of the path a reload rebuilds the page from. */
  constructor(restored: Readonly<Record<string, unknown>> = {}) {
    // The page is not there before `super`: its content finds it through the holder.
    const holder: { page?: HomehRoutePage } = {};
    super(<scopedHome.Component holder={holder} />, HOME_PAGE_KEY);
    holder.page = this;
    this.restored = restored;
    if (isHomeReady()) this.resolveController();
  }

  /** The page's controller, resolved on first call; the home's code must be here. */
  resolveController(): HomeCubit {
    if (!this.ownController) {
      this.ownController = getItZUV.get(HomeCubitKey);
      setCurrentHomeController(this.ownController);
      this.ownController.restore(this.restored);
    }
    return this.ownController;
  }

  override get pageState(): PPageStateMixin | null {
    return this.ownController;
  }

  override get path(): PagePath {
    // Until its controller is there, the page keeps what it was rebuilt from.
    return this.ownController?.path ?? new HomePath(this.restored);
  }

  override dispose(): void | Promise<void> {
    return this.ownController ? closePageState(this.ownController) : undefined;
  }
}

/** Preloads the home's code, then builds its route; for whoever opens the home. */
export async function createHomeRoute(): Promise<HomehRoutePage> {
  await scopedHome.preload();
  return new HomehRoutePage();
}

/** How long to wait before asking again for the home's code when it did not arrive. */
export const HOME_CODE_RETRY_DELAY_MS = 3000;

/**
 * Replaces the whole stack of the context's router with the home page. The route resolves
 * its controller when built, so its code must be here first: while it cannot be fetched
 * (offline) the current page stays, the connectivity guard speaks, and it is asked for again.
 */
export async function replaceStackWithHome(context: RouterContext, retryDelayMs = HOME_CODE_RETRY_DELAY_MS): Promise<void> {
  for (;;) {
    try {
      await scopedHome.preload();
      break;
    } catch {
      await pause(retryDelayMs);
    }
  }
  void context.pushAndRemoveUntil(new HomehRoutePage(), () => false);
}

/**
 * After a reload the home page is rebuilt for a signed-in state; its screen follows its
 * code. Signed out, the splash stays and goes to the login page by itself.
 */
export function registerHomePageFactory(): void {
  if (pageFactories.isRegistered(HOME_PAGE_KEY)) return;
  pageFactories.register(HOME_PAGE_KEY, (path) =>
    getItZUV.isRegistered(IAppConfig) && getItZUV.get(IAppConfig).hasToken ? new HomehRoutePage(path.state) : null,
    // The home chooses the role the pages above it wait for.
    { atOnce: true },
  );
}

export { currentHomeController };

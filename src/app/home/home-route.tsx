import { getItZUV } from '../../core/container';
import { ensureFeature } from '../../core/feature-loader';
import { IAppConfig } from '../../core/network/app-config';
import { controllerScopeBuilder, lazyScreen, pageFactories, PagePath, PStatefulMaterialPage, type RouterContext } from '../../router';
import type { HomeCubit } from './home-cubit';
import { currentHomeController, HomeCubitKey, setCurrentHomeController } from './home-controller-ref';

export const HOME_PAGE_KEY = '/';

export class HomePath extends PagePath {
  constructor() {
    super({ key: HOME_PAGE_KEY, factoryKey: HOME_PAGE_KEY, state: {} });
  }
}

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

/**
 * The home page. It owns one `HomeCubit`, resolved as the route is built, so the loads
 * start before the first frame. Build it only once `homeScreen.preload()` has settled.
 */
export class HomehRoutePage extends PStatefulMaterialPage<void, HomeCubit> {
  constructor() {
    if (!isHomeReady()) throw new Error('The home route is built before its code has loaded: await homeScreen.preload() first');
    const controller = getItZUV.get(HomeCubitKey);
    super(controllerScopeBuilder(HomeCubitKey, <homeScreen.Component />), HOME_PAGE_KEY, controller);
    setCurrentHomeController(controller);
  }
}

/** Preloads the home's code, then builds its route; for whoever opens the home. */
export async function createHomeRoute(): Promise<HomehRoutePage> {
  await homeScreen.preload();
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
      await homeScreen.preload();
      break;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, retryDelayMs));
    }
  }
  void context.pushAndRemoveUntil(new HomehRoutePage(), () => false);
}

/**
 * After a reload the home page is rebuilt only for a signed-in state whose home code has
 * arrived; otherwise the splash stays and goes home by itself.
 */
export function registerHomePageFactory(): void {
  if (pageFactories.isRegistered(HOME_PAGE_KEY)) return;
  pageFactories.register(HOME_PAGE_KEY, () =>
    getItZUV.isRegistered(IAppConfig) && getItZUV.get(IAppConfig).hasToken && isHomeReady() ? new HomehRoutePage() : null,
  );
}

export { currentHomeController };

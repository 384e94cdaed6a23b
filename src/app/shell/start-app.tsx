import { createRoot } from './react-dom-root';
import { getItZUV } from '../../core/container';
import { loadDeferredRoutes } from '../../core/feature-module';
import { registerThemeHolders } from '../../core/theme';
import { BoxNames, KeyValueStore, type TypeAdapter } from '../../platform/storage';
import { isRouteState, namesUnregisteredPage } from '../../router';
import { startDeepLinks } from '../deep-links';
import { registerHomePageFactory } from '../home';
import { loadBuiltInMessages } from '../localization';
import { registerLoginPageFactory } from '../login';
import { registerAddOrganizationPageFactories } from './add-organization-routes';
import { OrganizationModel } from '../profile-data';
import { AppRoot, prepareAppRoot } from './app-root';
import { decideBeforeFirstFrame, SPLASH_DECISION_GRACE_MS, startRestoredVersionCheck, type VersionCheck } from '../splash';
import { restoreRootStack, rootRouter, topPageCode } from './root-router';
import { resumeSignedInState } from './session-resume';

/** The stored membership record's type id. */
export const ORGANIZATION_TYPE_ID = 1;

const organizationAdapter: TypeAdapter<OrganizationModel> = {
  typeId: ORGANIZATION_TYPE_ID,
  matches: (value): value is OrganizationModel => value instanceof OrganizationModel,
  write: (value) => value.toJson(),
  read: (json) => OrganizationModel.fromJson(json),
};

/** Registers the theme and language holders, each only once. */
export const AppBinding = {
  dependencies(): void {
    registerThemeHolders(getItZUV);
  },
};

export const ServiceRegistration = {
  /**
   * The start-up steps in their order. A browser has no crash-reporting binding to set
   * up first, and no crash reporting or analytics to start; the local store opens its
   * database on first use, so only its adapter is registered here.
   */
  async init(registerServices: () => Promise<void>): Promise<void> {
    await registerServices();
    try {
      const store = getItZUV.get(KeyValueStore);
      if (!store.isAdapterRegistered(ORGANIZATION_TYPE_ID)) store.registerAdapter(organizationAdapter);
      // The splash reads and writes the token box first of all: its database and sealing key
      // are made ready while the first frame builds instead of after it.
      void store.openBox(BoxNames.token).catch(() => undefined);
    } catch (error) {
      console.error('The local store could not be prepared; the app runs without it', error);
    }
    AppBinding.dependencies();
    // Not awaited: the link that opened the app acts once the root view stands.
    startDeepLinks(getItZUV);
  },
};

/**
 * Whether the stack a reload restores names a page no start-up factory knows: its factory
 * is one of the deferred ones, which must be here before the stack is rebuilt.
 */
export function needsDeferredRoutes(historyState: unknown = window.history.state): boolean {
  return isRouteState(historyState) && namesUnregisteredPage(historyState.p);
}

/**
 * Ends the current task: the browser may paint and answer input between the start-up
 * steps instead of meeting them as one long task after the modules' evaluation. A message
 * to itself, because a timer in a background tab would wait up to a second.
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

export interface StartOptions {
  /** The registration of every package, in package order. */
  readonly registerServices: () => Promise<void>;
  readonly rootElement: HTMLElement;
}

/**
 * The entry: registration, then the root view. The browser owns connection limits and
 * certificate checks, so there is no process-wide HTTP setting to install.
 */
export async function startApp({ registerServices, rootElement }: StartOptions): Promise<void> {
  // The texts of a first frame come from the Persian table, which is not part of the first
  // load: it is fetched while the services register. Should it fail, the catalogue's provider
  // keeps asking and shows the app once it is here. The sign-in card is the one first frame
  // that does not wait for it: the start-up's own texts, which it shows, are in the first load.
  const builtInTexts = loadBuiltInMessages().catch(() => undefined);
  await nextTask();
  await ServiceRegistration.init(registerServices);
  registerLoginPageFactory();
  registerHomePageFactory();
  registerAddOrganizationPageFactories();
  if (needsDeferredRoutes()) {
    // Offline, the pages without a factory are left out of the stack, as a signed-out reload leaves them.
    await loadDeferredRoutes().catch((error: unknown) => console.error('The page factories could not be fetched', error));
  }
  await resumeSignedInState();
  // A start at the app's address (not a reload of a page) decides where it goes while its
  // texts arrive: the first frame is then the page it goes to, not the splash page's.
  const rootContext = prepareAppRoot();
  // Should the decision fail to start, the splash page makes it, as on any start.
  const decided = isRouteState(window.history.state)
    ? null
    : decideBeforeFirstFrame(rootRouter().pageStack).catch((error: unknown) => {
        console.error('The splash could not decide before the first frame', error);
        return false;
      });
  let signInFirst = false;
  let versionCheck: VersionCheck | null = null;
  if (decided === null) {
    // A reload's stack stands as the history entry says from the first frame on. Past the
    // splash page, the start asks the version check itself: its prompts lie over the pages
    // brought back, which are drawn meanwhile rather than held for the answer.
    if (restoreRootStack()) versionCheck = startRestoredVersionCheck();
    await topPageCode(SPLASH_DECISION_GRACE_MS);
  } else {
    signInFirst = await decided;
  }
  if (!signInFirst) await builtInTexts;
  await nextTask();
  // Built in one go: the page's own splash picture stands meanwhile and takes no input, and
  // a build that yields lets later code that arrives meanwhile run before the first screen.
  createRoot(rootElement).render(<AppRoot prepared={rootContext} startTexts={signInFirst} versionCheck={versionCheck} />);
}

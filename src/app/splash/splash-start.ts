import { pause } from '../../core/pause';
import { getItZUV } from '../../core/container';
import type { PPageStack } from '../../router';
import { LoginRoutePage, loginScreen, prefetchLoginConfig } from '../login';
import { homeScreen } from '../home';
import { AppState } from '../session';
import { SplashScreenCubit } from './splash-cubit';
import { fetchLaterAreas } from './splash-later-areas';

/**
 * How long the first frame waits for the splash's decision once everything else it needs is
 * here. The page's own splash picture stands meanwhile, so a person sees the same start-up;
 * a check that takes longer gets the splash page, with its prompts, as before.
 */
export const SPLASH_DECISION_GRACE_MS = 250;

/** The splash's controller started before the first frame, for the splash page to adopt. */
let started: SplashScreenCubit | null = null;

/** The controller the splash page uses: the one started before the first frame, once, else a new one. */
export function takeSplashController(): SplashScreenCubit {
  const cubit = started ?? getItZUV.get(SplashScreenCubit);
  started = null;
  return cubit;
}

/** Settles true once the controller has chosen where to go or has a prompt to show. */
function settled(cubit: SplashScreenCubit): Promise<boolean> {
  return new Promise((resolve) => {
    const stops: (() => void)[] = [];
    const check = (): void => {
      if (cubit.state.kind === 'appStarted' && cubit.prompts.state === null) return;
      for (const stop of stops.splice(0)) stop();
      resolve(true);
    };
    stops.push(cubit.listen(check), cubit.prompts.listen(check));
    check();
  });
}

/**
 * The next screen's code or data, asked for while the splash waits on the network: the home
 * screen's code once a stored sign-in points there, so a person who has to sign in does not
 * download it; that person's login configuration otherwise, beside the version check rather
 * than after it. Nothing is asked once `live` says the asker has gone.
 */
export function prepareNextScreen(cubit: SplashScreenCubit, live: () => boolean = () => true): void {
  void cubit.started.then(
    () => {
      if (!live()) return;
      if (cubit.appState === AppState.HOME) void homeScreen.preload().catch(() => undefined);
      else prefetchLoginConfig();
    },
    () => undefined,
  );
}

/** The whole stack gives way to the login page; the home's areas follow at the next quiet moment. */
export function replaceWithLoginPage(stack: Pick<PPageStack, 'pushAndRemoveUntil'>): void {
  void stack.pushAndRemoveUntil(new LoginRoutePage(), () => false);
  fetchLaterAreas();
}

function later(ms: number): Promise<false> {
  return pause(ms).then(() => false as const);
}

export interface FirstFrameOptions {
  readonly graceMs?: number;
  /** The splash's controller; the container's by default. */
  readonly controller?: () => SplashScreenCubit;
}

/**
 * Starts the splash's decision (the stored sign-in, then the version check) before the first
 * frame instead of after it. When it sends the person to sign in with no prompt, and the login
 * screen's code is here, within the grace, the root stack goes to the login page at once, as
 * the splash page would have, and the first frame is the sign-in card; true then. Otherwise
 * the splash page adopts the running controller and shows what it decides (false).
 */
export async function decideBeforeFirstFrame(stack: PPageStack, options: FirstFrameOptions = {}): Promise<boolean> {
  const { graceMs = SPLASH_DECISION_GRACE_MS, controller = () => getItZUV.get(SplashScreenCubit) } = options;
  const cubit = controller();
  started = cubit;
  const loginCode = loginScreen.preload().then(
    () => true,
    () => false,
  );
  prepareNextScreen(cubit);
  const grace = later(graceMs);
  const decided = await Promise.race([settled(cubit), grace]);
  if (!decided || cubit.state.kind !== 'userLoginPending' || !(await Promise.race([loginCode, grace]))) return false;
  started = null;
  replaceWithLoginPage(stack);
  void cubit.close();
  return true;
}

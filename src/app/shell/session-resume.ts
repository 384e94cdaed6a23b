import { getItZUV } from '../../core/container';
import { IAppConfig } from '../../core/network/app-config';
import { isRouteState } from '../../router';
import { AppConfigCubit } from '../app-config';
import { LOGIN_PAGE_KEY } from '../login';
import { HasBiometricUseCase, ReadTokenUseCase } from '../session';
import { SPLASH_PAGE_KEY } from '../splash';

/**
 * A reload keeps the pages of the stack, but not the signed-in state, which lives in
 * memory. When the restored stack stands on a signed-in page, the stored token is held
 * again before the root view builds, as the splash page would hold it; without one the
 * signed-in pages cannot be rebuilt and the splash page runs as on any start.
 */
export async function resumeSignedInState(historyState: unknown = window.history.state): Promise<boolean> {
  if (!isRouteState(historyState)) return false;
  const bottom = historyState.p.find((path) => path !== null);
  if (!bottom || bottom.key === SPLASH_PAGE_KEY || bottom.key === LOGIN_PAGE_KEY) return false;
  const appConfig = getItZUV.get(IAppConfig);
  if (!(appConfig instanceof AppConfigCubit) || appConfig.hasToken) return appConfig.hasToken;
  try {
    // With biometric login on, only a fingerprint signs in again; there is no plain token to take.
    const biometric = await getItZUV.get(HasBiometricUseCase).call();
    if (biometric.isSuccess && biometric.data === true) return false;
    const stored = await getItZUV.get(ReadTokenUseCase).call();
    if (!stored.isSuccess || stored.data === null) return false;
    appConfig.addToken(stored.data);
    return true;
  } catch (error) {
    console.error('The stored sign-in could not be resumed', error);
    return false;
  }
}

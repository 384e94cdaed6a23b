import { getItZUV } from '../../core/container';
import { WebLoginCubit } from './web-login-cubit';
import { WebLoginScreen } from './web-login-screen';

/** A signed-in start from the top: the splash finds the stored token and opens the home. */
function restartSignedIn(): void {
  window.location.assign('/');
}

/** The web-login page: a new controller from the container for every code. */
export function WebLoginPage({ onSignedIn = restartSignedIn }: { readonly onSignedIn?: () => void }) {
  return <WebLoginScreen createCubit={() => getItZUV.get(WebLoginCubit)} onSignedIn={onSignedIn} />;
}

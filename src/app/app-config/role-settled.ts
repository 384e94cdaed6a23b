import { getItZUV } from '../../core/container';
import { IAppConfig } from '../../core/network/app-config';
import { StateStatus } from '../../core/state-status';
import { AppConfigCubit } from './app-config-cubit';

/**
 * Settles once the signed-in role is chosen (or could not be). Organization calls carry the
 * role, so a page rebuilt from the browser's history after a reload, which comes before
 * the home below it has chosen one, waits for it before it reads anything. A signed-in
 * state of another kind (a held session with a fixed role) has nothing to wait for.
 */
export function roleSettled(): Promise<void> {
  const config = getItZUV.isRegistered(IAppConfig) ? getItZUV.get(IAppConfig) : null;
  if (!(config instanceof AppConfigCubit)) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      const role = config.state.roleState;
      if (role !== StateStatus.Success && role !== StateStatus.Error) return;
      stop();
      resolve();
    };
    const stop = config.listen(check);
    check();
  });
}

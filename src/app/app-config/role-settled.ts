import { StateStatus } from '../../core/state-status';
import { appConfigCubit } from './use-app-config';

/**
 * Settles once the signed-in role is chosen (or could not be). Organization calls carry the
 * role, so a page rebuilt from the browser's history after a reload, which comes before
 * the home below it has chosen one, waits for it before it reads anything.
 */
export function roleSettled(): Promise<void> {
  const config = appConfigCubit();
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

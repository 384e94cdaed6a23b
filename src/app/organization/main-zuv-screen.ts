import { StateStatus } from '../../core/state-status';
import { appConfigCubit } from '../app-config';

/* The part of the self-declaration route that loads on demand: its page, and the wait for the role. */

export { MainZuvPage } from './main-zuv-page';

/**
 * Settles once the signed-in role is chosen (or could not be): the area's calls carry it.
 * A page rebuilt after a reload comes before the home below it has chosen one.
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

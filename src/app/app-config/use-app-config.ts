import { getItZUV } from '../../core/container';
import { IAppConfig } from '../../core/network/app-config';
import { useCubitState } from '../../core/use-cubit';
import { AppConfigCubit } from './app-config-cubit';
import type { AppConfigState } from './app-config-state';

/** The one signed-in state holder, as the container hands it out. */
export function appConfigCubit(): AppConfigCubit {
  const found = getItZUV.get(IAppConfig);
  if (!(found instanceof AppConfigCubit)) throw new Error('The signed-in state is not an AppConfigCubit');
  return found;
}

/** The signed-in state holder and its current state; re-renders on every change. */
export function useAppConfig(): { readonly cubit: AppConfigCubit; readonly state: AppConfigState } {
  const cubit = appConfigCubit();
  const state = useCubitState(cubit);
  return { cubit, state };
}

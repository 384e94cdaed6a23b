import { useCallback, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** Renders from a controller's current state and re-renders on every new one. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.listen(onChange), [cubit]);
  const read = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, read, read);
}

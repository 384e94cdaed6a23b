import { token } from '../../core/container';
import type { HomeCubit } from './home-cubit';

/**
 * The home controller's container key. A token, not the class: the route that resolves
 * it is in the first load, the controller's code is not.
 */
export const HomeCubitKey = token<HomeCubit>('HomeCubit');

let current: HomeCubit | null = null;

/**
 * The controller of the home route on screen, or null. Pages that act for the home (the
 * linked devices' web-login button) use this one instead of building a second controller,
 * which would load the profile again and select the first role anew.
 */
export function currentHomeController(): HomeCubit | null {
  return current !== null && !current.isClosed ? current : null;
}

export function setCurrentHomeController(controller: HomeCubit | null): void {
  current = controller;
}

import type { ReactElement } from 'react';
import { getItZUV, type Key } from '../../../src/core/container';
import { IAppConfig } from '../../../src/core/network/app-config';
import { BaseClientHelper } from '../../../src/core/network/base-client-helper';
import { registerThemeHolders } from '../../../src/core/theme';
import { configureZUVeDependencies } from '../../../src/di';
import type { AnyPage } from '../../../src/router';
import { mountPageRouter, type PageRouterOptions } from './page-router';

export interface HeldPageOptions extends PageRouterOptions {
  /** Registrations the app's start-up does not make yet, once its own services are in. */
  readonly services?: () => void;
  /** What must be in place once the session is held and before the first frame (stand-ins, features). */
  readonly ready?: () => void | Promise<void>;
}

/** Puts `value` in place of whatever the app registered under `key`. */
export function registerStandIn<T>(key: Key<T>, value: T): void {
  if (getItZUV.isRegistered(key)) void getItZUV.unregister(key);
  getItZUV.registerLazySingleton(key, () => value);
}

/**
 * Draws a test page on the app's real services: `session` (or what it yields, once the
 * services are in) stands in for the app's signed-in state, and a page router shows `home`.
 */
export async function mountHeldPage(
  session: IAppConfig | (() => Promise<IAppConfig>),
  home: ReactElement | AnyPage,
  options: HeldPageOptions = {},
): Promise<void> {
  await configureZUVeDependencies();
  options.services?.();
  registerThemeHolders();
  const config = typeof session === 'function' ? await session() : session;
  registerStandIn(IAppConfig, config);
  BaseClientHelper.appConfig = config;
  await options.ready?.();
  mountPageRouter(home, options);
}

import { getItZUV } from '../core/container';
import { ensureFeature } from '../core/feature-loader';
import { installFeatureModules, installLaterFeatureModules } from '../core/feature-module';
import type { FeatureModule } from '../core/feature-module';
import { REGISTRATION_ENVIRONMENT } from './environment';
import { laterMainAppModules, mainAppModules } from './main-app';
import { sharedPlatformModules } from './shared-platform';

export async function configureZUVeDependenciesJaq(): Promise<void> {
  installFeatureModules(getItZUV, REGISTRATION_ENVIRONMENT, sharedPlatformModules);
}

/**
 * What no first screen shows: the matchmaking and financing-facilities packages, then the
 * main app's areas reached from the home, in package order. Their page factories come with
 * them, before a reload rebuilds one of their pages (`loadDeferredRoutes`).
 */
export async function laterModules(): Promise<readonly FeatureModule[]> {
  const [matchmaking, facilities, main] = await Promise.all([import('./matchmaking'), import('./facilities'), laterMainAppModules()]);
  return [...matchmaking.matchmakingModules, ...facilities.facilitiesModules, ...main];
}

/**
 * Registers every package in its fixed order, with the page factories of every route.
 * Nothing is built but the active environment; each feature set's services load with the
 * first screen that needs them. A feature set lies within one package, so each package
 * installs its own; the packages no first screen shows come later, together.
 */
export async function configureZUVeDependencies(): Promise<void> {
  // Each routine is synchronous inside, so the order holds without awaiting between them.
  void configureZUVeDependenciesJaq();
  installFeatureModules(getItZUV, REGISTRATION_ENVIRONMENT, mainAppModules);
  installLaterFeatureModules(getItZUV, REGISTRATION_ENVIRONMENT, laterModules);
}

/**
 * Loads and registers the shared feature services (documents, lookups, category tree,
 * map, signing). A route whose page uses them awaits this before it is built. Later calls
 * share the first; a failed fetch is forgotten, so the next call tries again.
 */
export function loadSharedFeatures(): Promise<void> {
  return ensureFeature('sharedFeatures');
}

import { getItZUV } from '../core/container';
import { ensureFeature } from '../core/feature-loader';
import { installFeatureModules, installLaterFeatureModules } from '../core/feature-module';
import { REGISTRATION_ENVIRONMENT } from './environment';
import { facilitiesModules } from './facilities';
import { laterMainAppModules, mainAppModules } from './main-app';
import { matchmakingModules } from './matchmaking';
import { sharedPlatformModules } from './shared-platform';

export async function configureZUVeDependenciesJaq(): Promise<void> {
  installFeatureModules(getItZUV, REGISTRATION_ENVIRONMENT, sharedPlatformModules);
}

export async function configureMatchMakingDependencies(): Promise<void> {
  installFeatureModules(getItZUV, REGISTRATION_ENVIRONMENT, matchmakingModules);
}

export async function configureFacilitiesDependencies(): Promise<void> {
  installFeatureModules(getItZUV, REGISTRATION_ENVIRONMENT, facilitiesModules);
}

/**
 * Registers every package in its fixed order, with the page factories of every route.
 * Nothing is built but the active environment; each feature set's services load with the
 * first screen that needs them. A feature set lies within one package, so each package
 * installs its own.
 */
export async function configureZUVeDependencies(): Promise<void> {
  // Each routine is synchronous inside, so the order holds without awaiting between them.
  void configureZUVeDependenciesJaq();
  void configureMatchMakingDependencies();
  void configureFacilitiesDependencies();
  installFeatureModules(getItZUV, REGISTRATION_ENVIRONMENT, mainAppModules);
  installLaterFeatureModules(getItZUV, REGISTRATION_ENVIRONMENT, laterMainAppModules);
}

/**
 * Loads and registers the shared feature services (documents, lookups, category tree,
 * map, signing). A route whose page uses them awaits this before it is built. Later calls
 * share the first; a failed fetch is forgotten, so the next call tries again.
 */
export function loadSharedFeatures(): Promise<void> {
  return ensureFeature('sharedFeatures');
}

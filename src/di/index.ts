import { getItZUV } from '../core/container';
import { registerFeatureLoader } from '../core/feature-loader';
import { onDemand } from '../core/on-demand';
import { init as initSharedPlatform } from './shared-platform';
import { init as initMatchmaking } from './matchmaking';
import { init as initFacilities } from './facilities';
import { init as initMainApp } from './main-app';

export async function configureZUVeDependenciesJaq(): Promise<void> {
  initSharedPlatform(getItZUV);
}

export async function configureMatchMakingDependencies(): Promise<void> {
  initMatchmaking(getItZUV);
}

export async function configureFacilitiesDependencies(): Promise<void> {
  initFacilities(getItZUV);
}

/**
 * Registers every package in its fixed order: shared platform, matchmaking,
 * facilities, main app. Nothing is built but the active environment.
 */
export async function configureZUVeDependencies(): Promise<void> {
  // Each routine is synchronous inside, so the order holds without awaiting between them.
  void configureZUVeDependenciesJaq();
  void configureMatchMakingDependencies();
  void configureFacilitiesDependencies();
  initMainApp(getItZUV);
  registerFeatureLoaders();
}

/** The feature sets whose services load with the first screen that needs them. */
function registerFeatureLoaders(): void {
  registerFeatureLoader('sharedFeatures', loadSharedFeatures);
  registerFeatureLoader('signIn', () => import('./sign-in-features').then((m) => void m.registerSignInFeatures(getItZUV)));
  registerFeatureLoader('home', () => import('./home-features').then((m) => void m.registerHomeFeatures(getItZUV)));
  registerFeatureLoader('organization', () => import('./organization-features').then((m) => void m.registerOrganizationFeatures(getItZUV)));
  registerFeatureLoader('organizationForms', () =>
    import('./organization-forms-features').then((m) => void m.registerOrganizationFormFeatures(getItZUV)),
  );
}

/**
 * Loads and registers the shared feature services (documents, lookups, category tree,
 * map, signing). They stay out of the first load; a route whose page uses them awaits
 * this before it is built. Later calls share the first; a failed fetch is forgotten, so
 * the next call tries again.
 */
export const loadSharedFeatures = onDemand(() =>
  import('./shared-features').then(({ registerSharedFeatures }) => {
    registerSharedFeatures(getItZUV);
  }),
);

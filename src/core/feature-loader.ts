import { onDemand, type OnDemand } from './on-demand';

/**
 * Services whose code loads on demand. The registration layer names a loader per feature
 * set at start-up; a screen that needs a set awaits `ensureFeature` before it is built, so
 * the first load carries none of them. A failed load is forgotten, so the next call retries.
 */

export type FeatureName = 'sharedFeatures' | 'signIn' | 'home' | 'organization' | 'organizationForms' | 'wallet' | 'reportSnapshot' | 'products' | 'productDossier';

const loaders = new Map<FeatureName, OnDemand<void>>();

export function registerFeatureLoader(name: FeatureName, loader: () => Promise<void>): void {
  loaders.set(name, onDemand(loader));
}

/** Loads and registers the named feature set once; later calls share the first load. */
export function ensureFeature(name: FeatureName): Promise<void> {
  const loader = loaders.get(name);
  if (!loader) return Promise.reject(new Error(`no loader for the feature set "${name}"`));
  return loader();
}

/** Loads several feature sets side by side. */
export function ensureFeatures(...names: FeatureName[]): Promise<void> {
  return Promise.all(names.map(ensureFeature)).then(() => undefined);
}

/** Test support: forgets every loader and load. */
export function resetFeatureLoadersForTesting(): void {
  loaders.clear();
}

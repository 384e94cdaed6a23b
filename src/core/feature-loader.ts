import { onDemand, type OnDemand } from './on-demand';

/**
 * Services whose code loads on demand. The registration layer names a loader per feature
 * set at start-up; a screen that needs a set awaits `ensureFeature` before it is built, so
 * the first load carries none of them. A failed load is forgotten, so the next call retries.
 */

export type FeatureName = 'sharedFeatures' | 'signIn' | 'signUp' | 'home' | 'organization' | 'organizationForms' | 'wallet' | 'reportSnapshot' | 'products' | 'productDossier' | 'matchMaking' | 'facilities' | 'messages' | 'support' | 'access' | 'forgotPassword';

const loaders = new Map<FeatureName, OnDemand<void>>();
/** Installs the modules that are not part of the first load, with the loaders they name. */
let moreLoaders: (() => Promise<void>) | undefined;

export function registerFeatureLoader(name: FeatureName, loader: () => Promise<void>): void {
  loaders.set(name, onDemand(loader));
}

/** Where the loaders of feature sets that the first load does not name come from. */
export function awaitMoreFeatureLoaders(source: () => Promise<void>): void {
  moreLoaders = source;
}

/**
 * Loads and registers the named feature set once; later calls share the first load. A set
 * the first load does not name waits for the modules that name it.
 */
export async function ensureFeature(name: FeatureName): Promise<void> {
  if (!loaders.has(name) && moreLoaders) await moreLoaders();
  const loader = loaders.get(name);
  if (!loader) throw new Error(`no loader for the feature set "${name}"`);
  return loader();
}

/** Loads several feature sets side by side. */
export function ensureFeatures(...names: FeatureName[]): Promise<void> {
  return Promise.all(names.map(ensureFeature)).then(() => undefined);
}

/** Test support: forgets every loader and load. */
export function resetFeatureLoadersForTesting(): void {
  loaders.clear();
  moreLoaders = undefined;
}

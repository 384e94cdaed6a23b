import { Registrar, type ServiceContainer } from './container';
import { awaitMoreFeatureLoaders, registerFeatureLoader, type FeatureName } from './feature-loader';
import { onDemand, type OnDemand } from './on-demand';

/*
 * A feature folder describes itself in one module file:
 *
 *   export const contractsModule = defineFeatureModule({
 *     feature: 'organizationForms',
 *     routes: registerContractRoutes,          // page factories: light, run at start-up
 *     // or, when the factories need the forms' declarations, fetched only for a reload:
 *     deferredRoutes: () => import('./contract-routes').then((m) => m.registerContractRoutes),
 *     services: () => import('./contract-services').then((m) => m.registerContractServices),
 *   });
 *
 * `routes` runs when the app starts, so a reload can rebuild any page from the browser's
 * history before the page's code has arrived. `services` is fetched with the first screen
 * that awaits the module's feature set (`ensureFeature`), and registers into the container
 * then. Several modules may share a feature set: its load fetches all of them.
 */

export type ServiceRegistration = (registrar: Registrar) => void;

export interface FeatureModule {
  /** The feature set whose load brings this module's services; absent when it has none. */
  readonly feature?: FeatureName;
  /** Page factories and other light start-up work. */
  readonly routes?: () => void;
  /**
   * Page factories whose code is heavy (declared forms): fetched only when the browser's
   * history holds a page to rebuild that no start-up factory knows (see `loadDeferredRoutes`).
   */
  readonly deferredRoutes?: () => Promise<() => void>;
  /** Loads the registration of the module's services. */
  readonly services?: () => Promise<ServiceRegistration>;
  /** Services registered at start-up, for modules the first screen needs. */
  readonly eagerServices?: ServiceRegistration;
}

/* @__NO_SIDE_EFFECTS__ */
export function defineFeatureModule(module: FeatureModule): FeatureModule {
  return Object.freeze({ ...module });
}

const deferredRoutes = new Set<() => Promise<() => void>>();
let deferredLoad: Promise<void> | undefined;
let laterModules: OnDemand<void> | undefined;

/**
 * Fetches and registers every module's deferred page factories, once; later calls share the
 * first load, and a failed load is forgotten so the next call tries again. Only a reload
 * deep in the app needs them, before its stack is rebuilt: pages opened by taps are made
 * by the screens that open them, never through the factories.
 */
export async function loadDeferredRoutes(): Promise<void> {
  await loadLaterFeatureModules();
  deferredLoad ??= Promise.all([...deferredRoutes].map((load) => load())).then(
    (registrations) => {
      for (const register of registrations) register();
    },
    (error: unknown) => {
      deferredLoad = undefined;
      throw error;
    },
  );
  return deferredLoad;
}

/** Test support: forgets the deferred factories and their load. */
export function resetDeferredRoutesForTesting(): void {
  deferredRoutes.clear();
  deferredLoad = undefined;
  laterModules = undefined;
}

/**
 * Modules whose screens the first screen never shows: their code is fetched once the first
 * screen stands (`loadLaterFeatureModules`), or sooner when a screen asks for one of their
 * feature sets or a reload must rebuild one of their pages, and they are then installed as
 * `installFeatureModules` installs. A feature set lies wholly in the first load or wholly
 * here. A failed fetch is forgotten, so the next ask tries again.
 */
export function installLaterFeatureModules(
  container: ServiceContainer,
  environment: string | undefined,
  load: () => Promise<readonly FeatureModule[]>,
): void {
  const later = onDemand(async () => installFeatureModules(container, environment, await load()));
  laterModules = later;
  awaitMoreFeatureLoaders(later);
}

/** Fetches and installs the later modules, once; nothing to do when there are none. */
export function loadLaterFeatureModules(): Promise<void> {
  return laterModules ? laterModules() : Promise.resolve();
}

/**
 * Starts the modules in the order given: their start-up registrations and routes now, and
 * one loader per feature set that fetches and registers every module of that set.
 */
export function installFeatureModules(container: ServiceContainer, environment: string | undefined, modules: readonly FeatureModule[]): void {
  const bySet = new Map<FeatureName, (() => Promise<ServiceRegistration>)[]>();
  for (const module of modules) {
    if (module.eagerServices) module.eagerServices(new Registrar(container, environment));
    module.routes?.();
    if (module.deferredRoutes && !deferredRoutes.has(module.deferredRoutes)) {
      deferredRoutes.add(module.deferredRoutes);
      // A module installed after a load brings factories that load has not registered.
      deferredLoad = undefined;
    }
    if (module.feature && module.services) {
      const list = bySet.get(module.feature) ?? [];
      list.push(module.services);
      bySet.set(module.feature, list);
    }
  }
  for (const [name, loaders] of bySet) {
    registerFeatureLoader(name, async () => {
      const registrations = await Promise.all(loaders.map((load) => load()));
      const registrar = new Registrar(container, environment);
      for (const register of registrations) register(registrar);
    });
  }
}

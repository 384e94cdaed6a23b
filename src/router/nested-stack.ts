import { loadDeferredRoutes } from '../core/feature-module';
import { pageFactories, type PageFactoryRegistry } from './page-factories';
import { PagePath, PageStackConfiguration, type PagePathJson } from './page-path';
import type { PPageStack } from './page-stack';

/**
 * The pages of an area's own stack above its root, as they travel in the path of the page
 * that holds the area, so that a reload rebuilds them too. The list ends before the first
 * page without a path: what stood on it could not be reached again.
 */
export function nestedStackState(stack: PPageStack): readonly PagePathJson[] {
  const paths = stack.getConfiguration().paths.slice(1);
  const end = paths.indexOf(null);
  return PagePath.toJsons(end < 0 ? paths : paths.slice(0, end)).filter((path): path is PagePathJson => path !== null);
}

/** Rebuilds the pages kept by `nestedStackState` over the stack's root; a list it cannot read is left out. */
export function restoreNestedStack(stack: PPageStack, state: unknown): void {
  if (!Array.isArray(state) || state.length === 0) return;
  try {
    stack.setConfiguration(new PageStackConfiguration([null, ...PagePath.fromMaps(state)]));
  } catch (error) {
    console.error("An area's own pages could not be rebuilt", error);
  }
}

/** Whether one of the kept paths names a page whose factory is not registered (yet). */
export function namesUnregisteredPage(paths: readonly unknown[], factories: PageFactoryRegistry = pageFactories): boolean {
  return paths.some((path) => {
    if (typeof path !== 'object' || path === null) return false;
    const { key, factoryKey } = path as Partial<PagePathJson>;
    const name = factoryKey ?? key;
    return typeof name === 'string' && !factories.isRegistered(name);
  });
}

/**
 * What an area's factory waits for before it rebuilds the area's own stack from `state`: the
 * start-up fetches the deferred page factories only for the pages of the root stack, so the
 * area fetches them here when a page of its own stack needs one. Should that fetch fail, the
 * area still comes back, without those pages, as a signed-out reload leaves them out.
 */
export async function prepareNestedStack(state: unknown): Promise<void> {
  if (!Array.isArray(state) || !namesUnregisteredPage(state)) return;
  try {
    await loadDeferredRoutes();
  } catch (error) {
    console.error("The factories of an area's own pages could not be fetched", error);
  }
}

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

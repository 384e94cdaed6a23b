/**
 * Declares by hand the parts of cssjanus and stylis that the app and its tests call; stylis
 * borrows emotion's element and plugin types, so `rtlPlugin` can be run directly on a compiled
 * tree.
 */
declare module 'cssjanus' {
  interface TransformOptions {
    transformDirInUrl?: boolean;
    transformEdgeInUrl?: boolean;
  }
  const cssjanus: { transform(css: string, options?: TransformOptions): string };
  export default cssjanus;
}

/** The style compiler emotion runs; the mirroring tests compile with it directly. */
declare module 'stylis' {
  import type { StylisElement, StylisPlugin } from '@emotion/cache';
  export function compile(css: string): StylisElement[];
  export function serialize(elements: StylisElement[], callback: StylisPlugin): string;
  export function middleware(plugins: StylisPlugin[]): StylisPlugin;
  export const stringify: StylisPlugin;
}

// stylis ships no types; emotion only needs its prefixer plugin.
declare module 'stylis' {
  import type { StylisPlugin } from '@emotion/cache';
  export const prefixer: StylisPlugin;
}

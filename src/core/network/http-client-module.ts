import type { AxiosError, AxiosStatic } from 'axios';

/*
 * The HTTP library is not part of the first load: the first frame needs no request, so its
 * code is fetched while the first page paints (`preloadHttpClient` at start-up) and every
 * request waits for it. Tests hand the library in up front.
 */

let library: AxiosStatic | undefined;
let loading: Promise<AxiosStatic> | undefined;

export function preloadHttpClient(): Promise<AxiosStatic> {
  if (library) return Promise.resolve(library);
  loading ??= import('axios').then(
    (module) => {
      library = module.default;
      return library;
    },
    (error: unknown) => {
      // Forgotten, so the next request fetches it again (a start-up while offline).
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The library once it has loaded; a request path that runs before that is a programming error. */
export function loadedHttpClient(): AxiosStatic {
  if (!library) throw new Error('The HTTP library is used before it has loaded');
  return library;
}

/** Test support: use this library from now on, with no fetch. */
export function provideHttpClientForTesting(axios: AxiosStatic): void {
  library = axios;
}

/** The library's own test, without holding its code: an error it raised carries this flag. */
export function isHttpClientError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

import type { AxiosError, AxiosStatic } from 'axios';
import { onDemand } from '../on-demand';

/*
 * The HTTP library is not part of the first load: the first frame needs no request, so its
 * code is fetched while the first page paints (`preloadHttpClient` at start-up) and every
 * request waits for it. Tests hand the library in up front.
 */

// A failed fetch (a start-up while offline) is fetched again by the next request.
const fetched = onDemand(async () => (await import('axios')).default);
let provided: AxiosStatic | undefined;

export function preloadHttpClient(): Promise<AxiosStatic> {
  return provided ? Promise.resolve(provided) : fetched();
}

/** The library once it has loaded; a request path that runs before that is a programming error. */
export function loadedHttpClient(): AxiosStatic {
  const library = provided ?? fetched.value;
  if (!library) throw new Error('The HTTP library is used before it has loaded');
  return library;
}

/** Test support: use this library from now on, with no fetch. */
export function provideHttpClientForTesting(axios: AxiosStatic): void {
  provided = axios;
}

/** The library's own test, without holding its code: an error it raised carries this flag. */
export function isHttpClientError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

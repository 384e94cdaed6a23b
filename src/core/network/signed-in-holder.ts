import type { IAppConfig } from './app-config';

/*
 * The signed-in state the HTTP client reads ("App-Version", the 401 refresh), kept apart from
 * the client: the root view hands it over before the first frame, while the client's code
 * comes with the HTTP library, once the first load has arrived.
 */

let held: IAppConfig | null = null;

/** Stored by the root view when it creates the signed-in state holder; null forgets it. */
export function holdSignedInState(appConfig: IAppConfig | null): void {
  held = appConfig;
}

/** The signed-in state handed over, or null while none has been. */
export function heldSignedInState(): IAppConfig | null {
  return held;
}

import { AppSettings } from '../../core/settings';
import { DEVICE_API_SEGMENT, Production } from '../../shared/environment/environments';

/*
 * The splash waits for the version check before it decides, and the check used to leave
 * only once the app's code had arrived and run. The page's own start script now sends it
 * as the markup is read (`startVersionCheck`), and the app's first check takes that reply
 * over (`takeStartedVersionCheck`) when it would have sent the very same request; every
 * other check, and a first check that would differ, asks the server as it always did.
 * This module runs in the page before any of the app's code: it keeps to the settings and
 * the environment's addresses.
 */

/** The version check's route below the authentication service's device base, and its query key. */
export const VERSION_CHECK_PATH = 'app/version/check';
export const BUILD_NUMBER_QUERY = 'buildNumber';

/** What the HTTP library sends as "Accept" when a call names none. */
const LIBRARY_ACCEPT = 'application/json, text/plain, */*';

/** The reply as it came: its status and its body's text. */
export interface StartedReply {
  readonly status: number;
  readonly body: string;
}

export interface StartedVersionCheck {
  readonly url: string;
  /** The headers the app's client adds to a call of this route ("App-Version"). */
  readonly headers: Readonly<Record<string, string>>;
  /** Rejects as `fetch` rejects: no connection, or aborted. */
  readonly reply: Promise<StartedReply>;
  readonly abort: () => void;
}

/** Where the page's start script leaves its request for the app; shared by both through the symbol registry. */
const SLOT = Symbol.for('app: the version check the page started');

type Scope = { [SLOT]?: StartedVersionCheck };

/** An address with the build number as its query, written as the app's client writes it. */
export function withBuildNumber(address: string, buildNumber: string): string {
  return `${address}?${encodeURIComponent(BUILD_NUMBER_QUERY)}=${encodeURIComponent(buildNumber)}`;
}

/** Sends the version check the splash will ask for, with the headers the app's client would add. */
export function startVersionCheck(scope: Pick<typeof globalThis, 'fetch'> = globalThis): StartedVersionCheck {
  const buildNumber = AppSettings.buildNumber;
  const url = withBuildNumber(`${new Production().auth.url}${DEVICE_API_SEGMENT}${VERSION_CHECK_PATH}`, buildNumber);
  const headers = { 'App-Version': buildNumber };
  const controller = new AbortController();
  const reply = scope
    .fetch(url, { headers: { Accept: LIBRARY_ACCEPT, ...headers }, signal: controller.signal })
    .then(async (response) => ({ status: response.status, body: await response.text() }));
  // Nobody may be listening yet; the app hears of a failure when it takes the reply.
  reply.catch(() => undefined);
  const started = { url, headers, reply, abort: () => controller.abort() };
  (scope as Scope)[SLOT] = started;
  return started;
}

/** The check the page started, handed over once; nothing when none was started or it was taken. */
export function takeStartedVersionCheck(scope: object = globalThis): StartedVersionCheck | undefined {
  const started = (scope as Scope)[SLOT];
  delete (scope as Scope)[SLOT];
  return started;
}

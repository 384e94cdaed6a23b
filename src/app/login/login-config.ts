import type { Result } from '../../core/result';
import { ConfigRepositoryImp, GetConfigLogin, type ConfigResponseModel } from '../../shared/config';

/*
 * The login configuration (whether the government gateway's sign-in is on) is read by the
 * login card as it opens. It needs no sign-in headers and none of the shared feature
 * services, so the splash starts the request as soon as it knows the person signs in,
 * beside the version check, and the card takes that reply instead of asking again.
 */

type LoginConfigReply = Promise<Result<ConfigResponseModel>>;

let started: LoginConfigReply | null = null;
// The last read the splash started, kept after the card has taken its reply.
let prefetched: Promise<unknown> = Promise.resolve();

function read(): LoginConfigReply {
  return new GetConfigLogin(new ConfigRepositoryImp()).call();
}

/** Starts the read for the login card that is about to open; a read already out is kept. */
export function prefetchLoginConfig(): void {
  if (started) return;
  started = read();
  prefetched = started.catch(() => undefined);
}

/** Settles once the read the splash started is back, failed or not; at once when none was started. */
export function loginConfigSettled(): Promise<void> {
  return prefetched.then(() => undefined);
}

/**
 * `GetConfigLogin` for the login page: the first call takes the reply the splash started,
 * every later one (a login page opened again) asks the server anew.
 */
export const loginConfigReader: Pick<GetConfigLogin, 'call'> = {
  call(): LoginConfigReply {
    const reply = started ?? read();
    started = null;
    return reply;
  },
};

/** Test support: forgets a read the splash started. */
export function resetLoginConfigForTesting(): void {
  started = null;
  prefetched = Promise.resolve();
}

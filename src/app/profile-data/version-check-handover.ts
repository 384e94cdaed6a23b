import type { AxiosResponse } from 'axios';
import { APIProvider } from '../../core/network/api-provider';
import type { APIRequestRepresentable } from '../../core/network/api-request';
import { BaseClientHelper } from '../../core/network/base-client-helper';
import type { AppBaseResponse } from '../../core/result';
import { ProfileApi } from './profile-api';
import { BUILD_NUMBER_QUERY, withBuildNumber, type StartedVersionCheck } from './version-check-start';

/**
 * The reply of the version check the page started, read as the app's own call of the same
 * request would read it; null when the call differs from it (another address, build or
 * header), and the caller sends its own.
 */
export function takeOverStartedCheck(started: StartedVersionCheck, call: { readonly query: Readonly<Record<string, string>> }): Promise<AppBaseResponse> | null {
  const api = ProfileApi.describe('getVersion', call);
  if (!sameRequest(started, api)) {
    started.abort();
    return null;
  }
  return readStarted(started, api, APIProvider.instance);
}

/**
 * The call would go to the same address with the same headers: none of the route's own (the
 * version check names none) and the signed-in holder's "App-Version", which the client adds.
 */
function sameRequest(started: StartedVersionCheck, api: APIRequestRepresentable): boolean {
  const query = api.query ?? {};
  const buildNumber = query[BUILD_NUMBER_QUERY];
  if (Object.keys(query).length !== 1 || typeof buildNumber !== 'string') return false;
  if (started.url !== withBuildNumber(api.endpoint + api.url + api.path, buildNumber)) return false;
  const appVersion = BaseClientHelper.appConfig?.appVersion();
  return Object.keys(api.getheaders).length === 0 && Object.keys(started.headers).length === 1 && started.headers['App-Version'] === appVersion;
}

/** The body as the client decodes a reply of unnamed type: JSON when it parses, else its text. */
function decoded(body: string): unknown {
  try {
    return body === '' ? body : (JSON.parse(body) as unknown);
  } catch {
    return body;
  }
}

/**
 * A reply with any status goes through the provider's status mapping; no reply at all is a
 * transport failure; and a reply that stays away for the provider's idle time is given up as
 * the client's own call would be.
 */
function readStarted(started: StartedVersionCheck, api: APIRequestRepresentable, provider: APIProvider): Promise<AppBaseResponse> {
  let expired = false;
  const timer = setTimeout(() => {
    expired = true;
    started.abort();
  }, provider.idleTimeoutMs);
  return started.reply.then(
    (reply) => {
      clearTimeout(timer);
      return provider._returnResponse({ status: reply.status, data: decoded(reply.body) } as AxiosResponse, api);
    },
    (error: unknown) => {
      clearTimeout(timer);
      throw expired ? provider.onTimeout() : provider.onTransportError(error);
    },
  );
}

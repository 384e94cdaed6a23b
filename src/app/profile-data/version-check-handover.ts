import type { AxiosResponse } from 'axios';
import { APIProvider } from '../../core/network/api-provider';
import type { APIRequestRepresentable } from '../../core/network/api-request';
import { BaseClientHelper } from '../../core/network/base-client-helper';
import { HTTPMethod } from '../../core/network/http-method';
import type { AppBaseResponse } from '../../core/result';
import { BUILD_NUMBER_QUERY, takeStartedVersionCheck, withBuildNumber, type StartedReply, type StartedVersionCheck } from './version-check-start';

/**
 * The reply of the version check the page started, read as the app's own call of the same
 * request would read it; null when the page started none, it was taken already, or the call
 * differs from it (another address, build or header), and the caller sends its own.
 */
export function takeOverStartedCheck(api: APIRequestRepresentable, scope: object = globalThis): Promise<AppBaseResponse> | null {
  const started = takeStartedVersionCheck(scope);
  if (!started) return null;
  if (!sameRequest(started, api)) {
    started.abort();
    return null;
  }
  return readStarted(started, api, APIProvider.instance);
}

/** The headers the client would send: the route's own and the signed-in holder's "App-Version". */
function clientHeaders(api: APIRequestRepresentable): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(api.getheaders)) headers[name] = String(value);
  const appConfig = BaseClientHelper.appConfig;
  if (appConfig) headers['App-Version'] = appConfig.appVersion();
  return headers;
}

function sameHeaders(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
}

function sameRequest(started: StartedVersionCheck, api: APIRequestRepresentable): boolean {
  if (api.method !== HTTPMethod.get || api.replyType !== undefined || api.body !== null || api.cancelToken !== null) return false;
  const query = api.query ?? {};
  const buildNumber = query[BUILD_NUMBER_QUERY];
  if (Object.keys(query).length !== 1 || typeof buildNumber !== 'string') return false;
  if (started.url !== withBuildNumber(api.endpoint + api.url + api.path, buildNumber)) return false;
  return sameHeaders(started.headers, clientHeaders(api));
}

/** The body as the client decodes a reply of unnamed type: JSON when it parses, else its text. */
function decoded(body: string): unknown {
  if (body === '') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/**
 * A reply with any status goes through the provider's status mapping; no reply at all is a
 * transport failure; and a reply that stays away for the provider's idle time is given up as
 * the client's own call would be.
 */
export function readStarted(started: StartedVersionCheck, api: APIRequestRepresentable, provider: APIProvider): Promise<AppBaseResponse> {
  return new Promise<AppBaseResponse>((resolve, reject) => {
    let expired = false;
    const timer = setTimeout(() => {
      expired = true;
      started.abort();
    }, provider.idleTimeoutMs);
    started.reply.then(
      (reply: StartedReply) => {
        clearTimeout(timer);
        try {
          resolve(provider._returnResponse({ status: reply.status, data: decoded(reply.body) } as AxiosResponse, api));
        } catch (error) {
          reject(error);
        }
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(expired ? provider.onTimeout() : provider.onTransportError(error));
      },
    );
  });
}

import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Completer } from '../completer';
import { AppSettings } from '../settings';
import { isHttpClientError as isAxiosError, loadedHttpClient, preloadHttpClient } from './http-client-module';
import { heldSignedInState, holdSignedInState } from './signed-in-holder';

export { Completer };
import type { IAppConfig } from './app-config';

/** A 401 to these means wrong credentials or a dead refresh token: refreshing cannot help. */
const NO_REFRESH_URL_PARTS = ['/token-by-refresh', '/users/token', 'users/login'] as const;

/**
 * Whether a request went with a bearer token. Only such a call's 401 speaks of the session:
 * a call sent without one (the sign-up, the activation and password codes, anything before
 * sign-in) was refused on its own terms, and its page tells why.
 */
export function sentWithToken(config: Pick<InternalAxiosRequestConfig, 'headers'> | undefined): boolean {
  const authorization = bearerOf(config);
  return authorization !== null && authorization.replace(/^Bearer\b/i, '').trim() !== '';
}

/** The "Authorization" text a request went with, or null. */
function bearerOf(config: Pick<InternalAxiosRequestConfig, 'headers'> | undefined): string | null {
  if (!config?.headers) return null;
  const authorization = loadedHttpClient().AxiosHeaders.from(config.headers).get('Authorization');
  return typeof authorization === 'string' ? authorization : null;
}

/** Marks the one repetition a request gets after a refresh. */
const REPEATED = '_repeatedAfterRefresh';
type RepeatableConfig = InternalAxiosRequestConfig & { [REPEATED]?: boolean };

/**
 * Owner of the one HTTP client and of the token refresh that all requests answered 401
 * share. Static only: the app has one of each.
 */
export class BaseClientHelper {
  private static client: AxiosInstance | null = null;

  /** The signed-in state the root view handed over (`holdSignedInState`). */
  static get appConfig(): IAppConfig | null {
    return heldSignedInState();
  }

  static set appConfig(appConfig: IAppConfig | null) {
    holdSignedInState(appConfig);
  }

  /** The running refresh; absent while none runs. */
  static refreshCompleter: Completer<string | null> | null = null;

  /** The client, fetching the HTTP library first when it has not arrived yet. */
  static async baseClient(): Promise<AxiosInstance> {
    if (!BaseClientHelper.client) await preloadHttpClient();
    return BaseClientHelper.getBaseClient();
  }

  /** The client; only once the HTTP library is here (after `baseClient`, or in tests). */
  static getBaseClient(): AxiosInstance {
    if (BaseClientHelper.client) return BaseClientHelper.client;
    const axios = loadedHttpClient();
    // No base URL (descriptors give full URLs) and no time-outs. Lists go as repeated keys
    // ("a=1&a=2"), the form the backend reads, not the bracket form.
    const client = axios.create({ paramsSerializer: { indexes: null } });
    client.interceptors.request.use(onRequest);
    client.interceptors.response.use((response) => response, onError);
    BaseClientHelper.client = client;
    return client;
  }

  /** Starts the shared refresh, or joins the one running. Yields the new access token, or null. */
  static _refreshAccessToken(): Promise<string | null> {
    const running = BaseClientHelper.refreshCompleter;
    if (running) return running.promise;

    const completer = new Completer<string | null>();
    BaseClientHelper.refreshCompleter = completer;
    // Cleared before the waiting requests resume, so a later 401 starts a new refresh.
    const end = (settle: () => void): void => {
      if (BaseClientHelper.refreshCompleter === completer) BaseClientHelper.refreshCompleter = null;
      settle();
    };
    const failToStart = (reason: unknown): void => end(() => completer.completeError(reason));
    try {
      const appConfig = BaseClientHelper.appConfig;
      if (!appConfig) throw new Error('No signed-in state to refresh the token with');
      appConfig
        .refreshToken(
          () => end(() => completer.complete(null)),
          (accessToken) => end(() => completer.complete(accessToken)),
        )
        .then(
          // Settled without calling back: nobody may be left waiting.
          () => end(() => completer.complete(null)),
          failToStart,
        );
    } catch (reason) {
      failToStart(reason);
    }
    return completer.promise;
  }

  /**
   * Sends the failed request again with the new token. It keeps its reply type and cancel
   * signal (a repeated download must still arrive as bytes), but not its progress callbacks.
   */
  static resolveRequest(accessToken: string, error: AxiosError): Promise<AxiosResponse> {
    const failed = error.config;
    if (!failed) return Promise.reject(error);
    const headers = loadedHttpClient().AxiosHeaders.from(failed.headers);
    headers.set('Authorization', `Bearer ${accessToken}`);
    const repeat: Partial<RepeatableConfig> = {
      method: failed.method,
      url: failed.url,
      data: failed.data,
      params: failed.params,
      headers,
      [REPEATED]: true,
    };
    if (failed.responseType !== undefined) repeat.responseType = failed.responseType;
    if (failed.signal !== undefined) repeat.signal = failed.signal;
    if (failed.paramsSerializer !== undefined) repeat.paramsSerializer = failed.paramsSerializer;
    return BaseClientHelper.getBaseClient().request(repeat);
  }

  /** Test support: forget the client, the signed-in state and any running refresh. */
  static resetForTesting(): void {
    BaseClientHelper.client = null;
    BaseClientHelper.appConfig = null;
    BaseClientHelper.refreshCompleter = null;
  }
}

function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  // The map service is another host and takes only its own key header.
  if (config.url === AppSettings.reverseGeocodingUrl) return config;
  const appConfig = BaseClientHelper.appConfig;
  if (appConfig) config.headers.set('App-Version', appConfig.appVersion());
  else config.headers.delete('App-Version');
  return config;
}

async function onError(error: unknown): Promise<AxiosResponse> {
  if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
  const config = error.config as RepeatableConfig;
  // Neither a refresh nor a sign-out can mend the refusal of a call that carried no token
  // (the map service's key included): it fails as it came.
  if (!sentWithToken(config)) throw error;
  const url = config.url ?? '';
  if (NO_REFRESH_URL_PARTS.some((part) => url.includes(part))) throw error;
  // One repetition per call: a token that is refused again is not refreshed again.
  if (config[REPEATED]) throw error;

  const appConfig = BaseClientHelper.appConfig;
  if (appConfig?.hasToken) {
    const authorization = bearerOf(config) ?? '';
    let accessToken: string | null;
    try {
      // A request sent with a token that has been replaced since only needs repeating:
      // its 401 arrived after a refresh for the same expiry had already finished.
      accessToken = newerHeldToken(appConfig, authorization) ?? (await BaseClientHelper._refreshAccessToken());
    } catch {
      throw error;
    }
    if (accessToken === null) throw error;
    try {
      return await BaseClientHelper.resolveRequest(accessToken, error);
    } catch (repeatError) {
      // A caller that cancelled meanwhile hears of its cancellation, not of the old 401.
      if (isAxiosError(repeatError) && repeatError.code === 'ERR_CANCELED') throw repeatError;
      throw error;
    }
  }

  // A token went with the call, but none is held to refresh it with: the session is over.
  try {
    void appConfig?.logout().catch(() => undefined);
  } catch {
    // Signing out is not this call's outcome.
  }
  throw error;
}

/** The held access token when it is not the one this request carried, else null. */
function newerHeldToken(appConfig: IAppConfig, sentAuthorization: string): string | null {
  if (BaseClientHelper.refreshCompleter) return null;
  const held = appConfig.tokenHeader['Authorization'];
  if (typeof held !== 'string' || held === sentAuthorization) return null;
  const token = held.replace(/^Bearer /, '');
  return token === '' ? null : token;
}

import type { AxiosProgressEvent, AxiosRequestConfig, AxiosResponse, RawAxiosRequestHeaders } from 'axios';
import { getItZUV } from '../container';
import { AppBaseResponse } from '../result/app-base-response';
import {
  AccessDenied,
  ACCESS_DENIED_MESSAGE,
  ConnectionFailure,
  FetchDataException,
  InternalServerError,
  NO_CONNECTION_MESSAGE,
  NotFoundException,
  ServerException,
  ServiceUnavailableException,
  UnAuthorizedException,
  type Failure,
  type FieldErrors,
} from '../result/failures';
import { isPlainObject, textForm } from '../result/text-form';
import { markTold } from '../result/told';
import { GENERIC_ERROR_MESSAGE } from '../result/to-result';
import type { APIRequestShape as APIRequestRepresentable, APIRequestStreamShape as APIRequestRepresentableStream } from './api-request-shape';
import { HTTPMethod, type ReplyType } from './http-method';
import { IAppConfig } from './app-config';
import { Aappnavigator } from './app-navigator';
import { AppToastCore } from './app-toast-core';
import { BaseClientHelper, sentWithToken } from './base-client-helper';
import { isHttpClientError as isAxiosError } from './http-client-module';
import { namesFields } from './repository-call';

export { NO_CONNECTION_MESSAGE };

export interface ProviderRequestOptions {
  /** Applies to GET requests; unset, a JSON reply is decoded and any other arrives as text. */
  responseType?: ReplyType;
}

const G = GENERIC_ERROR_MESSAGE;

/**
 * How long a request may go without its reply, or a transfer without any progress, before
 * it is given up as a lost connection: a held reply must never leave a screen with no way out.
 */
export const REQUEST_IDLE_TIMEOUT_MS = 30_000;

/**
 * Aborts a request once it has been idle for the whole time-out. Any progress of the
 * transfer starts the wait again; the caller's own cancel signal still aborts at once.
 */
class IdleWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly onCallerAbort = () => this.controller.abort();
  expired = false;

  constructor(
    private readonly timeoutMs: number,
    private readonly callerSignal: AbortSignal | undefined,
  ) {
    if (callerSignal?.aborted) this.controller.abort();
    else callerSignal?.addEventListener('abort', this.onCallerAbort);
    this.touch();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  touch(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.expired = true;
      this.controller.abort();
    }, this.timeoutMs);
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.callerSignal?.removeEventListener('abort', this.onCallerAbort);
  }
}

/**
 * The one gateway every descriptor is sent through. It keeps no state between calls:
 * the shared client lives in `BaseClientHelper`, the toast context in `Aappnavigator`.
 */
export class APIProvider {
  private static singleton: APIProvider | undefined;

  static get instance(): APIProvider {
    APIProvider.singleton ??= new APIProvider();
    return APIProvider.singleton;
  }

  /** The idle time-out of every request; tests shorten it. */
  idleTimeoutMs = REQUEST_IDLE_TIMEOUT_MS;

  async request(api: APIRequestRepresentable, options: ProviderRequestOptions = {}): Promise<AppBaseResponse> {
    const client = await BaseClientHelper.baseClient();
    const idle = new IdleWatch(this.idleTimeoutMs, api.cancelToken ?? undefined);
    let response: AxiosResponse;
    try {
      response = await client.request(this.requestConfig(api, options, idle));
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      if (idle.expired) throw this.onTimeout();
      if (!error.response) throw this.onTransportError(error);
      response = error.response;
    } finally {
      idle.stop();
    }
    return this._returnResponse(response, api);
  }

  private requestConfig(api: APIRequestRepresentable, options: ProviderRequestOptions, idle: IdleWatch): AxiosRequestConfig {
    const method = api.method;
    const config: AxiosRequestConfig = {
      url: api.endpoint + api.url + api.path,
      method,
      headers: api.getheaders as RawAxiosRequestHeaders,
      signal: idle.signal,
    };
    const progress = (event: AxiosProgressEvent): void => {
      // An unknown total is reported as -1, so a listener never divides by zero unawares.
      this.streamable(event.loaded, event.total ?? -1, api);
    };
    // Every transfer that moves keeps its request alive, whether or not anyone listens.
    config.onUploadProgress = () => idle.touch();
    config.onDownloadProgress = () => idle.touch();
    const withIdle =
      (listener: (event: AxiosProgressEvent) => void) =>
      (event: AxiosProgressEvent): void => {
        idle.touch();
        listener(event);
      };
    switch (method) {
      case HTTPMethod.get: {
        if (options.responseType !== undefined) config.responseType = options.responseType;
        // A browser sends no body with a GET: its fields travel as query parameters.
        const fromBody = isPlainObject(api.body) ? api.body : {};
        const params = { ...fromBody, ...(api.query ?? {}) };
        if (Object.keys(params).length > 0) config.params = params;
        config.onDownloadProgress = withIdle(progress);
        break;
      }
      case HTTPMethod.post:
      case HTTPMethod.put:
        config.data = api.body;
        if (api.query) config.params = api.query;
        config.onUploadProgress = withIdle(progress);
        break;
      case HTTPMethod.delete:
        config.data = api.body;
        if (api.query) config.params = api.query;
        break;
      case HTTPMethod.patch:
        config.data = api.body;
        config.onDownloadProgress = withIdle(progress);
        break;
    }
    return config;
  }

  /** The status mapping: an envelope for the statuses that succeed, a thrown failure for the rest. */
  _returnResponse(response: AxiosResponse, api: APIRequestRepresentable): AppBaseResponse {
    const body: unknown = response.data;
    const rootKey = Aappnavigator.instance.navigatorKey;
    switch (response.status) {
      case 200:
      case 201:
      case 202:
      case 429: {
        const message = isPlainObject(body) ? readText(body, 'message') : null;
        const url = api.endpoint + api.url + api.path;
        const isLogin = url.includes('users/login') && response.status === 200;
        if (api.displayToastOnSuccessMessage && message && rootKey !== null && !isLogin) {
          AppToastCore.showSucessflash(message, rootKey.currentContext);
        }
        return this.parseData(body);
      }
      case 400: {
        const message = readText(body, 'message');
        const error = readText(body, 'error');
        const fieldErrors = convertFieldErrors(objectField(body, 'fieldErrors'));
        const refusal = new ServerException(message ?? G, error ?? G, fieldErrors);
        // A refusal that names fields is told by the screen that sent it: each message under
        // its input, and only what no input shows in a toast. One shown here is marked so.
        if (api.displayToastOnErrorMessage && message && rootKey !== null && !namesFields(fieldErrors)) {
          AppToastCore.showErrorflash(message, rootKey.currentContext);
          markTold(refusal);
        }
        throw refusal;
      }
      case 401:
      case 402:
      case 405: {
        const refusal = new UnAuthorizedException(readText(body, 'message') ?? G, readText(body, 'error') ?? G);
        // A signed-in call's 401 is the session's to tell: it refreshed the token in vain and
        // takes the person back to sign in. Any other is the call's own refusal (a wrong code
        // before sign-in, say), which the page that sent it tells.
        throw markTold(refusal, response.status === 401 && sentWithToken(response.config));
      }
      case 403: {
        let shown = false;
        if (rootKey !== null) {
          try {
            AppToastCore.showErrorflash(ACCESS_DENIED_MESSAGE, rootKey.currentContext);
            shown = true;
          } catch {
            // The toast is a courtesy; the call fails as denied either way.
          }
        }
        throw markTold(AccessDenied, shown);
      }
      case 404:
        throw new NotFoundException(readText(body, 'message') ?? G);
      case 422:
      case 500:
        throw new InternalServerError(G);
      case 428: {
        const menu = objectField(body, 'menu');
        const moduleName = menu === null ? '' : (readText(menu, 'enName') ?? '');
        const message = readText(body, 'message');
        getItZUV.get(IAppConfig).route(moduleName, message ?? G);
        // The missing role's dialog tells the server's message.
        throw markTold(new UnAuthorizedException(message ?? G, readText(body, 'error') ?? G));
      }
      case 503:
        throw new ServiceUnavailableException(G);
      default:
        throw new FetchDataException(G);
    }
  }

  /** The envelope of a reply that succeeded. */
  parseData(body: unknown): AppBaseResponse {
    if (Array.isArray(body) || typeof body === 'string') {
      return new AppBaseResponse({ message: '', data: body, success: true, isEnvelope: false });
    }
    if (isPlainObject(body) && body['Success'] != null) {
      const success = body['Success'];
      if (typeof success !== 'boolean') throw new TypeError('reply "Success" is not a boolean');
      return new AppBaseResponse({ message: readText(body, 'Message'), data: body['Data'], success });
    }
    if (body === null || body === undefined) return new AppBaseResponse({ message: '', data: null, success: true, isEnvelope: false });
    if (isPlainObject(body)) {
      return new AppBaseResponse({
        message: 'message' in body ? readText(body, 'message') : '',
        data: 'data' in body ? body['data'] : body,
        success: true,
      });
    }
    return new AppBaseResponse({ message: '', data: body, success: true, isEnvelope: false });
  }

  streamable(count: number, total: number, api: APIRequestRepresentable): void {
    // Only a stream descriptor has a progress listener to tell.
    const { progressController } = api as Partial<APIRequestRepresentableStream>;
    if (progressController) {
      progressController.next({ progress: count, total });
    }
  }

  /**
   * A browser reports every failed connection the same way; only its own offline flag
   * tells a lost connection from an unreachable server. A cancelled call is never
   * reported as offline.
   */
  /** A request that waited out its time-out went the way of a dropped connection. */
  onTimeout(): Failure {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return ConnectionFailure;
    return new ServiceUnavailableException(NO_CONNECTION_MESSAGE);
  }

  onTransportError(error: unknown): Failure {
    const cancelled = isAxiosError(error) && error.code === 'ERR_CANCELED';
    if (!cancelled && typeof navigator !== 'undefined' && navigator.onLine === false) return ConnectionFailure;
    return new ServiceUnavailableException(NO_CONNECTION_MESSAGE);
  }
}

/** A reply body that is not a JSON object, or a value of the wrong type, is a fault of the reply. */
function asObject(body: unknown): Record<string, unknown> {
  if (!isPlainObject(body)) throw new TypeError('reply body is not a JSON object');
  return body;
}

function readText(body: unknown, key: string): string | null {
  const value = asObject(body)[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`reply "${key}" is not a text`);
  return value;
}

function objectField(body: unknown, key: string): Record<string, unknown> | null {
  const value = asObject(body)[key];
  if (value === null || value === undefined) return null;
  return asObject(value);
}

/** {"name": ["a", "b"]} as sent, every key and message in its text form. */
export function convertFieldErrors(value: Record<string, unknown> | null): FieldErrors | null {
  if (value === null) return null;
  const converted: Record<string, readonly string[]> = {};
  for (const [field, messages] of Object.entries(value)) {
    if (!Array.isArray(messages)) throw new TypeError(`field errors of "${field}" are not a list`);
    converted[field] = messages.map((m: unknown) => textForm(m));
  }
  return converted;
}

import type { Subject } from 'rxjs';
import type { APIRequestShape, APIRequestStreamShape, TransferProgress } from './api-request-shape';
import type { AppBaseResponse } from '../result/app-base-response';
import { onDemand } from '../on-demand';
import { HTTPMethod, type ReplyType } from './http-method';

export { HTTPMethod, HTTPMethodValues, httpMethodText, type ReplyType } from './http-method';
export type { TransferProgress } from './api-request-shape';

/**
 * The gateway, with the client and its token refresh, is not part of the first load: no
 * first frame sends a request. Its code comes with the reader of the version check the page
 * sent (the page's later wave), and a call awaits it as it awaits the HTTP library. A failed
 * fetch fails the call that needed it, as a failed request does; the next call fetches again.
 */
const gateway = onDemand(async () => (await import('./api-provider')).APIProvider.instance);

/**
 * The description of one backend call. Each API class pairs it with an enumeration of
 * its request kinds; a repository makes a fresh descriptor per call, sets the fields,
 * and awaits `request`.
 */
export abstract class APIRequestRepresentable implements APIRequestShape {
  /** Aborting it cancels the call. */
  cancelToken: AbortSignal | null = null;
  /** A JSON value or a multipart form. */
  body: unknown = null;
  /** A record id that `path` may use (through `pathSegment`). */
  id: number | string | null = null;
  query: Record<string, unknown> | null = null;
  /** Added to the token headers by descriptors that need them, such as a signature. */
  extraHeaders: Record<string, unknown> | null = null;

  /** A service base followed by the class's version segment. */
  abstract get endpoint(): string;
  /** The resource segment; often empty. */
  abstract get url(): string;
  /** The tail, often built from the kind and `id`; empty when there is none. */
  abstract get path(): string;
  abstract get method(): HTTPMethod;
  abstract get getheaders(): Record<string, unknown>;

  get displayToastOnSuccessMessage(): boolean {
    return this.method !== HTTPMethod.get;
  }

  get displayToastOnErrorMessage(): boolean {
    return this.method !== HTTPMethod.get;
  }

  /** Override to ask for another reply type (applies to GET requests). */
  get replyType(): ReplyType | undefined {
    return undefined;
  }

  async request(): Promise<AppBaseResponse> {
    const replyType = this.replyType;
    const provider = await gateway();
    return replyType === undefined ? provider.request(this) : provider.request(this, { responseType: replyType });
  }
}

/** An upload (or download) whose maker listens to its progress. */
export abstract class APIRequestRepresentableStream extends APIRequestRepresentable implements APIRequestStreamShape {
  progressController: Subject<TransferProgress> | null = null;
}

/**
 * One path segment from an id or a text. "." and ".." are refused: a URL parser
 * resolves them (encoded or not) and the call would reach another resource.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new TypeError(`"${text}" cannot be a path segment`);
  return encodeURIComponent(text);
}

import type { Subject } from 'rxjs';
import { getItZUV } from '../../core/container';
import {
  APIRequestRepresentableStream,
  HTTPMethod,
  IAppConfig,
  pathSegment,
  type ReplyType,
  type TransferProgress,
} from '../../core/network';
import { AppEndpoint } from '../environment';

export const DocumentApiType = {
  /** Not sent by any operation. */
  byId: 'byId',
  upload: 'upload',
  /** The stored file itself, as bytes. */
  file: 'file',
  downloadBase64: 'downloadBase64',
} as const;
export type DocumentApiType = (typeof DocumentApiType)[keyof typeof DocumentApiType];

export interface DocumentApiInit {
  readonly id?: string | null;
  readonly body?: unknown;
  readonly query?: Record<string, unknown> | null;
  readonly cancelToken?: AbortSignal | null;
  readonly progressController?: Subject<TransferProgress> | null;
}

/**
 * The keys whose value is null, as bare keys ("?fieldType"). The client's serializer
 * drops null values altogether, and the document store expects the key to be there.
 */
export function bareQueryKeys(query: Record<string, unknown> | null): string {
  if (!query) return '';
  const bare = Object.entries(query)
    .filter(([, value]) => value === null || value === undefined)
    .map(([key]) => encodeURIComponent(key));
  return bare.length === 0 ? '' : `?${bare.join('&')}`;
}

/** The document store of the authentication service. */
export class DocumentApi extends APIRequestRepresentableStream {
  constructor(
    readonly type: DocumentApiType,
    init: DocumentApiInit = {},
  ) {
    super();
    this.id = init.id ?? null;
    this.body = init.body ?? null;
    this.query = init.query ?? null;
    this.cancelToken = init.cancelToken ?? null;
    this.progressController = init.progressController ?? null;
  }

  get endpoint(): string {
    return AppEndpoint.authApi;
  }

  get url(): string {
    return '';
  }

  private get idSegment(): string {
    if (this.id === null || this.id === '') throw new TypeError('DocumentApi: this kind needs a document id');
    return pathSegment(this.id);
  }

  get path(): string {
    switch (this.type) {
      case DocumentApiType.byId:
        return `document/${this.idSegment}`;
      case DocumentApiType.upload:
        return `document/upload${bareQueryKeys(this.query)}`;
      case DocumentApiType.file:
        return `document/${this.idSegment}/download`;
      case DocumentApiType.downloadBase64:
        return `document/${this.idSegment}/base64`;
    }
  }

  get method(): HTTPMethod {
    return this.type === DocumentApiType.upload ? HTTPMethod.post : HTTPMethod.get;
  }

  get getheaders(): Record<string, unknown> {
    return { ...getItZUV.get(IAppConfig).tokenHeader };
  }

  override get replyType(): ReplyType | undefined {
    return this.type === DocumentApiType.file ? 'blob' : undefined;
  }
}

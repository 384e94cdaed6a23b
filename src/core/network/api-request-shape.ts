import type { Subject } from 'rxjs';
import type { HTTPMethod } from './http-method';

export interface TransferProgress {
  readonly progress: number;
  readonly total: number;
}

/** What the provider reads of a call's description to send it and to tell its outcome. */
export interface APIRequestShape {
  readonly cancelToken: AbortSignal | null;
  readonly body: unknown;
  readonly query: Record<string, unknown> | null;
  readonly endpoint: string;
  readonly url: string;
  readonly path: string;
  readonly method: HTTPMethod;
  readonly getheaders: Record<string, unknown>;
  readonly displayToastOnSuccessMessage: boolean;
  readonly displayToastOnErrorMessage: boolean;
}

/** An upload (or download) whose maker listens to its progress. */
export interface APIRequestStreamShape extends APIRequestShape {
  readonly progressController: Subject<TransferProgress> | null;
}

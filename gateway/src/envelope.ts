import { STATUS_CODES } from 'node:http';

/** The reply envelope every service of the gateway answers with. */
export interface Envelope<T = unknown> {
  message: string | null;
  error: string | null;
  data: T | null;
  fieldErrors: Record<string, string[]> | null;
}

/**
 * What a handler returns. A body that is a Buffer or Uint8Array goes out as raw bytes
 * (downloads); `undefined` sends no body; anything else is sent as JSON.
 */
export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** The generic text of the client for a failure the server gave no words for. */
export const GENERIC_ERROR_MESSAGE = 'در روند عملیات خطایی رخ داد';
export const SESSION_ENDED_MESSAGE = 'نشست شما به پایان رسیده است';
export const INVALID_INPUT_MESSAGE = 'اطلاعات وارد شده معتبر نیست';

/** "HTTP 401 UNAUTHORIZED", the error text the real gateway puts beside a status. */
export function statusError(status: number): string {
  const reason = (STATUS_CODES[status] ?? 'UNKNOWN').toUpperCase().replace(/[^A-Z0-9]+/g, '_');
  return `HTTP ${status} ${reason}`;
}

export function ok<T>(data: T, message: string | null = null, status = 200): Reply {
  const body: Envelope<T> = { message, error: null, data, fieldErrors: null };
  return { status, body };
}

export interface FailOptions {
  /** Defaults to the status text, e.g. "HTTP 404 NOT_FOUND"; null leaves it out. */
  error?: string | null;
  fieldErrors?: Record<string, string[]> | null;
  data?: unknown;
  headers?: Record<string, string>;
}

export function fail(status: number, message: string | null, opts: FailOptions = {}): Reply {
  const body: Envelope = {
    message,
    error: opts.error === undefined ? statusError(status) : opts.error,
    data: opts.data ?? null,
    fieldErrors: opts.fieldErrors ?? null,
  };
  return opts.headers ? { status, body, headers: opts.headers } : { status, body };
}

/** A 400 that the client turns into messages under the matching form fields. */
export function fieldErrors(map: Record<string, string[]>, message: string = INVALID_INPUT_MESSAGE): Reply {
  return fail(400, message, { fieldErrors: map });
}

export function unauthorized(message: string = SESSION_ENDED_MESSAGE, error: string = statusError(401)): Reply {
  return fail(401, message, { error });
}

export function notFound(message: string = GENERIC_ERROR_MESSAGE): Reply {
  return fail(404, message);
}

export interface Page<T> {
  elements: T[];
  pageNumber: number;
  totalPages: number;
  totalElements: number;
}

export const DEFAULT_PAGE_SIZE = 30;

export interface PageRequest {
  pageNumber: number;
  size: number;
}

/** A query value that is not a whole number reads as absent. */
function wholeNumber(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined || !/^\d+$/.test(value.trim())) return undefined;
  return Number(value.trim());
}

/**
 * Page and size of a list request. Most lists send "page"/"size", the facility
 * request list sends "pageNumber"/"pageSize"; either is read.
 */
export function pageRequest(query: URLSearchParams): PageRequest {
  const pageNumber = wholeNumber(query.get('page')) ?? wholeNumber(query.get('pageNumber')) ?? 0;
  const size = wholeNumber(query.get('size')) ?? wholeNumber(query.get('pageSize')) ?? DEFAULT_PAGE_SIZE;
  return { pageNumber, size: size > 0 ? size : DEFAULT_PAGE_SIZE };
}

/** One page of `allItems`; a page past the end is empty but still reports the totals. */
export function page<T>(allItems: readonly T[], pageNumber: number, size: number): Page<T> {
  const pageSize = size > 0 ? Math.floor(size) : DEFAULT_PAGE_SIZE;
  const current = pageNumber > 0 ? Math.floor(pageNumber) : 0;
  const start = current * pageSize;
  return {
    elements: allItems.slice(start, start + pageSize),
    pageNumber: current,
    totalPages: Math.ceil(allItems.length / pageSize),
    totalElements: allItems.length,
  };
}

export function pageFromQuery<T>(allItems: readonly T[], query: URLSearchParams): Page<T> {
  const { pageNumber, size } = pageRequest(query);
  return page(allItems, pageNumber, size);
}

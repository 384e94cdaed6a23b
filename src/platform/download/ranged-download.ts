import type { PackageFolder } from './package-folder';

/** The plain client: no token, no app headers, no cookies. */
export type PlainFetch = (url: string, init: RequestInit) => Promise<Response>;

export const browserFetch: PlainFetch = (url, init) => fetch(url, { ...init, credentials: 'omit', cache: 'no-store' });

export class DownloadCancelledError extends Error {
  override name = 'DownloadCancelledError';
}

export class DownloadFailedError extends Error {
  override name = 'DownloadFailedError';
}

/** A one-shot signal a paused download waits on. */
class ResumeSignal {
  readonly promise: Promise<void>;
  private release!: () => void;
  completed = false;

  constructor() {
    this.promise = new Promise((resolve) => (this.release = resolve));
  }

  complete(): void {
    this.completed = true;
    this.release();
  }
}

/** The handle of a running download: pause, resume and cancel act through the current request. */
export class DownloadController {
  cancelHandle: AbortController | null = null;
  paused = false;
  cancelled = false;
  resume = new ResumeSignal();

  pause(): void {
    this.paused = true;
    this.cancelHandle?.abort('paused');
  }

  resumeDownload(): void {
    this.paused = false;
    this.resume.complete();
  }

  cancel(): void {
    this.cancelled = true;
    this.cancelHandle?.abort('cancelled');
    // A paused download waits on the signal; it must wake to see the cancel.
    this.resume.complete();
  }
}

// "bytes 100-199/1000" gives start 100 and total 1000; an unsatisfied range ("bytes" then "*/1000") gives start null.
export function parseContentRange(header: string | null): { start: number | null; total: number | null } | null {
  if (header === null) return null;
  const match = /^bytes\s+(?:(\d+)-\d+|\*)\/(\d+|\*)$/i.exec(header.trim());
  if (!match) return null;
  return { start: match[1] === undefined ? null : Number(match[1]), total: match[2] === '*' ? null : Number(match[2]) };
}

function lengthOf(response: Response): number | null {
  const text = response.headers.get('content-length');
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  return Number(text);
}

export interface DownloadRequest {
  readonly controller: DownloadController;
  readonly folder: PackageFolder;
  readonly path: string;
  readonly url: string;
  /** From 0 to 1, on every received chunk. */
  readonly onProgress?: (progress: number) => void;
  readonly fetch?: PlainFetch;
}

async function readBody(response: Response, request: DownloadRequest, before: number, total: number | null): Promise<void> {
  const { folder, path, onProgress } = request;
  const reader = response.body?.getReader();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > 0) folder.append(path, bytes);
    return;
  }
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    folder.append(path, value);
    received += value.length;
    if (total !== null && total > 0) onProgress?.((before + received) / total);
  }
}

/**
 * Downloads into the folder's file, continuing from the bytes already there with a range
 * request. A continuation is taken only as a 206 that starts at those bytes; a 200 is the
 * whole file again and replaces them. The file is complete only at exactly the size the
 * server gave. Pausing waits for the resume signal and goes on from the file's end;
 * cancelling deletes the file. A failed request keeps the file.
 */
export async function downloadWithResume(request: DownloadRequest): Promise<void> {
  const { controller, folder, path, url } = request;
  const send = request.fetch ?? browserFetch;
  folder.create(path);
  for (;;) {
    const handle = new AbortController();
    controller.cancelHandle = handle;
    const have = folder.length(path);
    try {
      if (controller.cancelled) throw new DownloadCancelledError();
      const response = await send(url, { method: 'GET', headers: have > 0 ? { range: `bytes=${have}-` } : {}, signal: handle.signal });
      let before = have;
      let total: number | null;
      if (have > 0 && response.status === 416) {
        const range = parseContentRange(response.headers.get('content-range'));
        if (range?.total === have) return;
        // What is here is not a beginning of the package: start over.
        folder.truncate(path);
        continue;
      }
      if (have > 0 && response.status === 206) {
        const range = parseContentRange(response.headers.get('content-range'));
        if (range?.start !== have) {
          folder.truncate(path);
          continue;
        }
        total = range.total ?? (lengthOf(response) === null ? null : have + (lengthOf(response) as number));
      } else if (response.status === 200) {
        if (have > 0) folder.truncate(path);
        before = 0;
        total = lengthOf(response);
      } else {
        throw new DownloadFailedError(`the package request answered ${response.status}`);
      }
      await readBody(response, request, before, total);
      if (total !== null && folder.length(path) !== total) throw new DownloadFailedError('the package arrived incomplete');
      request.onProgress?.(1);
      return;
    } catch (error) {
      if (controller.cancelled) {
        folder.delete(path);
        throw new DownloadCancelledError();
      }
      if (controller.paused && handle.signal.aborted) {
        await controller.resume.promise;
        if (controller.resume.completed) controller.resume = new ResumeSignal();
        if (controller.cancelled) {
          folder.delete(path);
          throw new DownloadCancelledError();
        }
        continue;
      }
      throw error;
    }
  }
}

/** The package's size from a HEAD request; 0 when unknown or when the request fails. */
export async function packageSize(url: string, send: PlainFetch = browserFetch): Promise<number> {
  try {
    const response = await send(url, { method: 'HEAD' });
    if (!response.ok) return 0;
    return lengthOf(response) ?? 0;
  } catch {
    return 0;
  }
}

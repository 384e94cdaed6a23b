import { describe, expect, it } from 'vitest';
import { PackageFolder } from './package-folder';
import { DownloadCancelledError, DownloadController, DownloadFailedError, downloadWithResume, packageSize, type PlainFetch } from './ranged-download';

const PACKAGE = Uint8Array.from({ length: 1000 }, (_, i) => (i * 7) % 256);
const PATH = 'zuvApk/12/zuv-latest.apk';
const URL_ = 'http://127.0.0.1/account/api/document/12/download';

type Answer = 'honour' | 'whole' | 'wrongStart' | 'unsatisfiable' | 'short';

/** A server of PACKAGE that answers range requests the way it is told. */
function server(answer: Answer) {
  const seen: (string | null)[] = [];
  const send: PlainFetch = async (_url, init) => {
    const range = new Headers(init.headers).get('range');
    seen.push(range);
    const from = range === null ? 0 : Number(/bytes=(\d+)-/.exec(range)?.[1]);
    if (range !== null && answer === 'unsatisfiable') return new Response(null, { status: 416, headers: { 'content-range': `bytes */${PACKAGE.length}` } });
    if (range === null || answer === 'whole') {
      const body = answer === 'short' ? PACKAGE.slice(0, 900) : PACKAGE;
      return new Response(body, { status: 200, headers: { 'content-length': String(PACKAGE.length) } });
    }
    const start = answer === 'wrongStart' ? from - 10 : from;
    return new Response(PACKAGE.slice(start), {
      status: 206,
      headers: { 'content-range': `bytes ${start}-${PACKAGE.length - 1}/${PACKAGE.length}`, 'content-length': String(PACKAGE.length - start) },
    });
  };
  return { send, seen };
}

function bytesOf(folder: PackageFolder): Uint8Array | null {
  return folder.bytes(PATH);
}

describe('download with resume', () => {
  it.each<[Answer, (string | null)[]]>([
    // The continuation is appended after the 400 bytes already there.
    ['honour', ['bytes=400-']],
    // A 200 to a range request is the whole package: it replaces the partial file.
    ['whole', ['bytes=400-']],
    // A 206 that does not start at the file's end cannot be appended; it starts over.
    ['wrongStart', ['bytes=400-', null]],
  ])('resumes a partial file when the server answers "%s"', async (answer, ranges) => {
    const folder = new PackageFolder();
    folder.create(PATH);
    folder.append(PATH, PACKAGE.slice(0, 400));
    const { send, seen } = server(answer);
    const progress: number[] = [];
    await downloadWithResume({ controller: new DownloadController(), folder, path: PATH, url: URL_, fetch: send, onProgress: (p) => progress.push(p) });
    expect(seen).toEqual(ranges);
    expect(bytesOf(folder)).toEqual(PACKAGE);
    expect(progress.at(-1)).toBe(1);
  });

  it('takes a 416 for a file already complete as done, and starts over for one that is not', async () => {
    const complete = new PackageFolder();
    complete.create(PATH);
    complete.append(PATH, PACKAGE);
    await downloadWithResume({ controller: new DownloadController(), folder: complete, path: PATH, url: URL_, fetch: server('unsatisfiable').send });
    expect(bytesOf(complete)).toEqual(PACKAGE);

    const partial = new PackageFolder();
    partial.create(PATH);
    partial.append(PATH, Uint8Array.of(9, 9, 9));
    const { send, seen } = server('unsatisfiable');
    await downloadWithResume({ controller: new DownloadController(), folder: partial, path: PATH, url: URL_, fetch: send });
    expect(seen).toEqual(['bytes=3-', null]);
    expect(bytesOf(partial)).toEqual(PACKAGE);
  });

  it('fails a package shorter than the size the server gave, keeping the bytes for a retry', async () => {
    const folder = new PackageFolder();
    await expect(downloadWithResume({ controller: new DownloadController(), folder, path: PATH, url: URL_, fetch: server('short').send })).rejects.toBeInstanceOf(
      DownloadFailedError,
    );
    expect(folder.length(PATH)).toBe(900);
  });

  it('pauses, resumes from the file length, and ends with the whole package', async () => {
    const folder = new PackageFolder();
    const controller = new DownloadController();
    const seen: (string | null)[] = [];
    let first = true;
    const send: PlainFetch = async (url, init) => {
      const range = new Headers(init.headers).get('range');
      seen.push(range);
      if (first) {
        first = false;
        // Sends 400 bytes, then stalls until the pause aborts the request.
        const stream = new ReadableStream<Uint8Array>({
          start(c) {
            c.enqueue(PACKAGE.slice(0, 400));
            init.signal?.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')));
          },
        });
        return new Response(stream, { status: 200, headers: { 'content-length': String(PACKAGE.length) } });
      }
      return server('honour').send(url, init);
    };
    const running = downloadWithResume({ controller, folder, path: PATH, url: URL_, fetch: send });
    await new Promise((r) => setTimeout(r, 20));
    controller.pause();
    await new Promise((r) => setTimeout(r, 10));
    expect(folder.length(PATH)).toBe(400);
    controller.resumeDownload();
    await running;
    expect(seen).toEqual([null, 'bytes=400-']);
    expect(bytesOf(folder)).toEqual(PACKAGE);
  });

  it('cancelling while paused deletes the file', async () => {
    const folder = new PackageFolder();
    const controller = new DownloadController();
    const send: PlainFetch = async (_url, init) =>
      new Response(
        new ReadableStream<Uint8Array>({
          start(c) {
            c.enqueue(PACKAGE.slice(0, 10));
            init.signal?.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')));
            queueMicrotask(() => controller.pause());
          },
        }),
        { status: 200 },
      );
    const running = downloadWithResume({ controller, folder, path: PATH, url: URL_, fetch: send });
    await new Promise((r) => setTimeout(r, 10));
    controller.cancel();
    await expect(running).rejects.toBeInstanceOf(DownloadCancelledError);
    expect(folder.exists(PATH)).toBe(false);
  });

  it.each([
    ['a length', { 'content-length': '1000' }, 200, 1000],
    ['no length', {}, 200, 0],
    ['a failure', { 'content-length': '1000' }, 500, 0],
  ])('reads the package size from a HEAD reply with %s', async (_name, headers, status, size) => {
    const send: PlainFetch = async () => new Response(null, { status, headers });
    expect(await packageSize(URL_, send)).toBe(size);
  });
});

describe('package folder clean-up', () => {
  it('removes packages older than an hour and keeps newer ones', () => {
    let now = 10 * 3600 * 1000;
    const folder = new PackageFolder(() => now);
    for (const path of ['zuvApk/1/zuv-latest.apk', 'zuvApk/2/zuv-latest.apk', 'zuvApk/3/notes.txt']) folder.create(path);
    folder.touch('zuvApk/1/zuv-latest.apk', now - 30 * 60 * 1000);
    folder.touch('zuvApk/2/zuv-latest.apk', now - 2 * 3600 * 1000);
    folder.touch('zuvApk/3/notes.txt', now - 2 * 3600 * 1000);
    now += 0;
    folder.removeOldPackages();
    expect(folder.list().map((f) => f.path)).toEqual(['zuvApk/1/zuv-latest.apk']);
  });
});

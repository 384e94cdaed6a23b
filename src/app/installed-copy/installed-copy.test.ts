/*
 * Runs the update and compile paths against stubbed browser globals, which the code under test
 * reads at each call rather than when it loads. The update tests follow a call until it falls back
 * to `openStore`; the compile tests first set up a page and a recording worker with `stage()`,
 * then read the recorded threads. State held in the module outlives a test, so the take-over test
 * loads it afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { updateApp } from './installed-copy';

afterEach(() => vi.unstubAllGlobals());

describe('updating the app in a browser', () => {
  it('opens the store page once, however often it is tapped, when no new copy waits', async () => {
    // A browser without a worker: nothing is installed beside the running app.
    vi.stubGlobal('navigator', { ...navigator, serviceWorker: undefined });
    const openStore = vi.fn();
    // The first call sets `updating` before its first await, so the second returns at once. The
    // flag is cleared when the first settles, which is why the later call raises the count to 2.
    await Promise.all([updateApp(openStore), updateApp(openStore)]);
    expect(openStore).toHaveBeenCalledTimes(1);
    await updateApp(openStore);
    expect(openStore).toHaveBeenCalledTimes(2);
  });

  it('opens the store page when the worker has no registration, or no copy is waiting or being installed', async () => {
    const registration = { waiting: null, installing: null, update: vi.fn(async () => undefined) };
    // Without a registration the code gives up before `update()`, so the single `update` call
    // counted after the loop belongs to the second round.
    for (const found of [undefined, registration]) {
      vi.stubGlobal('navigator', { ...navigator, serviceWorker: { getRegistration: async () => found } });
      const openStore = vi.fn();
      await updateApp(openStore);
      expect(openStore).toHaveBeenCalledTimes(1);
    }
    // It looked for a new copy on the server before giving up.
    expect(registration.update).toHaveBeenCalledTimes(1);
  });
});

describe('compiling the stored first-screen code', () => {
  /** A module worker that records what it was asked to run, and the page's preloads as the build writes them. */
  function stage() {
    document.head.innerHTML = [
      '<link rel="modulepreload" crossorigin href="/assets/index-entry.js" fetchpriority="low">',
      '<link rel="modulepreload" crossorigin href="/assets/first-libraries.js" fetchpriority="low" data-first-screen>',
      '<link rel="modulepreload" crossorigin href="/assets/first-screen.js" fetchpriority="low" data-first-screen>',
      // Asked for later by an area's import: not the first screen's.
      '<link rel="modulepreload" crossorigin href="/assets/home-screen.js">',
    ].join('');
    const threads: { source: Blob; options: WorkerOptions | undefined; terminate: ReturnType<typeof vi.fn>; onmessage: (() => void) | null }[] = [];
    const blobs = new Map<string, Blob>();
    let next = 0;
    // A subclass keeps `new URL(...)` working for `imported` while the two blob methods are
    // replaced without touching the real class.
    vi.stubGlobal('URL', Object.assign(class extends URL {}, {
      createObjectURL: (blob: Blob) => {
        const url = `blob:thread-${next++}`;
        blobs.set(url, blob);
        return url;
      },
      revokeObjectURL: (url: string) => void blobs.delete(url),
    }));
    vi.stubGlobal(
      'Worker',
      class {
        onmessage: (() => void) | null = null;
        onerror: (() => void) | null = null;
        readonly terminate = vi.fn();
        constructor(url: string, options?: WorkerOptions) {
          // `Object.assign` returns the instance itself, so handlers set on the worker later are
          // visible through `threads`. The blob is looked up here because its URL may be revoked
          // before the test reads it.
          threads.push(Object.assign(this, { source: blobs.get(url)!, options }) as never);
        }
      },
    );
    return { threads, blobs };
  }

  const text = (blob: Blob) =>
    new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsText(blob);
    });
  // The thread's source holds the files as a JSON array of absolute addresses; only the path is
  // compared, so the page's host does not matter.
  const imported = async (source: Blob) => [...(await text(source)).matchAll(/"([^"]+\.js)"/g)].map((match) => new URL(match[1]!).pathname);

  it('runs the files the build marks, never the entry, once in a module thread that is ended when it reports', async () => {
    const { threads, blobs } = stage();
    const { compileStoredCode } = await import('./installed-copy');
    compileStoredCode();
    expect(threads).toHaveLength(1);
    expect(threads[0]!.options?.type).toBe('module');
    expect(await imported(threads[0]!.source)).toEqual(['/assets/first-libraries.js', '/assets/first-screen.js']);
    // Stands in for the thread's `postMessage(null)`. The handler also clears the 30-second timer,
    // and the empty `blobs` map shows the URL was revoked.
    threads[0]!.onmessage?.();
    expect(threads[0]!.terminate).toHaveBeenCalledTimes(1);
    expect(blobs.size).toBe(0);
  });

  it('starts when the first copy takes the page, and not when a later copy takes one it already held', async () => {
    // With no controller at the start, the change is a first take-over and compiles: one thread.
    // With one, it is a switch and leads to the stubbed `reload`: no thread.
    for (const controlledAtStart of [false, true]) {
      // `keepInstalledCopy` returns early once its module has a tracker, so the second round would
      // register no listeners without a fresh module.
      vi.resetModules();
      vi.stubEnv('PROD', true);
      const { threads } = stage();
      const listeners: Record<string, () => void> = {};
      const container = {
        controller: controlledAtStart ? {} : null,
        addEventListener: (type: string, listener: () => void) => void (listeners[type] = listener),
        startMessages: () => undefined,
        register: async () => ({}),
        ready: Promise.resolve({ active: { postMessage: () => undefined } }),
      };
      vi.stubGlobal('navigator', { ...navigator, serviceWorker: container });
      // The threads are counted right after the event, so idle work has to run immediately.
      vi.stubGlobal('requestIdleCallback', (work: () => void) => work());
      const reload = vi.fn();
      vi.stubGlobal('location', { ...location, reload });
      const { keepInstalledCopy } = await import('./installed-copy');
      keepInstalledCopy();
      listeners.controllerchange?.();
      expect(threads).toHaveLength(controlledAtStart ? 0 : 1);
      // `unstubAllGlobals` does not restore stubbed environment values.
      vi.unstubAllEnvs();
    }
  });
});

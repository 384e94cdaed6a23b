import { afterEach, describe, expect, it, vi } from 'vitest';
import { updateApp } from './installed-copy';

afterEach(() => vi.unstubAllGlobals());

describe('updating the app in a browser', () => {
  it('opens the store page once, however often it is tapped, when no new copy waits', async () => {
    // A browser without a worker: nothing is installed beside the running app.
    vi.stubGlobal('navigator', { ...navigator, serviceWorker: undefined });
    const openStore = vi.fn();
    await Promise.all([updateApp(openStore), updateApp(openStore)]);
    expect(openStore).toHaveBeenCalledTimes(1);
    await updateApp(openStore);
    expect(openStore).toHaveBeenCalledTimes(2);
  });

  it('opens the store page when the worker has no registration, or no copy is waiting or being installed', async () => {
    const registration = { waiting: null, installing: null, update: vi.fn(async () => undefined) };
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

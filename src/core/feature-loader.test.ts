/*
 * Checks that a feature set is loaded once and shared, that a failure is not kept, and that an
 * unknown set is an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ensureFeature, ensureFeatures, registerFeatureLoader, resetFeatureLoadersForTesting } from './feature-loader';

// Loaders live in module-level state, so one left behind would leak into the next test.
afterEach(() => resetFeatureLoadersForTesting());

describe('feature loader', () => {
  it('loads a set once for any number of callers', async () => {
    const loader = vi.fn(() => Promise.resolve());
    registerFeatureLoader('home', loader);
    // These calls overlap a load still in progress; the one after them finds it finished.
    await Promise.all([ensureFeature('home'), ensureFeature('home'), ensureFeatures('home')]);
    await ensureFeature('home');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load so the next call retries', async () => {
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    registerFeatureLoader('signIn', loader);
    await expect(ensureFeature('signIn')).rejects.toThrow('offline');
    await expect(ensureFeature('signIn')).resolves.toBeUndefined();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('rejects a set nobody registered', async () => {
    // The error must name the set that was asked for.
    await expect(ensureFeature('organization')).rejects.toThrow('organization');
  });
});

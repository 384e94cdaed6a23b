import { describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => [] as string[]);
vi.mock('../../core/feature-module', () => ({ loadLaterFeatureModules: () => (calls.push('areas'), Promise.resolve()) }));
vi.mock('../app-config', () => ({ prefetchSignedInReads: () => calls.push('signed-in reads') }));
vi.mock('../login', () => ({ loginConfigSettled: () => Promise.resolve() }));
vi.mock('../../core/quiet-moment', () => ({ atQuietMoment: (run: () => void) => run() }));
vi.mock('../installed-copy', () => ({ keepInstalledCopy: () => calls.push('installed copy') }));

import { fetchLaterAreas } from './splash-later-areas';

describe('the later areas', () => {
  it('come with the signed-in reads’ code and the installed copy, once the login card’s configuration has settled', async () => {
    fetchLaterAreas();
    // Even a settled configuration promise continues in a microtask, so nothing has run yet.
    expect(calls).toEqual([]);
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    // Sorted, so the test doesn't fix an order among the three.
    expect([...calls].sort()).toEqual(['areas', 'installed copy', 'signed-in reads']);
  });
});

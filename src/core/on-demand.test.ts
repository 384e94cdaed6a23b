/*
 * Checks that a load is shared by its callers and kept once done, and that a failure is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './on-demand';

describe('onDemand', () => {
  it('loads once for every caller and keeps the value', async () => {
    const load = vi.fn(() => Promise.resolve(42));
    const value = onDemand(load);
    expect(value.value).toBeUndefined();
    // The second call comes before the load settles, so it joins the pending promise; the call
    // after it is answered from the kept value.
    expect(await Promise.all([value(), value()])).toEqual([42, 42]);
    expect(await value()).toBe(42);
    expect(value.value).toBe(42);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call tries again', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const value = onDemand(load);
    await expect(value()).rejects.toThrow('offline');
    expect(value.value).toBeUndefined();
    await expect(value()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/*
 * Runs a repository front against small loaders to pin when the implementation is fetched and what
 * a caller gets if that fetch fails. The loaders are `vi.fn` mocks, so the number of fetches can
 * be counted alongside the results.
 */
import { describe, expect, it, vi } from 'vitest';
import { GENERIC_ERROR_MESSAGE, Result } from '../result';
import { onDemandRepository } from './on-demand-repository';

abstract class Notes {
  abstract read(id: number): Promise<Result<string>>;
  abstract save(id: number, text: string): Promise<Result<boolean>>;
}

class NotesImpl extends Notes {
  /**
   * Read through `this`, so "note 7" comes back only when the front calls `read` as a method of
   * the loaded instance.
   */
  readonly prefix = 'note';
  read(id: number): Promise<Result<string>> {
    return Promise.resolve(Result.success(`${this.prefix} ${id}`));
  }
  save(id: number, text: string): Promise<Result<boolean>> {
    return Promise.resolve(Result.success(id > 0 && text !== ''));
  }
}

const METHODS = { read: true, save: true } as const;

describe('onDemandRepository', () => {
  it('fetches the implementation at the first call only, and hands each call to it with its arguments', async () => {
    const load = vi.fn(() => Promise.resolve<Notes>(new NotesImpl()));
    const notes = onDemandRepository<Notes>(load, METHODS);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they have to share one fetch for the count
    // below to be 1.
    const [read, saved] = await Promise.all([notes.read(7), notes.save(7, 'x')]);
    expect(read).toEqual(Result.success('note 7'));
    expect(saved).toEqual(Result.success(true));
    expect(await notes.save(0, 'x')).toEqual(Result.success(false));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers a call whose code did not arrive with the generic failure, never a rejection, and fetches again on the next call', async () => {
    // Only the first load rejects, so the second read succeeds only if the failed load was not
    // kept.
    const load = vi.fn<() => Promise<Notes>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(new NotesImpl());
    const notes = onDemandRepository<Notes>(load, METHODS);
    const failed = await notes.read(1);
    expect(failed.isFailure).toBe(true);
    expect(failed.isFailure && failed.message).toBe(GENERIC_ERROR_MESSAGE);
    expect(await notes.read(1)).toEqual(Result.success('note 1'));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

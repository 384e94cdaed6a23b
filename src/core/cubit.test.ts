/*
 * Drives one Cubit through several emits and a close, recording what its listener receives.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';

interface S {
  readonly n: number;
  readonly items: readonly string[];
}

describe('Cubit', () => {
  it('emits new states, drops value-equal ones and stops after close', async () => {
    const cubit = new Cubit<S>({ n: 0, items: [] });
    const seen: S[] = [];
    cubit.listen((s) => seen.push(s));
    cubit.emit({ n: 1, items: ['a'] });
    // A new object with a new array, so only comparison by value can drop it.
    cubit.emit({ n: 1, items: ['a'] });
    cubit.emit({ n: 2, items: ['a'] });
    await cubit.close();
    cubit.emit({ n: 3, items: [] });
    expect(seen.map((s) => s.n)).toEqual([1, 2]);
    expect(cubit.state.n).toBe(2);
    expect(cubit.isClosed).toBe(true);
  });
});

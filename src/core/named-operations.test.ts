/*
 * Checks that operations added to a class reach its instances through the prototype, and that a
 * name already taken is refused.
 */
import { describe, expect, it } from 'vitest';
import { withOperations } from './named-operations';

class Counter {
  count = 0;
  add(by: number): void {
    this.count += by;
  }
}

describe('operations given a generated class under their own names', () => {
  it('forward to the instance and keep the class the same object', () => {
    const Named = withOperations(Counter, {
      addTwice(this: Counter, by: number) {
        this.add(by);
        this.add(by);
      },
    });
    expect(Named).toBe(Counter);
    const counter = new Named();
    // The operation runs with the counter as its receiver, so add is called twice with 3 and the
    // count goes from 0 to 6.
    counter.addTwice(3);
    expect(counter.count).toBe(6);
    // Not an own key: records copied from the instance do not carry it.
    expect(Object.keys(counter)).toEqual(['count']);
  });

  it('refuse a name the class already has', () => {
    class Other {
      run(): void {}
    }
    expect(() => withOperations(Other, { run() {} })).toThrow('"run"');
  });
});

/** Structural equality for immutable state records: plain objects, arrays, Maps, Sets, Dates and primitives. */
export function deepEqual(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to itself, but tells 0 from -0.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // The casts of `b` further down rely on this check: both sides share a prototype from here on.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    return a.every((v, i) => deepEqual(v, other[i]));
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [k, v] of a) {
      // `has` is needed because `get` gives undefined both for an absent key and for a stored
      // undefined.
      if (!other.has(k) || !deepEqual(v, other.get(k))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    if (a.size !== other.size) return false;
    for (const v of a) if (!other.has(v)) return false;
    return true;
  }
  const custom = a as { equals?: (o: unknown) => boolean };
  // Lets a class such as `LocalDateTime` decide for itself.
  if (typeof custom.equals === 'function') return custom.equals(b);
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  // With equal counts, finding each key of `a` in `b` proves the key sets equal.
  if (ka.length !== kb.length) return false;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/*
 * Readers of code values carried as bare JSON values. A value of the wrong type makes the
 * whole record unreadable, as any other mistyped key does.
 */

/** A whole-number id (any JSON number, cut to a whole one), or none. */
export function wholeCode(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError('a number is expected');
  return Math.trunc(value);
}

/** A flag, or none. */
export function booleanCode(value: unknown): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw new TypeError('true or false is expected');
  return value;
}

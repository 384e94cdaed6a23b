/**
 * Hashes in 29 bits (Jenkins one-at-a-time), so every value stays a small
 * non-negative integer on every engine.
 */
import { isNumber, numericValue, type Json } from './json-value';

const MASK = 0x1fffffff;

function combine(hash: number, value: number): number {
  let h = (hash + value) & MASK;
  h = (h + ((h & 0x7ffff) << 10)) & MASK;
  return h ^ (h >> 6);
}

function finish(hash: number): number {
  let h = (hash + ((hash & 0x3ffffff) << 3)) & MASK;
  h ^= h >> 11;
  return (h + ((h & 0x3fff) << 15)) & MASK;
}

function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = combine(h, text.charCodeAt(i));
  return finish(combine(h, text.length));
}

function numberHash(value: number): number {
  // Equal numbers hash alike whether written as integers or reals.
  if (Number.isSafeInteger(value)) return finish(combine(combine(0, value & MASK), Math.floor(value / 0x20000000) & MASK));
  return textHash(String(value));
}

export const Hasher = {
  /** Combines two hash values. */
  hash2(a: number, b: number): number {
    return finish(combine(combine(0, a), b));
  },

  /** A hash that deeply equal JSON values share (object keys in any order). */
  deepHash(value: Json): number {
    if (value === null) return 0x2d3c4b5a & MASK;
    if (value === true) return 1231;
    if (value === false) return 1237;
    if (typeof value === 'string') return textHash(value);
    if (isNumber(value)) return numberHash(numericValue(value));
    if (Array.isArray(value)) {
      let h = 0x5a;
      for (const item of value) h = combine(h, Hasher.deepHash(item));
      return finish(combine(h, value.length));
    }
    let sum = 0;
    for (const [key, item] of value) sum = (sum + Hasher.hash2(textHash(key), Hasher.deepHash(item))) & MASK;
    return finish(combine(combine(0x6b, sum), value.size));
  },

  textHash,
};

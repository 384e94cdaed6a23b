import { describe, expect, it } from 'vitest';
import { encodeQr, formatBits, maskPenalty, reedSolomonDivisor, reedSolomonRemainder, versionBits } from './qr-encoder';
import { readQrMatrix } from './testing/qr-reader';

describe('QR encoder', () => {
  it('computes the error-correction codewords of the standard example', () => {
    // "HELLO WORLD" as 1-M: the data codewords and their ten correction codewords.
    const data = [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17];
    expect(reedSolomonRemainder(data, reedSolomonDivisor(10))).toEqual([196, 35, 39, 119, 235, 215, 231, 226, 93, 23]);
  });

  it.each([
    ['M', 0, 0b101010000010010],
    ['L', 4, 0b110011000101111],
    ['H', 7, 0b000100000111011],
  ] as const)('writes the format bits of level %s with mask %i', (level, mask, expected) => {
    expect(formatBits(level, mask)).toBe(expected);
  });

  it('writes the version bits of version 7', () => {
    expect(versionBits(7)).toBe(0x07c94);
  });

  it.each([
    ['one byte', 'a', 1],
    ['a web address', 'https://example.org/a/b?c=d', 3],
    ['Persian text', 'ورود با کد تصویری', 3],
    ['a web-login payload', 'eyJ'.padEnd(470, 'QUJD'), 17],
    ['a long text', 'x'.repeat(1200), 29],
  ])('%s reads back as written, in the smallest version', (_name, text, version) => {
    const code = encodeQr(text);
    expect(code.version).toBe(version);
    expect(code.size).toBe(version * 4 + 17);
    expect(readQrMatrix(code.modules)).toBe(text);
  });

  it('charges a mask for a run that looks like a corner pattern, once for each light side', () => {
    // A checkerboard costs nothing by any rule; one row starts with a corner-like run instead.
    const board = () => Array.from({ length: 21 }, (_, y) => Array.from({ length: 21 }, (_, x) => (x + y) % 2 === 0));
    const marked = board();
    // Dark, light, dark, dark, dark, light, dark, with the light margin before it and four light modules after.
    marked[10] = [true, false, true, true, true, false, true, false, false, false, false, ...(board()[11] as boolean[]).slice(11)];
    expect(maskPenalty(board())).toBe(0);
    expect(maskPenalty(marked)).toBe(80);
  });

  it('refuses a text no version can hold', () => {
    expect(() => encodeQr('x'.repeat(3000), 'H')).toThrow(RangeError);
  });
});

/**
 * Test support: reads back what `encodeQr` draws from its module matrix. It checks the error-correction codes
 * instead of using them to repair, so a wrong bit anywhere is reported, not hidden.
 */
import {
  dataModuleOrder,
  eccLayout,
  formatBits,
  functionPatterns,
  maskApplies,
  reedSolomonDivisor,
  reedSolomonRemainder,
  type QrErrorCorrection,
} from '../qr-encoder';

const LEVELS: readonly QrErrorCorrection[] = ['L', 'M', 'Q', 'H'];

export function readQrMatrix(modules: readonly (readonly boolean[])[]): string {
  const size = modules.length;
  const version = (size - 17) / 4;
  if (!Number.isInteger(version) || version < 1 || version > 40) throw new Error(`no QR size: ${size}`);
  const cell = (x: number, y: number) => (modules[y] as readonly boolean[])[x] === true;
  let read = 0;
  for (let i = 0; i <= 5; i++) read |= Number(cell(8, i)) << i;
  read |= Number(cell(8, 7)) << 6;
  read |= Number(cell(8, 8)) << 7;
  read |= Number(cell(7, 8)) << 8;
  for (let i = 9; i < 15; i++) read |= Number(cell(14 - i, 8)) << i;
  let ecl: QrErrorCorrection | null = null;
  let mask = -1;
  for (const level of LEVELS) for (let m = 0; m < 8; m++) if (formatBits(level, m) === read) [ecl, mask] = [level, m];
  if (ecl === null) throw new Error('format bits do not read');
  const { isFunction } = functionPatterns(version);
  const order = dataModuleOrder(size, isFunction);
  const { blocks: numBlocks, eccPerBlock, rawCodewords } = eccLayout(version, ecl);
  const codewords: number[] = new Array<number>(rawCodewords).fill(0);
  order.slice(0, rawCodewords * 8).forEach(([x, y], i) => {
    const dark = cell(x, y) !== maskApplies(mask, x, y);
    codewords[i >>> 3] = (codewords[i >>> 3] as number) | (Number(dark) << (7 - (i & 7)));
  });
  const numShortBlocks = numBlocks - (rawCodewords % numBlocks);
  const shortBlockLen = Math.floor(rawCodewords / numBlocks);
  const blocks: number[][] = Array.from({ length: numBlocks }, () => []);
  let k = 0;
  for (let i = 0; i <= shortBlockLen; i++) {
    for (let j = 0; j < numBlocks; j++) {
      if (i === shortBlockLen - eccPerBlock && j < numShortBlocks) continue;
      (blocks[j] as number[]).push(codewords[k++] as number);
    }
  }
  const divisor = reedSolomonDivisor(eccPerBlock);
  const data: number[] = [];
  for (const block of blocks) {
    const dat = block.slice(0, block.length - eccPerBlock);
    const ecc = block.slice(block.length - eccPerBlock);
    if (reedSolomonRemainder(dat, divisor).some((v, i) => v !== ecc[i])) throw new Error('error-correction codes do not match');
    data.push(...dat);
  }
  const bits = data.flatMap((byte) => Array.from({ length: 8 }, (_, i) => (byte >>> (7 - i)) & 1));
  let p = 0;
  const take = (n: number) => {
    let v = 0;
    for (let i = 0; i < n; i++) v = (v << 1) | (bits[p++] as number);
    return v;
  };
  if (take(4) !== 0b0100) throw new Error('not a byte-mode segment');
  const length = take(version <= 9 ? 8 : 16);
  const bytes = Uint8Array.from({ length }, () => take(8));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * The code reader for browsers without a detector of their own (Chromium on Linux and
 * Windows, Safari, Firefox). It is loaded only when a scan starts, and it takes only the
 * QR part of the library: the package's index pulls in every format (about four times
 * the size).
 */
import BinaryBitmap from '@zxing/library/esm/core/BinaryBitmap';
import ChecksumException from '@zxing/library/esm/core/ChecksumException';
import type DetectorResult from '@zxing/library/esm/core/common/DetectorResult';
import DecodeHintType from '@zxing/library/esm/core/DecodeHintType';
import FormatException from '@zxing/library/esm/core/FormatException';
import HybridBinarizer from '@zxing/library/esm/core/common/HybridBinarizer';
import NotFoundException from '@zxing/library/esm/core/NotFoundException';
import Decoder from '@zxing/library/esm/core/qrcode/decoder/Decoder';
import Detector from '@zxing/library/esm/core/qrcode/detector/Detector';
import FinderPatternFinder from '@zxing/library/esm/core/qrcode/detector/FinderPatternFinder';
import FinderPatternInfo from '@zxing/library/esm/core/qrcode/detector/FinderPatternInfo';
import ResultPoint from '@zxing/library/esm/core/ResultPoint';
import RGBLuminanceSource from '@zxing/library/esm/core/RGBLuminanceSource';
import type { CodeDetector, DetectedCode } from './code-detector';

// The app's codes carry UTF-8 without a charset mark; guessing could misread them.
const HINTS = new Map<DecodeHintType, unknown>([[DecodeHintType.CHARACTER_SET, 'utf-8']]);

/** A point the finder took for a corner of a code, as the choice below reads it. */
export interface FinderCandidate {
  getX(): number;
  getY(): number;
  getEstimatedModuleSize(): number;
  /** On how many scan lines it was seen. */
  getCount(): number;
}

/** Above this many candidates (a busy picture), only the most often seen are paired, so a frame stays quick. */
const MOST_CANDIDATES = 40;

/**
 * The three candidates that lie most like the corners of a code: a right-angled triangle with
 * two equal sides, of about the same module size. The library's own choice keeps the three
 * seen on the most scan lines, and a patch of data that looks like a corner is often seen on
 * more lines than a real corner, so a sharp, still picture of a large code could never be
 * read however long the camera looked at it.
 */
export function squarestCorners<T extends FinderCandidate>(candidates: readonly T[]): [T, T, T] | null {
  const kept = candidates.length > MOST_CANDIDATES ? [...candidates].sort((a, b) => b.getCount() - a.getCount()).slice(0, MOST_CANDIDATES) : candidates;
  const bySize = [...kept].sort((a, b) => a.getEstimatedModuleSize() - b.getEstimatedModuleSize());
  const squared = (a: T, b: T) => (a.getX() - b.getX()) ** 2 + (a.getY() - b.getY()) ** 2;
  let best: [T, T, T] | null = null;
  let distortion = Infinity;
  for (let i = 0; i < bySize.length - 2; i++) {
    const first = bySize[i] as T;
    for (let j = i + 1; j < bySize.length - 1; j++) {
      const second = bySize[j] as T;
      for (let k = j + 1; k < bySize.length; k++) {
        const third = bySize[k] as T;
        if (third.getEstimatedModuleSize() > first.getEstimatedModuleSize() * 1.4) break;
        const [a, b, c] = [squared(first, second), squared(second, third), squared(first, third)].sort((x, y) => x - y) as [number, number, number];
        // c = a + b and a = b for the corners of a square: how far the three are from that.
        const d = Math.abs(c - 2 * b) + Math.abs(c - 2 * a);
        if (d < distortion) {
          distortion = d;
          best = [first, second, third];
        }
      }
    }
  }
  return best;
}

/**
 * The library's finder, scanning every few rows of the whole picture. Its own scan jumps
 * ahead once it has two corners and stops at the first three alike candidates, which may be
 * two corners and a patch of data, so the third corner was sometimes never looked at.
 */
class CornerFinder extends FinderPatternFinder {
  override find(): FinderPatternInfo {
    const image = this.getImage();
    const rows = image.getHeight();
    const columns = image.getWidth();
    const counts = new Int32Array(5);
    const shiftByTwo = () => {
      counts.copyWithin(0, 2, 5);
      counts[3] = 1;
      counts[4] = 0;
    };
    // Dark, light, dark, light, dark runs along each row; a 1:1:3:1:1 set is checked across.
    let step = Math.max(3, Math.floor((3 * rows) / (4 * 97)));
    for (let i = step - 1; i < rows; i += step) {
      counts.fill(0);
      let state = 0;
      for (let j = 0; j < columns; j++) {
        if (image.get(j, i)) {
          if (state % 2 === 1) state++;
          (counts[state] as number)++;
        } else if (state % 2 === 1) {
          (counts[state] as number)++;
        } else if (state < 4) {
          (counts[++state] as number)++;
        } else if (FinderPatternFinder.foundPatternCross(counts) && this.handlePossibleCenter(counts, i, j, false)) {
          // Once a corner is seen, every other row, as the library does.
          step = 2;
          counts.fill(0);
          state = 0;
        } else {
          shiftByTwo();
          state = 3;
        }
      }
      if (FinderPatternFinder.foundPatternCross(counts)) this.handlePossibleCenter(counts, i, columns, false);
    }
    const corners = squarestCorners(this.getPossibleCenters());
    if (corners === null) throw new NotFoundException();
    ResultPoint.orderBestPatterns(corners);
    return new FinderPatternInfo(corners);
  }
}

class CornerDetector extends Detector {
  override detect(): DetectorResult {
    return this.processFinderPatternInfo(new CornerFinder(this.getImage(), this.getResultPointCallback()).find());
  }
}

/** Reads a QR code from a grey picture (one byte a pixel, 0 black .. 255 white). */
export function decodeLuminance(luma: Uint8ClampedArray, width: number, height: number, decoder = new Decoder()): readonly DetectedCode[] {
  try {
    const bits = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luma, width, height))).getBlackMatrix();
    return [{ rawValue: decoder.decodeBitMatrix(new CornerDetector(bits).detect().getBits(), HINTS).getText() }];
  } catch (error) {
    // No code in this frame, or one too blurred to read: the next frame may do.
    if (error instanceof NotFoundException || error instanceof ChecksumException || error instanceof FormatException) return [];
    throw error;
  }
}

/** The grey of each pixel of an RGBA picture, weighted as the eye sees it. */
export function lumaOf(rgba: Uint8ClampedArray): Uint8ClampedArray {
  const luma = new Uint8ClampedArray(rgba.length / 4);
  for (let i = 0; i < luma.length; i++) {
    luma[i] = ((rgba[i * 4] as number) * 306 + (rgba[i * 4 + 1] as number) * 601 + (rgba[i * 4 + 2] as number) * 117) >> 10;
  }
  return luma;
}

/** Draws each video frame on one canvas, made on the first frame, and reads it. */
export function createZxingCodeDetector(): CodeDetector {
  const decoder = new Decoder();
  let frame: { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D | null } | null = null;
  return {
    detect(video) {
      const width = video.videoWidth;
      const height = video.videoHeight;
      if (!width || !height) return Promise.resolve([]);
      if (frame === null) {
        const canvas = document.createElement('canvas');
        frame = { canvas, context: canvas.getContext('2d', { willReadFrequently: true }) };
      }
      const { canvas, context } = frame;
      if (context === null) return Promise.resolve([]);
      if (canvas.width !== width) canvas.width = width;
      if (canvas.height !== height) canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      return Promise.resolve(decodeLuminance(lumaOf(context.getImageData(0, 0, width, height).data), width, height, decoder));
    },
  };
}

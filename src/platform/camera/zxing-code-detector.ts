/**
 * The code reader for browsers without a detector of their own (Chromium on Linux and
 * Windows, Safari, Firefox). It is large, so it is loaded only when a scan starts.
 */
import { BrowserQRCodeReader } from '@zxing/browser';
import { BinaryBitmap, ChecksumException, DecodeHintType, FormatException, HybridBinarizer, NotFoundException, type LuminanceSource, type Result } from '@zxing/library';
import type { CodeDetector, DetectedCode } from './code-scanner';

// The app's codes carry UTF-8 without a charset mark; guessing could misread them.
const HINTS = new Map<DecodeHintType, unknown>([[DecodeHintType.CHARACTER_SET, 'utf-8']]);

function newReader(): BrowserQRCodeReader {
  return new BrowserQRCodeReader(HINTS);
}

function read(decode: () => Result): readonly DetectedCode[] {
  try {
    return [{ rawValue: decode().getText() }];
  } catch (error) {
    // No code in this frame, or one too blurred to read: the next frame may do.
    if (error instanceof NotFoundException || error instanceof ChecksumException || error instanceof FormatException) return [];
    throw error;
  }
}

/** Reads a QR code from a grey picture; the camera path and the tests share it. */
export function decodeLuminance(source: LuminanceSource, reader: BrowserQRCodeReader = newReader()): readonly DetectedCode[] {
  return read(() => reader.decodeBitmap(new BinaryBitmap(new HybridBinarizer(source))));
}

/** Draws each video frame on one canvas, made on the first frame, and reads it. */
export function createZxingCodeDetector(): CodeDetector {
  const reader = newReader();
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
      return Promise.resolve(read(() => reader.decodeFromCanvas(canvas)));
    },
  };
}

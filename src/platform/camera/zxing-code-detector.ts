/**
 * The code reader for browsers without a detector of their own (Chromium on Linux and
 * Windows, Safari, Firefox). It is loaded only when a scan starts, and it takes only the
 * QR part of the library: the package's index pulls in every format (about four times
 * the size).
 */
import BinaryBitmap from '@zxing/library/esm/core/BinaryBitmap';
import ChecksumException from '@zxing/library/esm/core/ChecksumException';
import DecodeHintType from '@zxing/library/esm/core/DecodeHintType';
import FormatException from '@zxing/library/esm/core/FormatException';
import HybridBinarizer from '@zxing/library/esm/core/common/HybridBinarizer';
import NotFoundException from '@zxing/library/esm/core/NotFoundException';
import QRCodeReader from '@zxing/library/esm/core/qrcode/QRCodeReader';
import RGBLuminanceSource from '@zxing/library/esm/core/RGBLuminanceSource';
import type { CodeDetector, DetectedCode } from './code-scanner';

// The app's codes carry UTF-8 without a charset mark; guessing could misread them.
const HINTS = new Map<DecodeHintType, unknown>([[DecodeHintType.CHARACTER_SET, 'utf-8']]);

/** Reads a QR code from a grey picture (one byte a pixel, 0 black .. 255 white). */
export function decodeLuminance(luma: Uint8ClampedArray, width: number, height: number, reader = new QRCodeReader()): readonly DetectedCode[] {
  try {
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luma, width, height)));
    return [{ rawValue: reader.decode(bitmap, HINTS).getText() }];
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
  const reader = new QRCodeReader();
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
      return Promise.resolve(decodeLuminance(lumaOf(context.getImageData(0, 0, width, height).data), width, height, reader));
    },
  };
}

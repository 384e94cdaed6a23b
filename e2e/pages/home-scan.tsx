/**
 * Test-only page: the real app, with a code detector of its own in place of the
 * browser's (Chromium on Linux has none). It reads the fake camera's frames for real:
 * each frame is drawn, turned grey and read as a QR code.
 */
import '../../src/app/styles/fonts.css';
import { configureZUVeDependencies } from '../../src/di';
import { startApp } from '../../src/app/shell';
import { setCodeDetectorFactory, type CodeDetector } from '../../src/platform/camera';
import { qrMatrixFromLuma, readQrMatrix } from '../../src/platform/camera/testing/qr-reader';

const frameDetector: CodeDetector = {
  detect(video) {
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (width === 0 || height === 0) return Promise.resolve([]);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return Promise.resolve([]);
    context.drawImage(video, 0, 0);
    const rgba = context.getImageData(0, 0, width, height).data;
    const luma = new Uint8Array(width * height);
    for (let i = 0; i < luma.length; i++) luma[i] = ((rgba[i * 4] as number) * 299 + (rgba[i * 4 + 1] as number) * 587 + (rgba[i * 4 + 2] as number) * 114) / 1000;
    try {
      const text = readQrMatrix(qrMatrixFromLuma(luma, width, height));
      document.body.setAttribute('data-frames-read', String(Number(document.body.getAttribute('data-frames-read') ?? '0') + 1));
      return Promise.resolve([{ rawValue: text }]);
    } catch {
      return Promise.resolve([]);
    }
  },
};

setCodeDetectorFactory(() => frameDetector);
void startApp({ registerServices: configureZUVeDependencies, rootElement: document.getElementById('root')! });

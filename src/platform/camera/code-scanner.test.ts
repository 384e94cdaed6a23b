import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeScannerController, ScannerUnavailableError, browserCodeDetector, type CodeDetectorFactory } from './code-scanner';
import { encodeQr } from './qr-encoder';
import { decodeLuminance, lumaOf, squarestCorners } from './zxing-code-detector';

/** A grey picture of the code as a camera sees a screen: light background, a margin, a few pixels per module. */
function picture(text: string | null, moduleSize: number, width = 400, height = 300): [Uint8ClampedArray, number, number] {
  const luma = new Uint8ClampedArray(width * height).fill(230);
  if (text !== null) {
    const code = encodeQr(text);
    // The code is centred, and whole pixels keep the array indexes below integers. It must fit the
    // picture, or rows would spill into their neighbours.
    const left = Math.floor((width - code.size * moduleSize) / 2);
    const top = Math.floor((height - code.size * moduleSize) / 2);
    code.modules.forEach((row, r) =>
      row.forEach((dark, c) => {
        if (!dark) return;
        // Paints one pixel row of a dark module per turn. With 6 pixels per module, a width of 400
        // and no margin, row 2 and column 3 start at 12 * 400 + 18 = 4818 and end before 4824.
        for (let dy = 0; dy < moduleSize; dy++) luma.fill(20, (top + r * moduleSize + dy) * width + left + c * moduleSize, (top + r * moduleSize + dy) * width + left + (c + 1) * moduleSize);
      }),
    );
  }
  return [luma, width, height];
}

describe('the JavaScript code reader', () => {
  it.each([
    ['a short id', 'session-42', 6],
    ['Persian text', 'ورود با کد تصویری', 6],
    ['a web-login payload', 'eyJ'.padEnd(470, 'QUJD'), 3],
  ])('reads %s drawn by the app’s own encoder', (_name, text, moduleSize) => {
    expect(decodeLuminance(...picture(text, moduleSize))).toEqual([{ rawValue: text }]);
  });

  it('reads every web-login code from a still camera picture, however its data falls', () => {
    // Sixty payloads of the web login's length, each drawn once as the only frame a camera
    // held still gives; a patch of data that looks like a corner must not hide the real one.
    let seed = 20261227;
    // A seeded generator instead of `Math.random`, so each run draws the same sixty payloads and a
    // failure can be repeated. The result is at least 0 and below 1.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
    const unread: string[] = [];
    for (let n = 0; n < 60; n++) {
      // Lengths run from 150 to 449 characters.
      const text = Array.from({ length: 150 + Math.floor(random() * 300) }, () => letters[Math.floor(random() * 64)]).join('');
      // The 8 leaves a margin of four modules on each side within the 480-pixel height: a code of
      // 57 modules gets floor(480 / 65) = 7 pixels each.
      const moduleSize = Math.floor(480 / (encodeQr(text).size + 8));
      const [read] = decodeLuminance(...picture(text, moduleSize, 640, 480));
      if (read?.rawValue !== text) unread.push(text);
    }
    // Failures are collected rather than asserted in the loop, so the report shows every payload
    // that was not read.
    expect(unread).toEqual([]);
  });

  it('takes the three candidates that lie as a code’s corners, not the ones seen most', () => {
    const point = (x: number, y: number, moduleSize = 6, count = 2) => ({ getX: () => x, getY: () => y, getEstimatedModuleSize: () => moduleSize, getCount: () => count });
    const [topLeft, topRight, bottomLeft] = [point(100, 100), point(400, 100), point(100, 400)];
    // The stray point was seen 9 times and the corners twice, yet only the corners make a right
    // angle with equal sides of 300. Their order in the result is left open.
    expect(squarestCorners([point(180, 330, 6, 9), bottomLeft, topLeft, topRight])).toEqual(expect.arrayContaining([topLeft, topRight, bottomLeft]));
    // A busy picture: the corners among a hundred patches seen once each.
    const busy = Array.from({ length: 100 }, (_, i) => point(150 + (i % 10) * 23, 140 + Math.floor(i / 10) * 21, 6, 1));
    expect(squarestCorners([...busy, topLeft, topRight, bottomLeft])).toEqual(expect.arrayContaining([topLeft, topRight, bottomLeft]));
    expect(squarestCorners([topLeft, topRight])).toBeNull();
    // Corners of very different module sizes are not one code.
    expect(squarestCorners([topLeft, topRight, point(100, 400, 12)])).toBeNull();
  });

  it('finds nothing in a frame without a code, without throwing', () => {
    expect(decodeLuminance(...picture(null, 4))).toEqual([]);
  });

  it('turns a camera frame grey as the eye sees it', () => {
    // White, black, pure red, green and blue pixels.
    const rgba = Uint8ClampedArray.from([255, 255, 255, 255, 0, 0, 0, 255, 255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255]);
    // Red, green and blue weigh 0.299, 0.587 and 0.114, which gives 76.2, 149.7 and 29.1 of 255.
    // The fraction is dropped, so rounding green to 150 would fail here.
    expect([...lumaOf(rgba)]).toEqual([255, 0, 76, 149, 29]);
  });
});

describe('code scanner start', () => {
  const video = () => ({ play: () => Promise.resolve(), readyState: 0 }) as unknown as HTMLVideoElement;
  const camera = () => ({ getUserMedia: vi.fn(() => Promise.resolve({ getTracks: () => [] } as unknown as MediaStream)) });

  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, CodeDetectorFactory, ScannerUnavailableError['reason']]>([
    ['no detector', () => null, 'noDetector'],
    ['a reader that could not be fetched', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), 'notLoaded'],
  ])('refuses with %s before asking for the camera', async (_name, detector, reason) => {
    const mediaDevices = camera();
    // The rejection becomes a value to inspect. Had the start succeeded, the value would be
    // undefined and the next line would fail.
    const error = await new CodeScannerController({ detector, mediaDevices }).start(video(), () => undefined).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ScannerUnavailableError);
    expect((error as ScannerUnavailableError).reason).toBe(reason);
    expect(mediaDevices.getUserMedia).not.toHaveBeenCalled();
  });

  it('does not open the camera when closed while the reader loads', async () => {
    // Assigned when the detector factory runs, which `start` does before its first wait, so it is
    // set by the time it is called below.
    let loaded!: (detector: null) => void;
    const mediaDevices = camera();
    const scanner = new CodeScannerController({ detector: () => new Promise((resolve) => (loaded = resolve)), mediaDevices });
    const started = scanner.start(video(), () => undefined);
    await scanner.stop();
    // A detector must be given here: null would end the start with `noDetector` before it reaches
    // the check for having been stopped.
    loaded({ detect: () => Promise.resolve([]) } as never);
    await started;
    expect(mediaDevices.getUserMedia).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string]>([
    ['one that reads QR codes', class {
      static getSupportedFormats = () => Promise.resolve(['ean_13', 'qr_code']);
      detect = () => Promise.resolve([{ rawValue: 'native' }]);
    }, 'native'],
    ['one without a list of formats', class {
      detect = () => Promise.resolve([{ rawValue: 'native' }]);
    }, 'native'],
    ['one that reads no QR codes', class {
      static getSupportedFormats = () => Promise.resolve(['ean_13']);
      detect = () => Promise.reject(new Error('not supported'));
    }, 'JavaScript'],
    ['one that refuses the QR format', class {
      constructor() {
        throw new TypeError('qr_code is not supported');
      }
    }, 'JavaScript'],
    ['none', undefined, 'JavaScript'],
  ])('takes the right reader where the browser has %s', async (_name, native, expected) => {
    // Undefined takes the path of a browser without the class. For the class that lists only
    // `ean_13`, `detect` rejects, so choosing it by mistake would fail the test at the read.
    vi.stubGlobal('BarcodeDetector', native);
    const detector = await browserCodeDetector();
    // The JavaScript reader finds nothing in a frame of no size; the browser's says "native".
    expect(detector).not.toBeNull();
    const read = await detector?.detect(video());
    expect(read?.length ? 'native' : 'JavaScript').toBe(expected);
  });
});

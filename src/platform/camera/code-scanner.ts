import { onDemand } from '../../core/on-demand';
import type { CodeDetector, DetectedCode } from './code-detector';

/** Gives the detector a scan uses, or null where the browser cannot read codes. */
export type CodeDetectorFactory = () => CodeDetector | null | Promise<CodeDetector | null>;

interface NativeBarcodeDetector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}
interface NativeBarcodeDetectorClass {
  new (options: { formats: string[] }): NativeBarcodeDetector;
  getSupportedFormats?(): Promise<string[]>;
}

/**
 * The browser's own detector, where it has one that reads QR codes (Android and macOS
 * Chromium do; Linux and Windows do not). A detector that exists but cannot read them
 * would fail on every frame, so it is not taken.
 */
export async function nativeCodeDetector(): Promise<CodeDetector | null> {
  const native = (globalThis as { BarcodeDetector?: NativeBarcodeDetectorClass }).BarcodeDetector;
  if (typeof native !== 'function') return null;
  try {
    if (native.getSupportedFormats && !(await native.getSupportedFormats()).includes('qr_code')) return null;
    const detector = new native({ formats: ['qr_code'] });
    return { detect: (source) => detector.detect(source) };
  } catch {
    return null;
  }
}

const zxingModule = onDemand(() => import('./zxing-code-detector'));

/** The JavaScript reader, fetched on the first scan so that it stays out of the first load. */
export const zxingCodeDetector = async (): Promise<CodeDetector> => (await zxingModule()).createZxingCodeDetector();

/** The browser's own detector where there is one, the JavaScript reader otherwise. */
export const browserCodeDetector: CodeDetectorFactory = async () => (await nativeCodeDetector()) ?? zxingCodeDetector();

/** The scanner cannot run: no camera, no permission, or no way to read codes. */
export class ScannerUnavailableError extends Error {
  override name = 'ScannerUnavailableError';

  /** `notLoaded`: the code reader could not be fetched (offline); a later scan tries again. */
  constructor(readonly reason: 'noDetector' | 'notLoaded' | 'noCamera' | 'denied') {
    super(`the code scanner cannot run: ${reason}`);
  }
}

export interface CodeScannerOptions {
  readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'> | undefined;
  /** The browser's own or the JavaScript reader unless a unit test gives its own. */
  readonly detector?: CodeDetectorFactory;
  /** Milliseconds between two looks at the picture. */
  readonly intervalMs?: number;
}

/**
 * The camera code scanner: the back camera's picture in a video element, looked at a few
 * times a second. Detection errors are ignored; the next frame is tried.
 */
export class CodeScannerController {
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;
  private readonly intervalMs: number;

  constructor(private readonly options: CodeScannerOptions = {}) {
    this.intervalMs = options.intervalMs ?? 150;
  }

  get isRunning(): boolean {
    return this.stream !== null && !this.stopped;
  }

  async start(video: HTMLVideoElement, onCodes: (codes: readonly DetectedCode[]) => void): Promise<void> {
    let detector: CodeDetector | null;
    try {
      detector = await (this.options.detector ?? browserCodeDetector)();
    } catch {
      throw new ScannerUnavailableError('notLoaded');
    }
    if (detector === null) throw new ScannerUnavailableError('noDetector');
    if (this.stopped) return;
    const devices = 'mediaDevices' in this.options ? this.options.mediaDevices : globalThis.navigator?.mediaDevices;
    if (!devices?.getUserMedia) throw new ScannerUnavailableError('noCamera');
    let stream: MediaStream;
    try {
      stream = await devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (error) {
      const name = (error as { name?: unknown } | null)?.name;
      throw new ScannerUnavailableError(name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'noCamera');
    }
    if (this.stopped) {
      stream.getTracks().forEach((track) => track.stop());
      return;
    }
    this.stream = stream;
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    await video.play().catch(() => undefined);
    const look = async () => {
      if (this.stopped) return;
      try {
        if (video.readyState >= 2) {
          const codes = await detector.detect(video);
          if (this.stopped) return;
          if (codes.length > 0) onCodes(codes);
        }
      } catch {
        // A frame the detector could not read; the next one may do.
      }
      if (!this.stopped) this.timer = setTimeout(() => void look(), this.intervalMs);
    };
    void look();
  }

  /** Ends the picture and the looking; safe to call more than once. */
  stop(): Promise<void> {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    return Promise.resolve();
  }
}

/** One short buzz where the device can. */
export function vibrateOnce(nav: { vibrate?: (pattern: number) => boolean } | undefined = globalThis.navigator): void {
  try {
    nav?.vibrate?.(200);
  } catch {
    // No vibrator: nothing to do.
  }
}

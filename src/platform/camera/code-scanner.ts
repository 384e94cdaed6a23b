/** One code the detector found in a frame. */
export interface DetectedCode {
  readonly rawValue: string;
}

/** Finds codes in a video frame. */
export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<readonly DetectedCode[]>;
}

export type CodeDetectorFactory = () => CodeDetector | null;

interface NativeBarcodeDetector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}
type NativeBarcodeDetectorClass = new (options: { formats: string[] }) => NativeBarcodeDetector;

/** The browser's own detector, where it has one (Android and macOS Chromium do; Linux does not). */
export const nativeCodeDetector: CodeDetectorFactory = () => {
  const native = (globalThis as { BarcodeDetector?: NativeBarcodeDetectorClass }).BarcodeDetector;
  if (typeof native !== 'function') return null;
  const detector = new native({ formats: ['qr_code'] });
  return { detect: (source) => detector.detect(source) };
};

let detectorFactory: CodeDetectorFactory = nativeCodeDetector;

/** Where the scanner gets its detector; a test page puts in its own. Null restores the browser's. */
export function setCodeDetectorFactory(factory: CodeDetectorFactory | null): void {
  detectorFactory = factory ?? nativeCodeDetector;
}

export function codeDetectorAvailable(): boolean {
  return detectorFactory() !== null;
}

/** The scanner cannot run: no camera, no permission, or no way to read codes. */
export class ScannerUnavailableError extends Error {
  override name = 'ScannerUnavailableError';

  constructor(readonly reason: 'noDetector' | 'noCamera' | 'denied') {
    super(`the code scanner cannot run: ${reason}`);
  }
}

export interface CodeScannerOptions {
  readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'> | undefined;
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
    const detector = (this.options.detector ?? detectorFactory)();
    if (detector === null) throw new ScannerUnavailableError('noDetector');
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

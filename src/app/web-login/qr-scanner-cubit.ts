import { Cubit } from '../../core/cubit';
import { CodeScannerController, vibrateOnce, type DetectedCode } from '../../platform/camera';

/** The scanner's state: running, or holding the text of the one code it took. */
export class QRScannerState {
  private constructor(
    readonly kind: 'started' | 'scanSuccess',
    readonly data: string | null,
  ) {
    Object.freeze(this);
  }

  static started(): QRScannerState {
    return new QRScannerState('started', null);
  }

  static scanSuccess(data: string): QRScannerState {
    return new QRScannerState('scanSuccess', data);
  }

  equals(other: unknown): boolean {
    return other instanceof QRScannerState && other.kind === this.kind && other.data === this.data;
  }

  toString(): string {
    return this.kind === 'started' ? 'QRScannerState.started()' : `QRScannerState.scanSuccess(data: ${this.data ?? ''})`;
  }
}

/** Takes the first code with text the camera sees, stops the camera, and reports it; later codes are dropped. */
export class QRScannerCubit extends Cubit<QRScannerState> {
  firstDetection = false;

  constructor(
    readonly cameraController: CodeScannerController = new CodeScannerController(),
    private readonly vibrate: () => void = () => vibrateOnce(),
  ) {
    super(QRScannerState.started());
  }

  async onDetect(capture: readonly DetectedCode[]): Promise<void> {
    const first = capture[0];
    if (!first || first.rawValue === '' || this.firstDetection) return;
    // Set before the camera stops: events that arrive meanwhile are no-ops.
    this.firstDetection = true;
    await this.cameraController.stop();
    this.vibrate();
    this.emit(QRScannerState.scanSuccess(first.rawValue));
  }

  override close(): Promise<void> {
    void this.cameraController.stop();
    return super.close();
  }
}

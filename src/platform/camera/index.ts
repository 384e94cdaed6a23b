export {
  CodeScannerController,
  browserCodeDetector,
  nativeCodeDetector,
  zxingCodeDetector,
  ScannerUnavailableError,
  vibrateOnce,
  type CodeDetectorFactory,
  type CodeScannerOptions,
} from './code-scanner';
export type { CodeDetector, DetectedCode } from './code-detector';
export { encodeQr, type QrCode, type QrErrorCorrection } from './qr-encoder';

export {
  CodeScannerController,
  browserCodeDetector,
  nativeCodeDetector,
  zxingCodeDetector,
  ScannerUnavailableError,
  vibrateOnce,
  type CodeDetector,
  type CodeDetectorFactory,
  type CodeScannerOptions,
  type DetectedCode,
} from './code-scanner';
export { encodeQr, type QrCode, type QrErrorCorrection } from './qr-encoder';

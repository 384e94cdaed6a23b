// The app's own QR encoder draws the codes a test holds up to the stand-in camera, so what
// the scanner reads is what the app itself would draw.
export { encodeQr } from '../../src/platform/camera/qr-encoder';

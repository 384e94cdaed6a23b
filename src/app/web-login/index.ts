export { readWebLoginPayload } from './web-login-payload';
export { QRScannerCubit, QRScannerState } from './qr-scanner-cubit';
export {
  CAMERA_DENIED_MESSAGE,
  CustomBorder,
  CustomShaderMask,
  NO_CAMERA_MESSAGE,
  NO_DETECTOR_MESSAGE,
  openWebLoginScanner,
  ScannerViewScreen,
  type ScannerViewScreenProps,
} from './scanner-view-screen';
export { confirmWebLogin, CONFIRM_TEXT, CANCEL_TEXT } from './web-login-confirm';
export { QrCodeView } from './qr-code-view';
export {
  QR_LIFETIME_MS,
  WebLoginCubit,
  WebLoginState,
  type WebLoginPorts,
  type WebLoginServices,
  type WebLoginSocket,
} from './web-login-cubit';
export { WebLoginScreen, type WebLoginScreenProps } from './web-login-screen';
export { WebLoginPage } from './web-login-page';
export {
  browserWebLoginScreens,
  WEB_LOGIN_APPROVED_MESSAGE,
  WEB_LOGIN_INVALID_MESSAGE,
  WebLoginApproval,
  type WebLoginApprovalOptions,
  type WebLoginNotices,
  type WebLoginScreens,
} from './web-login-approval';

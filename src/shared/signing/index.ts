export * from './signing-identity';
export * from './crash-tracking';
export { ErrorTracking, crashTrackingOf, FULL_NAME_KEY } from './error-tracking';
export {
  SecureElement,
  signingChannelOf,
  TrackingName,
  CERTIFICATE_TYPE,
  KEY_ALGORITHM,
  KEY_LENGTH,
  type CertificateAuthData,
} from './secure-element';
export { readEkycResult, setSigningCallHandler, listenForEkycResult, type EkycResult } from './ekyc-result';
export { appPaymentSigning, signForSending, type PaymentSigning, type SignedClaims } from './signing-gate';

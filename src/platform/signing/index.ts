export * from './signing-channel';
export {
  WebCryptoKeyStore,
  DEFAULT_SIGNING_DATABASE_NAME,
  KEY_ALGORITHM_RSA,
  type CertificateRequestParams,
  type WebCryptoKeyStoreOptions,
} from './web-crypto-key-store';
export { WebCryptoSigningChannel, type WebCryptoSigningChannelOptions } from './web-crypto-signing-channel';
export {
  IdentityCheck,
  identityCheckMessage,
  isAllowedOutsidePage,
  newWindowLauncher,
  readIdentityCheckMessage,
  RETURN_ORIGIN_PARAMETER,
  type IdentityCheckLauncher,
  type IdentityCheckMessage,
  type IdentityCheckSession,
  type IdentityCheckStatus,
} from './identity-check';
export { JWS_ALGORITHM } from './compact-jws';

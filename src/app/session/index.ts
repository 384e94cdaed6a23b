export * from './json-read';
export { storeErrorText } from './local-store-call';
export * from './user-keyed';

export * from './device-model';
export * from './device-identity';

export * from './token-request-models';
export * from './token-api';
export * from './token-local-data-source';
export * from './token-repository';
export * from './token-usecases';
export * from './active-user-local-data-source';
export * from './active-user-repository';
export * from './active-user-usecases';
export * from './app-state-local-data-source';
export * from './app-state-repository';
export * from './app-state-usecases';
export * from './logout-usecase';

export * from './auth-models';
export * from './qr-login-payload';
export * from './authentication-api';
export * from './authentication-repository';
export * from './authentication-repository-impl';
export * from './authentication-usecases';

export * from './role-type';
export * from './profile-info-models';
export * from './user-models';
export * from './user-api';
export * from './user-repository';
export * from './user-usecases';
export * from './user-password-api';
export * from './user-password-repository';
export * from './user-password-repository-impl';
export * from './remote-repository-code';
export * from './user-password-usecases';

export * from './biometric-local-data-source';
export * from './biometric-repository';
export * from './biometric-usecases';
export * from './biometric-token-file';
export * from './signed-in-scope';

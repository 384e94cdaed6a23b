import { forwardingUseCases } from '../../core/use-case';
import { AuthenticationRepository } from './authentication-repository';

export const { SignUpUseCase, SignInUseCase, VerifyPinUseCase, ResendVerificationCodeUseCase, CreateWebSocketUseCase, VerifyWebLoginsUeCase, TokenBySignatureUsecase } = forwardingUseCases(AuthenticationRepository, {
  SignUpUseCase: 'signUp',
  SignInUseCase: 'signIn',
  VerifyPinUseCase: 'verifyPin',
  ResendVerificationCodeUseCase: 'resendPin',
  CreateWebSocketUseCase: 'createWebSocket',
  VerifyWebLoginsUeCase: 'verifyWebLogin',
  TokenBySignatureUsecase: 'tokenBySignature',
});
export type SignUpUseCase = InstanceType<typeof SignUpUseCase>;
export type SignInUseCase = InstanceType<typeof SignInUseCase>;
export type VerifyPinUseCase = InstanceType<typeof VerifyPinUseCase>;
export type ResendVerificationCodeUseCase = InstanceType<typeof ResendVerificationCodeUseCase>;
export type CreateWebSocketUseCase = InstanceType<typeof CreateWebSocketUseCase>;
export type VerifyWebLoginsUeCase = InstanceType<typeof VerifyWebLoginsUeCase>;
export type TokenBySignatureUsecase = InstanceType<typeof TokenBySignatureUsecase>;

/** Registered for completeness; no operation closes a socket. */
export class CloseWebSocketUseCase {
  constructor(readonly repository: AuthenticationRepository) {}
}

/** Registered for completeness; it carries no operation. */
export class TokenUsecase {
  constructor(readonly repository: AuthenticationRepository) {}
}

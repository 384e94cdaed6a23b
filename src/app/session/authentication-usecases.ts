import type { Result } from '../../core/result';
import { BaseUseCase } from '../../core/use-case';
import type { TokenModel } from '../../shared/token';
import type {
  QRLoginDataCommand,
  ResendVerificationCodeDataEntity,
  SignInDataEntity,
  SignUpDataEntity,
  VerifyPinDataEntity,
  WebSocketDataEntity,
  WebsocketTypeCommand,
} from './auth-models';
import type { AuthenticationRepository } from './authentication-repository';

abstract class AuthenticationUseCase<A, R> extends BaseUseCase<A, Result<R>> {
  constructor(protected readonly repository: AuthenticationRepository) {
    super();
  }
}

export class SignUpUseCase extends AuthenticationUseCase<SignUpDataEntity, boolean> {
  call(params: SignUpDataEntity): Promise<Result<boolean>> {
    return this.repository.signUp(params);
  }
}

export class SignInUseCase extends AuthenticationUseCase<SignInDataEntity, string> {
  call(params: SignInDataEntity): Promise<Result<string>> {
    return this.repository.signIn(params);
  }
}

export class VerifyPinUseCase extends AuthenticationUseCase<VerifyPinDataEntity, boolean> {
  call(params: VerifyPinDataEntity): Promise<Result<boolean>> {
    return this.repository.verifyPin(params);
  }
}

export class ResendVerificationCodeUseCase extends AuthenticationUseCase<ResendVerificationCodeDataEntity, string> {
  call(params: ResendVerificationCodeDataEntity): Promise<Result<string>> {
    return this.repository.resendPin(params);
  }
}

export class CreateWebSocketUseCase extends AuthenticationUseCase<WebsocketTypeCommand, WebSocketDataEntity> {
  call(params: WebsocketTypeCommand): Promise<Result<WebSocketDataEntity>> {
    return this.repository.createWebSocket(params);
  }
}

export class VerifyWebLoginsUeCase extends AuthenticationUseCase<QRLoginDataCommand, boolean> {
  call(params: QRLoginDataCommand): Promise<Result<boolean>> {
    return this.repository.verifyWebLogin(params);
  }
}

export class TokenBySignatureUsecase extends AuthenticationUseCase<string, TokenModel> {
  call(signature: string): Promise<Result<TokenModel>> {
    return this.repository.tokenBySignature(signature);
  }
}

/** Registered for completeness; no operation closes a socket. */
export class CloseWebSocketUseCase {
  constructor(readonly repository: AuthenticationRepository) {}
}

/** Registered for completeness; it carries no operation. */
export class TokenUsecase {
  constructor(readonly repository: AuthenticationRepository) {}
}

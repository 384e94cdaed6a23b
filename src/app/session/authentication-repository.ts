import type { Result } from '../../core/result';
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

export const NO_CELL_NUMBER_MESSAGE = 'No Cell Number!';

export abstract class AuthenticationRepository {
  abstract signUp(entity: SignUpDataEntity): Promise<Result<boolean>>;
  /** The phone number the SMS code went to. */
  abstract signIn(entity: SignInDataEntity): Promise<Result<string>>;
  abstract verifyPin(entity: VerifyPinDataEntity): Promise<Result<boolean>>;
  abstract resendPin(entity: ResendVerificationCodeDataEntity): Promise<Result<string>>;
  abstract createWebSocket(command: WebsocketTypeCommand): Promise<Result<WebSocketDataEntity>>;
  abstract verifyWebLogin(command: QRLoginDataCommand): Promise<Result<boolean>>;
  /** The signature goes unchanged into the "Signature" header, the empty text included. */
  abstract tokenBySignature(signature: string): Promise<Result<TokenModel>>;
}

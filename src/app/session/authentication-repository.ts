import { Result } from '../../core/result';
import { issuedToken, TokenModel } from '../../shared/token';
import { resultOf } from './api-support';
import { AuthenticationApi, AuthenticationApiType } from './authentication-api';
import {
  ResendVerificationCodeDataEntityToModelMapper,
  SignInDataEntityToModelMapper,
  SignUpDataEntityToModelMapper,
  VerifyPinDataEntityToModelMapper,
  WebSocketDataModel,
  WebSocketDataModelToEntityMapper,
  type QRLoginDataCommand,
  type ResendVerificationCodeDataEntity,
  type SignInDataEntity,
  type SignUpDataEntity,
  type VerifyPinDataEntity,
  type WebSocketDataEntity,
  type WebsocketTypeCommand,
} from './auth-models';
import { asJsonObject, requiredText } from './json-read';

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

export class AuthenticationRepositoryImpl extends AuthenticationRepository {
  signUp(entity: SignUpDataEntity): Promise<Result<boolean>> {
    const body = SignUpDataEntityToModelMapper.mapper(entity).toJson();
    return this.acknowledged(new AuthenticationApi(AuthenticationApiType.signUp, { body }));
  }

  signIn(entity: SignInDataEntity): Promise<Result<string>> {
    const body = SignInDataEntityToModelMapper.mapper(entity).toJson();
    return this.phoneNumber(new AuthenticationApi(AuthenticationApiType.signIn, { body }));
  }

  verifyPin(entity: VerifyPinDataEntity): Promise<Result<boolean>> {
    const body = VerifyPinDataEntityToModelMapper.mapper(entity).toJson();
    return this.acknowledged(new AuthenticationApi(AuthenticationApiType.verifyPin, { body }));
  }

  resendPin(entity: ResendVerificationCodeDataEntity): Promise<Result<string>> {
    const body = ResendVerificationCodeDataEntityToModelMapper.mapper(entity).toJson();
    return this.phoneNumber(new AuthenticationApi(AuthenticationApiType.resendPin, { body }));
  }

  createWebSocket(command: WebsocketTypeCommand): Promise<Result<WebSocketDataEntity>> {
    return resultOf(async () => {
      const reply = await new AuthenticationApi(AuthenticationApiType.createWebSocket, { body: command.toJson() }).request();
      return Result.success(WebSocketDataModelToEntityMapper.mapper(WebSocketDataModel.fromJson(reply.data)), reply.message);
    });
  }

  verifyWebLogin(command: QRLoginDataCommand): Promise<Result<boolean>> {
    return this.acknowledged(new AuthenticationApi(AuthenticationApiType.verifyWebLogin, { query: command.toQuery() }));
  }

  tokenBySignature(signature: string): Promise<Result<TokenModel>> {
    return resultOf(async () => {
      const api = new AuthenticationApi(AuthenticationApiType.tokenBySignature, { extraHeaders: { Signature: signature } });
      const reply = await api.request();
      return Result.success(issuedToken(TokenModel.fromJson(asJsonObject(reply.data, 'token by signature'))), reply.message);
    });
  }

  private acknowledged(api: AuthenticationApi): Promise<Result<boolean>> {
    return resultOf(async () => {
      const reply = await api.request();
      return Result.success(true, reply.message);
    });
  }

  private phoneNumber(api: AuthenticationApi): Promise<Result<string>> {
    return resultOf(async () => {
      const reply = await api.request();
      if (reply.data === null || reply.data === undefined) return Result.failure({ message: NO_CELL_NUMBER_MESSAGE });
      const data = asJsonObject(reply.data, 'sign-in reply');
      return Result.success(requiredText(data, 'phoneNumber', 'sign-in reply'), reply.message);
    });
  }
}

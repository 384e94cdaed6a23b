/*
 * Turns each authentication step into one HTTP request and its reply into a `Result`. An entity or
 * command is written out as body, query or header, `AuthenticationApi` sends it, and the reply is
 * read by `savedFlag`, `phoneNumberOf` or a record's `fromJson`. This reading happens inside
 * `repositoryCall`, so an unusable reply that throws ends as a failed result and not as an
 * exception for the caller.
 */
import { repositoryCall, savedFlag } from '../../core/network';
import { isPlainObject, Result, type AppBaseResponse } from '../../core/result';
import { issuedToken, TokenModel } from '../../shared/token';
import { AuthenticationApi } from './authentication-api';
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
import { asJsonObject } from './json-read';
import { AuthenticationRepository, NO_CELL_NUMBER_MESSAGE } from './authentication-repository';

/** The reply's phone number; a reply without data means the person has none on file. */
function phoneNumberOf(reply: AppBaseResponse): Result<string> {
  // Tested before acceptance, so a reply without data gives this message even when it is no
  // accepted envelope.
  if (reply.data === null || reply.data === undefined) return Result.failure({ message: NO_CELL_NUMBER_MESSAGE });
  // Thrown and not returned: `repositoryCall` turns it into the failure with the generic message.
  if (!reply.isEnvelope || reply.success === false) throw new TypeError('sign-in reply is no accepted envelope');
  // The server accepted the step and sent the code: a number it shows oddly must not undo that.
  const phone = isPlainObject(reply.data) ? reply.data['phoneNumber'] : null;
  // A number sent as 912 and not as text comes out as '', still a success.
  return Result.success(typeof phone === 'string' ? phone : '', reply.message);
}

export class AuthenticationRepositoryImpl extends AuthenticationRepository {
  signUp(entity: SignUpDataEntity): Promise<Result<boolean>> {
    const body = SignUpDataEntityToModelMapper.mapper(entity).toJson();
    return repositoryCall(async () => savedFlag(await AuthenticationApi.request('signUp', { body })));
  }

  signIn(entity: SignInDataEntity): Promise<Result<string>> {
    const body = SignInDataEntityToModelMapper.mapper(entity).toJson();
    return repositoryCall(async () => phoneNumberOf(await AuthenticationApi.request('signIn', { body })));
  }

  verifyPin(entity: VerifyPinDataEntity): Promise<Result<boolean>> {
    const body = VerifyPinDataEntityToModelMapper.mapper(entity).toJson();
    return repositoryCall(async () => savedFlag(await AuthenticationApi.request('verifyPin', { body })));
  }

  resendPin(entity: ResendVerificationCodeDataEntity): Promise<Result<string>> {
    const body = ResendVerificationCodeDataEntityToModelMapper.mapper(entity).toJson();
    return repositoryCall(async () => phoneNumberOf(await AuthenticationApi.request('resendPin', { body })));
  }

  createWebSocket(command: WebsocketTypeCommand): Promise<Result<WebSocketDataEntity>> {
    return repositoryCall(async () => {
      const reply = await AuthenticationApi.request('createWebSocket', { body: command.toJson() });
      // `fromJson` throws when sid or timeout is missing or no text, so a socket is never reported
      // without both.
      return Result.success(WebSocketDataModelToEntityMapper.mapper(WebSocketDataModel.fromJson(reply.data)), reply.message);
    });
  }

  verifyWebLogin(command: QRLoginDataCommand): Promise<Result<boolean>> {
    return repositoryCall(async () => savedFlag(await AuthenticationApi.request('verifyWebLogin', { query: command.toQuery() })));
  }

  tokenBySignature(signature: string): Promise<Result<TokenModel>> {
    return repositoryCall(async () => {
      // The signature travels as a header and the request has no body; an empty one is sent as
      // well.
      const reply = await AuthenticationApi.request('tokenBySignature', { extraHeaders: { Signature: signature } });
      // Null data, an empty record and a record without an access token are refused along this
      // chain before a success is built.
      return Result.success(issuedToken(TokenModel.fromJson(asJsonObject(reply.data, 'token by signature'))), reply.message);
    });
  }
}

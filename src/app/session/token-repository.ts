import { repositoryCall } from '../../core/network';
import { Result, type AppBaseResponse } from '../../core/result';
import {
  issuedToken,
  MapperOnTokenModel,
  MapperOnTokenqEntity,
  TokenModel,
  type ParsedTokenEntity,
  type TokenEntity,
} from '../../shared/token';
import { storedOutcome } from './local-store-call';
import type { TokenLocalDataSource } from './token-local-data-source';
import { TokenApi } from './token-api';
import {
  LoginDataEntityToModelMapper,
  RefreshTokenDataEntityToModelMapper,
  type LoginDataEntity,
  type RefreshTokenDataEntity,
} from './token-request-models';

export const NO_TOKEN_MESSAGE = 'no token record found';
export const NO_PARSED_TOKEN_MESSAGE = 'no parsed token record found';

export abstract class TokenRepository {
  abstract login(entity: LoginDataEntity): Promise<Result<TokenEntity>>;
  abstract refreshToken(entity: RefreshTokenDataEntity): Promise<Result<TokenEntity>>;
  abstract readToken(): Promise<Result<TokenEntity>>;
  abstract saveToken(token: TokenEntity): Promise<Result<boolean>>;
  /** Deletes the stored record, then writes the new one. */
  abstract updateToken(token: TokenEntity): Promise<Result<boolean>>;
  abstract removeToken(): Promise<Result<boolean>>;
  abstract readParsedToken(): Promise<Result<ParsedTokenEntity>>;
  abstract saveParsedToken(claims: ParsedTokenEntity): Promise<Result<boolean>>;
  abstract updateParsedToken(claims: ParsedTokenEntity): Promise<Result<boolean>>;
  /** Drops stored claims that no longer belong to the stored token. */
  abstract removeParsedToken(): Promise<Result<boolean>>;
}

function tokenOf(reply: AppBaseResponse): Result<TokenEntity> {
  return Result.success(MapperOnTokenModel.mapper(issuedToken(TokenModel.fromJson(reply.data))), reply.message);
}

export class TokenRepositoryImpl extends TokenRepository {
  constructor(private readonly local: TokenLocalDataSource) {
    super();
  }

  login(entity: LoginDataEntity): Promise<Result<TokenEntity>> {
    const body = LoginDataEntityToModelMapper.mapper(entity).toJson();
    return repositoryCall(async () => tokenOf(await TokenApi.request('login', { body })));
  }

  refreshToken(entity: RefreshTokenDataEntity): Promise<Result<TokenEntity>> {
    const body = RefreshTokenDataEntityToModelMapper.mapper(entity).toJson();
    return repositoryCall(async () => tokenOf(await TokenApi.request('refreshToken', { body })));
  }

  async readToken(): Promise<Result<TokenEntity>> {
    const stored = await this.local.readToken();
    if (stored.data === null) return Result.failure({ message: NO_TOKEN_MESSAGE });
    return Result.success(MapperOnTokenModel.mapper(stored.data), stored.message);
  }

  async saveToken(token: TokenEntity): Promise<Result<boolean>> {
    return storedOutcome(await this.local.saveToken(MapperOnTokenqEntity.mapper(token)));
  }

  updateToken(token: TokenEntity): Promise<Result<boolean>> {
    return repositoryCall(async () => {
      const removed = await this.local.deleteToken();
      if (removed.data !== true) throw new Error('can not remove token');
      return this.saveToken(token);
    });
  }

  async removeToken(): Promise<Result<boolean>> {
    const removed = await this.local.deleteToken();
    return Result.success(removed.data === true, removed.message);
  }

  async readParsedToken(): Promise<Result<ParsedTokenEntity>> {
    const stored = await this.local.readParsedToken();
    if (stored.data === null) return Result.failure({ message: NO_PARSED_TOKEN_MESSAGE });
    return Result.success(stored.data, stored.message);
  }

  async saveParsedToken(claims: ParsedTokenEntity): Promise<Result<boolean>> {
    return storedOutcome(await this.local.saveParsedToken(claims));
  }

  updateParsedToken(claims: ParsedTokenEntity): Promise<Result<boolean>> {
    return repositoryCall(async () => {
      const removed = await this.local.deleteParsedToken();
      if (removed.data !== true) throw new Error('can not remove parsed token');
      return this.saveParsedToken(claims);
    });
  }

  async removeParsedToken(): Promise<Result<boolean>> {
    const removed = await this.local.deleteParsedToken();
    return Result.success(removed.data === true, removed.message);
  }
}

import { Result, toResult } from '../../core/result';
import { BaseUseCase, forwardingUseCases } from '../../core/use-case';
import { issuedToken, type ParsedTokenEntity, type TokenEntity } from '../../shared/token';
import { TokenRepository } from './token-repository';
import type { LoginDataEntity, RefreshTokenDataEntity } from './token-request-models';
import { keyedUser, keyedValue, userKeyed, type UserKeyed } from './user-keyed';

export const { ReadTokenUseCase, ReadParsedTokenUseCase, RemoveTokenUsecase } = forwardingUseCases(TokenRepository, {
  ReadTokenUseCase: 'readToken',
  ReadParsedTokenUseCase: 'readParsedToken',
  RemoveTokenUsecase: 'removeToken',
});
export type ReadTokenUseCase = InstanceType<typeof ReadTokenUseCase>;
export type ReadParsedTokenUseCase = InstanceType<typeof ReadParsedTokenUseCase>;
export type RemoveTokenUsecase = InstanceType<typeof RemoveTokenUsecase>;

/** Decodes the access token's claims and stores them in place of the old ones. */
export class SaveParsedTokenUseCase extends BaseUseCase<UserKeyed<TokenEntity>, Result<boolean>> {
  constructor(
    private readonly repository: TokenRepository,
    private readonly readParsedToken: ReadParsedTokenUseCase,
  ) {
    super();
  }

  async call(params: UserKeyed<TokenEntity>): Promise<Result<boolean>> {
    const stored = await this.readParsedToken.call();
    let claims: ParsedTokenEntity;
    try {
      claims = keyedValue(params).getParseToken();
    } catch (error) {
      // Claims of a token that is no longer stored would show another session's person.
      if (stored.isSuccess) await this.repository.removeParsedToken();
      return toResult<boolean>(error);
    }
    return stored.isSuccess ? this.repository.updateParsedToken(claims) : this.repository.saveParsedToken(claims);
  }
}

/** Stores the token (replacing a stored one), then its claims; answers with the token's outcome. */
export class SaveTokenUseCase extends BaseUseCase<UserKeyed<TokenEntity>, Result<boolean>> {
  constructor(
    private readonly repository: TokenRepository,
    private readonly saveParsedToken: SaveParsedTokenUseCase,
    private readonly readToken: ReadTokenUseCase,
  ) {
    super();
  }

  async call(params: UserKeyed<TokenEntity>): Promise<Result<boolean>> {
    let token: TokenEntity;
    try {
      // A record without an access token would be read back as a signed-in session.
      token = issuedToken(keyedValue(params), 'stored token');
    } catch (error) {
      return toResult<boolean>(error);
    }
    const stored = await this.readToken.call();
    const saved = stored.isSuccess ? await this.repository.updateToken(token) : await this.repository.saveToken(token);
    await this.saveParsedToken.call(params);
    return saved;
  }
}

/** Password-and-code login; a token it gets is stored before the login reports success. */
export class LoginUseCase extends BaseUseCase<LoginDataEntity, Result<TokenEntity>> {
  constructor(
    private readonly repository: TokenRepository,
    private readonly saveToken: SaveTokenUseCase,
  ) {
    super();
  }

  async call(params: LoginDataEntity): Promise<Result<TokenEntity>> {
    const result = await this.repository.login(params);
    if (result.isSuccess && result.data !== null) await this.saveToken.call(userKeyed(params.username, result.data));
    return result;
  }
}

/**
 * A new token for the refresh token. The new one is stored before the refresh reports
 * success, so that a start right after it never resumes with the replaced token.
 */
export class RefreshTokenUseCase extends BaseUseCase<UserKeyed<RefreshTokenDataEntity>, Result<TokenEntity>> {
  constructor(
    private readonly repository: TokenRepository,
    private readonly saveToken: SaveTokenUseCase,
  ) {
    super();
  }

  async call(params: UserKeyed<RefreshTokenDataEntity>): Promise<Result<TokenEntity>> {
    let entity: RefreshTokenDataEntity;
    try {
      entity = keyedValue(params);
    } catch (error) {
      return toResult<TokenEntity>(error);
    }
    const result = await this.repository.refreshToken(entity);
    if (result.isSuccess && result.data !== null) {
      await this.saveToken.call(userKeyed(keyedUser(params), result.data));
    }
    return result;
  }
}

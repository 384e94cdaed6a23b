import type { BaseSingleResponse } from '../../core/result';
import { BoxNames, type KeyValueStore } from '../../platform/storage';
import { ParsedTokenEntity, TokenModel } from '../../shared/token';
import { defineRecord, field } from '../../core/record-schema';
import { boxCall, deleteKey, writeKey } from './local-store-call';

export const TOKEN_KEY = 'token';
export const PARSED_TOKEN_KEY = 'parsedToken';

export interface StoredClaimsJson {
  userName: string;
  firstName: string;
  familyName: string;
  cellPhone: string | null;
}

export function claimsToStored(claims: ParsedTokenEntity): StoredClaimsJson {
  return { userName: claims.userName, firstName: claims.firstName, familyName: claims.familyName, cellPhone: claims.cellPhone };
}

/** The claims kept beside the token; a stored copy without a name is unreadable. */
export const StoredClaimsRecord = defineRecord('stored claims', {
  userName: field.requiredText(),
  firstName: field.requiredText(),
  familyName: field.requiredText(),
  cellPhone: field.textOrNull(),
});

export function claimsFromStored(json: unknown): ParsedTokenEntity {
  return new ParsedTokenEntity(StoredClaimsRecord.fromJson(json));
}

function parseStoredText(value: unknown, owner: string): unknown {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${owner}: the stored value is not a text`);
  return JSON.parse(value);
}

/** The token box: the token record and its decoded claims, each a JSON text. */
export abstract class TokenLocalDataSource {
  /** No data when nothing is stored. */
  abstract readToken(): Promise<BaseSingleResponse<TokenModel>>;
  abstract saveToken(token: TokenModel): Promise<BaseSingleResponse<boolean>>;
  abstract deleteToken(): Promise<BaseSingleResponse<boolean>>;
  abstract readParsedToken(): Promise<BaseSingleResponse<ParsedTokenEntity>>;
  abstract saveParsedToken(claims: ParsedTokenEntity): Promise<BaseSingleResponse<boolean>>;
  abstract deleteParsedToken(): Promise<BaseSingleResponse<boolean>>;
}

export class TokenLocalDataSourceImpl extends TokenLocalDataSource {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  readToken(): Promise<BaseSingleResponse<TokenModel>> {
    return boxCall(this.store, BoxNames.token, async (box) => {
      const json = parseStoredText(await box.get(TOKEN_KEY), 'token');
      return json === null ? null : TokenModel.fromJson(json);
    });
  }

  saveToken(token: TokenModel): Promise<BaseSingleResponse<boolean>> {
    return boxCall(
      this.store,
      BoxNames.token,
      (box) => writeKey(box, TOKEN_KEY, JSON.stringify(token.toJson())),
      false,
    );
  }

  deleteToken(): Promise<BaseSingleResponse<boolean>> {
    return boxCall(this.store, BoxNames.token, (box) => deleteKey(box, TOKEN_KEY), false);
  }

  readParsedToken(): Promise<BaseSingleResponse<ParsedTokenEntity>> {
    return boxCall(this.store, BoxNames.token, async (box) => {
      const json = parseStoredText(await box.get(PARSED_TOKEN_KEY), 'parsedToken');
      return json === null ? null : claimsFromStored(json);
    });
  }

  saveParsedToken(claims: ParsedTokenEntity): Promise<BaseSingleResponse<boolean>> {
    return boxCall(
      this.store,
      BoxNames.token,
      (box) => writeKey(box, PARSED_TOKEN_KEY, JSON.stringify(claimsToStored(claims))),
      false,
    );
  }

  deleteParsedToken(): Promise<BaseSingleResponse<boolean>> {
    return boxCall(this.store, BoxNames.token, (box) => deleteKey(box, PARSED_TOKEN_KEY), false);
  }
}

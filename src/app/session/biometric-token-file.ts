import { Result } from '../../core/result';
import {
  BIOMETRIC_TOKEN_FILE,
  BiometricError,
  type BiometricErrorKind,
  type BiometricProtectedFile,
  type BiometricStorage,
} from '../../platform/biometric/biometric-storage';
import { TokenModel, type TokenModelJson } from '../../shared/token';
import { defineRecord, field, present, recordClass } from '../../core/record-schema';

export const BiometricLoginRecord = defineRecord('BiometricLogin', {
  /** The "sub" claim of the token signed in when fingerprint login was switched on. */
  username: field.requiredText(),
  token: present(field.record(TokenModel)),
});

/** The long-lived login that fingerprint login signs in with. */
export class BiometricLogin extends recordClass(BiometricLoginRecord) {
  constructor(username: string, token: TokenModel) {
    super({ username, token });
  }

  static readonly fromJson = (json: unknown): BiometricLogin => {
    const { username, token } = BiometricLoginRecord.fromJson(json);
    return new BiometricLogin(username, token);
  };

  override toJson(): { username: string; token: TokenModelJson } {
    return { username: this.username, token: this.token.toJson() };
  }
}

/** Why a file operation failed: the platform's kind, or "other" for anything else. */
export type BiometricFileError = BiometricErrorKind;

const UNREADABLE_MESSAGE = 'the biometric login file cannot be read';

function failure<T>(error: unknown): Result<T> {
  if (error instanceof BiometricError) return Result.failure<T>({ error: error.kind, message: error.message });
  // The platform's own texts may hold anything; only the kind leaves here.
  return Result.failure<T>({ error: 'other' satisfies BiometricFileError });
}

/**
 * The biometric-protected file "zuv_biometric_token". Every read, write and delete asks
 * the person for a biometric; a cancelled or failed prompt is a failure whose error is
 * the kind ("cancelled", "failed", "unavailable", "other"), for the caller's own message.
 */
export class BiometricTokenFile {
  constructor(private readonly storage: BiometricStorage) {}

  private open(): Promise<BiometricProtectedFile> {
    return this.storage.getStorage(BIOMETRIC_TOKEN_FILE);
  }

  /**
   * The file's text as stored, for a caller that tells a malformed content from an
   * incomplete one; success with no value when the file is empty.
   */
  async readText(): Promise<Result<string>> {
    try {
      const content = await (await this.open()).read();
      return Result.success<string>(content === null || content === '' ? null : content, '');
    } catch (error) {
      return failure(error);
    }
  }

  /** Success with no value when the file is empty. */
  async read(): Promise<Result<BiometricLogin>> {
    const text = await this.readText();
    if (!text.isSuccess) return Result.failure<BiometricLogin>({ error: text.error, message: text.message });
    const content = text.data;
    if (content === null) return Result.success<BiometricLogin>(null, '');
    try {
      return Result.success(BiometricLogin.fromJson(JSON.parse(content)), '');
    } catch {
      // Neither the parser's text nor the content may leave: it holds a token.
      return Result.failure({ error: 'other' satisfies BiometricFileError, message: UNREADABLE_MESSAGE });
    }
  }

  async write(login: BiometricLogin): Promise<Result<boolean>> {
    try {
      await (await this.open()).write(JSON.stringify(login.toJson()));
      return Result.success(true, '');
    } catch (error) {
      return failure(error);
    }
  }

  async delete(): Promise<Result<boolean>> {
    try {
      await (await this.open()).delete();
      return Result.success(true, '');
    } catch (error) {
      return failure(error);
    }
  }
}

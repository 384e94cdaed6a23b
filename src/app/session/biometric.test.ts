import { describe, expect, it } from 'vitest';
import {
  BIOMETRIC_TOKEN_FILE,
  BiometricError,
  type BiometricProtectedFile,
  type BiometricStorage,
} from '../../platform/biometric/biometric-storage';
import { TokenModel } from '../../shared/token';
import { BiometricLocalDataSourceImpl } from './biometric-local-data-source';
import { BiometricRepositoryImpl } from './biometric-repository';
import { BiometricLogin, BiometricTokenFile } from './biometric-token-file';
import { HasBiometricUseCase, SetBiometricUseCase } from './biometric-usecases';
import { RecordingStore } from './testing/recording-store';

function flag(store = new RecordingStore()) {
  const repository = new BiometricRepositoryImpl(new BiometricLocalDataSourceImpl(store));
  return { store, has: new HasBiometricUseCase(repository), set: new SetBiometricUseCase(repository) };
}

describe('the biometric flag', () => {
  it('is off on a fresh install', async () => {
    const result = await flag().has.call();
    expect(result.isSuccess && result.data).toBe(false);
  });

  it('reads back what was set, by delete then write, in one entry', async () => {
    const { store, has, set } = flag();
    const on = await set.call(true);
    const read = await has.call();
    const off = await set.call(false);

    expect([on.isSuccess && on.data, read.isSuccess && read.data, off.isSuccess && off.data]).toEqual([true, true, false]);
    expect(store.log).toEqual(['delete jaq/biometric', 'put jaq/biometric', 'delete jaq/biometric', 'put jaq/biometric']);
    expect(await store.contents('jaq')).toEqual({ biometric: false });
  });

  it('fails without a message when it cannot be stored, and reads as off with the error when the box fails', async () => {
    const { store, has, set } = flag();
    store.failingPuts.add('biometric');
    const stored = await set.call(true);
    store.inner.failWith(new Error('box closed'));
    const read = await has.call();

    expect(stored.isFailure && { error: stored.error, message: stored.message }).toEqual({ error: null, message: null });
    expect(read.isSuccess && { data: read.data, message: read.message }).toEqual({ data: false, message: 'Error: box closed' });
  });
});

class FakeBiometricStorage implements BiometricStorage {
  content: string | null = null;
  error: unknown = null;
  readonly opened: string[] = [];

  canAuthenticate(): Promise<boolean> {
    return Promise.resolve(true);
  }

  getStorage(name: string): Promise<BiometricProtectedFile> {
    this.opened.push(name);
    const run = async <T>(op: () => T): Promise<T> => {
      if (this.error !== null) throw this.error;
      return op();
    };
    return Promise.resolve({
      name,
      read: () => run(() => this.content),
      write: (text: string) => run(() => void (this.content = text)),
      delete: () => run(() => void (this.content = null)),
    });
  }
}

describe('the biometric login file', () => {
  const token = new TokenModel({ tokenType: 'bearer', expiresIn: 900, accessToken: 'a.b.c', refreshToken: 'r', refreshTokenType: 'long_lived' });

  it('keeps {"username", "token"} in "zuv_biometric_token" and reads it back; an empty file reads as none', async () => {
    const storage = new FakeBiometricStorage();
    const file = new BiometricTokenFile(storage);
    const empty = await file.read();
    await file.write(new BiometricLogin('0012345678', token));
    const read = await file.read();
    await file.delete();

    expect(empty.isSuccess && empty.data).toBeNull();
    expect(storage.opened.every((name) => name === BIOMETRIC_TOKEN_FILE)).toBe(true);
    expect(read.isSuccess && read.data?.toJson()).toEqual({ username: '0012345678', token: token.toJson() });
    expect(storage.content).toBeNull();
  });

  const operations: [string, (file: BiometricTokenFile) => Promise<{ isFailure: boolean; error?: string | null; message?: string | null }>][] = [
    ['read', (file) => file.read()],
    ['write', (file) => file.write(new BiometricLogin('u', token))],
    ['delete', (file) => file.delete()],
  ];

  it.each(
    operations.flatMap(([name, run]) => [
      [name, run, new BiometricError('cancelled', 'Cancel'), 'cancelled', 'Cancel'],
      [name, run, new BiometricError('failed', 'not recognised'), 'failed', 'not recognised'],
      [name, run, new Error('NotAllowedError: r=secret'), 'other', null],
    ] as const),
  )('%s fails with the kind of the platform error', async (_name, run, thrown, kind, message) => {
    const storage = new FakeBiometricStorage();
    storage.error = thrown;
    const result = await run(new BiometricTokenFile(storage));
    expect(result.isFailure && { error: result.error, message: result.message }).toEqual({ error: kind, message });
  });

  it('reports unreadable content as "other" without quoting it', async () => {
    const storage = new FakeBiometricStorage();
    storage.content = '{"username":"u","token":{"access_token":"secret-token"';
    const result = await new BiometricTokenFile(storage).read();
    expect(result.isFailure && result.error).toBe('other');
    expect(String(result)).not.toContain('secret-token');
  });
});

describe('the stored biometric login', () => {
  const good = { username: '0012345678', token: { access_token: 'a', refresh_token: 'r', expires_in: 300 } };

  it('reads the person and the token back as they were written', () => {
    const read = BiometricLogin.fromJson(good);
    expect([read.username, read.token instanceof TokenModel, read.token.refreshToken]).toEqual(['0012345678', true, 'r']);
    expect(BiometricLogin.fromJson(read.toJson()).toJson()).toEqual(read.toJson());
  });

  it.each([
    ['no person', { token: good.token }],
    ['a person that is a number', { ...good, username: 12 }],
    ['no token', { username: 'u' }],
    ['a token that is a text', { ...good, token: 'a' }],
    ['a token whose expiry is a text', { ...good, token: { access_token: 'a', expires_in: '300' } }],
  ])('cannot be read with %s', (_case, json) => {
    expect(() => BiometricLogin.fromJson(json)).toThrow(TypeError);
  });
});

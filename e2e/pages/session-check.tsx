/**
 * Test-only page: the session data layer on the real services, driven one step at a time
 * by the test through `window.sessionCheck`. The steps stand in for the login controller,
 * the signed-in state holder and the settings' biometric enrolment, which have no screens
 * yet; each step answers plain JSON and lists its outcome in Persian, never a token.
 */
import { createRoot } from 'react-dom/client';
import { useSyncExternalStore } from 'react';
import { Box, Paper, Typography } from '@mui/material';
import { configureZUVeDependencies } from '../../src/di';
import { AppRoot } from '../../src/app';
import { getItZUV } from '../../src/core/container';
import { ensureFeature } from '../../src/core/feature-loader';
import { BaseClientHelper, IAppConfig } from '../../src/core/network';
import { persianNumeric } from '../../src/core/extensions';
import { registerThemeHolders } from '../../src/core/theme';
import { BiometricStorage, DEFAULT_BIOMETRIC_DATABASE_NAME } from '../../src/platform/biometric';
import { DEFAULT_DATABASE_NAME, KeyValueStore } from '../../src/platform/storage';
import { MapperOnTokenModel, MapperOnTokenqEntity, type TokenEntity, type TokenModelJson } from '../../src/shared/token';
import { GetMenusUsecase, GetProfileInfo, type MenuModelJson } from '../../src/app/profile-data';
import type { Result } from '../../src/core/result';
import {
  AppState,
  BiometricLogin,
  BiometricTokenFile,
  DeviceIdentity,
  HasBiometricUseCase,
  LoginDataEntity,
  LoginUseCase,
  LogOutUseCase,
  ReadParsedTokenUseCase,
  ReadTokenUseCase,
  RefreshTokenDataEntity,
  RefreshTokenUseCase,
  SaveTokenUseCase,
  SetBiometricUseCase,
  SetLastActiveUserUseCase,
  SignInDataEntity,
  SignInUseCase,
  TokenBySignatureUsecase,
  UpdateAppStateUseCase,
  loginDeviceRecord,
  userKeyed,
  type DeviceModelJson,
} from '../../src/app/session';

/**
 * Bound because get is called below as a bare function and would otherwise lose the container as
 * its this.
 */
const get = getItZUV.get.bind(getItZUV);

/** What every step answers: the use case's outcome as plain JSON. */
interface StepOutcome<T> {
  /**
   * On failure data is null and error is filled from the result. On success data can still be
   * null, when the result itself carried none, so test ok rather than data.
   */
  ok: boolean;
  data: T | null;
  error: string | null;
  message: string | null;
}

/**
 * Menus come back as an either with a failure object, not as a Result, so this shape has failure,
 * holding the failure's kind, in place of error.
 */
interface MenusOutcome {
  ok: boolean;
  menus: MenuModelJson[] | null;
  failure: string | null;
  message: string | null;
}

interface RawRecord {
  store: string;
  key: string;
  /** The record as JSON, bytes spelled out as Latin-1 text, so plaintext in them shows. */
  text: string;
  /** Whether it has the shape of an AES-GCM sealed record. */
  sealed: boolean;
}

/**
 * The signed-in state the network layer asks for, kept from the stored token: it takes the
 * token up again after every step that stores or removes one, and refreshes through the
 * refresh use case, as the app's own state holder will.
 */
class StoredTokenConfig implements IAppConfig {
  /**
   * Counts each request for a refresh, including one that ends at once because no refresh token is
   * held.
   */
  refreshCalls = 0;
  roleId = 'null';
  private token: TokenEntity | null = null;

  appVersion(): string {
    return '1';
  }

  get hasToken(): boolean {
    return this.token?.accessToken != null;
  }

  get tokenHeader(): Record<string, string> {
    // Built anew on each read, so a changed token or role shows in the next header without any
    // notification.
    return { Authorization: `Bearer ${this.token?.accessToken ?? ''}`, roleId: this.roleId };
  }

  get held(): TokenEntity | null {
    return this.token;
  }

  /**
   * Makes the held token follow the store: a failed read or an empty store leaves null, so a token
   * that was removed does not linger here.
   */
  async load(): Promise<void> {
    const stored = await get(ReadTokenUseCase).call();
    this.token = stored.isSuccess ? stored.data : null;
  }

  async refreshToken(onFail: () => void, onSuccess: (accessToken: string) => void): Promise<void> {
    this.refreshCalls += 1;
    const refreshToken = this.token?.refreshToken;
    if (!refreshToken) {
      onFail();
      return;
    }
    const renewed = await get(RefreshTokenUseCase).call(userKeyed('', new RefreshTokenDataEntity(refreshToken)));
    // Success needs both a successful result and an access token in it. The held token is replaced
    // before onSuccess runs; on failure it is left as it was.
    if (renewed.isSuccess && renewed.data?.accessToken) {
      this.token = renewed.data;
      onSuccess(renewed.data.accessToken);
    } else {
      onFail();
    }
  }

  /**
   * Clears the copy in memory and leaves the store alone. The logout step below goes through the
   * use case instead and then loads again.
   */
  async logout(): Promise<void> {
    this.token = null;
  }

  route(): void {}
}

// The outcome list the page shows.
interface Shown {
  readonly id: number;
  readonly title: string;
  readonly ok: boolean;
  readonly text: string;
}
let shown: readonly Shown[] = [];
const listeners = new Set<() => void>();

function show(title: string, ok: boolean, text: string): void {
  // The list is replaced, not pushed to: useSyncExternalStore compares snapshots by identity and
  // would miss a change made inside the same array. Lines are never removed, so the length serves
  // as a unique id.
  shown = [...shown, { id: shown.length, title, ok, text }];
  for (const listener of listeners) listener();
}

/** The outcome of a result, its data made plain by `plain`. */
function outcome<T, P>(result: Result<T>, plain: (data: T) => P): StepOutcome<P> {
  // The plain callback runs for a success with data, so callers can map without checking for null.
  if (result.isFailure) return { ok: false, data: null, error: result.error, message: result.message };
  return { ok: true, data: result.data === null ? null : plain(result.data), error: null, message: result.message };
}

const same = <T,>(data: T): T => data;

/**
 * Folds a failure and an empty success into the same null. Where the two must be told apart, as in
 * the enrolment, the caller looks at isSuccess as well.
 */
function dataOf<T>(result: Result<T>): T | null {
  return result.isSuccess ? result.data : null;
}

function tokenJson(token: TokenEntity): TokenModelJson {
  return MapperOnTokenqEntity.mapper(token).toJson();
}

/** Bytes as Latin-1 text: every byte one character, so any ASCII run in them reads as it is. */
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

function spelledOut(value: unknown): string {
  // JSON.stringify would turn an ArrayBuffer or a CryptoKey into an empty object and a typed array
  // into an object of numbered fields. The replacer puts readable text in their place at any
  // depth, so a search of the record can find plaintext. A key is described by its algorithm and
  // extractable flag, not its material.
  return JSON.stringify(value, (_key, v: unknown) => {
    if (v instanceof ArrayBuffer) return `bytes:${latin1(new Uint8Array(v))}`;
    // Offset and length matter: a view can cover part of a larger buffer, and the bytes around it
    // do not belong to the record.
    if (ArrayBuffer.isView(v)) return `bytes:${latin1(new Uint8Array(v.buffer, v.byteOffset, v.byteLength))}`;
    if (v instanceof CryptoKey) return `CryptoKey(${v.algorithm.name}, extractable: ${String(v.extractable)})`;
    return v;
  });
}

/**
 * Looks at the shape alone and decrypts nothing: iv must be a buffer view and data a buffer or a
 * view. A missing field fails the test without throwing.
 */
function isSealedShape(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as { iv?: unknown; data?: unknown };
  return ArrayBuffer.isView(iv) && (data instanceof ArrayBuffer || ArrayBuffer.isView(data));
}

/** A sealed value, or a protected file whose content is sealed. */
function isSealed(value: unknown): boolean {
  // Looks one level down, into content, and no further.
  return isSealedShape(value) || (typeof value === 'object' && value !== null && isSealedShape((value as { content?: unknown }).content));
}

/** Phone numbers and national codes read left to right inside the Persian line. */
function ltr(text: string): string {
  // The two control characters open and close a left-to-right isolate, so the number does not
  // disturb the order of the Persian text around it. They are part of the text on the page, and
  // the digits become Persian, so a test comparing the line has to allow for both.
  return `\u2066${persianNumeric(text)}\u2069`;
}

/**
 * Call it in the same turn that makes the request, so the handlers are attached before its event
 * can fire.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Every record of a database as IndexedDB itself holds it, past the app's own store. */
async function rawRecords(which: 'store' | 'biometric'): Promise<RawRecord[]> {
  const name = which === 'store' ? DEFAULT_DATABASE_NAME : DEFAULT_BIOMETRIC_DATABASE_NAME;
  // Opening a database that does not exist would create it empty at version 1, and the
  // app's own open at version 1 would then never make its object stores.
  if (!(await indexedDB.databases()).some((d) => d.name === name)) return [];
  // Opened without a version, which takes the database at its current one and triggers no upgrade.
  const db = await request(indexedDB.open(name));
  try {
    const records: RawRecord[] = [];
    for (const store of Array.from(db.objectStoreNames)) {
      // Each object store gets its own transaction, so the dump is consistent within a store but
      // is not one snapshot across all of them.
      const tx = db.transaction(store, 'readonly');
      // Both requests are placed before the first await, while the transaction is still active.
      // Keys and values each come back in key order, so position i in one list matches position i
      // in the other.
      const [keys, values] = await Promise.all([request(tx.objectStore(store).getAllKeys()), request(tx.objectStore(store).getAll())]);
      keys.forEach((key, i) => {
        const value: unknown = values[i];
        // The key is written as JSON, so a text key appears with its quotation marks and cannot be
        // confused with a number.
        records.push({ store, key: JSON.stringify(key), text: spelledOut(value), sealed: isSealed(value) });
      });
    }
    return records;
  } finally {
    // Closed even when a read fails, since a connection left open blocks a later upgrade or
    // deletion of the database.
    db.close();
  }
}

function createSteps(config: StoredTokenConfig) {
  /** What the login controller does after every successful login. */
  async function signedInAs(username: string): Promise<void> {
    await get(SetLastActiveUserUseCase).call(username);
    await get(UpdateAppStateUseCase).call(userKeyed(username, AppState.HOME));
    // Comes last, and after the caller has stored the token, so the network layer carries the new
    // token by the time the login step resolves.
    await config.load();
  }

  return {
    // The first half of a password login. It yields the destination of the code, not a token, so
    // the held token is left untouched until submitCode succeeds.
    async signIn(nationalCode: string, password: string): Promise<StepOutcome<string>> {
      const result = await get(SignInUseCase).call(new SignInDataEntity({ nationalCode, password }));
      show(
        'ورود با رمز عبور',
        result.isSuccess,
        result.isSuccess ? `کد تأیید به ${ltr(dataOf(result) ?? '')} فرستاده شد` : `پذیرفته نشد: ${result.message ?? ''}`,
      );
      return outcome(result, same);
    },

    async submitCode(username: string, otp: string): Promise<StepOutcome<TokenModelJson> & { device: DeviceModelJson }> {
      // The device record sent with the login is also returned, on failure too, so the test can
      // compare it with what the server received.
      const device = await loginDeviceRecord(get(DeviceIdentity));
      const result = await get(LoginUseCase).call(new LoginDataEntity({ username, otp, device }));
      if (result.isSuccess) await signedInAs(username);
      show('ثبت کد پیامکی', result.isSuccess, result.isSuccess ? 'توکن دریافت و ذخیره شد' : `کد پذیرفته نشد: ${result.message ?? ''}`);
      return { ...outcome(result, tokenJson), device: device.toJson() };
    },

    async storedToken(): Promise<StepOutcome<TokenModelJson>> {
      // Reads through the use case, not from the config's copy in memory, so the answer shows what
      // was really stored. The held token is not changed by it.
      const result = await get(ReadTokenUseCase).call();
      show('توکن ذخیره‌شده', result.isSuccess, result.isSuccess ? 'رمزگشایی و خوانده شد' : 'توکنی ذخیره نشده است');
      return outcome(result, tokenJson);
    },

    async claims(): Promise<StepOutcome<{ userName: string; firstName: string; familyName: string; cellPhone: string | null }>> {
      const result = await get(ReadParsedTokenUseCase).call();
      const claims = dataOf(result);
      show(
        'اطلاعات کاربر در توکن',
        result.isSuccess,
        claims ? `${claims.firstName} ${claims.familyName}، کد ملی ${ltr(claims.userName)}` : 'ذخیره نشده است',
      );
      return outcome(result, (c) => ({ userName: c.userName, firstName: c.firstName, familyName: c.familyName, cellPhone: c.cellPhone }));
    },

    /** A value as the app's store reads it back (opened, unsealed). */
    async stored(box: string, key: string): Promise<unknown> {
      // A missing key gives null instead of undefined, while stored values such as 0, false or an
      // empty text pass through. This step adds no line to the list on the page.
      const value: unknown = await (await get(KeyValueStore).openBox(box)).get(key);
      return value ?? null;
    },

    async rawRecords(which: 'store' | 'biometric'): Promise<RawRecord[]> {
      // Calls the module's function above, not this method: a method's name is not in scope inside
      // its own body, so there is no recursion.
      const records = await rawRecords(which);
      const sealed = records.filter((r) => r.sealed).length;
      show(
        which === 'store' ? 'رکوردهای خام IndexedDB' : 'رکوردهای خام اثرانگشت',
        true,
        `${persianNumeric(String(records.length))} رکورد، ${persianNumeric(String(sealed))} رمزگذاری‌شده`,
      );
      return records;
    },

    async refresh(): Promise<{ ok: boolean; refreshCalls: number }> {
      // Turns the two callbacks into one promise that resolves to true or false, so a refused
      // refresh is an ordinary answer and not an exception.
      const ok = await new Promise<boolean>((resolve) => {
        void config.refreshToken(
          () => resolve(false),
          () => resolve(true),
        );
      });
      show('تمدید توکن', ok, ok ? 'توکن تازه دریافت و ذخیره شد' : 'تمدید توکن ناموفق بود');
      // The count runs from the page load and includes refreshes not started by this step. To
      // judge a single action, compare the values before and after it.
      return { ok, refreshCalls: config.refreshCalls };
    },

    selectRole(roleId: string): void {
      // Held in memory only. Neither load nor logout resets it, so a chosen role stays until
      // another one is set or the page reloads.
      config.roleId = roleId;
    },

    async profile(): Promise<
      StepOutcome<{
        firstName: string;
        lastName: string;
        cellPhone: string;
        positions: { id: number | null; roleType: string; organizationName: string }[];
      }>
    > {
      const result = await get(GetProfileInfo).call();
      const p = dataOf(result);
      show(
        'نمایه کاربر',
        result.isSuccess,
        p ? `${p.firstName} ${p.lastName} با ${persianNumeric(String(p.postStatementOrPositions.length))} سمت` : (result.message ?? ''),
      );
      // Copies chosen fields into a plain object, so the test gets data it can serialise instead
      // of a model instance.
      return outcome(result, (profile) => ({
        firstName: profile.firstName,
        lastName: profile.lastName,
        cellPhone: profile.cellPhone,
        positions: profile.postStatementOrPositions.map((r) => ({ id: r.id, roleType: r.roleType, organizationName: r.organizationName })),
      }));
    },

    async menus(): Promise<MenusOutcome> {
      const either = await get(GetMenusUsecase).call();
      // Both branches add their line to the page and return the same shape, so the caller can
      // check ok without knowing about the either.
      return either.fold<MenusOutcome>(
        (failure) => {
          show('منوها', false, failure.message ?? '');
          return { ok: false, menus: null, failure: failure.kind, message: failure.message };
        },
        (menus) => {
          show('منوها', true, menus.map((m) => m.faName).join('، '));
          return { ok: true, menus: menus.map((m) => m.toJson()), failure: null, message: null };
        },
      );
    },

    async logout(): Promise<StepOutcome<boolean>> {
      const result = await get(LogOutUseCase).call();
      // Loaded again whatever the outcome: after a successful logout the held token goes, and if
      // the stored one is still there it is kept.
      await config.load();
      show('خروج از حساب', result.isSuccess, result.isSuccess ? 'توکن حذف شد؛ اطلاعات کاربر ماند' : (result.error ?? 'خروج ناموفق بود'));
      return outcome(result, same);
    },

    async canUseBiometric(): Promise<boolean> {
      return get(BiometricStorage).canAuthenticate();
    },

    /** The settings' enrolment: a long-lived token by signature, into the protected file, then the flag. */
    async enrolBiometric(): Promise<StepOutcome<{ username: string; token: TokenModelJson }> & { failedAt: string | null }> {
      // The steps build on one another: a held token, its user name, a signed token, the protected
      // file, then the flag. Each failure returns at once, so the flag is not set unless the file
      // was written.
      const held = config.held;
      // The page has two texts, one for the file and one for all other stages; failedAt tells the
      // test exactly which stage ended the enrolment.
      const failed = (failedAt: string, error: string | null, message: string | null) => {
        show('فعال‌سازی ورود با اثرانگشت', false, failedAt === 'file' ? 'تایید هویت برای ذخیره اثرانگشت ناموفق بود.' : 'امکان ذخیره‌سازی اطلاعات ورود وجود ندارد.');
        return { ok: false, data: null, error, message, failedAt };
      };
      if (!held) return failed('token', 'no token held', null);
      let username: string;
      try {
        username = held.getParseToken().userName;
      } catch {
        return failed('claims', 'claims unreadable', null);
      }
      // The stand-in's people hold no certificate and need none: the signature is empty.
      const signed = await get(TokenBySignatureUsecase).call('');
      const token = dataOf(signed);
      // A success without a token stops here as well. It has no error of its own, so the text 'no
      // token' is supplied for it.
      if (!token) return failed('signature', signed.isSuccess ? 'no token' : signed.error, signed.message);
      // The user name is stored beside the token, because the later unlock has to know whose
      // session it is restoring.
      const written = await get(BiometricTokenFile).write(new BiometricLogin(username, token));
      if (!written.isSuccess) return failed('file', written.error, written.message);
      const flag = await get(SetBiometricUseCase).call(true);
      // Requires the data to be exactly true, so a call that succeeds but answers false or nothing
      // still counts as a failure.
      if (dataOf(flag) !== true) return failed('flag', flag.isSuccess ? 'flag not set' : flag.error, flag.message);
      show('فعال‌سازی ورود با اثرانگشت', true, 'ورود با اثرانگشت فعال شد');
      return { ok: true, data: { username, token: token.toJson() }, error: null, message: null, failedAt: null };
    },

    async hasBiometric(): Promise<StepOutcome<boolean>> {
      const result = await get(HasBiometricUseCase).call();
      return outcome(result, same);
    },

    /** The login page's fingerprint login: the protected file's token becomes the stored one. */
    async unlockBiometric(): Promise<StepOutcome<{ username: string; token: TokenModelJson }>> {
      const read = await get(BiometricTokenFile).read();
      // Three endings are kept apart: a failed read, a successful read that found no login, and a
      // login. Of the failures, 'cancelled' changes the text on the page but is returned like the
      // others.
      if (!read.isSuccess) {
        show('ورود با اثرانگشت', false, read.error === 'cancelled' ? 'تأیید اثرانگشت انجام نشد' : 'احراز هویت با اثرانگشت ناموفق بود.');
        return { ok: false, data: null, error: read.error, message: read.message };
      }
      const login = dataOf(read);
      if (!login) {
        show('ورود با اثرانگشت', false, 'اطلاعات ورود با اثرانگشت یافت نشد.');
        return { ok: false, data: null, error: 'empty', message: null };
      }
      // The file holds the token as a model while the save takes an entity, hence the mapper.
      // Saving must come before signedInAs, whose load reads the token back from the store.
      const saved = await get(SaveTokenUseCase).call(userKeyed(login.username, MapperOnTokenModel.mapper(login.token)));
      if (saved.isSuccess) await signedInAs(login.username);
      show('ورود با اثرانگشت', saved.isSuccess, saved.isSuccess ? `${ltr(login.username)} وارد شد` : 'ورود با اثرانگشت با خطا مواجه شد.');
      return outcome(saved, () => ({ username: login.username, token: login.token.toJson() }));
    },
  };
}

/**
 * Derived from the function, so the type of window.sessionCheck follows the steps as they change.
 */
export type SessionCheckSteps = ReturnType<typeof createSteps>;

declare global {
  interface Window {
    sessionCheck?: SessionCheckSteps;
  }
}

/**
 * Kept at module level so its identity is stable; a function made inside the component would be
 * subscribed again on each render.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function SessionCheck() {
  const items = useSyncExternalStore(subscribe, () => shown);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="h6" component="h1">
        بررسی نشست کاربر
      </Typography>
      <Typography data-testid="ready" variant="body2">
        آماده
      </Typography>
      <Box component="ol" data-testid="outcomes" sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1 }}>
        {items.map((item) => (
          <Paper
            key={item.id}
            component="li"
            variant="outlined"
            data-ok={String(item.ok)}
            sx={{
              px: 1.5,
              py: 1,
              borderInlineStartWidth: 4,
              borderInlineStartColor: (t) => (item.ok ? t.palette.success.main : t.palette.error.main),
            }}
          >
            <Typography variant="subtitle2">{item.title}</Typography>
            <Typography variant="body2">{item.text}</Typography>
          </Paper>
        ))}
      </Box>
    </Box>
  );
}

async function main(): Promise<void> {
  await configureZUVeDependencies();
  // The sign-in services load with the login page; this page drives them directly.
  await ensureFeature('signIn');
  registerThemeHolders();
  const config = new StoredTokenConfig();
  // The app registers its own signed-in state; this page stands in for it.
  if (getItZUV.isRegistered(IAppConfig)) await getItZUV.unregister(IAppConfig);
  getItZUV.registerLazySingleton(IAppConfig, () => config);
  // The client helper and the container must hold the same object, or the network layer would send
  // a token other than the one the steps load and refresh.
  BaseClientHelper.appConfig = config;
  await config.load();
  // Set after the stored token is loaded and before the render, so once the page shows its ready
  // line the steps exist and the first of them runs with the token in hand.
  window.sessionCheck = createSteps(config);
  createRoot(document.getElementById('root')!).render(
    <AppRoot>
      <SessionCheck />
    </AppRoot>,
  );
}

void main();

import { randomUUID } from 'node:crypto';
import type { Store } from './store';
import { REFRESH_TOKENS, sha256, type IssueOptions, type TokenRecord, type TokenService } from './tokens';

export const USERS = 'users';
export const POSITIONS = 'positions';
export const DEVICES = 'devices';
export const SESSIONS = 'sessions';

/** A person who can sign in; the user name is the national code for Iranian users. */
export interface UserRecord {
  id: number;
  username: string;
  nationalCode: string;
  /** Seed data only: the stand-in keeps it plain so tests can read it from the fixture. */
  password: string;
  firstName: string;
  familyName: string;
  cellPhone: string;
  sourceUserType: string;
  /** False until the account is activated with an SMS code; absent means activated. */
  confirmed?: boolean;
  loginType?: string;
  /** A path starting with "/" is a page of the stand-in itself and goes out as a full address. */
  govSsoLogoutUrl?: string;
  hasCertificate?: boolean;
  useMyGov?: boolean;
  profilePicture?: string | null;
  hasAvlAccess?: boolean;
  lastAvlAccess?: Record<string, unknown> | null;
}

/** One role of a person in an organization (or none, for a natural person). */
export interface PositionRecord {
  id: number;
  userId: number;
  roleName: string;
  roleFullName: string;
  organizationName: string;
  departmentId?: number | null;
  organizationNationalCode: string;
  roleType: string;
  /** Wire date-times ("yyyy-MM-ddTHH:mm:ssZ") of the membership. */
  startDate?: string | null;
  endDate?: string | null;
}

export type RoleModel = Omit<PositionRecord, 'userId' | 'startDate' | 'endDate'>;

export interface ProfileInfo {
  firstName: string;
  lastName: string;
  cellPhone: string;
  postStatementOrPositions: RoleModel[];
  loginType: string;
  govSsoLogoutUrl: string;
  hasCertificate: boolean;
  hasOrganizationManager: boolean;
  useMyGov: boolean;
  profilePicture?: string;
  sourceUserType: string;
  lastAvlAccess?: Record<string, unknown>;
  hasAvlAccess: boolean;
}

/** A membership of the positions list: only positions inside an organization. */
export interface Membership {
  id: number;
  startDate: string | null;
  endDate: string | null;
  organizationId: number;
  organizationName: string;
  roleFaName: string;
}

export function findUser(store: Store, username: string): UserRecord | undefined {
  return store.collection<UserRecord>(USERS).find((user) => user.username === username);
}

export function isConfirmed(user: UserRecord): boolean {
  return user.confirmed !== false;
}

export function positionsOf(store: Store, userId: number): RoleModel[] {
  return store
    .collection<PositionRecord>(POSITIONS)
    .filter((position) => position.userId === userId)
    .map((p) => ({
      id: p.id,
      roleName: p.roleName,
      roleFullName: p.roleFullName,
      organizationName: p.organizationName,
      ...(p.departmentId === null || p.departmentId === undefined ? {} : { departmentId: p.departmentId }),
      organizationNationalCode: p.organizationNationalCode,
      roleType: p.roleType,
    }));
}

export function membershipsOf(store: Store, userId: number): Membership[] {
  return store
    .collection<PositionRecord>(POSITIONS)
    .filter((p) => p.userId === userId && typeof p.departmentId === 'number' && p.departmentId > 0)
    .map((p) => ({
      id: p.id,
      startDate: p.startDate ?? null,
      endDate: p.endDate ?? null,
      organizationId: p.departmentId as number,
      organizationName: p.organizationName,
      roleFaName: p.roleFullName,
    }));
}

export type RoleLookup =
  | { kind: 'none' }
  | { kind: 'position'; position: RoleModel }
  /** The header names a position that is not the caller's: the real gateway answers 403. */
  | { kind: 'foreign' };

/**
 * The position a signed-in request works as, from its "roleId" header. The client sends
 * the text "null" until a role is selected, which is no role rather than a wrong one.
 */
export function roleOf(store: Store, user: UserRecord, roleIdHeader: string | undefined): RoleLookup {
  const text = roleIdHeader?.trim() ?? '';
  if (text === '' || text === 'null') return { kind: 'none' };
  const position = positionsOf(store, user.id).find((p) => String(p.id) === text);
  return position ? { kind: 'position', position } : { kind: 'foreign' };
}

/**
 * The check of a path scoped to an organization: the position the "roleId" header selects
 * must be the caller's and belong to that organization. Undefined means 403.
 */
export function positionInOrganization(
  store: Store,
  user: UserRecord,
  roleIdHeader: string | undefined,
  organizationId: number,
): RoleModel | undefined {
  const role = roleOf(store, user, roleIdHeader);
  return role.kind === 'position' && role.position.departmentId === organizationId ? role.position : undefined;
}

/** The profile reply, keys in the order the client writes them; unset optional keys stay out. */
export function profileInfo(store: Store, user: UserRecord, gatewayUrl = ''): ProfileInfo {
  const positions = positionsOf(store, user.id);
  const logoutUrl = user.govSsoLogoutUrl ?? '';
  return {
    firstName: user.firstName,
    lastName: user.familyName,
    cellPhone: user.cellPhone,
    postStatementOrPositions: positions,
    loginType: user.loginType ?? '',
    govSsoLogoutUrl: logoutUrl.startsWith('/') ? gatewayUrl + logoutUrl : logoutUrl,
    hasCertificate: user.hasCertificate ?? false,
    hasOrganizationManager: positions.some((p) => p.roleType === 'ORGANIZATION_MANAGER'),
    useMyGov: user.useMyGov ?? false,
    ...(user.profilePicture ? { profilePicture: user.profilePicture } : {}),
    sourceUserType: user.sourceUserType,
    ...(user.lastAvlAccess ? { lastAvlAccess: user.lastAvlAccess } : {}),
    hasAvlAccess: user.hasAvlAccess ?? false,
  };
}

// ---- Texts people type ----

const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

/** Persian and Arabic-Indic digits to Latin, as a phone keyboard may send them. */
export function latinDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_ZERO));
  });
}

/** Ten digits whose last one is the check digit of the other nine. */
export function isValidNationalCode(text: string): boolean {
  if (!/^\d{10}$/.test(text)) return false;
  const digits = [...text].map(Number);
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += (digits[i] as number) * (10 - i);
  const r = sum % 11;
  return digits[9] === (r < 2 ? r : 11 - r);
}

/** "09121234567" whatever form it was typed in ("+98 912 ...", "912...", Persian digits). */
export function normalizePhone(text: string): string {
  const digits = latinDigits(text).replace(/[\s()-]/g, '');
  if (/^\+98\d{10}$/.test(digits)) return `0${digits.slice(3)}`;
  if (/^0098\d{10}$/.test(digits)) return `0${digits.slice(4)}`;
  if (/^9\d{9}$/.test(digits)) return `0${digits}`;
  return digits;
}

export function isValidMobile(text: string): boolean {
  return /^09\d{9}$/.test(normalizePhone(text));
}

/** What the console and SMS replies show of a national code: "001****679". */
export function maskNationalCode(code: string): string {
  return code.length <= 6 ? '*'.repeat(code.length) : `${code.slice(0, 3)}${'*'.repeat(code.length - 6)}${code.slice(-3)}`;
}

/** What a reply tells of the number an SMS went to: "0912***4567". */
export function maskPhone(phone: string): string {
  return phone.length <= 8 ? phone : `${phone.slice(0, 4)}***${phone.slice(-4)}`;
}

/** The same rules and texts as the app's own password check, so both sides agree. */
export function passwordProblem(text: string): string | undefined {
  if (text.length < 8) return 'رمز عبور باید حداقل ۸ کاراکتر باشد.';
  const complete = /[A-Z]/.test(text) && /[0-9]/.test(text) && /[!@#$&*~]/.test(text);
  return complete ? undefined : 'رمز عبور باید حداقل شامل یک حرف بزرگ، یک عدد و یک کاراکتر خاص باشد.';
}

/** Names as people type them: Arabic letter forms, joiners and spacing do not count. */
export function sameName(a: string, b: string): boolean {
  const norm = (s: string) =>
    s
      .replace(/\u200c/g, '')
      .replace(/ي/g, 'ی')
      .replace(/ك/g, 'ک')
      .replace(/\s+/g, ' ')
      .trim();
  return norm(a) === norm(b);
}

// ---- Devices and sessions ----

/** A device a person signed in from; the id is what the linked-devices page signs out. */
export interface DeviceRecord {
  id: number;
  username: string;
  name: string;
  agent: string;
  ip: string | null;
  location: string | null;
  deviceKey: string;
  active: boolean;
  /** ISO time of the latest sign-in from it. */
  lastLoginAt: string;
}

export interface DeviceInput {
  name: string;
  agent: string;
  deviceKey: string;
  ip?: string | null;
  location?: string | null;
}

/** The device record as the client reads it. */
export interface DeviceReply {
  id: number;
  name: string;
  agent: string;
  ip: string | null;
  location: string | null;
  current: boolean;
  deviceKey: string;
  active: boolean;
}

/** A device object of a request; undefined when one of the three required texts is missing. */
export function parseDevice(value: unknown): DeviceInput | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const o = value as Record<string, unknown>;
  const text = (key: string) => (typeof o[key] === 'string' && (o[key] as string).trim() !== '' ? (o[key] as string) : undefined);
  const name = text('name');
  const agent = text('agent');
  const deviceKey = text('deviceKey');
  if (name === undefined || agent === undefined || deviceKey === undefined) return undefined;
  return {
    name,
    agent,
    deviceKey,
    ip: typeof o.ip === 'string' ? o.ip : null,
    location: typeof o.location === 'string' ? o.location : null,
  };
}

/** The same key signing in again is the same device, active once more. */
function recordDevice(store: Store, username: string, device: DeviceInput): DeviceRecord {
  const devices = store.collection<DeviceRecord>(DEVICES);
  const now = new Date().toISOString();
  const known = devices.find((d) => d.username === username && d.deviceKey === device.deviceKey);
  const fields = { name: device.name, agent: device.agent, ip: device.ip ?? null, location: device.location ?? null, active: true, lastLoginAt: now };
  if (known) return devices.update(known.id, fields) as DeviceRecord;
  return devices.insert({ username, deviceKey: device.deviceKey, ...fields });
}

export function devicesOf(store: Store, username: string, currentDeviceId: number | null): DeviceReply[] {
  return store
    .collection<DeviceRecord>(DEVICES)
    .filter((d) => d.username === username)
    .map((d) => ({
      id: d.id,
      name: d.name,
      agent: d.agent,
      ip: d.ip,
      location: d.location,
      current: d.id === currentDeviceId,
      deviceKey: d.deviceKey,
      active: d.active,
    }));
}

/**
 * One refresh token of a sign-in. Every refresh adds the next link of the same chain, so
 * a logout ends the whole sign-in and a device sign-out every sign-in from that device.
 * The access token is found by its "jti".
 */
export interface SessionRecord {
  /** The hash of the refresh token, the id of its entry in the refresh tokens. */
  id: string;
  chainId: string;
  username: string;
  deviceId: number | null;
  jti: string;
}

/** The "jti" of an access token this gateway issued; read without checking expiry. */
function jtiOf(accessToken: string): string {
  const payload = accessToken.split('.')[1] ?? '';
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { jti?: unknown };
    return typeof claims.jti === 'string' ? claims.jti : '';
  } catch {
    return '';
  }
}

export interface SignInOptions extends IssueOptions {
  /** The device that signs in; recorded among the person's devices. */
  device?: DeviceInput | null;
  /** An already recorded device (a new token for the same sign-in). */
  deviceId?: number | null;
  /** Continues an earlier sign-in rather than starting one. */
  chainId?: string;
}

/** New tokens for the user, remembered as a sign-in of the given device. */
export function signIn(store: Store, tokens: TokenService, user: UserRecord, opts: SignInOptions = {}): TokenRecord {
  const { device, deviceId, chainId, ...issue } = opts;
  const recorded = device ? recordDevice(store, user.username, device).id : (deviceId ?? null);
  const record = tokens.issueTokens(user, issue);
  store.collection<SessionRecord>(SESSIONS).insert({
    id: sha256(record.refresh_token),
    chainId: chainId ?? randomUUID(),
    username: user.username,
    deviceId: recorded,
    jti: jtiOf(record.access_token),
  });
  return record;
}

/** The sign-in an access token belongs to (none for tokens made outside `signIn`). */
export function sessionOfAccess(store: Store, jti: string): SessionRecord | undefined {
  return jti === '' ? undefined : store.collection<SessionRecord>(SESSIONS).find((s) => s.jti === jti);
}

export function sessionOfRefresh(store: Store, refreshToken: string): SessionRecord | undefined {
  return store.collection<SessionRecord>(SESSIONS).get(sha256(refreshToken));
}

function endSessions(store: Store, pick: (s: SessionRecord) => boolean): number {
  const sessions = store.collection<SessionRecord>(SESSIONS);
  const refresh = store.collection(REFRESH_TOKENS);
  const ended = sessions.filter(pick);
  for (const s of ended) {
    refresh.remove(s.id);
    sessions.remove(s.id);
  }
  return ended.length;
}

/** Logout: the refresh tokens of this sign-in stop working (access tokens run out by themselves). */
export function endSignIn(store: Store, chainId: string): number {
  return endSessions(store, (s) => s.chainId === chainId);
}

export function endDeviceSignIns(store: Store, deviceId: number): number {
  return endSessions(store, (s) => s.deviceId === deviceId);
}

/** After a password reset no earlier sign-in of the person may go on. */
export function endAllSignIns(store: Store, tokens: TokenService, username: string): void {
  endSessions(store, (s) => s.username === username);
  tokens.revokeRefreshTokens(username);
}

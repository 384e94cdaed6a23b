import type { Store } from './store';

export const USERS = 'users';
export const POSITIONS = 'positions';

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
  loginType?: string;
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
}

export type RoleModel = Omit<PositionRecord, 'userId'>;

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

export function findUser(store: Store, username: string): UserRecord | undefined {
  return store.collection<UserRecord>(USERS).find((user) => user.username === username);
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

/** The profile reply, keys in the order the client writes them; unset optional keys stay out. */
export function profileInfo(store: Store, user: UserRecord): ProfileInfo {
  const positions = positionsOf(store, user.id);
  return {
    firstName: user.firstName,
    lastName: user.familyName,
    cellPhone: user.cellPhone,
    postStatementOrPositions: positions,
    loginType: user.loginType ?? '',
    govSsoLogoutUrl: user.govSsoLogoutUrl ?? '',
    hasCertificate: user.hasCertificate ?? false,
    hasOrganizationManager: positions.some((p) => p.roleType === 'ORGANIZATION_MANAGER'),
    useMyGov: user.useMyGov ?? false,
    ...(user.profilePicture ? { profilePicture: user.profilePicture } : {}),
    sourceUserType: user.sourceUserType,
    ...(user.lastAvlAccess ? { lastAvlAccess: user.lastAvlAccess } : {}),
    hasAvlAccess: user.hasAvlAccess ?? false,
  };
}

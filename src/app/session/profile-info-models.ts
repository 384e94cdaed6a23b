import { deepEqual } from '../../core/equality';
import {
  asJsonObject,
  optionalBool,
  optionalInt,
  optionalText,
  requiredList,
  requiredText,
  type JsonObject,
} from './json-read';
import { RoleTypeEnum, roleTypeFromText } from './role-type';

function requiredNumber(json: JsonObject, key: string, owner: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${owner}: "${key}" must be a number`);
  return value;
}

function requiredDate(json: JsonObject, key: string, owner: string): Date {
  const date = new Date(requiredText(json, key, owner));
  if (Number.isNaN(date.getTime())) throw new TypeError(`${owner}: "${key}" is not a date-time`);
  return date;
}

export interface RoleModelJson {
  id: number | null;
  roleName: string;
  roleFullName: string;
  organizationName: string;
  departmentId: number | null;
  organizationNationalCode: string;
  roleType: RoleTypeEnum;
}

/** One position of the person: a role, in an organization unless `departmentId` is absent. */
export class RoleModel {
  readonly id: number | null;
  readonly roleName: string;
  /** The title shown for the position. */
  readonly roleFullName: string;
  readonly organizationName: string;
  /** The organization's id. */
  readonly departmentId: number | null;
  readonly organizationNationalCode: string;
  readonly roleType: RoleTypeEnum;

  constructor(fields: {
    id?: number | null;
    roleName: string;
    roleFullName?: string;
    organizationName?: string;
    departmentId?: number | null;
    organizationNationalCode?: string;
    roleType: RoleTypeEnum;
  }) {
    this.id = fields.id ?? null;
    this.roleName = fields.roleName;
    this.roleFullName = fields.roleFullName ?? '';
    this.organizationName = fields.organizationName ?? '';
    this.departmentId = fields.departmentId ?? null;
    this.organizationNationalCode = fields.organizationNationalCode ?? '';
    this.roleType = fields.roleType;
  }

  /** The role before a position is chosen. */
  static empty(): RoleModel {
    return new RoleModel({ roleName: '', roleType: RoleTypeEnum.Empty });
  }

  static fromJson(json: unknown): RoleModel {
    const owner = 'RoleModel';
    const map = asJsonObject(json, owner);
    return new RoleModel({
      id: optionalInt(map, 'id', owner),
      roleName: requiredText(map, 'roleName', owner),
      roleFullName: optionalText(map, 'roleFullName', owner) ?? '',
      organizationName: optionalText(map, 'organizationName', owner) ?? '',
      departmentId: optionalInt(map, 'departmentId', owner),
      organizationNationalCode: optionalText(map, 'organizationNationalCode', owner) ?? '',
      roleType: roleTypeFromText(requiredText(map, 'roleType', owner)),
    });
  }

  toJson(): RoleModelJson {
    return {
      id: this.id,
      roleName: this.roleName,
      roleFullName: this.roleFullName,
      organizationName: this.organizationName,
      departmentId: this.departmentId,
      organizationNationalCode: this.organizationNationalCode,
      roleType: this.roleType,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof RoleModel && deepEqual(this.toJson(), other.toJson());
  }
}

export interface UserPackageHistoryJson {
  packageName: string;
  finalPrice: number;
  startDate: string;
  endDate: string;
  remainingTimePercent: number;
}

/** The person's last access package. */
export class UserPackageHistoryModel {
  constructor(
    readonly packageName: string,
    readonly finalPrice: number,
    readonly startDate: Date,
    readonly endDate: Date,
    readonly remainingTimePercent: number,
  ) {}

  static fromJson(json: unknown): UserPackageHistoryModel {
    const owner = 'UserPackageHistoryModel';
    const map = asJsonObject(json, owner);
    return new UserPackageHistoryModel(
      requiredText(map, 'packageName', owner),
      requiredNumber(map, 'finalPrice', owner),
      requiredDate(map, 'startDate', owner),
      requiredDate(map, 'endDate', owner),
      requiredNumber(map, 'remainingTimePercent', owner),
    );
  }

  toJson(): UserPackageHistoryJson {
    return {
      packageName: this.packageName,
      finalPrice: this.finalPrice,
      startDate: this.startDate.toISOString(),
      endDate: this.endDate.toISOString(),
      remainingTimePercent: this.remainingTimePercent,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof UserPackageHistoryModel && deepEqual(this.toJson(), other.toJson());
  }
}

/** Signed in through the government gateway. */
export const GOVERNMENT_GATEWAY_LOGIN_TYPE = 'LOGIN_DARGAH_DOLAT';
/** Official requests of such a person must be signed with a certificate. */
export const IRANIAN_SOURCE_USER_TYPE = 'Iranian';

export interface ProfileInfoJson {
  firstName: string;
  lastName: string;
  cellPhone: string;
  postStatementOrPositions: RoleModelJson[];
  loginType: string;
  govSsoLogoutUrl: string;
  hasCertificate: boolean;
  hasOrganizationManager: boolean;
  useMyGov: boolean;
  profilePicture: string | null;
  sourceUserType: string;
  lastAvlAccess: UserPackageHistoryJson | null;
  hasAvlAccess: boolean;
}

export interface ProfileInfoFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly cellPhone: string;
  readonly postStatementOrPositions: readonly RoleModel[];
  readonly loginType?: string;
  readonly govSsoLogoutUrl: string;
  readonly hasCertificate?: boolean;
  readonly hasOrganizationManager?: boolean;
  readonly useMyGov?: boolean;
  readonly profilePicture?: string | null;
  readonly sourceUserType?: string;
  readonly lastAvlAccess?: UserPackageHistoryModel | null;
  readonly hasAvlAccess?: boolean;
}

/** The signed-in person as the profile service describes them. */
export class ProfileInfoModel {
  readonly firstName: string;
  readonly lastName: string;
  readonly cellPhone: string;
  readonly postStatementOrPositions: readonly RoleModel[];
  readonly loginType: string;
  readonly govSsoLogoutUrl: string;
  readonly hasCertificate: boolean;
  readonly hasOrganizationManager: boolean;
  /** Organization registration goes through the government gateway. */
  readonly useMyGov: boolean;
  readonly profilePicture: string | null;
  readonly sourceUserType: string;
  readonly lastAvlAccess: UserPackageHistoryModel | null;
  readonly hasAvlAccess: boolean;

  constructor(fields: ProfileInfoFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.cellPhone = fields.cellPhone;
    this.postStatementOrPositions = Object.freeze([...fields.postStatementOrPositions]);
    this.loginType = fields.loginType ?? '';
    this.govSsoLogoutUrl = fields.govSsoLogoutUrl;
    this.hasCertificate = fields.hasCertificate ?? false;
    this.hasOrganizationManager = fields.hasOrganizationManager ?? false;
    this.useMyGov = fields.useMyGov ?? false;
    this.profilePicture = fields.profilePicture ?? null;
    this.sourceUserType = fields.sourceUserType ?? IRANIAN_SOURCE_USER_TYPE;
    this.lastAvlAccess = fields.lastAvlAccess ?? null;
    this.hasAvlAccess = fields.hasAvlAccess ?? false;
  }

  static fromJson(json: unknown): ProfileInfoModel {
    const owner = 'ProfileInfoModel';
    const map = asJsonObject(json, owner);
    const lastAvlAccess = map['lastAvlAccess'];
    return new ProfileInfoModel({
      firstName: requiredText(map, 'firstName', owner),
      lastName: requiredText(map, 'lastName', owner),
      cellPhone: requiredText(map, 'cellPhone', owner),
      postStatementOrPositions: requiredList(map, 'postStatementOrPositions', owner).map((r) => RoleModel.fromJson(r)),
      loginType: optionalText(map, 'loginType', owner) ?? '',
      govSsoLogoutUrl: requiredText(map, 'govSsoLogoutUrl', owner),
      hasCertificate: optionalBool(map, 'hasCertificate', owner) ?? false,
      hasOrganizationManager: optionalBool(map, 'hasOrganizationManager', owner) ?? false,
      useMyGov: optionalBool(map, 'useMyGov', owner) ?? false,
      profilePicture: optionalText(map, 'profilePicture', owner),
      sourceUserType: optionalText(map, 'sourceUserType', owner) ?? IRANIAN_SOURCE_USER_TYPE,
      lastAvlAccess:
        lastAvlAccess === null || lastAvlAccess === undefined ? null : UserPackageHistoryModel.fromJson(lastAvlAccess),
      hasAvlAccess: optionalBool(map, 'hasAvlAccess', owner) ?? false,
    });
  }

  toJson(): ProfileInfoJson {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      cellPhone: this.cellPhone,
      postStatementOrPositions: this.postStatementOrPositions.map((r) => r.toJson()),
      loginType: this.loginType,
      govSsoLogoutUrl: this.govSsoLogoutUrl,
      hasCertificate: this.hasCertificate,
      hasOrganizationManager: this.hasOrganizationManager,
      useMyGov: this.useMyGov,
      profilePicture: this.profilePicture,
      sourceUserType: this.sourceUserType,
      lastAvlAccess: this.lastAvlAccess?.toJson() ?? null,
      hasAvlAccess: this.hasAvlAccess,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof ProfileInfoModel && deepEqual(this.toJson(), other.toJson());
  }
}

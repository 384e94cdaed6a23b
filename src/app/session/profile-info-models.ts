/*
 * Models the signed-in person, their positions and their last access package as records read from
 * JSON, compared and written back. A record definition gives a reader for each field, and the
 * model class is built on that definition. `fromJson` runs the readers and passes the values to
 * the constructor; `toJson` writes them through the same definition. Equality compares that
 * written form, so two instances are equal when they would be written alike. The person's record
 * nests the other two.
 */
import { deepEqual } from '../../core/equality';
import { customField, defineRecord, field, recordClass, required, type RecordOf } from '../../core/record-schema';
import { RoleTypeEnum, roleTypeFromText } from './role-type';

/** Signed in through the government gateway. */
export const GOVERNMENT_GATEWAY_LOGIN_TYPE = 'LOGIN_DARGAH_DOLAT';
/** Official requests of such a person must be signed with a certificate. */
export const IRANIAN_SOURCE_USER_TYPE = 'Iranian';

export type RoleModelJson = {
  id: number | null;
  roleName: string;
  roleFullName: string;
  organizationName: string;
  departmentId: number | null;
  organizationNationalCode: string;
  roleType: RoleTypeEnum;
};

/**
 * A missing `roleType` makes the read fail, whereas an unknown text is accepted and becomes
 * `Empty`, so a new role name on the server does not break the profile.
 */
export const RoleRecord = defineRecord('RoleModel', {
  id: field.intOrNull(),
  roleName: field.requiredText(),
  /** The title shown for the position. */
  roleFullName: field.text(),
  organizationName: field.text(),
  /** The organization's id. */
  departmentId: field.intOrNull(),
  organizationNationalCode: field.text(),
  roleType: customField('code', (value, place): RoleTypeEnum => roleTypeFromText(field.requiredText().read(value, place))),
});

/** One position of the person: a role, in an organization unless `departmentId` is absent. */
export class RoleModel extends recordClass(RoleRecord) {
  /**
   * Callers must give just the name and the type; `complete` fills the rest, with null for the ids
   * and an empty text for the other fields.
   */
  constructor(fields: Partial<RecordOf<typeof RoleRecord>> & Pick<RecordOf<typeof RoleRecord>, 'roleName' | 'roleType'>) {
    super(RoleRecord.complete(fields));
  }

  static readonly fromJson = (json: unknown) => new RoleModel(RoleRecord.fromJson(json));

  /** The role before a position is chosen. */
  static empty(): RoleModel {
    return new RoleModel({ roleName: '', roleType: RoleTypeEnum.Empty });
  }

  override toJson(): RoleModelJson {
    // The cast only narrows the type for callers and checks nothing at run time, so
    // `RoleModelJson` has to be kept in step with `RoleRecord` by hand.
    return RoleRecord.toJson(this) as RoleModelJson;
  }

  equals(other: unknown): boolean {
    return other instanceof RoleModel && deepEqual(this.toJson(), other.toJson());
  }
}

export type UserPackageHistoryJson = {
  packageName: string;
  finalPrice: number;
  startDate: string;
  endDate: string;
  remainingTimePercent: number;
};

/** A moment a record cannot be read without, kept as the browser's date and written back in UTC. */
const requiredMoment = () =>
  customField(
    'date',
    (value, place): Date => {
      // `new Date` does not throw on bad text but gives an invalid date, whose `toISOString` would
      // throw later, far from the cause; hence the check here. The moment is kept, not the offset:
      // 03:30 at +03:30 is written back as 00:00 with "Z".
      const date = new Date(field.requiredText().read(value, place));
      if (Number.isNaN(date.getTime())) throw new TypeError(`${place.owner}: "${place.key}" is not a date-time`);
      return date;
    },
    (date: Date) => date.toISOString(),
  );

/** A number a record cannot be read without, whole or real. */
const requiredNumber = () =>
  customField('decimal', (value, place): number => {
    // Nothing is converted: the text "12" is refused, and so are NaN and the infinities.
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${place.owner}: "${place.key}" must be a number`);
    return value;
  });

/**
 * No field has a fallback, so one missing or malformed value makes the whole package unreadable.
 */
export const UserPackageHistoryRecord = defineRecord('UserPackageHistoryModel', {
  packageName: field.requiredText(),
  finalPrice: requiredNumber(),
  startDate: requiredMoment(),
  endDate: requiredMoment(),
  remainingTimePercent: requiredNumber(),
});

/** The person's last access package. */
export class UserPackageHistoryModel extends recordClass(UserPackageHistoryRecord) {
  static readonly fromJson = (json: unknown) => new UserPackageHistoryModel(UserPackageHistoryRecord.fromJson(json));

  override toJson(): UserPackageHistoryJson {
    return UserPackageHistoryRecord.toJson(this) as UserPackageHistoryJson;
  }

  equals(other: unknown): boolean {
    // Dates are compared as their UTC text, so the same moment read from two different offsets
    // counts as equal.
    return other instanceof UserPackageHistoryModel && deepEqual(this.toJson(), other.toJson());
  }
}

export type ProfileInfoJson = {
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
};

/**
 * The list of positions must be present, though flags and several texts may be left out. An absent
 * or null `sourceUserType` reads as Iranian, so such a person falls under the certificate rule.
 */
export const ProfileInfoRecord = defineRecord('ProfileInfoModel', {
  firstName: field.requiredText(),
  lastName: field.requiredText(),
  cellPhone: field.requiredText(),
  postStatementOrPositions: required(field.recordList(RoleModel)),
  loginType: field.text(),
  govSsoLogoutUrl: field.requiredText(),
  hasCertificate: field.bool(),
  hasOrganizationManager: field.bool(),
  /** Organization registration goes through the government gateway. */
  useMyGov: field.bool(),
  profilePicture: field.textOrNull(),
  sourceUserType: customField('text', (value, place) => field.textOrNull().read(value, place) ?? IRANIAN_SOURCE_USER_TYPE),
  lastAvlAccess: field.record(UserPackageHistoryModel),
  hasAvlAccess: field.bool(),
});

type ProfileInfoValues = RecordOf<typeof ProfileInfoRecord>;
/**
 * These five keys have no default and must be given; the constructor completes the others.
 */
export type ProfileInfoFields = Partial<ProfileInfoValues> & Pick<ProfileInfoValues, 'firstName' | 'lastName' | 'cellPhone' | 'postStatementOrPositions' | 'govSsoLogoutUrl'>;

/** The signed-in person as the profile service describes them. */
export class ProfileInfoModel extends recordClass(ProfileInfoRecord) {
  constructor(fields: ProfileInfoFields) {
    // The list is copied before it is frozen, so the caller's own array stays changeable and later
    // changes to it do not reach the model. The freeze covers the list, not the roles in it.
    super(ProfileInfoRecord.complete({ ...fields, postStatementOrPositions: Object.freeze([...fields.postStatementOrPositions]) }));
  }

  static readonly fromJson = (json: unknown) => new ProfileInfoModel(ProfileInfoRecord.fromJson(json));

  override toJson(): ProfileInfoJson {
    return ProfileInfoRecord.toJson(this) as ProfileInfoJson;
  }

  equals(other: unknown): boolean {
    return other instanceof ProfileInfoModel && deepEqual(this.toJson(), other.toJson());
  }
}

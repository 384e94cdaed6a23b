import { enumText } from './enum-text';

/**
 * The kinds of role a signed-in person may hold in an organization. The wire value of a
 * member is its own name; the declaration order is the member's index.
 */
export const RoleTypeEnum = {
  Empty: 'Empty',
  ORGANIZATION_MANAGER: 'ORGANIZATION_MANAGER',
  NATURAL_PERSON: 'NATURAL_PERSON',
  JAQ_ADMIN: 'JAQ_ADMIN',
  JAQ_CATEGORY_MANAGER: 'JAQ_CATEGORY_MANAGER',
  JAQ_REGISTRATION_MANAGER: 'JAQ_REGISTRATION_MANAGER',
  ALLOCATION_COMMITTEE_SECRETARY: 'ALLOCATION_COMMITTEE_SECRETARY',
  ALLOCATION_COMMITTEE_EXPERT: 'ALLOCATION_COMMITTEE_EXPERT',
  TRADE_TECHNICAL_COMMITTEE_VICE_PRESIDENT: 'TRADE_TECHNICAL_COMMITTEE_VICE_PRESIDENT',
  TRADE_TECHNICAL_COMMITTEE_MEMBER: 'TRADE_TECHNICAL_COMMITTEE_MEMBER',
  TRADE_TECHNICAL_COMMITTEE_SECRETARY: 'TRADE_TECHNICAL_COMMITTEE_SECRETARY',
  MATCHING_SPECIAL_COMMITTEE_VICE_PRESIDENT: 'MATCHING_SPECIAL_COMMITTEE_VICE_PRESIDENT',
  MATCHING_SPECIAL_COMMITTEE_MEMBER: 'MATCHING_SPECIAL_COMMITTEE_MEMBER',
  MATCHING_SPECIAL_COMMITTEE_SECRETARY: 'MATCHING_SPECIAL_COMMITTEE_SECRETARY',
  SPECIALIZED_COMMITTEE_PRESIDENT: 'SPECIALIZED_COMMITTEE_PRESIDENT',
  SPECIALIZED_COMMITTEE_MEMBER: 'SPECIALIZED_COMMITTEE_MEMBER',
  SPECIALIZED_COMMITTEE_SECRETARY: 'SPECIALIZED_COMMITTEE_SECRETARY',
  TRADE_TECHNICAL_COMMITTEES_PRESIDENT: 'TRADE_TECHNICAL_COMMITTEES_PRESIDENT',
  TECHNICAL_AND_TRADE_COMMITTEE_VICE_PRESIDENT: 'TECHNICAL_AND_TRADE_COMMITTEE_VICE_PRESIDENT',
  TECHNICAL_AND_TRADE_COMMITTEE_SECRETARY: 'TECHNICAL_AND_TRADE_COMMITTEE_SECRETARY',
  CENTRAL_SECRETARIAT_EXPERT: 'CENTRAL_SECRETARIAT_EXPERT',
  CENTRAL_SECRETARIAT_SECRETARY: 'CENTRAL_SECRETARIAT_SECRETARY',
  CENTRAL_PRESIDENT: 'CENTRAL_PRESIDENT',
  SYSTEM_ADMIN: 'SYSTEM_ADMIN',
  TECHNICAL_AND_TRADE_COMMITTEE_PRINCIPLE_MEMBER: 'TECHNICAL_AND_TRADE_COMMITTEE_PRINCIPLE_MEMBER',
  MATCHING_SPECIAL_COMMITTEE_PRINCIPLE_MEMBER: 'MATCHING_SPECIAL_COMMITTEE_PRINCIPLE_MEMBER',
  SPECIALIZED_COMMITTEE_PRINCIPLE_MEMBER: 'SPECIALIZED_COMMITTEE_PRINCIPLE_MEMBER',
  ALLOCATION_COMMITTEE_PRINCIPLE_MEMBER: 'ALLOCATION_COMMITTEE_PRINCIPLE_MEMBER',
  FACILITY_CREDIT_EXPERT: 'FACILITY_CREDIT_EXPERT',
  MATCH_MAKING_EXPERT: 'MATCH_MAKING_EXPERT',
  MATCH_MAKING_MANAGER: 'MATCH_MAKING_MANAGER',
} as const;
export type RoleTypeEnum = (typeof RoleTypeEnum)[keyof typeof RoleTypeEnum];

/** The members in index order. */
export const RoleTypeEnumValues: readonly RoleTypeEnum[] = Object.freeze(Object.values(RoleTypeEnum));

/** What each member carries beside its name; nothing in the app reads these. */
export interface RoleTypeDetails {
  readonly title: string;
  readonly name: string;
  readonly role: string;
}

const R = RoleTypeEnum;

// Made on first ask: a build whose code never asks for the details leaves the table out, its
// keys' reads included.
let details: Readonly<Record<RoleTypeEnum, RoleTypeDetails>> | undefined;
const detailsTable = (): Readonly<Record<RoleTypeEnum, RoleTypeDetails>> => Object.freeze({
  [R.Empty]: { title: 'خالی', name: 'Empty', role: 'Empty' },
  [R.ORGANIZATION_MANAGER]: { title: 'مدیر سازمان', name: 'organization manager', role: 'jaq-normal-customer-mobile-app' },
  [R.NATURAL_PERSON]: { title: 'شخص حقیقی', name: 'NATURAL_PERSON', role: 'NATURAL_PERSON' },
  [R.JAQ_ADMIN]: { title: 'ادمین پرتاژ', name: 'jaq admin', role: 'jaq-admin' },
  [R.JAQ_CATEGORY_MANAGER]: { title: 'مدیر دسته\u200cبندی محصول', name: 'jaq category manager', role: 'jaq-category-manager' },
  [R.JAQ_REGISTRATION_MANAGER]: { title: 'مدیر ثبت\u200cنام', name: 'jaq registration manager', role: 'jaq-registration-manager' },
  [R.ALLOCATION_COMMITTEE_SECRETARY]: {
    title: 'دبیر کمیته تخصیص',
    name: 'ALLOCATION_COMMITTEE_SECRETARY',
    role: 'ALLOCATION_COMMITTEE_SECRETARY',
  },
  [R.ALLOCATION_COMMITTEE_EXPERT]: {
    title: 'کارشناس کمیته تخصیص',
    name: 'ALLOCATION_COMMITTEE_EXPERT',
    role: 'ALLOCATION_COMMITTEE_EXPERT',
  },
  [R.TRADE_TECHNICAL_COMMITTEE_VICE_PRESIDENT]: {
    title: 'نائب رئیس کمیته فنی بازرگانی',
    name: 'TRADE_TECHNICAL_COMMITTEE_VICE_PRESIDENT',
    role: 'TRADE_TECHNICAL_COMMITTEE_VICE_PRESIDENT',
  },
  [R.TRADE_TECHNICAL_COMMITTEE_MEMBER]: {
    title: 'عضو کمیته فنی بازرگانی',
    name: 'TRADE_TECHNICAL_COMMITTEE_MEMBER',
    role: 'TRADE_TECHNICAL_COMMITTEE_MEMBER',
  },
  [R.TRADE_TECHNICAL_COMMITTEE_SECRETARY]: {
    title: 'دبیر کمیته فنی بازرگانی',
    name: 'TRADE_TECHNICAL_COMMITTEE_SECRETARY',
    role: 'TRADE_TECHNICAL_COMMITTEE_SECRETARY',
  },
  // The name and role texts say PRESIDENT; the wire value is the member name all the same.
  [R.MATCHING_SPECIAL_COMMITTEE_VICE_PRESIDENT]: {
    title: 'نائب رئیس کمیته همسان / ویژه',
    name: 'MATCHING_SPECIAL_COMMITTEE_PRESIDENT',
    role: 'MATCHING_SPECIAL_COMMITTEE_PRESIDENT',
  },
  [R.MATCHING_SPECIAL_COMMITTEE_MEMBER]: {
    title: 'عضو کمیته همسان / ویژه',
    name: 'MATCHING_SPECIAL_COMMITTEE_MEMBER',
    role: 'MATCHING_SPECIAL_COMMITTEE_MEMBER',
  },
  [R.MATCHING_SPECIAL_COMMITTEE_SECRETARY]: {
    title: 'دبیر کمیته همسان / ویژه',
    name: 'MATCHING_SPECIAL_COMMITTEE_SECRETARY',
    role: 'MATCHING_SPECIAL_COMMITTEE_SECRETARY',
  },
  [R.SPECIALIZED_COMMITTEE_PRESIDENT]: {
    title: 'رئیس کمیته تخصصی',
    name: 'SPECIALIZED_COMMITTEE_PRESIDENT',
    role: 'SPECIALIZED_COMMITTEE_PRESIDENT',
  },
  [R.SPECIALIZED_COMMITTEE_MEMBER]: {
    title: 'عضو کمیته تخصصی',
    name: 'SPECIALIZED_COMMITTEE_MEMBER',
    role: 'SPECIALIZED_COMMITTEE_MEMBER',
  },
  [R.SPECIALIZED_COMMITTEE_SECRETARY]: {
    title: 'دبیر کمیته تخصصی',
    name: 'SPECIALIZED_COMMITTEE_SECRETARY',
    role: 'SPECIALIZED_COMMITTEE_SECRETARY',
  },
  [R.TRADE_TECHNICAL_COMMITTEES_PRESIDENT]: {
    title: 'رئیس کمیته\u200cهای فنی بازرگانی',
    name: 'TRADE_TECHNICAL_COMMITTEES_PRESIDENT',
    role: 'TRADE_TECHNICAL_COMMITTEES_PRESIDENT',
  },
  [R.TECHNICAL_AND_TRADE_COMMITTEE_VICE_PRESIDENT]: {
    title: 'نایب رییس کمیته فنی بازرگانی',
    name: 'jaq technical merchant vice president',
    role: 'TECHNICAL_AND_TRADE_COMMITTEE_VICE_PRESIDENT',
  },
  [R.TECHNICAL_AND_TRADE_COMMITTEE_SECRETARY]: {
    title: 'دبیر کمیته فنی بازرگانی',
    name: 'jaq technical merchant secretary',
    role: 'TECHNICAL_AND_TRADE_COMMITTEE_SECRETARY',
  },
  [R.CENTRAL_SECRETARIAT_EXPERT]: {
    title: 'کارشناس دبیرخانه دستگاه مرکزی ',
    name: 'CENTRAL SECRETARIAT EXPERT',
    role: 'CENTRAL_SECRETARIAT_EXPERT',
  },
  [R.CENTRAL_SECRETARIAT_SECRETARY]: {
    title: 'دبیر دبیرخانه دستگاه مرکزی',
    name: 'CENTRAL SECRETARIAT SECRETARY',
    role: 'CENTRAL_SECRETARIAT_SECRETARY',
  },
  [R.CENTRAL_PRESIDENT]: { title: 'رییس دستگاه مرکزی', name: 'CENTRAL PRESIDENT', role: 'CENTRAL PRESIDENT' },
  [R.SYSTEM_ADMIN]: { title: ' ادمین سیستم', name: 'System Admin', role: '' },
  [R.TECHNICAL_AND_TRADE_COMMITTEE_PRINCIPLE_MEMBER]: {
    title: 'عضو اصلی کمیته فنی و بازرگانی ',
    name: 'TECHNICAL AND TRADE COMMITTEE PRINCIPLE MEMBER',
    role: 'TECHNICAL_AND_TRADE_COMMITTEE_PRINCIPLE_MEMBER',
  },
  [R.MATCHING_SPECIAL_COMMITTEE_PRINCIPLE_MEMBER]: {
    title: 'عضو اصلی کمیته همسان/ویژه',
    name: 'MATCHING SPECIAL COMMITTEE PRINCIPLE MEMBER',
    role: 'MATCHING_SPECIAL_COMMITTEE_PRINCIPLE_MEMBER',
  },
  [R.SPECIALIZED_COMMITTEE_PRINCIPLE_MEMBER]: {
    title: 'عضو اصلی کمیته تخصصی',
    name: 'SPECIALIZED COMMITTEE PRINCIPLE MEMBER',
    role: 'SPECIALIZED_COMMITTEE_PRINCIPLE_MEMBER',
  },
  [R.ALLOCATION_COMMITTEE_PRINCIPLE_MEMBER]: {
    title: 'عضو اصلی کمیته تخصیص',
    name: 'ALLOCATION COMMITTEE PRINCIPLE MEMBER',
    role: 'ALLOCATION_COMMITTEE_PRINCIPLE_MEMBER',
  },
  [R.FACILITY_CREDIT_EXPERT]: {
    title: 'کارشناس تسهیلات و اعتبارات',
    name: 'FACILITY_CREDIT_EXPERT',
    role: 'FACILITY_CREDIT_EXPERT',
  },
  [R.MATCH_MAKING_EXPERT]: { title: 'کاربر عرضه/تقاضا', name: 'MATCH_MAKING_EXPERT', role: 'MATCH_MAKING_EXPERT' },
  [R.MATCH_MAKING_MANAGER]: { title: 'مدیر عرضه/تقاضا', name: 'MATCH_MAKING_MANAGER', role: 'MATCH_MAKING_MANAGER' },
});

export function roleTypeDetails(role: RoleTypeEnum): RoleTypeDetails {
  details ??= detailsTable();
  return details[role];
}

export function roleTypeIndex(role: RoleTypeEnum): number {
  return RoleTypeEnumValues.indexOf(role);
}

export function roleTypeText(role: RoleTypeEnum): string {
  return enumText('RoleTypeEnum', role);
}

// By the server's convention a natural person holds no organization role.
const READ_AS_EMPTY: ReadonlySet<string> = new Set([R.Empty, R.NATURAL_PERSON]);

/** Role from its wire text, as screens treat it. */
export const ProductDetailTypeEnumExtention2 = {
  /** Case-sensitive; an unknown text, "Empty" and "NATURAL_PERSON" all give `Empty`. */
  productDetailTypeEnum(text: string): RoleTypeEnum {
    if (READ_AS_EMPTY.has(text) || !Object.hasOwn(RoleTypeEnum, text)) return R.Empty;
    return RoleTypeEnum[text as keyof typeof RoleTypeEnum];
  },
} as const;

/** A member's wire text: its own name, `NATURAL_PERSON` and `Empty` included. */
export function roleTypeToWire(role: RoleTypeEnum): string {
  return role;
}

/**
 * A role as a record holds it: the member screens go by, and the text it is written
 * back as. Read from the server, the text is kept as it came, so that a record saved
 * again never turns "NATURAL_PERSON" (or a role this client does not know yet) into
 * "Empty".
 */
export class RoleTypeValue {
  private constructor(
    readonly role: RoleTypeEnum,
    readonly wireText: string,
  ) {}

  static fromWire(text: string): RoleTypeValue {
    return new RoleTypeValue(ProductDetailTypeEnumExtention2.productDetailTypeEnum(text), text);
  }

  static of(role: RoleTypeEnum): RoleTypeValue {
    return new RoleTypeValue(role, roleTypeToWire(role));
  }

  toJson(): string {
    return this.wireText;
  }

  /** So that a record holding the value serialises it as its text. */
  toJSON(): string {
    return this.wireText;
  }

  equals(other: unknown): boolean {
    return other instanceof RoleTypeValue && other.role === this.role && other.wireText === this.wireText;
  }

  toString(): string {
    return roleTypeText(this.role);
  }
}

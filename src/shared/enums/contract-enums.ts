/*
 * Holds two closed sets of wire texts, contract statuses and operator types, each paired with a
 * private table of Persian labels. Text goes through a lookup that gives the member or null, and
 * the dropdown builders turn the members into label and value items for a form.
 */
import { NameAndValue } from '../../core/name-and-value';

export const ContractStatusEnum = {
  TERMINATED: 'TERMINATED',
  SUSPENDED: 'SUSPENDED',
  CANCELED: 'CANCELED',
  ONGOING: 'ONGOING',
} as const;
export type ContractStatusEnum = (typeof ContractStatusEnum)[keyof typeof ContractStatusEnum];

/**
 * The Record type makes a status without a label a compile error, so a new member needs its entry
 * here too.
 */
const STATUS_LABELS: Readonly<Record<ContractStatusEnum, string>> = {
  TERMINATED: 'خاتمه یافته',
  SUSPENDED: 'متوقف شده',
  CANCELED: 'فسخ شده',
  ONGOING: 'جاری',
};

/** The final operator of the contract's goods. */
export const OperatorEnum = {
  OIL_UNDER_MINISTRY: 'OIL_UNDER_MINISTRY',
  OIL_NOT_UNDER_MINISTRY: 'OIL_NOT_UNDER_MINISTRY',
  NON_OIL: 'NON_OIL',
} as const;
export type OperatorEnum = (typeof OperatorEnum)[keyof typeof OperatorEnum];

const OPERATOR_LABELS: Readonly<Record<OperatorEnum, string>> = {
  OIL_UNDER_MINISTRY: 'پرتاژی تابعه وزارت پرتاژ',
  OIL_NOT_UNDER_MINISTRY: 'پرتاژی غیر تابعه وزارت پرتاژ',
  NON_OIL: 'غیر پرتاژی',
};

/** A status by its wire text, in the order the reader compares them; any other text gives none. */
export function formatContract(text: string): ContractStatusEnum | null {
  for (const member of [ContractStatusEnum.SUSPENDED, ContractStatusEnum.TERMINATED, ContractStatusEnum.CANCELED, ContractStatusEnum.ONGOING]) {
    // The match is exact and case-sensitive: "ONGOING" gives the member, "ongoing" falls through
    // to null.
    if (member === text) return member;
  }
  return null;
}

/** An operator type the app knows by its wire text, or none. */
export function operatorOf(text: string | null | undefined): OperatorEnum | null {
  // Searching the object's values rather than testing with `in` keeps inherited names such as
  // "toString" out; the cast holds because the text has just been found among the members.
  return (Object.values(OperatorEnum) as string[]).includes(text ?? '') ? (text as OperatorEnum) : null;
}

export const ContractStatusEnumParser = {
  contractDropDown(): NameAndValue<ContractStatusEnum>[] {
    // Items come in declaration order, TERMINATED first and ONGOING last, so reordering the object
    // reorders the list.
    return (Object.values(ContractStatusEnum) as ContractStatusEnum[]).map((member) => new NameAndValue(STATUS_LABELS[member], member));
  },
} as const;

export const OperatorEnumExtentionHanler = {
  dropdown(): NameAndValue<OperatorEnum>[] {
    return (Object.values(OperatorEnum) as OperatorEnum[]).map((member) => new NameAndValue(OPERATOR_LABELS[member], member));
  },
} as const;

import type { Theme } from '@mui/material/styles';
import { PaymentStatusTypeParser } from '../theme';

/**
 * A payment enum: members named as on the wire, each with its label. The server's text
 * becomes a member only by exact, case-sensitive match; anything else is no member.
 */
export interface WireEnum<M extends string> {
  readonly values: readonly M[];
  parse(text: unknown): M | null;
  /** The empty text for no member. */
  label(member: M | null | undefined): string;
}

function wireEnum<const M extends string>(labels: Readonly<Record<M, string>>): WireEnum<M> {
  const values = Object.freeze(Object.keys(labels) as M[]);
  return Object.freeze({
    values,
    parse: (text: unknown): M | null => (typeof text === 'string' ? (values.find((member) => member === text) ?? null) : null),
    label: (member: M | null | undefined): string => (member ? labels[member] : ''),
  });
}

export const PaymentModuleTypeEnum = wireEnum({
  ACCOUNT_REGISTER: 'ZUV _ ثبت سازمان',
  ACCOUNT_CHARGE_WALLET: 'شارژ کیف پول',
  PRODUCT_MANAGER: 'درخواست ارزیابی',
});
export type PaymentModuleTypeEnum = (typeof PaymentModuleTypeEnum.values)[number];

export const PaymentGatewayEnum = wireEnum({
  ZARIN: 'زرین پال',
  SEP: 'سپ',
});
export type PaymentGatewayEnum = (typeof PaymentGatewayEnum.values)[number];

export const PaymentStatusTypeEnum = wireEnum({
  SUCCESSFUL: 'پرداخت موفق',
  FAILED: 'پرداخت ناموفق',
});
export type PaymentStatusTypeEnum = (typeof PaymentStatusTypeEnum.values)[number];

/** The colour of a known status; a status the app does not know has none. */
export function paymentStatusColor(theme: Theme, status: string | null | undefined): string | null {
  const member = PaymentStatusTypeEnum.parse(status);
  return member === null ? null : PaymentStatusTypeParser.paymentStatusTypeToColor(theme, member);
}

import { StringExtentions } from '../../core/extensions';
import type { NamedValue } from '../../ui-kit';
import type { ProfileInfoModel, RoleModel } from '../session';
import type { TokenEntity } from '../../shared/token';

/** The header's name: the profile's names, else the token's, else nothing. */
export function drawerName(profile: Pick<ProfileInfoModel, 'firstName' | 'lastName'> | null, token: TokenEntity | null): string {
  const name = [profile?.firstName ?? '', profile?.lastName ?? ''].filter((part) => part !== '').join(' ');
  if (name !== '') return name;
  if (token === null) return '';
  try {
    return token.getParseToken().fullName.trim();
  } catch {
    return '';
  }
}

export function roleTitle(role: Pick<RoleModel, 'roleFullName' | 'roleName'>): string {
  return role.roleFullName !== '' ? role.roleFullName : role.roleName;
}

/** The role drop-down's items, in the server's order; a position without an id cannot be chosen. */
export function roleItems(positions: readonly RoleModel[]): NamedValue<number>[] {
  return positions.flatMap((role) => (role.id === null ? [] : [{ name: roleTitle(role), value: role.id }]));
}

/** The position chosen by its id; the current one when no position has it. */
export function chooseRole(positions: readonly RoleModel[], id: number, current: RoleModel): RoleModel {
  return positions.find((role) => role.id === id) ?? current;
}

/** What the wallet card's amount reads while the credit is asked, once it came, and when it failed. */
export type CreditRead = { readonly kind: 'loading' } | { readonly kind: 'done'; readonly credit: number } | { readonly kind: 'failed' };

export const CREDIT_LOADING_TEXT = '...';
/** A failed read is not a balance of nothing. */
export const CREDIT_FAILED_TEXT = '-';

export function creditText(read: CreditRead): string {
  switch (read.kind) {
    case 'loading':
      return CREDIT_LOADING_TEXT;
    case 'failed':
      return CREDIT_FAILED_TEXT;
    case 'done':
      return StringExtentions.formatMoney(String(Math.trunc(read.credit)));
  }
}

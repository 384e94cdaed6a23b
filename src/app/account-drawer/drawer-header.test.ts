/*
 * Checks the pure functions behind the drawer's header: the person's name, the role drop-down's
 * items, the choice of a role and the wallet's amount text. One token built here carries Persian
 * names in its claims, so the name cases can tell a name read from the profile from one read from
 * the token. Nothing is rendered and no state is shared beyond that constant token.
 */
import { describe, expect, it } from 'vitest';
import { TokenEntity } from '../../shared/token';
import { RoleModel, RoleTypeEnum } from '../session';
import { chooseRole, creditText, drawerName, roleItems, roleTitle } from './drawer-header';

function jwt(claims: Record<string, unknown>): string {
  // Encodes one part of the token as base64url. The text becomes UTF-8 bytes first because btoa
  // throws on characters above 255, which the Persian names hold.
  const part = (value: unknown) => {
    const bytes = new TextEncoder().encode(JSON.stringify(value));
    return btoa(String.fromCharCode(...bytes)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  };
  // The signature is plain filler: the name cases need the claims to be parsed, not verified.
  return `${part({ alg: 'none' })}.${part(claims)}.sig`;
}

const token = new TokenEntity({ accessToken: jwt({ sub: '0012345679', firstName: 'سارا', familyName: 'رضایی' }) });

const role = (id: number | null, roleFullName: string, roleName = 'NAME') => new RoleModel({ id, roleName, roleFullName, roleType: RoleTypeEnum.ORGANIZATION_MANAGER });

describe('the drawer header', () => {
  it.each<[string, { firstName: string; lastName: string } | null, TokenEntity | null, string]>([
    ['both names', { firstName: 'علی', lastName: 'محمدی' }, token, 'علی محمدی'],
    ['a first name alone, without a stray space', { firstName: 'علی', lastName: '' }, token, 'علی'],
    ['a last name alone', { firstName: '', lastName: 'محمدی' }, null, 'محمدی'],
    ['no names: the token tells', { firstName: '', lastName: '' }, token, 'سارا رضایی'],
    ['no profile yet: the token tells', null, token, 'سارا رضایی'],
    ['no names and no token', { firstName: '', lastName: '' }, null, ''],
    ['a token that is no JWT', null, new TokenEntity({ accessToken: 'opaque' }), ''],
  ])('names the person from %s', (_case, profile, held, name) => {
    expect(drawerName(profile, held)).toBe(name);
  });

  it('labels each position by its full title, else its name, and leaves out one without an id', () => {
    expect(roleItems([role(11, 'مدیر سازمان'), role(12, '', 'NATURAL_PERSON'), role(null, 'بی‌شناسه')])).toEqual([
      { name: 'مدیر سازمان', value: 11 },
      { name: 'NATURAL_PERSON', value: 12 },
    ]);
    expect(roleTitle(role(1, '', 'fallback'))).toBe('fallback');
  });

  it.each([
    ['a matching id chooses that position', 13, 13],
    ['an unknown id keeps the current role', 99, 11],
  ])('%s', (_case, id, chosen) => {
    // Id 99 matches neither 11 nor 13, so the third argument, the position with id 11, comes back.
    const positions = [role(11, 'الف'), role(13, 'ب')];
    expect(chooseRole(positions, id, positions[0]!).id).toBe(chosen);
  });

  it.each<[string, Parameters<typeof creditText>[0], string]>([
    ['while it is asked', { kind: 'loading' }, '...'],
    ['a balance, grouped in Persian digits', { kind: 'done', credit: 1250000 }, '۱,۲۵۰,۰۰۰'],
    ['a balance of nothing', { kind: 'done', credit: 0 }, '۰'],
    ['a failed read, not a balance of nothing', { kind: 'failed' }, '-'],
  ])('the credit reads %s', (_case, read, text) => {
    expect(creditText(read)).toBe(text);
  });
});

/*
 * Checks the rules for users that need no HTTP: national codes, phone numbers, masks, passwords
 * and the position a request may act as in an organization. The text rules run on literal tables,
 * while the seed check and the organization cases load the real fixtures, so an edit to the seed
 * data can fail them too.
 */
import { describe, expect, it } from 'vitest';
import { Store } from './store';
import {
  findUser,
  isValidMobile,
  isValidNationalCode,
  maskNationalCode,
  maskPhone,
  normalizePhone,
  passwordProblem,
  positionInOrganization,
  USERS,
  type UserRecord,
} from './users';

describe('national codes', () => {
  // For 0012345679 the first nine digits, weighted 10 down to 2, sum to 112; 112 mod 11 is 2, so
  // the check digit is 11 - 2 = 9. Persian digits fail because `\d` matches Latin digits only and
  // the check converts nothing.
  it.each([
    ['0012345679', true],
    ['0012345678', false],
    ['4512987630', true],
    ['1111111111', true],
    ['001234567', false],
    ['00123456790', false],
    ['۰۰۱۲۳۴۵۶۷۹', false],
  ])('%s is valid: %s', (code, valid) => {
    expect(isValidNationalCode(code)).toBe(valid);
  });

  it('holds for every seeded account, since the forms check it before sending', () => {
    for (const user of Store.fromFixtures().collection<UserRecord>(USERS).all()) {
      // The second argument of `expect` is the failure message, naming the account at fault within
      // the loop.
      expect(isValidNationalCode(user.nationalCode), user.nationalCode).toBe(true);
      expect(user.username).toBe(user.nationalCode);
      expect(isValidMobile(user.cellPhone), user.cellPhone).toBe(true);
      expect(passwordProblem(user.password), user.username).toBeUndefined();
    }
  });
});

describe('phone numbers', () => {
  it.each([
    ['09121234567', '09121234567'],
    ['+98 912 123 4567', '09121234567'],
    ['00989121234567', '09121234567'],
    ['9121234567', '09121234567'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['0912-123-4567', '09121234567'],
  ])('reads %s as %s', (typed, phone) => {
    expect(normalizePhone(typed)).toBe(phone);
  });
});

describe('masks', () => {
  // Codes of up to six characters are starred whole, since the three shown at each end would
  // otherwise reveal everything.
  it.each([
    [maskNationalCode('0012345679'), '001****679'],
    [maskNationalCode('123456789012'), '123******012'],
    [maskNationalCode('12345'), '*****'],
    [maskPhone('09121234567'), '0912***4567'],
  ])('%s is %s', (masked, expected) => {
    expect(masked).toBe(expected);
  });
});

describe('password rules', () => {
  // Each refused password breaks a single rule: length, capital letter, digit, then special
  // character.
  it.each([
    ['Passw0rd!', undefined],
    ['Pa0!', 'رمز عبور باید حداقل ۸ کاراکتر باشد.'],
    ['password1!', 'رمز عبور باید حداقل شامل یک حرف بزرگ، یک عدد و یک کاراکتر خاص باشد.'],
    ['Password!', 'رمز عبور باید حداقل شامل یک حرف بزرگ، یک عدد و یک کاراکتر خاص باشد.'],
    ['Password1', 'رمز عبور باید حداقل شامل یک حرف بزرگ، یک عدد و یک کاراکتر خاص باشد.'],
  ])('%s gives %s', (password, problem) => {
    expect(passwordProblem(password)).toBe(problem);
  });
});

describe('organization scope', () => {
  // Shared by all cases below, which is fine as the lookups only read from it.
  const store = Store.fromFixtures();
  const manager = findUser(store, '0012345679') as UserRecord;
  const employee = findUser(store, '1276543212') as UserRecord;

  // Position 11 belongs to organization 101, 13 to 102, and 12 to none. An unselected role and
  // someone else's position both end as undefined here, although `roleOf` tells them apart.
  it.each<[string, UserRecord, string | undefined, number, number | undefined]>([
    ['the selected position in that organization', manager, '11', 101, 11],
    ['the manager\'s other organization', manager, '13', 102, 13],
    ['a position in another organization', manager, '11', 102, undefined],
    ['the natural-person position', manager, '12', 101, undefined],
    ['no selected role', manager, 'null', 101, undefined],
    ['no header', manager, undefined, 101, undefined],
    ['someone else\'s position', employee, '11', 101, undefined],
    ['an employee in their organization', employee, '31', 101, 31],
  ])('%s', (_name, user, roleId, organizationId, expected) => {
    expect(positionInOrganization(store, user, roleId, organizationId)?.id).toBe(expected);
  });
});

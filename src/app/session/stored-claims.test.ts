import { describe, expect, it } from 'vitest';
import { claimsFromStored, claimsToStored } from './token-local-data-source';

const stored = { userName: '0012345678', firstName: 'مهدی', familyName: 'کریمی', cellPhone: '09121234567' };

describe('the claims kept beside the token', () => {
  it('read back as they were stored, a missing phone as none', () => {
    expect(claimsToStored(claimsFromStored(stored))).toEqual(stored);
    expect(claimsFromStored({ ...stored, cellPhone: undefined }).cellPhone).toBeNull();
  });

  it.each([
    ['no user name', { ...stored, userName: undefined }],
    ['a family name that is null', { ...stored, familyName: null }],
    ['a first name that is a number', { ...stored, firstName: 7 }],
    ['a phone that is a number', { ...stored, cellPhone: 9121234567 }],
    ['a list', [stored]],
  ])('are unreadable with %s, without quoting a value', (_case, json) => {
    expect(() => claimsFromStored(json)).toThrow(TypeError);
    try {
      claimsFromStored(json);
    } catch (error) {
      expect(String(error)).not.toContain('0012345678');
    }
  });
});

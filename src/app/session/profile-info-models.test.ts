/*
 * Checks how a position's role type is read from text and written back, and that roles read from
 * equal JSON are equal.
 */
import { describe, expect, it } from 'vitest';
import { RoleModel } from './profile-info-models';

describe('position role type', () => {
  // Unknown text is not kept: "NATURAL_PERSON" is written back as "Empty". "toString" guards
  // against a lookup that finds names inherited by plain objects.
  it.each([
    ['ORGANIZATION_MANAGER', 'ORGANIZATION_MANAGER'],
    ['MATCH_MAKING_MANAGER', 'MATCH_MAKING_MANAGER'],
    ['NATURAL_PERSON', 'Empty'],
    ['organization_manager', 'Empty'],
    ['toString', 'Empty'],
    ['SOMETHING_NEW', 'Empty'],
  ])('"%s" reads as %s and writes back as it reads', (text, member) => {
    const role = RoleModel.fromJson({ roleName: 'r', roleType: text });
    expect(role.roleType).toBe(member);
    expect(role.toJson().roleType).toBe(member);
  });

  it('has value equality, and an empty role before any is chosen', () => {
    const json = { id: 1, roleName: 'r', roleType: 'ORGANIZATION_MANAGER', departmentId: 5.9 };
    expect(RoleModel.fromJson(json).equals(RoleModel.fromJson(json))).toBe(true);
    // The fraction is dropped, so 5.9 becomes 5.
    expect(RoleModel.fromJson(json).departmentId).toBe(5);
    expect(RoleModel.empty().toJson()).toEqual({
      id: null,
      roleName: '',
      roleFullName: '',
      organizationName: '',
      departmentId: null,
      organizationNationalCode: '',
      roleType: 'Empty',
    });
  });
});

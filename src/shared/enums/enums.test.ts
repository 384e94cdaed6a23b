/*
 * Pins the texts, positions and lookups of the enumerations, taken through the folder's index. The
 * role tests cover both directions, reading a wire text into a member and writing it back
 * unchanged; the rest cover menu ids, module names, code list keys and the product type's errors.
 */
import { describe, expect, it } from 'vitest';
import {
  EnumTypeEnum,
  MenuEnum,
  ModuleEnum,
  ProductDetailTypeEnumExtention2,
  ProductType,
  ProductTypeEnumExtention,
  ProductTypeExtension,
  RoleTypeEnum,
  RoleTypeEnumValues,
  RoleTypeValue,
  openMenus,
  roleTypeDetails,
  roleTypeIndex,
  roleTypeText,
  roleTypeToWire,
} from './index';

const read = ProductDetailTypeEnumExtention2.productDetailTypeEnum;

describe('roles on the wire', () => {
  // A member's index is its place in the declaration, so inserting or moving one shifts the later
  // indexes and fails here.
  it('has the 31 members in their order', () => {
    expect(RoleTypeEnumValues).toHaveLength(31);
    expect(roleTypeIndex(RoleTypeEnum.Empty)).toBe(0);
    expect(roleTypeIndex(RoleTypeEnum.SYSTEM_ADMIN)).toBe(23);
    expect(roleTypeIndex(RoleTypeEnum.MATCH_MAKING_MANAGER)).toBe(30);
    expect(roleTypeText(RoleTypeEnum.Empty)).toBe('RoleTypeEnum.Empty');
  });

  // The rows that give Empty cover separate cases: a real member deliberately read as Empty, wrong
  // case, a text found only in another member's details, and "toString", which a plain property
  // lookup would find on the object's prototype.
  it.each([
    ['ORGANIZATION_MANAGER', RoleTypeEnum.ORGANIZATION_MANAGER],
    ['MATCHING_SPECIAL_COMMITTEE_VICE_PRESIDENT', RoleTypeEnum.MATCHING_SPECIAL_COMMITTEE_VICE_PRESIDENT],
    ['MATCH_MAKING_EXPERT', RoleTypeEnum.MATCH_MAKING_EXPERT],
    ['NATURAL_PERSON', RoleTypeEnum.Empty],
    ['Empty', RoleTypeEnum.Empty],
    ['organization_manager', RoleTypeEnum.Empty],
    ['MATCHING_SPECIAL_COMMITTEE_PRESIDENT', RoleTypeEnum.Empty],
    ['toString', RoleTypeEnum.Empty],
    ['', RoleTypeEnum.Empty],
  ])('reads "%s" as %s', (text, role) => {
    expect(read(text)).toBe(role);
  });

  it('keeps the texts a member carries, whatever they say', () => {
    expect(roleTypeDetails(RoleTypeEnum.MATCHING_SPECIAL_COMMITTEE_VICE_PRESIDENT).role).toBe('MATCHING_SPECIAL_COMMITTEE_PRESIDENT');
    // The stored title holds a zero-width non-joiner (U+200C); it is stripped before comparing so
    // that the expected text needs no invisible character.
    expect(roleTypeDetails(RoleTypeEnum.JAQ_CATEGORY_MANAGER).title.replace(/\u200c/g, '')).toBe('مدیر دستهبندی محصول');
  });

  it.each(RoleTypeEnumValues)('writes %s as its own name', (role) => {
    expect(roleTypeToWire(role)).toBe(role);
    expect(RoleTypeValue.of(role).toJson()).toBe(role);
  });

  // "A_ROLE_ADDED_LATER" reads as Empty for screens, yet is written back as itself. The value is
  // nested in a record because JSON.stringify calls toJSON on it, which is the path a saved record
  // takes.
  it.each(['NATURAL_PERSON', 'ORGANIZATION_MANAGER', 'Empty', 'A_ROLE_ADDED_LATER'])(
    'writes a role read as "%s" back as it came, while screens see what it reads as',
    (text) => {
      const value = RoleTypeValue.fromWire(text);
      expect(value.role).toBe(read(text));
      expect(JSON.parse(JSON.stringify({ role: value }))).toEqual({ role: text });
    },
  );
});

describe('menus and modules', () => {
  it('opens exactly the features whose ids the role menu list holds', () => {
    // Id 61 belongs to no member and is ignored, while 56 and 65 open one feature each. The result
    // follows member order, not the order of the ids passed in.
    expect(openMenus([{ id: 56 }, { id: 65 }, { id: 61 }])).toEqual([MenuEnum.MyOrganization, MenuEnum.MatchMakingRequest]);
    expect(MenuEnum.Facility.isOpenFor(null)).toBe(false);
    expect(MenuEnum.values.map((m) => m.id)).toEqual([56, 57, 58, 59, 63, 64, 65]);
  });

  it('finds the module a role error names by member name only', () => {
    expect(ModuleEnum.byName('UpdateOrganization')?.title).toBe('بروزرسانی سازمان,');
    // The lookup is case-sensitive, so a lower-case first letter finds nothing.
    expect(ModuleEnum.byName('updateOrganization')).toBeNull();
  });

  it('keys the server code lists', () => {
    // Checks index and key as a pair, so moving location_type without keeping its index is
    // noticed.
    expect(EnumTypeEnum.values.map((m) => [m.index, m.key])).toContainEqual([3, 'location-type']);
    expect(EnumTypeEnum.GuaranteeType.key).toBe('guarantee-type');
  });
});

describe('product type', () => {
  it.each([ProductType.MANUFACTURER, ProductType.SUPPLIER, ProductType.ALL])('reads "%s"', (text) => {
    expect(ProductTypeEnumExtention.productTypeEnums(text)).toBe(text);
  });

  // Unlike a role, an unknown product type throws instead of falling back to a default. "toString"
  // checks that inherited property names are refused as well.
  it.each(['manufacturer', 'OTHER', 'toString'])('refuses to read "%s"', (text) => {
    expect(() => ProductTypeEnumExtention.productTypeEnums(text)).toThrow();
  });

  it('writes the two kinds and refuses ALL', () => {
    expect(ProductTypeExtension.value(ProductType.MANUFACTURER)).toBe('MANUFACTURER');
    expect(ProductTypeExtension.value(ProductType.SUPPLIER)).toBe('SUPPLIER');
    // ALL can be read from text but not written, so the two directions are not symmetrical.
    expect(() => ProductTypeExtension.value(ProductType.ALL)).toThrow();
  });
});

/*
 * Checks how a building row is read from JSON, written back and compared, and which malformed rows
 * are refused.
 */
import { describe, expect, it } from 'vitest';
import { NameAndValue } from '../../core/name-and-value';
import { AllBuildingResponseModel } from './building-records';

const json = { id: 5.0, name: 'انبار', type: { name: 'انبار', value: 1 }, typeEnumName: 'WAREHOUSE' };

describe('a building of the list', () => {
  it('reads a row, a missing id as none and a missing type key as empty, and writes it back without the type', () => {
    const row = AllBuildingResponseModel.fromJson(json);
    expect([row.id, row.name, row.type, row.typeEnumName]).toEqual([5, 'انبار', new NameAndValue('انبار', 1), 'WAREHOUSE']);
    expect(row.toJson()).toEqual({ id: 5, name: 'انبار', typeEnumName: 'WAREHOUSE' });
    const bare = AllBuildingResponseModel.fromJson({ ...json, id: null, typeEnumName: undefined });
    expect([bare.id, bare.typeEnumName]).toEqual([null, '']);
    // equals compares the type with ===, so the same instance is passed; a new NameAndValue with
    // equal contents would not match.
    expect(bare.equals(new AllBuildingResponseModel(null, 'انبار', bare.type, ''))).toBe(true);
  });

  it.each([
    ['no name', { ...json, name: undefined }],
    ['a name that is not a text', { ...json, name: 7 }],
    ['no type', { ...json, type: null }],
    ['an id that is not a number', { ...json, id: '5' }],
    ['a type key that is not a text', { ...json, typeEnumName: 2 }],
  ])('refuses a row with %s', (_case, row) => {
    // Each case spoils one field of a row that otherwise reads, so the throw comes from that
    // field.
    expect(() => AllBuildingResponseModel.fromJson(row)).toThrow();
  });
});

/*
 * Pins down how code-list values travel: the query maps of the paging commands, and the reading,
 * comparing and mapping of name/value and id/name records. The tests are plain calls without
 * mocks, so a failure points at the reader or the model itself. Malformed input is expected to
 * throw a TypeError rather than yield a partly filled record.
 */
import { describe, expect, it } from 'vitest';
import {
  GetByOrganizationCommand,
  NameAndId,
  NameAndValueMapper,
  NameValueModel,
  PagingCommand,
  nameAndValueParser,
} from './index';

describe('paged query forms', () => {
  it('sends page and size in either form', () => {
    const command = new PagingCommand(2, 30);
    expect(command.toJsonPage()).toEqual({ page: 2, size: 30 });
    expect(command.toJsonPageNumber()).toEqual({ pageNumber: 2, pageSize: 30 });
  });

  it('keeps the organization out of the query', () => {
    const command = new GetByOrganizationCommand(0, 30, 11);
    // The exact match would fail if the id leaked into the query map; it is kept only as a
    // property, for the request path.
    expect(command.toJson()).toEqual({ page: 0, size: 30 });
    expect(command.organizationId).toBe(11);
  });
});

describe('NameValueModel', () => {
  // A missing value reads as null and is then written out, so { name: 'x' } comes back with an
  // explicit value: null.
  it.each([
    [{ name: 'x' }, null],
    [{ name: 'x', value: { a: [1, 2] } }, { a: [1, 2] }],
  ])('reads %j', (json, value) => {
    const model = NameValueModel.fromJson(json);
    expect(model.equals(new NameValueModel({ name: 'x', value }))).toBe(true);
    expect(model.toJson()).toEqual({ name: 'x', value });
  });

  it.each([[{ value: 1 }], [{ name: 3, value: 1 }], [null]])('refuses %j', (json) => {
    expect(() => NameValueModel.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['equal lists in the same order', [1, 2], [1, 2], true],
    ['the same elements in another order', [1, 2], [2, 1], false],
    ['maps whatever their key order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['a number and its text', 1, '1', false],
  ])('compares values deeply: %s', (_case, a, b, equal) => {
    const left = new NameValueModel({ name: 'n', value: a });
    const right = new NameValueModel({ name: 'n', value: b });
    expect(left.equals(right)).toBe(equal);
    // Hashes are compared only for equal pairs, since unequal values may share a hash. For the two
    // maps this holds because the hashes of their entries are summed, which makes key order
    // irrelevant.
    if (equal) expect(left.hashCode).toBe(right.hashCode);
  });

  it('maps to an unselected item carrying the value', () => {
    const item = NameAndValueMapper.mapper(new NameValueModel({ name: 'فولاد', value: [7] }));
    expect({ name: item.name, value: item.value, selected: item.selected }).toEqual({ name: 'فولاد', value: [7], selected: false });
  });
});

describe('NameAndId and the nested-item reader', () => {
  it('reads any number as an integer id', () => {
    expect(NameAndId.fromJson({ id: 12.0, name: 'x' }).equals(new NameAndId({ id: 12, name: 'x' }))).toBe(true);
    expect(() => NameAndId.fromJson({ id: '12', name: 'x' })).toThrow(TypeError);
  });

  // The last row holds a valid pair inside a list: the reader must refuse it and not pick out the
  // first element.
  it.each([
    ['no id', { name: 'x' }],
    ['no name', { id: 1 }],
    ['a name that is a number', { id: 1, name: 5 }],
    ['a list', [{ id: 1, name: 'x' }]],
  ])('refuses a pair with %s', (_case, json) => {
    expect(() => NameAndId.fromJson(json)).toThrow(TypeError);
  });

  it('reads JSON null as none and an object as an unselected item', () => {
    expect(nameAndValueParser(null)).toBeNull();
    const item = nameAndValueParser({ name: 'a', value: 1 });
    // If the parser returned null, the guard passes that null to expect and the comparison fails,
    // instead of a property read throwing.
    expect(item && { name: item.name, value: item.value, selected: item.selected }).toEqual({ name: 'a', value: 1, selected: false });
  });
});

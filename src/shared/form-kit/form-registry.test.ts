/*
 * Runs checkEditor over two tables of small declarations, each row giving the inputs and either
 * the expected message or null for a declaration that passes. The first table covers how inputs
 * and commands fit the record, the second how an input's requirement and the one-of groups must
 * read. The check is called directly, not through registerForm, so the list of declared forms
 * stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, field } from '../../core/record-schema';
import type { FormScope } from './form-context';
import type { FormFieldSpec } from './form-fields';
import { checkEditor, type SentSources } from './form-registry';

/**
 * No row has an input for productId, so a row passes only when the scope or a declared source
 * supplies it.
 */
const Item = defineRecord('Item', { id: field.id(), title: field.text(), code: field.text(), productId: field.intOrNull() });
const command = Item.command('ItemCommand', ['organizationId', 'title', 'code', 'productId']);
const title = { kind: 'text', name: 'title', label: 'عنوان' } as const;
const code = { kind: 'text', name: 'code', label: 'کد' } as const;
/**
 * Holds just a name and, when given, sent, which is the one part of a scope the check reads; hence
 * the cast.
 */
const scope = (sent?: readonly string[]) => ({ name: 'test', ...(sent ? { sent } : {}) }) as unknown as FormScope<unknown>;

describe('the check of a declaration', () => {
  // Inputs are checked before commands, so a duplicate is reported first even if a sent field is
  // unfilled too. With only the title input, the command's keys lose organizationId (no field of
  // Item) and title (held), leaving "code" and "productId" in command order.
  it.each<[string, readonly FormFieldSpec[], readonly string[] | undefined, SentSources<typeof Item.fields> | undefined, string | null]>([
    ['every field held by an input or the scope', [title, code], ['productId'], undefined, null],
    ['a field filled by a declared source', [title, code], undefined, { productId: 'a constant' }, null],
    ['inputs inside a section', [{ kind: 'section', title: 'بخش', description: '', fields: [title, code] }], ['productId'], undefined, null],
    ['a name used by two inputs', [title, code, { ...code, label: 'کد دوم' }], ['productId'], undefined, 'ItemCubit: the input "code" is declared twice'],
    ['an input that names no field', [title, code, { kind: 'text', name: 'nickname', label: 'نام' }], ['productId'], undefined, 'ItemCubit: the input "nickname" is no field of Item'],
    ['a sent field nothing fills', [title], undefined, undefined, 'ItemCubit: ItemCommand sends "code", "productId", which no input holds and no source is declared for'],
    ['a sibling given the same name', [title, { ...code, name: 'title' }], ['productId'], undefined, 'ItemCubit: the input "title" is declared twice'],
  ])('%s', (_case, fields, sent, sources, error) => {
    const check = () => checkEditor({ name: 'ItemCubit', schema: Item as never, fields, commands: [command as never], sent: sources }, scope(sent));
    if (error === null) expect(check).not.toThrow();
    else expect(check).toThrow(error);
  });
});

describe('the check of what a declaration requires', () => {
  // The requirement rules run before the fit to the record, and the first broken one throws. The
  // row with mark false is also mandatory, so it gets past the rule on undeclared marked labels
  // and reaches the one on removed marks.
  it.each<[string, readonly FormFieldSpec[], readonly (readonly string[])[] | undefined, string | null]>([
    ['a marked label declared mandatory', [{ ...title, label: 'عنوان*', mandatory: true }, code], undefined, null],
    ['a marked label declared marked only', [{ ...title, label: 'عنوان *', mark: true }, code], undefined, null],
    ['a marked label under a condition', [{ ...title, label: 'عنوان*', mandatoryWhen: () => true }, code], undefined, null],
    ['a marked label that says nothing of being required', [{ ...title, label: 'عنوان*' }, code], undefined, 'ItemCubit: the input "title" has a marked label but is declared neither mandatory nor marked only'],
    ['a marked label whose mark is taken away', [{ ...title, label: 'عنوان*', mandatory: true, mark: false }, code], undefined, 'takes the mark away from a label that carries its own'],
    ['mandatory beside a condition', [{ ...title, mandatory: true, mandatoryWhen: () => true }, code], undefined, 'ItemCubit: the input "title" is mandatory and mandatory under a condition'],
    ['a mark asked for on a mandatory input', [{ ...title, mandatory: true, mark: true }, code], undefined, 'ItemCubit: the input "title" is mandatory, which marks it already'],
    ['groups of its own inputs', [title, code], [['title'], ['code']], null],
    ['a group naming no input', [title, code], [['title'], ['subtitle']], 'ItemCubit: the group of "subtitle" names no input of the editor'],
  ])('%s', (_case, fields, groups, error) => {
    // The scope supplies productId and the rows hold title and code, so nothing the command sends
    // lacks a source and only the requirement rules can fail. Without groups, oneOf is left out
    // altogether.
    const check = () => checkEditor({ name: 'ItemCubit', schema: Item as never, fields, commands: [command as never], ...(groups ? { oneOf: { groups } } : {}) }, scope(['productId']));
    // A string given to toThrow matches any part of the message, so a row may quote just a piece
    // of it.
    if (error === null) expect(check).not.toThrow();
    else expect(check).toThrow(error);
  });
});

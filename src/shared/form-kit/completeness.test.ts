/*
 * Checks when a declared form counts as complete, from single values up to the state of a live
 * cubit. Most cases put a field declaration against a fresh FormValues, change the values through
 * the case's own function and ask declaredComplete or formComplete for the answer, with nothing
 * rendered. The facts passed beside the values, a source and a record, steer the conditions that
 * do not depend on what was typed. One test goes through RecordFormCubit instead, where the same
 * answer has to show up as isValid after each edit.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../core/date-time';
import { NameAndValue } from '../../core/name-and-value';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { addsMark, declaredComplete, formComplete, holdsValue, type FormFacts } from './completeness';
import type { FormFieldSpec } from './form-fields';
import { FormValues } from './form-values';
import { RecordFormCubit } from './record-form-cubit';

type Values = FormValues<Record<string, unknown>>;
/**
 * With both facts null, a condition such as `record === null` holds, while one that reads a
 * property of the source would throw.
 */
const NEW: FormFacts = { source: null, record: null };
/**
 * Passes no groups, so only what the inputs themselves ask for is judged; the tests of groups call
 * declaredComplete directly.
 */
const complete = (fields: readonly FormFieldSpec[], values: Values, facts: FormFacts = NEW) => declaredComplete(fields, values, facts);

describe('a mandatory input of each kind', () => {
  // Each case fills and empties the store its kind is read from: setText for texts, numbers and
  // pairs, set for picked values. That is why the number '0' and the choice false complete the
  // form, while a country with a name but a null value does not. A drawn input is read by its
  // value where one is kept, so the text 'آتش' left beside a null kind does not count.
  it.each<[string, FormFieldSpec, (values: Values) => void, (values: Values) => void]>([
    ['a text', { kind: 'text', name: 'title', label: 'عنوان', mandatory: true }, (v) => v.setText('title', 'پارس'), (v) => v.setText('title', '')],
    ['a number', { kind: 'number', name: 'count', label: 'تعداد', mandatory: true }, (v) => v.setText('count', '0'), (v) => v.setText('count', '')],
    ['a date', { kind: 'date', name: 'day', label: 'تاریخ', mandatory: true }, (v) => v.set('day', LocalDateTime.of(2024, 3, 20)), (v) => v.set('day', null)],
    ['an attachment', { kind: 'upload', name: 'sheet', label: 'برگه', mandatory: true }, (v) => v.set('sheet', 'doc-1'), (v) => v.set('sheet', '')],
    ['a choice answered "no"', { kind: 'choice', name: 'signs', label: 'امضا', mandatory: true }, (v) => v.set('signs', false), (v) => v.set('signs', null)],
    ['a search', { kind: 'search', name: 'country', label: 'کشور', mandatory: true, input: () => null }, (v) => v.set('country', { name: 'ایران', value: 1 }), (v) => v.set('country', { name: 'ایران', value: null })],
    ['a labelled choice', { kind: 'pair', name: 'bank', idName: 'bankId', label: 'بانک', mandatory: true }, (v) => (v.setText('bank', 'ملی'), v.setText('bankId', '3')), (v) => v.setText('bankId', '')],
    ['a class picker', { kind: 'categories', name: 'classes', mandatory: true }, (v) => v.set('classes', [new NameAndValue('پمپ', 1)]), (v) => v.set('classes', [])],
    ['a drawn input\'s values', { kind: 'custom', key: 'place', requires: ['province', 'city'] }, (v) => (v.set('province', { name: 'تهران', value: 8 }), v.set('city', { name: 'تهران', value: 801 })), (v) => v.set('city', null)],
    ['a drawn input\'s value whose text still shows', { kind: 'custom', key: 'kind', requires: ['kind'] }, (v) => v.set('kind', 'FIRE'), (v) => (v.setText('kind', 'آتش'), v.set('kind', null))],
    ['a drawn input\'s text', { kind: 'custom', key: 'address', requires: ['latitude'] }, (v) => v.setText('latitude', '35.7'), (v) => v.setText('latitude', '')],
  ])('%s: empty keeps the form incomplete, filled completes it', (_case, field, filled, emptied) => {
    // The input lies in a row inside a section, so each case also needs both levels opened. If
    // they were not, no requirement would be found and the empty form would already count as
    // complete.
    const fields = [{ kind: 'section', title: 'بخش', description: '', fields: [{ kind: 'row', fields: [field] }] }] as const;
    const values: Values = new FormValues();
    expect(complete(fields, values)).toBe(false);
    filled(values);
    expect(complete(fields, values)).toBe(true);
    // Works on the values just filled, not on a fresh set. The pair loses only its id and the
    // place only its city, so one missing part is enough to make the form incomplete again.
    emptied(values);
    expect(complete(fields, values)).toBe(false);
  });

  it('asks nothing of an input that is not drawn, nor of one left optional', () => {
    // Only the serial is mandatory, and only while it is drawn. The fax has a mark on its label,
    // which asks for no value.
    const fields: readonly FormFieldSpec[] = [
      { kind: 'text', name: 'serial', label: 'سریال', mandatory: true, shown: (values) => values.get('asksSerial') === true },
      { kind: 'text', name: 'note', label: 'یادداشت' },
      { kind: 'text', name: 'fax', label: 'نمابر', mark: true },
    ];
    const values: Values = new FormValues();
    expect(complete(fields, values)).toBe(true);
    // Nothing is typed here: drawing the serial brings its requirement into force, and its empty
    // text turns the answer to false.
    values.set('asksSerial', true);
    expect(complete(fields, values)).toBe(false);
  });
});

describe('a condition on an input', () => {
  // The star in the label plays no part in completeness; only the condition does.
  const level: FormFieldSpec = { kind: 'choice', name: 'level', label: 'سطح*', mandatoryWhen: (values) => values.get('knowledgeBased') === true };
  // Reads the source without a null check, so its cases must pass a source and cannot use NEW.
  const ofMaker: FormFieldSpec = { kind: 'upload', name: 'method', label: 'روش ساخت', mandatoryWhen: (_values, { source }: FormFacts<{ maker: boolean }>) => source.maker };
  // `mark: false` affects the label alone; a new record still needs the person.
  const onlyNew: FormFieldSpec = { kind: 'text', name: 'person', label: 'شخص', mark: false, mandatoryWhen: (_values, { record }) => record === null };

  it.each<[string, FormFieldSpec, (values: Values) => void, FormFacts, boolean]>([
    ['a level, the box ticked', level, (v) => v.set('knowledgeBased', true), NEW, false],
    ['a level, the box clear', level, (v) => v.set('knowledgeBased', false), NEW, true],
    ['a maker\'s document', ofMaker, () => undefined, { source: { maker: true }, record: null }, false],
    ['a supplier\'s document', ofMaker, () => undefined, { source: { maker: false }, record: null }, true],
    ['a new record\'s person', onlyNew, () => undefined, NEW, false],
    ['an opened record\'s person', onlyNew, () => undefined, { source: null, record: { id: 4 } }, true],
  ])('%s: complete while empty %s', (_case, field, set, facts, expected) => {
    const values: Values = new FormValues();
    set(values);
    // No case fills the field itself, so the form is complete exactly when the condition does not
    // hold.
    expect(complete([field], values, facts)).toBe(expected);
  });

  it('asks for the values of a drawn input only while its condition holds', () => {
    // The condition guards the whole `requires` list; a drawn input without a condition asks for
    // its names at all times.
    const fields: readonly FormFieldSpec[] = [{ kind: 'custom', key: 'level', requires: ['level'], mandatoryWhen: (values) => values.switchOn('knowledgeBased') }];
    const values: Values = new FormValues();
    expect(complete(fields, values)).toBe(true);
    values.setSwitch('knowledgeBased', true);
    expect(complete(fields, values)).toBe(false);
  });
});

describe('groups of which one is enough', () => {
  // None of these is mandatory, so the groups alone decide the result.
  const fields: readonly FormFieldSpec[] = [
    { kind: 'upload', name: 'certificates', label: 'گواهینامه‌ها' },
    { kind: 'upload', name: 'agency', label: 'نمایندگی' },
    { kind: 'upload', name: 'membership', label: 'عضویت' },
  ];
  // One group is enough, but every name in it must be held. With only 'agency' attached, the first
  // group lacks its certificates and the second its membership, so the answer is false. For record
  // 4 `when` gives false, and the form is complete before any group is looked at.
  const oneOf = { groups: [['certificates'], ['agency', 'membership']], when: (_values: unknown, { record }: FormFacts) => record === null };

  it.each<[string, readonly string[], FormFacts, boolean]>([
    ['the first group', ['certificates'], NEW, true],
    ['half of the second', ['agency'], NEW, false],
    ['the whole second', ['agency', 'membership'], NEW, true],
    ['none', [], NEW, false],
    ['none, while the groups are not asked for', [], { source: null, record: { id: 4 } }, true],
  ])('%s', (_case, attached, facts, expected) => {
    const values: Values = new FormValues();
    for (const name of attached) values.set(name, 'doc');
    expect(declaredComplete(fields, values, facts, oneOf)).toBe(expected);
  });
});

describe('a rule beside the requirements', () => {
  // A rule not about a value being there: a whole number.
  const form = {
    fields: [{ kind: 'number', name: 'count', label: 'تعداد', mandatory: true }] as readonly FormFieldSpec[],
    // Consulted only after the mandatory check passes: '' already fails there, '2.5' gets past it
    // and fails the pattern, and '3' meets both.
    alsoRequires: (values: Values) => /^[0-9]+$/.test(values.textOf('count')),
  };

  it.each([
    ['', false],
    ['2.5', false],
    ['3', true],
  ])('with %j typed: complete %s', (typed, expected) => {
    const values: Values = new FormValues();
    values.setText('count', typed);
    expect(formComplete(form, values, NEW)).toBe(expected);
  });

  it('enables the save only once both hold, as the form is edited', async () => {
    const cubit = new RecordFormCubit<{ id: number }>({
      ...form,
      create: () => Promise.resolve(Result.success<unknown>(true)),
      update: () => Promise.resolve(Result.success<unknown>(true)),
    });
    // Gives the cubit a turn to reach Success before the edits begin.
    await Promise.resolve();
    expect(cubit.state.status).toBe(StateStatus.Success);
    // One cubit takes all four edits in order, so the last empty text shows isValid falling back
    // after it was true.
    for (const [typed, valid] of [['', false], ['2.5', false], ['3', true], ['', false]] as const) {
      cubit.values.setText('count', typed);
      cubit.changed();
      expect(cubit.state.isValid, typed).toBe(valid);
    }
    await cubit.close();
  });
});

describe('what holds a value', () => {
  // A list is judged by its length and a picked item by its inner value, so the name 'ایران' alone
  // holds nothing, while false and 0 count as answers.
  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    ['', false],
    [[], false],
    [{ name: 'ایران', value: null }, false],
    [false, true],
    [0, true],
    [[1], true],
    [{ name: 'ایران', value: 1 }, true],
    [LocalDateTime.of(2024, 3, 20), true],
  ])('%j: %s', (value, held) => {
    expect(holdsValue(value)).toBe(held);
  });
});

describe('the label\'s mark', () => {
  // Shared by all the cases, which is harmless because their conditions ignore the values and
  // nothing writes to it.
  const box: Values = new FormValues();
  // Three things decide, in this order: a star already in the label means no mark is added, then
  // an explicit `mark` wins, and only then does the requirement count. So the mandatory birth date
  // with `mark: false` stays unmarked, and the last case is marked though its condition is false.
  it.each<[string, FormFieldSpec & { label: string }, boolean]>([
    ['a mandatory input', { kind: 'text', name: 'a', label: 'نام', mandatory: true }, true],
    ['a label with its own mark', { kind: 'text', name: 'a', label: 'نام*', mandatory: true }, false],
    ['an optional input', { kind: 'text', name: 'a', label: 'نام' }, false],
    ['a mark with no rule behind it', { kind: 'text', name: 'a', label: 'نمابر', mark: true }, true],
    ['a rule the label does not show', { kind: 'date', name: 'a', label: 'تاریخ تولد', mandatory: true, mark: false }, false],
    ['a condition that holds', { kind: 'text', name: 'a', label: 'نام', mandatoryWhen: () => true }, true],
    ['a condition that does not', { kind: 'text', name: 'a', label: 'نام', mandatoryWhen: () => false }, false],
    ['a condition under a mark that always stands', { kind: 'choice', name: 'a', label: 'حوزه', mandatoryWhen: () => false, mark: true }, true],
  ])('%s: marked %s', (_case, field, marked) => {
    expect(addsMark(field as never, box, NEW)).toBe(marked);
  });
});

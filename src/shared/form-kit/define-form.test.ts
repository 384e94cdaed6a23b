import { describe, expect, it } from 'vitest';
import { defineRecord, field, type RecordValues } from '../../core/record-schema';
import { editableFlag } from './form-context';
import type { FormFieldSpec } from './form-fields';
import { FormValues } from './form-values';

const Sample = defineRecord('Sample', { id: field.id(), title: field.text(), count: field.int(), logo: field.document() });
type SampleFields = typeof Sample.fields;

describe('a form declaration', () => {
  it('binds each input to a field of its kind, by the record\'s own names', () => {
    const fields: FormFieldSpec<SampleFields>[] = [
      { kind: 'text', name: 'title', label: 'عنوان' },
      { kind: 'number', name: 'count', label: 'تعداد' },
      { kind: 'upload', name: 'logo', label: 'لوگو' },
      // @ts-expect-error an upload cannot hold a text field
      { kind: 'upload', name: 'title', label: 'عنوان' },
      // @ts-expect-error a number input cannot hold a document
      { kind: 'number', name: 'logo', label: 'لوگو' },
      // @ts-expect-error no field of that name
      { kind: 'text', name: 'titel', label: 'عنوان' },
    ];
    const values = new FormValues<RecordValues<SampleFields>>();
    // @ts-expect-error no field of that name
    values.text('titel');
    // The directives silence only the compiler, so the three mistyped entries still exist at
    // runtime beside the three valid ones.
    expect(fields).toHaveLength(6);
    expect(Sample.keys).toEqual(['id', 'title', 'count', 'logo']);
  });

  // A null or undefined flag takes the second value, so null with false gives false; an explicit
  // flag wins over it, so false with true stays false.
  it.each([
    [undefined, true, true],
    [null, true, true],
    [null, false, false],
    [false, true, false],
    [true, false, true],
  ])('counts the flag %s as %s-when-absent: %s', (flag, absentEditable, editable) => {
    expect(editableFlag(flag, absentEditable)).toBe(editable);
  });
});

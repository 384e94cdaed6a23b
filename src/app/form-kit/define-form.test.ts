/*
 * Checks form declarations on two levels: the type checker must refuse inputs bound to a wrong or
 * unknown field, and the running tests pin how a form's source becomes its organization context
 * and how an absent editable flag is settled.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, field, type RecordValues } from '../../core/record-schema';
import { OrganizationPageConfig } from '../organization-context';
import { OrganizationModel } from '../profile-data';
import { editableFlag, formContextOf } from './form-context';
import type { FormFieldSpec } from './form-fields';
import { FormValues } from './form-values';

const Sample = defineRecord('Sample', { id: field.id(), title: field.text(), count: field.int(), logo: field.document() });
type SampleFields = typeof Sample.fields;
/**
 * The two ids differ on purpose to the checks below: a context holding 11 instead of 101 would
 * show that the membership's id was read.
 */
const membership = new OrganizationModel({ id: 11, organizationId: 101, organizationName: 'پارس' });

describe('a form declaration', () => {
  it('binds each input to a field of its kind, by the record\'s own names', () => {
    // Each expect-error line needs a type error right below it; if the types grew loose, the
    // unused directive would itself fail the type check. Running the test alone does not show
    // this, since types are gone by then.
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
    // The misspelt name is refused by the types only; the call still runs, so reading an unknown
    // name must not throw.
    const values = new FormValues<RecordValues<SampleFields>>();
    // @ts-expect-error no field of that name
    values.text('titel');
    // Three accepted and three refused declarations: at run time all six are plain objects.
    expect(fields).toHaveLength(6);
    expect(Sample.keys).toEqual(['id', 'title', 'count', 'logo']);
  });

  it.each([
    ['the current organization', OrganizationPageConfig.current(membership), { organizationId: 101, organizationInAssessmentId: null, readAssessmentId: null }],
    ['an organization in assessment', new OrganizationPageConfig(membership, true, true, 55), { organizationId: 101, organizationInAssessmentId: 55, readAssessmentId: 55 }],
    ['an assessment without an id', new OrganizationPageConfig(membership, true, true, null), { organizationId: 101, organizationInAssessmentId: null, readAssessmentId: null }],
    ['the organization id alone', 101, { organizationId: 101, organizationInAssessmentId: null, readAssessmentId: null }],
  ])('reads and sends by %s', (_case, source, context) => {
    // toEqual tells null from undefined, so an absent assessment must come out as null in both
    // fields.
    expect(formContextOf(source)).toEqual(context);
  });

  // The second value counts only when the flag is null or undefined. The row false, true, false
  // guards this: falling back on any falsy flag would give true.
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

/*
 * Draws a record form over a small record and checks how its values decide which inputs are shown,
 * greyed, checked and saved. One list of field specs serves the drawing, the filling from the
 * record and the record built for a save. The cases open the form through one helper whose read
 * and writes answer in memory, then act on the inputs as a user would or on the cubit directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { LocalDateTime } from '../../core/date-time';
import { recordingRootForEachTest } from '../../core/network/testing/recording-root';
import { defineRecord, field } from '../../core/record-schema';
import { Result } from '../../core/result';
import { PDatePickerEntryMode } from '../../persian-date';
import { AppDatePickerSheet, KitNavigationProvider } from '../../ui-kit';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { shownErrorNames, type FormFieldSpec } from './form-fields';
import { fillValues, recordOfValues } from './record-binding';
import { RecordFormCubit } from './record-form-cubit';
import { RecordFormBody } from './record-form-view';

const root = recordingRootForEachTest();
afterEach(() => {
  cleanup();
  // Undoes the spy on the date sheet, so it cannot leak into a later case.
  vi.restoreAllMocks();
});

/** A person's record: a code typed beside it, and a serial asked for only where the record says so. */
const Person = defineRecord('Person', {
  phone: field.text(),
  code: field.localText(),
  serial: field.text(),
  asksSerial: field.bool(),
  born: field.date(),
  bornMayChange: field.bool(),
});
type Person = ReturnType<typeof Person.fromJson>;


/**
 * The rules read the form's current values, so typing a phone can enable code at once. Serial's
 * validator refuses an empty text, which counts while serial is shown.
 */
const FIELDS: readonly FormFieldSpec<typeof Person.fields>[] = [
  {
    kind: 'row',
    shares: [2, 1],
    fields: [
      { kind: 'text', name: 'phone', label: 'شماره' },
      { kind: 'text', name: 'code', label: 'کد', enabled: (values) => values.textOf('phone') !== '' },
    ],
  },
  { kind: 'text', name: 'serial', label: 'سریال*', besideLabel: <button type="button">راهنما</button>, shown: (values) => values.get('asksSerial') === true, validator: (text) => (text === '' ? 'لازم' : null) },
  { kind: 'date', name: 'born', label: 'تولد', typed: true, clearable: true, enabled: (values) => values.get('bornMayChange') === true },
];

/**
 * saved collects the record built by each update; create records nothing, so an entry there also
 * shows that the form took the save for an edit.
 */
async function opened(json: Record<string, unknown>, saved: unknown[] = []) {
  const cubit = new RecordFormCubit<Person, Person>({
    fields: FIELDS,
    read: () => Promise.resolve(Result.success(Person.fromJson(json))),
    fill: (values, record) => fillValues(Person, values, record, FIELDS),
    create: () => Promise.resolve(Result.success(true)),
    update: (values) => {
      saved.push(recordOfValues(Person, values, FIELDS));
      return Promise.resolve(Result.success(true));
    },
  });
  renderWithTheme(
    <KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>
      <RecordFormBody cubit={cubit} editable />
    </KitNavigationProvider>,
  );
  // The read is asynchronous, so the inputs are awaited before a case touches them.
  await screen.findByLabelText('شماره');
  return cubit;
}

describe('inputs whose drawing follows the values', () => {
  it('draws a row of inputs, greys one until its rule holds, and counts both as inputs of the record', async () => {
    const cubit = await opened({ phone: '', asksSerial: false });
    const code = () => screen.getByLabelText('کد') as HTMLInputElement;
    expect(code().disabled).toBe(true);
    // The rule of code is a phone other than '', so '0912' turns it on.
    fireEvent.change(screen.getByLabelText('شماره'), { target: { value: '0912' } });
    expect(code().disabled).toBe(false);
    // Both halves of the row are the record's inputs, their messages shown under them.
    expect([...shownErrorNames(cubit.fields)]).toEqual(expect.arrayContaining(['phone', 'code', 'serial', 'born']));
  });

  // Serial is empty in both rows. Shown, its validator answers with a message and the form is
  // invalid; hidden, that message is not counted and the form is valid.
  it.each([
    [true, 'سریال*', false],
    [false, null, true],
  ])('a record asking for the serial (%s) draws it named by its label, with its help beside and outside the label; hidden, its check does not hold the save', async (asks, named, valid) => {
    const cubit = await opened({ phone: '0912', asksSerial: asks, bornMayChange: true, born: '1990-03-21T00:00:00Z' });
    act(() => cubit.validateCheck());
    const serial = screen.queryByRole('textbox', { name: 'سریال*' });
    expect(serial === null ? null : 'سریال*').toBe(named);
    // A help button inside the label would add its own text to the label's textContent.
    if (asks) expect(screen.getByText('سریال*').closest('label')?.textContent).toBe('سریال*');
    expect(screen.queryByRole('button', { name: 'راهنما' }) !== null).toBe(asks);
    expect(cubit.state.isValid).toBe(valid);
  });

  it('a day that may not change is greyed, opens no picker and has no clear icon; one that may opens the typed entry', async () => {
    // Stubbed to resolve to undefined, so a click leaves just the recorded arguments and draws no
    // sheet.
    const show = vi.spyOn(AppDatePickerSheet, 'show').mockResolvedValue(undefined);
    await opened({ phone: '0912', born: '1990-03-21T00:00:00Z', bornMayChange: false });
    fireEvent.click(screen.getByLabelText('تولد'));
    expect([(screen.getByLabelText('تولد') as HTMLInputElement).disabled, show.mock.calls.length, screen.queryByRole('button', { name: 'پاک کردن تاریخ' })]).toEqual([true, 0, null]);
    // Two forms on the page would make getByLabelText find two matches and throw. The first form
    // made no call to show, so the first recorded call below belongs to the second.
    cleanup();
    await opened({ phone: '0912', born: '1990-03-21T00:00:00Z', bornMayChange: true });
    fireEvent.click(screen.getByLabelText('تولد'));
    expect(show.mock.calls[0]?.[2]).toMatchObject({ mode: PDatePickerEntryMode.input, initialDate: LocalDateTime.of(1990, 3, 21) });
    expect(screen.getByRole('button', { name: 'پاک کردن تاریخ' })).toBeTruthy();
  });
});

describe('a text kept beside the record', () => {
  it('is typed in its input and saved by the form, but never read from nor written to the wire', async () => {
    // A code in the incoming JSON is ignored: '999' is dropped and the text starts empty.
    expect(Person.fromJson({ code: '999', phone: '1' }).code).toBe('');
    expect(Person.toJson(Person.fromJson({ phone: '1' }))).not.toHaveProperty('code');
    // A command that names code does carry it, unlike the record's own toJson above.
    expect(Person.command('PersonCommand', ['phone', 'code']).of({ phone: '1', code: '42' }, { organizationId: 0, organizationInAssessmentId: null }).toJson()).toEqual({ phone: '1', code: '42' });
    const saved: unknown[] = [];
    const cubit = await opened({ phone: '0912' }, saved);
    fireEvent.change(screen.getByLabelText('کد'), { target: { value: '4321' } });
    const result = await act(() => cubit.save());
    expect([result?.isSuccess, saved]).toEqual([true, [expect.objectContaining({ phone: '0912', code: '4321' })]]);
    expect(root().toasts).toEqual([]);
  });

  it("answers a save's result, and nothing for a save that sent nothing", async () => {
    const cubit = await opened({ phone: '0912' });
    // Both saves start before either settles; the second finds the first under way, sends nothing
    // and answers null.
    const [first, second] = await act(() => Promise.all([cubit.save(), cubit.save()]));
    expect([first?.isSuccess, second]).toEqual([true, null]);
    expect(cubit.readRecord?.phone).toBe('0912');
  });
});

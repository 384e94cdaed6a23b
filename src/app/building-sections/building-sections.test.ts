import { afterEach, describe, expect, it } from 'vitest';
import type { Key } from '../../core/container';
import { LocalDateTime } from '../../core/date-time';
import { repositoryCall } from '../../core/network/repository-call';
import type { Command } from '../../core/record-schema';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import {
  AllEquipmentModel,
  countRule,
  DefaultEquipmentModel,
  DeleteEquipmentUseCase,
  EquipmentAddedDefaultUseCase,
  EquipmentAddedLabUseCase,
  EquipmentDefaultPostCommand,
  EquipmentGetDefaultByBuildingIdUseCase,
  EquipmentGetLabByBuildingIdUseCase,
  EquipmentLabPostCommand,
  LabEquipmentModel,
  PERMITS_FIELD,
  PERMITS_KEY,
  readAllEquipment,
  readDefaultEquipment,
  readLabEquipment,
  UpdateDefaultEquipmentPostCommand,
  UpdateLabEquipmentPostCommand,
  wholeRule,
  withPermitsErrors,
  yearRule,
} from './building-equipment';
import {
  AddInsuranceCommand,
  FormInsuranceTypeString,
  InsuranceAddeUseCase,
  InsuranceForm,
  InsuranceModel,
  UpdateInsuranceCommand,
} from './building-insurance';
import { ListEditorArgs } from '../../shared/form-kit';
import { INSURANCE_FIELDS } from './building-section-fields';
import { equipmentForm, insuranceForm } from './building-section-forms';
import { NO_ORGANIZATION, SectionBuilding } from './section-support';

/**
 * Drops zero-width non-joiners, so a rule's message can be compared with the expected text
 * whichever way its half-spaces are typed. A null, meaning the rule accepts the text, stays null.
 */
const plain = (text: string | null) => text?.replace(/\u200c/g, '') ?? null;
/**
 * String keys keep their insertion order, so comparing this array also checks the order in which
 * the body was built.
 */
const keysOf = (command: Command) => Object.keys(command.toJson());

const country = { name: 'ایران', value: 1 };
const defaultValues = { buildingId: 7, id: null, name: 'پرس', originDate: '1399', totalNumber: 2, model: '', usage: 0, capacity: 200, country };
/**
 * The permits sit here under the form's field name, while the body must carry them under
 * PERMITS_KEY. Empty strings and nulls are mixed on purpose of the body test, which expects both
 * to come through unchanged.
 */
const labValues = {
  buildingId: 7,
  id: null,
  name: 'ترازو',
  originDate: '1401',
  totalNumber: 1,
  lastCalibrationDate: LocalDateTime.of(2024, 3, 5, 9, 7, 0),
  calibratorAgent: '',
  model: '',
  firstStageCalibratorAgent: '',
  description: '',
  country,
  calibratorNationality: null,
  internalCalibrationLaboratoryEquipmentDocument: null,
  internalCertificationCalibrationLaboratoryEquipmentDocument: 'file-1,file-2',
  qocStepLaboratoryEquipmentDocument: null,
  qcPlanLaboratoryEquipmentDocument: null,
};

describe('the five equipment bodies', () => {
  // Add and update hold the same fifteen keys in different places: add puts totalNumber before
  // model and description last, update puts model first and description just before the permits.
  const LAB_ADD = ['buildingId', 'name', 'totalNumber', 'model', 'originDate', 'lastCalibrationDate', 'calibratorAgent', 'firstStageCalibratorAgent', 'calibratorNationalityId', 'countryId', 'internalCalibrationLaboratoryEquipmentDocument', PERMITS_KEY, 'qocStepLaboratoryEquipmentDocument', 'qcPlanLaboratoryEquipmentDocument', 'description'];
  const LAB_UPDATE = ['buildingId', 'name', 'model', 'totalNumber', 'originDate', 'lastCalibrationDate', 'calibratorAgent', 'firstStageCalibratorAgent', 'calibratorNationalityId', 'countryId', 'internalCalibrationLaboratoryEquipmentDocument', 'description', PERMITS_KEY, 'qocStepLaboratoryEquipmentDocument', 'qcPlanLaboratoryEquipmentDocument'];
  // The update commands take the record's id, 12, as a separate argument, and no "id" key is
  // expected in their bodies.
  it.each([
    ['default add', EquipmentDefaultPostCommand.of(defaultValues, NO_ORGANIZATION), ['buildingId', 'name', 'totalNumber', 'originDate', 'model', 'capacity', 'countryId', 'usage']],
    ['default update', UpdateDefaultEquipmentPostCommand.of(defaultValues, NO_ORGANIZATION, 12), ['buildingId', 'name', 'model', 'totalNumber', 'originDate', 'capacity', 'countryId', 'usage']],
    ['laboratory add', EquipmentLabPostCommand.of(labValues, NO_ORGANIZATION), LAB_ADD],
    ['laboratory update', UpdateLabEquipmentPostCommand.of(labValues, NO_ORGANIZATION, 12), LAB_UPDATE],
  ])('%s: keys in their own order', (_case, command, keys) => {
    expect(keysOf(command)).toEqual(keys);
  });

  it('the default body carries the country by id and the model as typed', () => {
    // The zero usage and the empty model matter here: a truthiness check in the conversion would
    // lose them or turn them into null.
    expect(EquipmentDefaultPostCommand.of(defaultValues, NO_ORGANIZATION).toJson()).toEqual({
      buildingId: 7,
      name: 'پرس',
      totalNumber: 2,
      originDate: '1399',
      model: '',
      capacity: 200,
      countryId: 1,
      usage: 0,
    });
  });

  it('the laboratory body: the permits under their wire key, the date on its own fields, absent values as null, texts as typed', () => {
    const body = UpdateLabEquipmentPostCommand.of(labValues, NO_ORGANIZATION, 12).toJson();
    // The clock time 09:07 goes out as 09:07 with a Z, so no time zone shift may happen on the
    // way. Just the listed keys are compared; the full key list is covered by the order test
    // above.
    expect(body).toMatchObject({
      [PERMITS_KEY]: 'file-1,file-2',
      lastCalibrationDate: '2024-03-05T09:07:00Z',
      calibratorNationalityId: null,
      internalCalibrationLaboratoryEquipmentDocument: null,
      calibratorAgent: '',
      description: '',
      model: '',
    });
    // Sending the permits under both names would pass the check above, so the form's name is ruled
    // out separately.
    expect(body).not.toHaveProperty(PERMITS_FIELD);
  });

  it('reads the permits from their wire key', () => {
    const record = readLabEquipment({ id: 5.0, name: 'ترازو', originDate: '1401', totalNumber: 1, [PERMITS_KEY]: 'a,b' });
    expect(record.internalCertificationCalibrationLaboratoryEquipmentDocument).toBe('a,b');
    expect(LabEquipmentModel.toJson(record)[PERMITS_KEY]).toBe('a,b');
  });

  // The value keeps its type when read: '3' must not become 3, since the laboratory check further
  // down accepts the number alone.
  it.each<[string, unknown, unknown]>([
    ['the laboratory by the number', { name: 'آزمایشگاه', value: 3 }, 3],
    ['a text value kept as text', { name: 'آزمایشگاه', value: '3' }, '3'],
    ['a missing value as none', { name: 'کارخانه' }, null],
  ])('reads a row\'s building type: %s, and writes it back name first', (_case, buildingType, value) => {
    const row = readAllEquipment({ id: 1, name: 'پرس', buildingType });
    expect(row.buildingType).toEqual({ name: (buildingType as { name: string }).name, value });
    // Object equality ignores key order, so the entries are compared as an array to prove that
    // name comes before value.
    expect(Object.entries(AllEquipmentModel.toJson(row)['buildingType'] as object)).toEqual([['name', (buildingType as { name: string }).name], ['value', value]]);
  });

  // Each case is wrapped in a function so that the reader throws inside the expectation and not
  // while the table is being built.
  it.each([
    ['a row without "buildingType"', () => readAllEquipment({ id: 1, name: 'پرس' })],
    ['a row whose building type has no name', () => readAllEquipment({ id: 1, name: 'پرس', buildingType: { value: 1 } })],
    ['a row whose building type is a number', () => readAllEquipment({ id: 1, name: 'پرس', buildingType: 1 })],
    ['a device without "name"', () => readDefaultEquipment({ id: 1, originDate: '1399', totalNumber: 1 })],
    ['a calibration date that is no date', () => readLabEquipment({ id: 1, name: 'x', originDate: '1401', totalNumber: 1, lastCalibrationDate: 'yesterday' })],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('the equipment rules', () => {
  // The three rules differ at their edges: a count must be above 0 yet may be 2.5, whereas the
  // whole-number rule allows 0 but refuses 2.5 and -1. An empty year passes, so yearRule does not
  // itself make the field required.
  it.each([
    ['year of three digits', yearRule, '139', 'سال ساخت ۴ رقم میباشد'],
    ['year of four digits', yearRule, '1399', null],
    ['year empty', yearRule, '', null],
    ['count 0', countRule, '0', 'لطفا عدد بزرگتر از ۰ وارد نمایید'],
    ['count 2.5', countRule, '2.5', null],
    ['count in letters', countRule, 'دو', 'لطفا عدد وارد نمایید'],
    ['usage minus one', wholeRule, '-1', 'لطفا عدد ۰ یا بزرگتر از ۰ وارد نمایید'],
    ['usage 0', wholeRule, '0', null],
    ['capacity 2.5', wholeRule, '2.5', 'لطفا عدد وارد نمایید'],
  ])('%s', (_case, rule, text, message) => {
    expect(plain(rule(text))).toBe(message);
  });

  it.each([
    [3, true],
    ['3', false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('type value %j opens the laboratory editor: %s', (value, laboratory) => {
    // The comparison is strict on type as well as value: of these five, the number 3 alone gives
    // true.
    expect(new SectionBuilding(1, value).isLaboratory).toBe(laboratory);
  });
});

describe('the insurance bodies and dates', () => {
  const values = {
    buildingId: 12,
    type: { name: 'بیمه صاعقه', value: 'LIGHTNING' },
    agent: 'بیمه ایران',
    subject: '',
    startDate: LocalDateTime.of(2024, 3, 5),
    endDate: LocalDateTime.of(2025, 3, 5),
    insuranceDocument: 'f1,f2',
  };

  it('the add body: the building, the kind by name, wire dates, in order', () => {
    const body = AddInsuranceCommand.of(values, NO_ORGANIZATION).toJson();
    expect(Object.keys(body)).toEqual(['buildingId', 'type', 'agent', 'subject', 'startDate', 'endDate', 'insuranceDocument']);
    // The kind is reduced from its name and value pair to the bare 'LIGHTNING', and a date without
    // a time becomes midnight with a Z.
    expect(body).toMatchObject({ buildingId: 12, type: 'LIGHTNING', startDate: '2024-03-05T00:00:00Z', endDate: '2025-03-05T00:00:00Z', insuranceDocument: 'f1,f2' });
  });

  it('the update body has no building, its id goes in the path', () => {
    const command = UpdateInsuranceCommand.of(values, NO_ORGANIZATION, 7);
    expect(command.id).toBe(7);
    // The values still contain buildingId 12, so this shows that the update command leaves it out
    // rather than never having received it.
    expect(Object.keys(command.toJson())).toEqual(['type', 'agent', 'subject', 'startDate', 'endDate', 'insuranceDocument']);
  });

  // The year after 2024-02-29 has no such day, and the expected result rolls forward to 2025-03-01
  // instead of back to 28 February.
  it.each([
    ['29 February', LocalDateTime.of(2024, 2, 29), LocalDateTime.of(2025, 3, 1)],
    ['31 December', LocalDateTime.of(2024, 12, 31), LocalDateTime.of(2025, 12, 31)],
    ['an ordinary day', LocalDateTime.of(2024, 3, 5), LocalDateTime.of(2025, 3, 5)],
  ])('a start on %s ends a year on', (_case, start, end) => {
    // Comparing the wire texts checks the dates by value, whatever the objects hold inside.
    expect(start.oneYearOn.toWire()).toBe(end.toWire());
  });

  it('a stored kind outside the four is refused by the conversion and read as it came', () => {
    expect(() => FormInsuranceTypeString.formInsuranceType('LIABILITY')).toThrow(TypeError);
    expect(InsuranceModel.fromJson({ id: 7.0, type: null }).type).toBeNull();
    // The source has no subject or agent and its kind is unknown, yet reading succeeds and missing
    // texts become empty strings.
    expect(InsuranceModel.fromJson({ id: 7.0, type: { name: 'مسئولیت', value: 'LIABILITY' } })).toMatchObject({ id: 7, name: '', subject: '', agent: '' });
  });
});

// ---------------------------------------------------------------------------------------
// The editors, with stand-in use cases.

const opened: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // splice(0) empties the shared array while handing over its contents, so an editor is not closed
  // a second time after a later test.
  await Promise.all(opened.splice(0).map((cubit) => cubit.close()));
});

/**
 * Stands in for the container's lookup. A key that was not listed throws instead of giving
 * undefined, so an editor that reaches for an unexpected use case does not go unnoticed here.
 */
function getter(entries: [Key<unknown>, unknown][]) {
  const map = new Map(entries);
  return <T>(key: Key<T>): T => {
    if (!map.has(key)) throw new Error('not registered');
    return map.get(key) as T;
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the editor's first
 * read time to land in its state.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const item = { id: 5, name: 'پرس', buildingType: { name: 'کارخانه', value: 1 } as never, buildingTypeEnumName: 'FACTORY' };

describe('an equipment editor opened for a stored device', () => {
  const storedDefault = { id: 5, name: 'پرس', originDate: '1399', totalNumber: 2, model: null, usage: 0, capacity: 200, country };
  const storedLab = { ...readLabEquipment({ id: 5, name: 'ترازو', originDate: '1401', totalNumber: 1, country }) };
  // The reply lacks the required name, so the reader throws inside repositoryCall; the table
  // expects that to surface as an error state, the same as a server failure.
  const unreadable = () => repositoryCall(async () => Result.success(readDefaultEquipment({ id: 5 })));
  it.each([
    ['default', 'a record', () => Promise.resolve(Result.success(storedDefault)), StateStatus.Success, true],
    ['default', 'a 500', () => Promise.resolve(Result.failure({ message: 'خطای سرور' })), StateStatus.Error, false],
    ['default', 'an unreadable reply', unreadable, StateStatus.Error, false],
    ['laboratory', 'a record', () => Promise.resolve(Result.success(storedLab)), StateStatus.Success, true],
    ['laboratory', 'a 500', () => Promise.resolve(Result.failure({ message: 'خطای سرور' })), StateStatus.Error, false],
    ['laboratory', 'an unreadable reply', unreadable, StateStatus.Error, false],
  ])('%s, read answering %s', async (kind, _case, read, status, canSave) => {
    const sent: unknown[] = [];
    // The comma expression records the body first and then answers with success. Saves and deletes
    // share this object, so one array shows whatever was sent.
    const saver = { call: (command: Command) => (sent.push(command.toJson()), Promise.resolve(Result.success(true))) };
    const get = getter([
      [EquipmentGetDefaultByBuildingIdUseCase, { call: read }],
      [EquipmentGetLabByBuildingIdUseCase, { call: read }],
      [EquipmentAddedDefaultUseCase, saver],
      [EquipmentAddedLabUseCase, saver],
      [DeleteEquipmentUseCase, saver],
    ]);
    // Type value 3 makes the building a laboratory and 1 does not, matching the editor chosen on
    // the next line.
    const args = new ListEditorArgs(item.id, new SectionBuilding(781, kind === 'default' ? 1 : 3), null, item);
    const Editor = kind === 'default' ? equipmentForm.EditorCubit : (equipmentForm.EditorCubits['lab'] ?? equipmentForm.EditorCubit);
    const cubit = new Editor(args, get);
    opened.push(cubit);
    await settled();
    expect(cubit.state.status).toBe(status);
    expect(cubit.state.isValid).toBe(canSave);
    expect(cubit.canDelete).toBe(canSave);
    // Both actions are called even when the read failed, because the guard must sit in the
    // controller and not merely in a disabled button.
    await cubit.save();
    await cubit.deleteRecord();
    // A device that could not be read is never sent again as a new one.
    if (!canSave) expect(sent).toEqual([]);
  });

  it('the default editor refuses a capacity that is no whole number', async () => {
    // The id is null, so this is a new device, and the empty lookup would throw if a use case were
    // requested.
    const cubit = new equipmentForm.EditorCubit(new ListEditorArgs(null, new SectionBuilding(781, 1)), getter([]));
    opened.push(cubit);
    await settled();
    // Four of the five texts are acceptable; '2.5' for capacity is the one obstacle, as the change
    // to '200' below proves. Model is never filled in, so it is optional.
    for (const [name, text] of [['name', 'پرس'], ['originDate', '1399'], ['totalNumber', '2'], ['usage', '0'], ['capacity', '2.5']] as const) cubit.values.setText(name, text);
    cubit.setValue('country', country);
    expect(cubit.state.isValid).toBe(false);
    cubit.values.setText('capacity', '200');
    // setText writes to the values directly; changed() is called afterwards so that the state's
    // validity is worked out from the new text.
    cubit.changed();
    expect(cubit.state.isValid).toBe(true);
    expect(DefaultEquipmentModel.keys).toContain('buildingId');
    expect(LabEquipmentModel.keys).toContain(PERMITS_FIELD);
  });

  it('puts the server message on the permits under the upload name too', () => {
    const result = withPermitsErrors(Result.failure<boolean>({ message: 'x', fieldErrors: { [PERMITS_KEY]: ['فایل پیوست یافت نشد'] } }));
    // The isFailure check narrows the type so that fieldErrors can be read; a success would yield
    // false and fail the comparison. The original key is kept beside the added one.
    expect(result.isFailure && result.fieldErrors).toEqual({ [PERMITS_KEY]: ['فایل پیوست یافت نشد'], [PERMITS_FIELD]: ['فایل پیوست یافت نشد'] });
  });
});

describe('the insurance save rule', () => {
  function editor(record: InsuranceModel | null) {
    const sent: unknown[] = [];
    // The add use case is the sole one registered, which is enough because the tests below save
    // new policies and merely inspect stored ones.
    const get = getter([[InsuranceAddeUseCase, { call: (command: Command) => (sent.push(command.toJson()), Promise.resolve(Result.success(true))) }]]);
    const cubit = new insuranceForm.EditorCubit(new ListEditorArgs(record?.id ?? null, new SectionBuilding(783, null), null, record), get);
    opened.push(cubit);
    return { cubit, sent };
  }

  it('waits for the kind, the insurer, both dates and the policy, and for the Persian-text rule', async () => {
    const { cubit, sent } = editor(null);
    await settled();
    cubit.setValue('type', { name: 'بیمه آتش سوزی', value: 'FIRE' });
    cubit.values.setText('agent', 'Iran Insurance');
    const start = LocalDateTime.of(2024, 2, 29);
    const startField = INSURANCE_FIELDS.find((field) => field.kind === 'date' && field.name === 'startDate');
    // There is no date picker in the test, so its follow-up step is run by hand. It fills the end
    // date from the start date: 2024-02-29 gives 2025-03-01. The start date itself is set
    // separately on the next line.
    if (startField?.kind === 'date') startField.afterPick?.(cubit.values, start);
    cubit.setValue('startDate', start);
    cubit.setValue('insuranceDocument', 'f1');
    expect(cubit.values.get('endDate')?.toWire()).toBe('2025-03-01T00:00:00Z');
    // Every input is there, but the insurer is not written in Persian.
    expect(cubit.state.isValid).toBe(false);
    // Saving while invalid must be a silent no-op: nothing reaches the use case.
    await cubit.save();
    expect(sent).toEqual([]);
    cubit.values.setText('agent', 'بیمه‌گر ایران');
    cubit.changed();
    expect(cubit.state.isValid).toBe(true);
    // Clearing the document and putting it back shows that validity follows the current values in
    // both directions, not just the first completion.
    cubit.setValue('insuranceDocument', null);
    expect(cubit.state.isValid).toBe(false);
    cubit.setValue('insuranceDocument', 'f1');
    await cubit.save();
    // The subject was never entered and is sent as an empty string, while the building's id comes
    // from the editor's arguments.
    expect(sent).toEqual([expect.objectContaining({ buildingId: 783, type: 'FIRE', agent: 'بیمه‌گر ایران', subject: '', startDate: '2024-02-29T00:00:00Z' })]);
  });

  it.each([
    ['one of the four', { name: 'بیمه انفجار', value: 'EXPLOSION' }, true],
    ['outside the four', { name: 'بیمه مسئولیت', value: 'LIABILITY' }, false],
  ])('a stored complete policy whose kind is %s may be saved at once: %s', async (_case, type, canSave) => {
    const record = InsuranceModel.fromJson({ id: 9, type, agent: 'بیمه ایران', subject: '', startDate: '2024-03-05T00:00:00Z', endDate: '2025-03-05T00:00:00Z', insuranceDocument: 'f1' });
    const { cubit } = editor(record);
    await settled();
    expect(cubit.state.isValid).toBe(canSave);
    // A kind outside the four is dropped to null when the editor opens, and since the kind is
    // required, the otherwise complete policy cannot be saved until one is picked.
    expect(cubit.values.get('type')).toEqual(canSave ? type : null);
  });

  it('a policy may go without a subject, never without its document', async () => {
    // The stored record has neither subject nor document; adding the document alone is enough to
    // make it valid.
    const record = InsuranceModel.fromJson({ id: 9, type: { name: 'سایر', value: 'OTHER' }, agent: 'بیمه ایران', startDate: '2024-03-05T00:00:00Z', endDate: '2025-03-05T00:00:00Z' });
    const { cubit } = editor(record);
    await settled();
    expect(cubit.state.isValid).toBe(false);
    cubit.setValue('insuranceDocument', 'f1');
    expect(cubit.state.isValid).toBe(true);
    expect(InsuranceForm.keys).not.toContain('description');
  });
});

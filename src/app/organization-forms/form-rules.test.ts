/*
 * Checks the rules of the organization forms without rendering a page: single-field validators,
 * number reading, when a form counts as complete, and how contracts are written and read. Form
 * state is built directly in FormValues and passed to formComplete with a declaration, or turned
 * into a record and then a command body. The reading tests go the other way, from wire JSON
 * through ContractModel into form values.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../core/date-time';
import { NameAndValue } from '../../core/name-and-value';
import { decimalOf, formComplete, FormValues, wholeNumberOf } from '../../shared/form-kit';
import { fillValues, recordOfValues } from '../../shared/form-kit';
import { AddContractCommand, ContractModel, contractsForm, UpdateContractCommand } from './contracts';
import { Validators } from '../../core/validators';
import { emailFieldValidator } from './form-support';
import { DocumentationModel, publicDocForm } from './public-documents';
import { OrganizationPageConfig } from '../organization-context';
import { OrganizationModel } from '../profile-data';

describe('field checks', () => {
  // A validator answers null for accepted text and a message otherwise. The empty mail passes
  // because emailFieldValidator returns before the mail pattern is tried.
  it.each([
    ['an empty mail', emailFieldValidator, '', null],
    ['a mail with "_" and "+"', emailFieldValidator, 'info_desk+forms@pars.example', null],
    ['a mail whose domain has no dot', emailFieldValidator, 'info@pars', 'پست الکترونیکی وارد شده معتبر نمی باشد'],
    ['a mail with a space around it', emailFieldValidator, ' info@pars.example', 'پست الکترونیکی وارد شده معتبر نمی باشد'],
    ['a Persian name with a non-joiner', Validators.farsiJustValidator, 'شرکت‌های پارس', null],
    ['a name with Latin letters', Validators.farsiJustValidator, 'Pars شرکت', 'لطفا کارکتر فارسی وارد نمایید'],
    ['a name with digits', Validators.farsiJustValidator, 'شرکت 2', 'لطفا کارکتر فارسی وارد نمایید'],
  ])('%s', (_case, validator, text, message) => {
    expect(validator(text)).toBe(message);
  });

  // These readers are stricter than JavaScript's Number, which would turn "0x1F" into 31, "" into
  // 0 and "Infinity" into an infinite value; here all three give null. "12.5" is refused as a
  // whole number but accepted as an amount, and "-3" is refused by both.
  it.each([
    ['12', 12, 12],
    ['0', 0, 0],
    ['12.5', null, 12.5],
    ['-3', null, null],
    ['0x1F', null, null],
    ['Infinity', null, null],
    ['', null, null],
  ])('reads %j as whole number %j and amount %j', (text, whole, amount) => {
    expect(wholeNumberOf(text)).toBe(whole);
    expect(decimalOf(text)).toBe(amount);
  });
});

describe('public documents may be saved', () => {
  // Each row spreads this empty set and overrides what it needs, so the attachments it does not
  // mention are null.
  const none = { certificateEvaluateDocument: null, documentationInternalAndExternalAgency: null, documentationMembershipInstitutions: null };
  // The certificates are enough alone, while agency and membership count only together. Once a
  // record has been read, even an empty set may be saved, which lets a user remove the last
  // attachment.
  it.each([
    ['with the certificates alone', { ...none, certificateEvaluateDocument: 'c' }, false, true],
    ['with the agency alone', { ...none, documentationInternalAndExternalAgency: 'a' }, false, false],
    ['with the membership alone', { ...none, documentationMembershipInstitutions: 'm' }, false, false],
    ['with agency and membership', { ...none, documentationInternalAndExternalAgency: 'a', documentationMembershipInstitutions: 'm' }, false, true],
    ['with nothing', none, false, false],
    ['with nothing left on a read record', none, true, true],
  ])('%s', (_case, files, recordRead, expected) => {
    const values = new FormValues<DocumentationModel>();
    // The null attachments are set as well, so every field has been given a value before the
    // check. Object.entries types its keys as plain strings, hence the cast.
    for (const [name, id] of Object.entries(files)) values.set(name as keyof typeof files, id);
    // An id is all that a readable record needs here; the three attachments may be missing.
    const record = recordRead ? DocumentationModel.fromJson({ id: 4 }) : null;
    const source = OrganizationPageConfig.current(new OrganizationModel({ id: 11, organizationId: 101, organizationName: 'پارس' }));
    expect(formComplete(publicDocForm.declaration, values, { source, record })).toBe(expected);
  });
});

/**
 * Builds a new set of values for each call, because the tests change it in place. It leaves out
 * the foreign amount and its currency, iranCode and finalOperatorName, so the "complete" row also
 * shows that these are not required.
 */
function completeContract(): FormValues<ContractModel> {
  const values = new FormValues<ContractModel>();
  values.setText('companyName', 'شرکت ملی گاز');
  values.setText('contractNumber', 'Q-1');
  values.setText('contractDate', '۱۴۰۳/۱/۱');
  // A date field holds both the shown Persian text and the picked value. The row "without a picked
  // date" clears only this value, keeps the text and still expects an incomplete form.
  values.set('contractDate', LocalDateTime.of(2024, 3, 20));
  values.setText('contractDuration', '12');
  values.setText('totalProduct', '3');
  values.set('contractStatus', 'ONGOING');
  values.set('operator', 'NON_OIL');
  values.setText('iranCurrencyAmount', '1500000');
  values.setText('totalRialAmount', '1500000');
  values.setText('progress', '40');
  values.setText('supplyProgress', '20');
  values.set('contractDocument', 'c.pdf');
  values.set('categoryIds', [new NameAndValue('پمپ', 311)]);
  return values;
}

describe('the contract editor', () => {
  // Each row makes one change to a complete contract, so a false result can be traced to that
  // change. The foreign amount and its currency depend on each other: 100 alone fails, 100 with
  // currency 3 passes, and 0 fails even with a currency.
  it.each<[string, (values: FormValues<ContractModel>) => void, boolean]>([
    ['complete', () => undefined, true],
    ['without a company', (v) => v.setText('companyName', ''), false],
    ['without a contract number', (v) => v.setText('contractNumber', ''), false],
    ['without a contract status', (v) => v.set('contractStatus', null), false],
    ['without a picked date', (v) => v.set('contractDate', null), false],
    ['without an operator type', (v) => v.set('operator', null), false],
    ['with a foreign amount and no currency', (v) => v.setText('foreignCurrencyAmount', '100'), false],
    ['with a foreign amount and its currency', (v) => (v.setText('foreignCurrencyAmount', '100'), v.set('foreignCurrencyType', 3)), true],
    ['with a foreign amount of 0', (v) => (v.setText('foreignCurrencyAmount', '0'), v.set('foreignCurrencyType', 3)), false],
    ['with a rial amount of 0', (v) => v.setText('iranCurrencyAmount', '0'), false],
    ['without contract documents', (v) => v.set('contractDocument', null), false],
    ['without a product class', (v) => v.set('categoryIds', []), false],
    ['with a duration that is not whole', (v) => v.setText('contractDuration', '1.5'), false],
    ['with an empty total rial amount', (v) => v.setText('totalRialAmount', ''), false],
    ['with a progress that is not a number', (v) => v.setText('progress', 'abc'), false],
    ['with an empty supply progress', (v) => v.setText('supplyProgress', ''), false],
  ])('is %s: complete %s', (_case, change, expected) => {
    const values = completeContract();
    change(values);
    expect(formComplete(contractsForm.declaration.editor, values, { source: null, record: null })).toBe(expected);
  });

  it('sends the currency type only with a foreign amount above zero, on an update too', () => {
    const values = completeContract();
    values.set('foreignCurrencyType', 3);
    // beforeSend is optional in a declaration; without one the record goes on unchanged.
    const send = contractsForm.declaration.editor.beforeSend ?? ((record) => record);
    const context = { organizationId: 101, organizationInAssessmentId: null };
    // The body is computed from the current values at each call, so the amount typed later in this
    // test takes effect without building anything again.
    const body = (command: typeof AddContractCommand) => command.of(send(recordOfValues(ContractModel, values)), context, 9).toJson();
    // Currency 3 is chosen but no amount is typed, so both keys must go out as null.
    for (const command of [AddContractCommand, UpdateContractCommand]) expect(body(command)).toMatchObject({ foreignCurrencyAmount: null, foreignCurrencyTypeId: null });
    values.setText('foreignCurrencyAmount', '250.5');
    for (const command of [AddContractCommand, UpdateContractCommand]) expect(body(command)).toMatchObject({ foreignCurrencyAmount: 250.5, foreignCurrencyTypeId: 3 });
    // The picked local date is sent as midnight with a Z suffix, and the chosen category is
    // reduced from a name and value to its bare 311.
    expect(body(AddContractCommand)).toMatchObject({ contractDate: '2024-03-20T00:00:00Z', categoryIds: [311] });
  });

  // Deliberately uneven: the operator value matches no known type and foreignCurrencyAmount is
  // absent, although a currency is given.
  const wire = {
    id: 5,
    companyName: 'پالایشگاه',
    operator: { name: 'نامعلوم', value: 'SOMETHING_NEW' },
    contractDate: '2024-03-20T00:00:00Z',
    contractDuration: 12.0,
    contractStatus: { name: 'جاری', value: 'ONGOING' },
    iranCurrencyAmount: 1500000,
    foreignCurrencyType: { name: 'یورو', value: 3 },
    categoryIds: [{ name: 'پمپ', value: 311 }],
  };

  it('fills a loaded record, leaving an unknown operator type unchosen', () => {
    const values = new FormValues<ContractModel>();
    fillValues(ContractModel, values, ContractModel.fromJson(wire));
    expect(values.get('operator')).toBeNull();
    expect(values.textOf('contractDuration')).toBe('12');
    // Amounts are shown with a decimal part, so 1500000 becomes "1500000.0", while the
    // whole-number duration stays "12".
    expect(values.textOf('iranCurrencyAmount')).toBe('1500000.0');
    // A missing foreign amount leaves the field empty and does not show a zero.
    expect(values.textOf('foreignCurrencyAmount')).toBe('');
    expect(values.textOf('contractDate')).toBe('۱۴۰۳/۱/۱');
    expect(values.get('foreignCurrencyType')).toBe(3);
    expect(values.get('categoryIds')?.map((c) => c.value)).toEqual([311]);
  });

  // An unknown status text is tolerated and read as null. Missing amounts differ: the rial amount
  // falls back to 0, the foreign one stays null, and missing categories become an empty list.
  it.each([
    ['a status no member names', { ...wire, contractStatus: { value: 'DRAFT' } }, (m: ContractModel) => expect(m.contractStatus).toBeNull()],
    ['missing amounts', { id: 1, contractStatus: { value: 'ONGOING' } }, (m: ContractModel) => expect([m.iranCurrencyAmount, m.foreignCurrencyAmount, m.categoryIds]).toEqual([0, null, []])],
  ])('reads a record with %s', (_case, json, check) => {
    check(ContractModel.fromJson(json));
  });

  // Tolerance ends at the shape: contractStatus must be there and carry a text value, and a count
  // sent as "3" is refused, not converted.
  it.each([
    ['without a status', { id: 1 }],
    ['with a status without a text value', { id: 1, contractStatus: { value: 3 } }],
    ['with a count that is text', { id: 1, contractStatus: { value: 'ONGOING' }, totalProduct: '3' }],
  ])('refuses a record %s', (_case, json) => {
    expect(() => ContractModel.fromJson(json)).toThrow(TypeError);
  });
});

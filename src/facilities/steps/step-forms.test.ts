import { describe, expect, it, vi } from 'vitest';
import type { Key } from '../../core/container';
import { NameAndValue } from '../../core/name-and-value';
import type { Command, FieldTable, RecordSchema, RecordValues } from '../../core/record-schema';
import { markTold, Result } from '../../core/result';
import { describeRecordForm, fillValues, formComplete, FormValues, fieldsPass, type DeclaredRecordForm, type FormFieldSpec } from '../../shared/form-kit';
import { pickPair, type PairFieldSpec } from '../../shared/form-kit/labelled-choice';
import { CompanyRepresentativesEntity, companyRepresentativeForm, emailCheck, mobileCheck, nationalCodeCheck } from './company-representative';
import { CreditHistoryEntity } from '../facility-records';
import { historyStatementsForm } from './credit-history';
import { FacilityDocumentsEntity, facilityDocumentForm } from './facility-documents';
import { GuaranteesEntity, guaranteeForm } from './guarantees';
import { PlanInfoEntity, planInfoForm } from './plan-info';
import { FacilityRequestSource } from './request-scope';

/**
 * Three different ids, so a mix-up shows: 37 is the request's id that the bodies, the credit
 * history's save and the plan's read must carry, never 7 or 101.
 */
const SOURCE = new FacilityRequestSource(37, 7, 101);

/** The plan as the server answers it. */
const PLAN = {
  id: 5, name: 'نوسازی', executionTime: 12, progressStatus: 40, activitySubject: 'رنگ', postalCode: '3351876543',
  province: 'تهران', provinceId: 8, city: 'شهریار', cityId: 802, projectAddress: 'شمس‌آباد', planType: 'صنعتی', planTypeId: 2,
  promisedJobs: 20, currentJobs: 8, paymentRequestPurpose: 'کوره', requestedAmount: 1_500_000, priorityBank: 'بانک ملت', priorityBankId: 2,
  planDetails: 'شرح', productOrServiceTitle: 'قطعه', productionPlan: '12000', evaluationUnit: 'عدد', ministryOfPartaj: 'MIMT',
  productionCost: 1_500_000, investmentType: 'مرابحه', investmentTypeId: 1, bankFacilities: 900, governmentFacilities: 300, specializedShare: 300,
  activityPriority: 'اولویت اول', activityPriorityId: 1, category: 'سرمایه ثابت', categoryId: 2, activityTitle: 'ماشین‌کاری', notice18: false,
  planInfoDocument: 'costs.pdf',
};

/** What each form's save sends: the command its use case is called with, from the record read into its values. */
async function bodyOf<F extends FieldTable>(form: DeclaredRecordForm<F, FacilityRequestSource>, json: unknown, change?: (values: FormValues<RecordValues<F>>) => void, mode: 'create' | 'update' = 'create') {
  // The stubbed use case keeps each command it is called with and answers success, so the save
  // runs to its end and the command can be looked at afterwards.
  const sent: Command[] = [];
  const useCase = { call: vi.fn(async (command: Command) => (sent.push(command), Result.success(true))) };
  // Every key resolves to the same stub, so create and update land in the one list whichever use
  // case the form asks for.
  const get = (<T,>(_key: Key<T>) => useCase as unknown as T) as <T>(key: Key<T>) => T;
  const description = describeRecordForm(form.declaration, SOURCE, get);
  const values = new FormValues<RecordValues<F>>();
  const record = form.declaration.schema.fromJson(json);
  // The record is filled in before the change runs; the other way round the fill would overwrite
  // what the test typed.
  description.fill?.(values, record);
  change?.(values);
  // Only the update gets the record, because it needs the id of what it updates.
  await (mode === 'create' ? description.create(values) : description.update(values, record));
  // If the save never reached its use case, sent is empty and this throws, so such a test fails
  // here and not on a comparison.
  return { body: sent[0]!.toJson(), id: sent[0]!.id };
}

describe('the bodies of the steps\' saves', () => {
  it('the plan: the body\'s order, the priority under the plan\'s names, the production plan as Latin text and an empty facility type', async () => {
    // Both texts are typed as a user would, with Persian digits and separators. They part ways in
    // the body: "۱۲,۰۰۰" leaves as the text "12000", while "۲,۵۰۰,۰۰۰" leaves as the number
    // 2500000.
    const { body } = await bodyOf(planInfoForm, PLAN, (values) => {
      values.setText('productionPlan', '۱۲,۰۰۰');
      values.setText('requestedAmount', '۲,۵۰۰,۰۰۰');
    });
    // Comparing the key lists as arrays fixes the order as well as the names. The record's own id
    // is not among them, and its activityPriority and activityPriorityId appear as priority and
    // priorityId.
    expect(Object.keys(body)).toEqual([
      'facilityId', 'name', 'executionTime', 'progressStatus', 'activitySubject', 'province', 'provinceId', 'city', 'cityId', 'projectAddress',
      'planType', 'planTypeId', 'requestedFacilityType', 'promisedJobs', 'currentJobs', 'paymentRequestPurpose', 'requestedAmount', 'priorityBank',
      'priorityBankId', 'planDetails', 'productOrServiceTitle', 'productionPlan', 'evaluationUnit', 'productionCost', 'investmentType',
      'investmentTypeId', 'bankFacilities', 'governmentFacilities', 'specializedShare', 'priority', 'priorityId', 'activityTitle', 'category',
      'categoryId', 'postalCode', 'notice18', 'ministryOfPartaj', 'planInfoDocument',
    ]);
    // PLAN has no requestedFacilityType at all, yet the body must still carry the member, as an
    // empty text. toMatchObject checks just the members named here.
    expect(body).toMatchObject({ facilityId: 37, priority: 'اولویت اول', priorityId: 1, productionPlan: '12000', requestedAmount: 2_500_000, requestedFacilityType: '', notice18: false, priorityBank: 'بانک ملت' });
  });

  // Each row holds a title, a form, the record as read and the exact body expected. The order of
  // members in the expected object counts too, since the keys are compared as a list.
  it.each([
    [
      'the representative: no registration number from the mobile, nulls as empty texts',
      companyRepresentativeForm,
      { id: 3, firstName: 'رضا', lastName: 'کریمی', genderType: 'MALE', nationalCode: null, phoneNumber: '09351234567', position: 'مدیر', email: null },
      { facilityId: 37, firstName: 'رضا', lastName: 'کریمی', phoneNumber: '09351234567', position: 'مدیر', registrationNumber: '', email: '', genderType: 'MALE', nationalCode: '' },
    ],
    [
      'the documents: an empty remark',
      facilityDocumentForm,
      { id: 4, documentTitle: 'پروانه', facilityDocument: 'a.pdf' },
      { facilityId: 37, documentTitle: 'پروانه', needsModification: '', facilityDocument: 'a.pdf' },
    ],
    [
      'the guarantee: its value a number',
      guaranteeForm,
      { id: 6, guaranteeType: 'CHEQUE', approximateValue: 750, facilityGuarantee: null },
      { facilityId: 37, guaranteeType: 'CHEQUE', approximateValue: 750, facilityGuarantee: null },
    ],
    [
      'the credit history: four booleans, "خیر" as false',
      historyStatementsForm,
      { checkCleared: false, installmentCleared: true, notSubjectToTradeLaw: false, profileUpToDate: true },
      { checkCleared: false, installmentCleared: true, notSubjectToTradeLaw: false, profileUpToDate: true },
    ],
  ] as const)('%s', async (_name, form, json, expected) => {
    // The rows' forms have different field tables, which one generic call cannot take together, so
    // they are widened to the plain FieldTable. All rows run as updates, so that the id can be
    // checked too.
    const { body, id } = await bodyOf(form as unknown as DeclaredRecordForm<FieldTable, FacilityRequestSource>, json, undefined, 'update');
    // The strict comparison also refuses an extra member whose value is undefined, which toEqual
    // would let through.
    expect(body).toStrictEqual(expected);
    // Equality of objects ignores the order of their members, so the order needs this check of its
    // own.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    // The record's id goes into the path; the credit history is addressed by its request.
    expect(id).toBe('id' in json ? json.id : 37);
  });
});

describe('reading a step\'s record', () => {
  // Each row spoils one required member. The representative's row also lacks genderType and
  // nationalCode, but those are not what stops it: the refused saves below read such a record
  // without trouble.
  it.each([
    ['a plan without its postal code', PlanInfoEntity, { ...PLAN, postalCode: undefined }],
    ['a plan whose notice-18 answer is no boolean', PlanInfoEntity, { ...PLAN, notice18: 'no' }],
    ['a representative without a position', CompanyRepresentativesEntity, { id: 1, firstName: 'a', lastName: 'b', phoneNumber: '0', email: null }],
    ['a guarantee without its value', GuaranteesEntity, { id: 1, guaranteeType: 'CHEQUE', facilityGuarantee: null }],
    ['documents without a title', FacilityDocumentsEntity, { id: 1, facilityDocument: null }],
    ['a credit history with an answer missing', CreditHistoryEntity, { checkCleared: true, installmentCleared: true, notSubjectToTradeLaw: true }],
  ] as const)('%s cannot be read', (_name, schema, json) => {
    // The read is wrapped in a function so that expect can catch what it throws; called directly,
    // it would end the test first.
    expect(() => (schema as unknown as RecordSchema<FieldTable>).fromJson(json)).toThrow(TypeError);
  });

  it('truncates numbers, reads an absent requested amount as 0, and fills the requested amount grouped, the other amounts plain', () => {
    // The fractions are cut, not rounded: 5.9 becomes 5 and 12.7 becomes 12. A null amount becomes
    // 0, while a null document name stays null.
    const plan = PlanInfoEntity.fromJson({ ...PLAN, id: 5.9, executionTime: 12.7, requestedAmount: null, planInfoDocument: null });
    expect([plan.id, plan.executionTime, plan.requestedAmount, plan.planInfoDocument]).toEqual([5, 12, 0, null]);
    const values = new FormValues<RecordValues<typeof PlanInfoEntity.fields>>();
    // This first call meets values that are still empty and must cope with them; the texts checked
    // below are those left after the fill and the second call.
    planInfoForm.declaration.afterFill?.(values, PlanInfoEntity.fromJson(PLAN));
    fillValues(PlanInfoEntity, values, PlanInfoEntity.fromJson(PLAN));
    planInfoForm.declaration.afterFill?.(values, PlanInfoEntity.fromJson(PLAN));
    // Both amounts are 1,500,000 in PLAN, so their texts differ only in how they are written:
    // grouped in Persian digits for the requested amount, plain Latin digits for the production
    // cost.
    expect([values.textOf('requestedAmount'), values.textOf('productionCost'), values.textOf('province'), values.textOf('provinceId')]).toEqual(['۱,۵۰۰,۰۰۰', '1500000', 'تهران', '8']);
  });
});

describe('when a step may be saved', () => {
  // The null record makes this the check of a step that has nothing saved yet.
  const planIsComplete = (values: FormValues<RecordValues<typeof PlanInfoEntity.fields>>) => formComplete(planInfoForm.declaration, values, { source: SOURCE, record: null });
  // Each call builds new values, so a field emptied in one turn of a loop is filled again in the
  // next.
  const filledPlan = () => {
    const values = new FormValues<RecordValues<typeof PlanInfoEntity.fields>>();
    fillValues(PlanInfoEntity, values, PlanInfoEntity.fromJson(PLAN));
    return values;
  };

  it('the plan wants its counts, amounts, place, choices and cost sheet; the free texts may be empty', () => {
    // The untouched plan must pass first; without that, the refusals below could come from some
    // other field and would prove nothing.
    expect(planIsComplete(filledPlan())).toBe(true);
    // One field is emptied per turn, so a refusal can only come from that field. The name given to
    // expect tells which one failed.
    for (const name of ['executionTime', 'progressStatus', 'promisedJobs', 'currentJobs', 'requestedAmount', 'productionCost', 'bankFacilities', 'governmentFacilities', 'specializedShare', 'activitySubject', 'postalCode', 'provinceId', 'cityId', 'planTypeId', 'categoryId', 'activityPriorityId', 'investmentTypeId', 'priorityBankId'] as const) {
      const values = filledPlan();
      values.setText(name, '');
      expect(planIsComplete(values), name).toBe(false);
    }
    // These three are emptied with null because they do not hold typed text. The plan's notice18
    // is false and passes above, so "no" is an answer and only null counts as unanswered.
    for (const name of ['notice18', 'ministryOfPartaj', 'planInfoDocument'] as const) {
      const values = filledPlan();
      values.set(name, null);
      expect(planIsComplete(values), name).toBe(false);
    }
    // The counterpart of the two loops above: emptying any of these must not hold the save back.
    for (const name of ['name', 'projectAddress', 'paymentRequestPurpose', 'planDetails', 'productOrServiceTitle', 'evaluationUnit', 'productionPlan', 'activityTitle'] as const) {
      const values = filledPlan();
      values.setText(name, '');
      expect(planIsComplete(values), name).toBe(true);
    }
  });

  // The last amount is 2 to the power 53 plus 1. As a number it would turn into 9007199254740992,
  // so it must be refused rather than sent one off.
  it.each([
    ['a grouped amount in Persian digits', '۱,۵۰۰,۰۰۰', true],
    ['a count with a fraction', '12.5', false],
    ['an amount past what a number keeps exactly', '9007199254740993', false],
  ])('the requested amount: %s', (_name, text, complete) => {
    const values = filledPlan();
    values.setText('requestedAmount', text);
    expect(planIsComplete(values)).toBe(complete);
  });

  // The check digit decides the two ten-digit codes. For 001234567 the weights 10 down to 2 give
  // 8+14+18+20+20+18+14 = 112; 112 mod 11 is 2, and 11 - 2 = 9, so the code ending in 9 passes and
  // the one ending in 8 does not. An empty code or mobile number passes, but an empty email does
  // not. A letter in the mobile number has a message of its own.
  it.each([
    [nationalCodeCheck, '', null],
    [nationalCodeCheck, '001234567', 'کد ملی وارد شده معتبر نمی باشد'],
    [nationalCodeCheck, '0012345678', 'کد ملی وارد شده معتبر نمی باشد'],
    [nationalCodeCheck, '0012345679', null],
    [mobileCheck, '', null],
    [mobileCheck, '0912123456', 'شماره همراه وارد شده معتبر نمی باشد'],
    [mobileCheck, '0912123456a', 'لطفا عدد وارد نمایید'],
    [mobileCheck, '09121234567', null],
    [emailCheck, '', 'ایمیل وارد شده معتبر نمی باشد'],
    [emailCheck, 'ali@', 'ایمیل وارد شده معتبر نمی باشد'],
    [emailCheck, 'ali@example.com', null],
  ])('%o("%s") = %s', (check, text, message) => {
    // A check answers null when the text passes and otherwise the message to show.
    expect(check(text)).toBe(message);
  });

  it('a guarantee value with a decimal point passes its input but keeps the save back', () => {
    const values = new FormValues<RecordValues<typeof GuaranteesEntity.fields>>();
    fillValues(GuaranteesEntity, values, GuaranteesEntity.fromJson({ id: 1, guaranteeType: 'CHEQUE', approximateValue: 1, facilityGuarantee: 'g.jpg' }));
    // The two checks part here: fieldsPass, which looks at the inputs, accepts "12.5", while
    // formComplete, which decides on the save, refuses it. Loosening one must not be taken to
    // loosen the other.
    values.setText('approximateValue', '12.5');
    expect(fieldsPass(guaranteeForm.declaration.fields as unknown as readonly FormFieldSpec[], values as unknown as FormValues)).toBe(true);
    expect(formComplete(guaranteeForm.declaration, values, { source: SOURCE, record: null })).toBe(false);
  });

  it('a credit history answered all "خیر" may be saved; three answers may not', () => {
    const values = new FormValues<RecordValues<typeof CreditHistoryEntity.fields>>();
    // Four times false is a full set of answers, so completeness must test for null and not for a
    // falsy value.
    fillValues(CreditHistoryEntity, values, CreditHistoryEntity.fromJson({ checkCleared: false, installmentCleared: false, notSubjectToTradeLaw: false, profileUpToDate: false }));
    expect(formComplete(historyStatementsForm.declaration, values, { source: SOURCE, record: null })).toBe(true);
    // Null stands for a question not answered yet; one of them is enough to hold the save back.
    values.set('profileUpToDate', null);
    expect(formComplete(historyStatementsForm.declaration, values, { source: SOURCE, record: null })).toBe(false);
  });
});

describe('the plan\'s choices', () => {
  // The spec comes from the real declaration, so what picking a province does to the city is the
  // plan form's own rule. The cast drops the undefined that find may return.
  const province = planInfoForm.declaration.fields.find((spec) => spec.kind === 'pair' && spec.name === 'province') as PairFieldSpec;

  it('a new province empties the city; the same province picked again keeps it', () => {
    const values = new FormValues<Record<string, unknown>>();
    pickPair(values, province, new NameAndValue('تهران', 8));
    // The province is picked before the city is written, because picking a new province clears the
    // city.
    values.setText('city', 'شهریار');
    values.setText('cityId', '802');
    // This is a new object with the same name and value, so the province must be compared by its
    // content; comparing objects by identity would empty the city here.
    pickPair(values, province, new NameAndValue('تهران', 8));
    expect(values.textOf('cityId')).toBe('802');
    pickPair(values, province, new NameAndValue('البرز', 5));
    expect([values.textOf('province'), values.textOf('provinceId'), values.textOf('city'), values.textOf('cityId')]).toEqual(['البرز', '5', '', '']);
  });

  it('a failed look-up is told once, with its own message, and leaves the form usable', async () => {
    const told = vi.fn();
    // The look-ups answer with an either, of which only fold is used; this one always takes the
    // left branch. The enumeration answers with a Result, so it needs a stub of its own.
    const failing = { call: vi.fn(async () => ({ fold: (left: (f: { message: string }) => unknown) => left({ message: 'دسترسی ندارید' }) })) };
    const enumCase = { call: vi.fn(async () => Result.failure({ message: 'فهرست در دسترس نیست', fieldErrors: null })) };
    // The stub is picked by the name of the key, so renaming EnumGetUsecase would send the
    // enumeration to the look-ups' stub.
    const get = (<T,>(key: unknown) => ((key as { name?: string }).name === 'EnumGetUsecase' ? enumCase : failing) as unknown as T) as <T>(key: Key<T>) => T;
    // Spreading the declaration swaps only the way failures are told for a spy; the lists and
    // their loaders stay the form's own.
    const description = describeRecordForm({ ...planInfoForm.declaration, optionFailure: told }, SOURCE, get);
    const values = new FormValues<RecordValues<typeof PlanInfoEntity.fields>>();
    // Failed lists do not make the step after the read fail: it still resolves to null, and the
    // failures are found on the values and through the spy.
    expect(await description.afterRead?.(values)).toBeNull();
    // One flash for each failed list, whatever order their answers came in.
    expect(told.mock.calls.map(([message]) => message).sort()).toEqual(['دسترسی ندارید', 'دسترسی ندارید', 'دسترسی ندارید', 'دسترسی ندارید', 'دسترسی ندارید', 'فهرست در دسترس نیست'].sort());
    expect(values.options('planTypeId')).toEqual([]);
    // Nothing is saved on a list that failed; its retry reads it again, and the form may be saved once it came.
    expect([values.waitsForOptions(), values.optionsStatus('planTypeId')]).toEqual([true, 'failed']);
    // From here the same stubs succeed, so a retry that calls its use case again gets a list with
    // one item.
    failing.call.mockImplementation(async () => ({ fold: (_left: unknown, right: (items: unknown) => unknown) => right([new NameAndValue('الف', 1)]) }) as never);
    enumCase.call.mockImplementation(async () => Result.success([new NameAndValue('ب', 2)]) as never);
    // The five look-ups and the enumeration, each retried by itself through the failure kept for
    // its field.
    for (const name of ['planTypeId', 'investmentTypeId', 'activityPriorityId', 'categoryId', 'priorityBankId', 'ministryOfPartaj']) {
      const failure = values.optionsFailure(name as never);
      if (failure?.retry) await failure.retry();
    }
    // Still the six calls from the first round: a retry that succeeds tells nothing.
    expect(told).toHaveBeenCalledTimes(6);
    expect(values.waitsForOptions()).toBe(false);
  });

  it('a look-up the gateway already showed (a refused right) is not told again, yet fails in place with its retry', async () => {
    const told = vi.fn();
    const plain = () => Result.failure<never>({ message: 'فهرست در دسترس نیست', fieldErrors: null });
    // The enumeration's failure carries no mark, so it shows that unmarked failures are still told
    // while the marked ones stay silent.
    const enumCase = { call: vi.fn(async () => plain()) };
    // The look-ups answer as the gateway's either does, its failure marked where it was shown.
    const others = { call: vi.fn(async () => ({ fold: (left: (f: object) => unknown) => left(markTold({ message: 'دسترسی ندارید' })) })) };
    const get = (<T,>(key: unknown) => ((key as { name?: string }).name === 'EnumGetUsecase' ? enumCase : others) as unknown as T) as <T>(key: Key<T>) => T;
    const description = describeRecordForm({ ...planInfoForm.declaration, optionFailure: told }, SOURCE, get);
    const values = new FormValues<RecordValues<typeof PlanInfoEntity.fields>>();
    expect(await description.afterRead?.(values)).toBeNull();
    // Six lists fail but one message is told; the five marked failures are left out.
    expect(told.mock.calls).toEqual([['فهرست در دسترس نیست']]);
    // Staying silent must not hide the failure: the field still holds its status and message, so
    // the user can see why the list is empty.
    expect([values.optionsStatus('planTypeId'), values.optionsFailure('planTypeId')?.message]).toEqual(['failed', 'دسترسی ندارید']);
    expect(values.optionsFailure('planTypeId')?.retry).toBeTypeOf('function');
  });
});

describe('the hub\'s tiles', () => {
  it('open a window of its own for each step, under its page key, none shared', async () => {
    const { FACILITY_STEPS } = await import('../request-facility-cubit');
    const { STEP_FORMS } = await import('./step-windows');
    // The hub's steps are walked, not the forms, so a step with no form under its key fails right
    // here.
    const keys = FACILITY_STEPS.map((step) => STEP_FORMS[step.key].declaration.key);
    expect(keys).toEqual(['/planInfoRoute', '/FacilityDocumentWindowRoute', '/CompanyRepresentativeWindowPage', '/GuaranteeWindowRoute', '/historyStatementsWindowRoute']);
    // A set drops duplicates, so two steps with one page key would make it smaller. Opening a
    // window by its page key takes the first match, and the second form could never be reached
    // that way.
    expect(new Set(keys).size).toBe(FACILITY_STEPS.length);
  });
});

describe('a refused save', () => {
  // The same refusal serves both forms. It has a general message and one for postalCode, so a test
  // can tell whether the field messages survived.
  const refusal = () => Result.failure<unknown>({ message: 'اطلاعات وارد شده معتبر نیست', fieldErrors: { postalCode: ['کد پستی باید ده رقم باشد'] } });

  // The last column says whether the server's field messages must still be there. Only the plan's
  // update drops them.
  it.each([
    ['a plan create keeps the server\'s field messages', planInfoForm, PLAN, 'create', true],
    ['a plan update is told as the generic failure', planInfoForm, PLAN, 'update', false],
    ['a representative create keeps the server\'s field messages', companyRepresentativeForm, { id: 3, firstName: 'a', lastName: 'b', phoneNumber: '09121234567', position: 'c', email: null }, 'create', true],
    ['a representative update keeps them too', companyRepresentativeForm, { id: 3, firstName: 'a', lastName: 'b', phoneNumber: '09121234567', position: 'c', email: null }, 'update', true],
  ] as const)('%s', async (_name, form, json, mode, keepsFields) => {
    const useCase = { call: vi.fn(async () => refusal()) };
    const get = (<T,>() => useCase as unknown as T) as <T>(key: Key<T>) => T;
    const description = describeRecordForm((form as unknown as DeclaredRecordForm<FieldTable, FacilityRequestSource>).declaration, SOURCE, get);
    const values = new FormValues<Record<string, unknown>>();
    const record = (form as unknown as DeclaredRecordForm<FieldTable, FacilityRequestSource>).declaration.schema.fromJson(json);
    const result = await (mode === 'create' ? description.create(values as never) : description.update(values as never, record));
    // Throwing stops a save that wrongly succeeded, and it also lets the type checker read the
    // failure's members below.
    if (!result.isFailure) throw new Error('the save was not refused');
    expect(result.fieldErrors !== null).toBe(keepsFields);
    // Where the field messages are dropped, the server's own message goes too and the generic text
    // takes its place.
    if (!keepsFields) expect(result.message).toBe('در روند عملیات خطایی رخ داد');
  });
});

describe('opening the plan', () => {
  it('asks for its five look-ups and the enumeration beside the record, not after it', async () => {
    const { RecordFormCubit } = await import('../../shared/form-kit');
    // Does nothing until the read is called; the promise then puts its own resolve here, so the
    // test decides when the record arrives.
    let answer: (result: Result<unknown>) => void = () => undefined;
    const read = { call: vi.fn(() => new Promise<Result<unknown>>((resolve) => (answer = resolve))) };
    const lookup = { call: vi.fn(async () => ({ fold: (_left: unknown, right: (items: unknown[]) => unknown) => right([]) })) };
    const enumCase = { call: vi.fn(async () => Result.success([], null)) };
    const get = (<T,>(key: unknown) => {
      const name = (key as { name?: string }).name;
      return (name === 'PlanInfosGetByFacilityUsecase' ? read : name === 'EnumGetUsecase' ? enumCase : lookup) as unknown as T;
    }) as <T>(key: Key<T>) => T;
    // Building the cubit is enough to start loading; nothing else is called before the look-ups
    // are counted.
    const cubit = new RecordFormCubit(describeRecordForm(planInfoForm.declaration, SOURCE, get));
    // The read is still unanswered at this point. Look-ups that waited for the record would never
    // be called, and this wait would time out.
    await vi.waitFor(() => expect(lookup.call).toHaveBeenCalledTimes(5));
    expect(enumCase.call).toHaveBeenCalledTimes(1);
    // The plan is read by the request's id, 37, since its own id is not known before it is read.
    expect(read.call).toHaveBeenCalledWith(37);
    // Success with null means the request has no plan yet, so the form must end up without a
    // record and not with an error.
    answer(Result.success(null, null));
    await vi.waitFor(() => expect(cubit.state.hasRecord).toBe(false));
    await cubit.close();
  });
});

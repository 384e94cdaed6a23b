/*
 * Checks the board form's rules from typed text to request body: the national code, the experience
 * counts, the role codes, the two save commands and the search that feeds the field-of-study
 * input. The validation cases call the rule functions directly with hand-filled form values. The
 * body cases go further and pass a record through beforeSend, command.of and toJson. The search
 * cases hold back replies to control the order in which they arrive.
 */
import { describe, expect, it } from 'vitest';
import { NameAndValue } from '../../core/name-and-value';
import { Result } from '../../core/result';
import { FormValues, recordOfValues } from '../../shared/form-kit';
import {
  AddBoardCommand,
  BoardModel,
  BoardRoleTypeExtensionHandler,
  BoardRoleTypeString,
  BoardRoleTypeValue,
  boardForm,
  experienceHereRule,
  FOREIGN_NATIONAL,
  FOREIGN_NUMBER_MESSAGE,
  NATIONAL_CODE_INVALID,
  NATIONAL_CODE_REQUIRED,
  nationalCodeRule,
  parseBoardRoleType,
  totalExperienceRule,
  UpdateBoardCommand,
} from './board';
import { LatestSearch } from './education-lookups';

/**
 * Drops the zero-width non-joiner, an invisible character in Persian spelling, so messages compare
 * by their visible letters. A null stays null, which the cases use for "no message".
 */
const plain = (text: string | null) => text?.replace(/\u200c/g, '') ?? null;

/**
 * The switch is stored with set although the rules read it through switchOn, so the cases also
 * depend on both reaching the same value.
 */
function valuesWith(texts: Record<string, string>, foreign = false) {
  const values = new FormValues<Record<string, unknown>>();
  for (const [name, text] of Object.entries(texts)) values.setText(name, text);
  values.set(FOREIGN_NATIONAL, foreign);
  return values;
}

describe('the national code of a board member', () => {
  // The check digit of 0012345679 follows from its first nine digits, weighted 10 down to 2:
  // 8+14+18+20+20+18+14 = 112, which leaves 2 when divided by 11, and 11-2 = 9. Ending in 8
  // therefore fails. With the switch on only the length of twelve counts, so the same valid code
  // is refused. The empty text is tested before the switch and gives the same message either way.
  it.each([
    ['empty', '', false, NATIONAL_CODE_REQUIRED],
    ['ten digits with the right check digit', '0012345679', false, null],
    ['ten digits with a wrong check digit', '0012345678', false, NATIONAL_CODE_INVALID],
    ['twelve characters of a foreign number, switch off', 'P12345678901', false, NATIONAL_CODE_INVALID],
    ['twelve characters, switch on', 'P12345678901', true, null],
    ['eleven characters, switch on', '12345678901', true, FOREIGN_NUMBER_MESSAGE],
    ['a valid Iranian code, switch on', '0012345679', true, FOREIGN_NUMBER_MESSAGE],
    ['empty, switch on', '', true, NATIONAL_CODE_REQUIRED],
  ])('%s', (_case, text, foreign, message) => {
    expect(nationalCodeRule(text, valuesWith({}, foreign))).toBe(message);
  });
});

describe('the experience figures', () => {
  // An empty total passes this rule because blanks are caught elsewhere, by the field's mandatory
  // flag and by boardMemberRules.
  it.each([
    ['total empty', '', null],
    ['total 0', '0', null],
    ['total in letters', 'ده', 'لطفا عدد وارد نمایید'],
    ['total negative', '-1', 'لطفا عدد ۰ یا بزرگتر از ۰ وارد نمایید'],
  ])('%s', (_case, text, message) => {
    expect(plain(totalExperienceRule(text))).toBe(message);
  });

  // The number check runs before the comparison, so "abc" and "-2" get its messages and not the
  // one about the total. Equal years pass, 12 against 10 does not, and a total that is no number
  // leaves nothing to compare with.
  it.each([
    ['here empty', '', '10', null],
    ['here in letters', 'abc', '10', 'لطفا عدد وارد نمایید'],
    ['here negative, above nothing', '-2', '10', 'لطفا عدد ۰ یا بزرگتر از ۰ وارد نمایید'],
    ['here equal to total', '10', '10', null],
    ['here above total', '12', '10', 'سابقه کار نمیتواند بزرگتر از کل سابقه کار باشد'],
    ['here above a total that is no number', '12', 'ده', null],
  ])('%s', (_case, here, total, message) => {
    expect(plain(experienceHereRule(here, valuesWith({ totalWorkingYear: total })))).toBe(message);
  });
});

describe('board roles', () => {
  // The expected labels match the table letter for letter, so evening out the two spellings of the
  // word for board would break these cases.
  it.each([
    ['CEO', 'مدیر عامل'],
    ['BOARD_CHAIRMAN', 'رییس هیئت مدیره'],
    ['VICE_CHAIRMAN', 'نائب رئیس هئیت مدیره'],
    ['CEO_AND_VICE_CHAIRMAN', 'مدیرعامل و نائب رئیس هئیت مدیره'],
    ['CEO_AND_BOARD_MEMBER', 'مدیرعامل و عضو هئیت مدیره'],
  ])('reads %s with its label', (wire, title) => {
    const role = BoardRoleTypeString.boardRoleType(wire);
    expect([BoardRoleTypeValue.value(role), BoardRoleTypeValue.title(role)]).toEqual([wire, title]);
  });

  // Matching is exact in case and spacing. The parser answers null so that stored data can still
  // be read, while boardRoleType throws for the same text.
  it.each(['ceo', 'SECRETARY', '', ' CEO'])('knows no role %j', (wire) => {
    expect(parseBoardRoleType(wire)).toBeNull();
    expect(() => BoardRoleTypeString.boardRoleType(wire)).toThrow(`Invalid BoardRoleType: ${wire}`);
  });

  it('lists the eight roles in order, the chief executive first', () => {
    const list = BoardRoleTypeExtensionHandler.list;
    // The order comes from the keys of the BoardRoleType object, so moving a key there also moves
    // its entry in the drop-down.
    expect(list.map((item) => item.value)).toEqual([
      'CEO', 'BOARD_CHAIRMAN', 'BOARD_MEMBER', 'INSPECTOR', 'VICE_CHAIRMAN', 'CEO_AND_BOARD_CHAIRMAN', 'CEO_AND_VICE_CHAIRMAN', 'CEO_AND_BOARD_MEMBER',
    ]);
  });

  it('reads a stored role outside the eight as none, the rest of the member intact', () => {
    const member = BoardModel.fromJson({ id: 3, firstName: 'علی', boardRoleType: 'SECRETARY', country: null });
    expect(member).toMatchObject({ id: 3, firstName: 'علی', boardRoleType: null, country: null });
  });
});

describe('the board bodies', () => {
  // Some values change on reading: 12.7 years are cut to 12, and the education type arrives as an
  // object but is held as the bare id 4.
  const read = BoardModel.fromJson({
    id: 9,
    firstName: 'نیما',
    lastName: 'افشار',
    nationalCode: '0012345679',
    phoneNumber: '09120000000',
    country: { name: 'ایران', value: 1 },
    role: 'عضو موظف',
    boardRoleType: 'INSPECTOR',
    educationTypeName: { name: 'کارشناسی', value: 4 },
    educationFieldName: { name: 'مهندسی برق', value: 2.0 },
    totalWorkingYear: 12.7,
    authorityArea: 'مالی',
    workingYear: 4,
    signRight: false,
    boardResumeDocument: 'cv-1',
  });
  // Object.keys is compared as an array, so the order of the keys matters as well as their names.
  // The phone number is read into the record but belongs to neither body.
  const body = ['firstName', 'lastName', 'nationalCode', 'countryId', 'signRight', 'boardRoleType', 'role', 'authorityArea', 'educationTypeId', 'educationFieldId', 'totalWorkingYear', 'workingYear', 'boardResumeDocument'];
  const context = { organizationId: 101, organizationInAssessmentId: null };
  const send = boardForm.declaration.editor.beforeSend ?? ((record) => record);

  it.each([
    ['an add names the organization first', AddBoardCommand, 'create', ['organizationId', ...body]],
    ['an update does not', UpdateBoardCommand, 'update', body],
  ] as const)('%s', (_case, command, save, keys) => {
    const sent = command.of(send(read, save), context, save === 'update' ? 9 : null).toJson();
    expect(Object.keys(sent)).toEqual(keys);
    expect(sent).toMatchObject({ countryId: 1, educationTypeId: 4, educationFieldId: 2, totalWorkingYear: 12, role: 'عضو موظف', signRight: false, boardRoleType: 'INSPECTOR' });
  });

  it.each([
    ['an add sends 0', AddBoardCommand, 'create', 0],
    ['an update sends null', UpdateBoardCommand, 'update', null],
  ] as const)('for an experience written in letters, %s', (_case, command, save, expected) => {
    // Letters give no whole number, so the record holds null for both counts. beforeSend turns
    // null into 0 for a create and leaves it alone for an update.
    const values = new FormValues<Record<string, unknown>>();
    values.setText('totalWorkingYear', 'ده');
    values.setText('workingYear', 'دو');
    const record = recordOfValues(BoardModel, values as never);
    const sent = command.of(send(record, save), context, 9).toJson();
    expect([sent['totalWorkingYear'], sent['workingYear']]).toEqual([expected, expected]);
  });
});

describe('overlapping searches', () => {
  const item = (name: string, value: number) => new NameAndValue(name, value);

  it('takes only the newest reply, and a pick of a dropped suggestion reports the tapped item', async () => {
    // Each search leaves its resolver here, which lets the test answer the second search before
    // the first.
    const replies: ((result: Result<readonly NameAndValue<number>[]>) => void)[] = [];
    const search = new LatestSearch<NameAndValue<number>>(() => new Promise((resolve) => replies.push(resolve)));
    const older = search.run('م');
    const newer = search.run('مهن');
    replies[1]?.(Result.success([item('مهندسی برق', 2)]));
    replies[0]?.(Result.success([item('مدیریت', 9)]));
    expect(await newer).toEqual([item('مهندسی برق', 2)]);
    // The late reply of the older search comes back as null and not as its own list, so it cannot
    // replace the newer suggestions.
    expect(await older).toBeNull();
    // toBe compares identity: picking an equal but separate item returns the very object held from
    // the newest reply. The item with value 9 came only in the dropped reply, so the pick below
    // returns the tapped object itself.
    expect(search.pick(item('مهندسی برق', 2))).toBe((await newer)?.[0]);
    const tapped = item('مدیریت', 9);
    expect(search.pick(tapped)).toBe(tapped);
  });

  it('shows nothing for a failed search', async () => {
    const search = new LatestSearch<NameAndValue<number>>(async () => Result.failure({ message: 'x' }));
    // A failure gives the same null as an outdated reply, so a caller can treat both as nothing to
    // show.
    expect(await search.run('ا')).toBeNull();
  });
});

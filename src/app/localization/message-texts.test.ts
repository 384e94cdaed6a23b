/*
 * Pins the content of the Persian, English and start-up message tables: key counts and order,
 * chosen texts, and the blanks, line breaks and invisible characters inside them. The tables are
 * read as plain objects, with no locale registered and no catalogue made, so a failure points at
 * the data and not at the lookup. One case also scans the source of the sign-in screens, to tie
 * the texts they read to the start-up table. The last group compares the built-in texts that
 * accessors fall back to with the Persian table.
 */
import { describe, expect, it } from 'vitest';
import { EN_MESSAGES } from './messages-en';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FA_IR_MESSAGES } from './messages-fa-ir';
import { FA_IR_START_MESSAGES } from './messages-fa-ir-start';
import { STRING_LIBRARY_KEYS } from './string-library-keys';
import { StringLibrary, builtInText } from './string-library';

/**
 * Written as an escape because the zero-width non-joiner cannot be seen in an editor.
 */
const ZWNJ = '\u200c';
/**
 * Lets an expected text be typed without its non-joiners. A key the table lacks stays undefined,
 * so the comparison fails with a readable difference instead of throwing.
 */
const plain = (text: string | undefined) => text?.replaceAll(ZWNJ, '');
/**
 * Object.keys keeps the order in which such non-numeric keys were written, which is what the
 * ordering case below relies on.
 */
const faKeys = Object.keys(FA_IR_MESSAGES);
const enKeys = Object.keys(EN_MESSAGES);

describe('the tables', () => {
  // With every English key also in the Persian table, 349 - 214 = 135 keys exist in Persian alone.
  // Adding or removing a message means changing these counts too.
  it('hold 349 Persian and 214 English messages, every English key also Persian', () => {
    expect(faKeys).toHaveLength(349);
    expect(enKeys).toHaveLength(214);
    expect(enKeys.filter((k) => !(k in FA_IR_MESSAGES))).toEqual([]);
  });

  it('carry in the first load every text the sign-in card and its steps read, as the table has it', () => {
    // The card is drawn before the table is here: a text it reads from the table alone would show as its key.
    const folders = ['src/app/login', 'src/app/shared-dialogs'];
    // The folders are relative to the working directory, so the run must start at the project
    // root. The recursive listing gives paths relative to each folder, hence the join before
    // reading; test files are left out, as their reads are not the card's.
    const sources = folders.flatMap((folder) =>
      readdirSync(folder, { recursive: true, encoding: 'utf8' })
        .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
        .map((file) => readFileSync(join(folder, file), 'utf8')),
    );
    // Matches `strings.ok` and `strings?.ok`, and the set drops repeats. It is a search of the
    // text, so a catalogue held under another name, or a key in brackets, is not seen, and
    // `strings.text(...)` would be taken for a key named "text".
    const read = new Set(sources.flatMap((source) => [...source.matchAll(/\bstrings\??\.([A-Za-z_]\w*)/g)].map((match) => match[1]!)));
    // Keeps the next check from passing on an empty set, should the folders move or the pattern
    // stop matching.
    expect(read.size).toBeGreaterThan(10);
    expect([...read].filter((key) => !(key in FA_IR_START_MESSAGES))).toEqual([]);
    // A start-up text that differed from the table's would change on screen at the moment the
    // table arrives.
    expect(Object.entries(FA_IR_START_MESSAGES).filter(([key, text]) => FA_IR_MESSAGES[key] !== text)).toEqual([]);
  });

  it('list their keys in character-code order, capitals first', () => {
    // `<` compares code units, unlike a locale-aware sort: "S" (0x53) comes before "_" (0x5F), so
    // "smsSentToPartTwo" precedes "sms_sent_to_part_two". The spread copies the keys first,
    // because sort works in place and would otherwise leave the list compared with itself.
    const byCode = (keys: string[]) => [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(faKeys).toEqual(byCode(faKeys));
    expect(enKeys).toEqual(byCode(enKeys));
    expect(faKeys.slice(0, 4)).toEqual(['Brand', 'MESCCode', 'UNSPSCCode', 'aboutUs']);
    const startKeys = Object.keys(FA_IR_START_MESSAGES);
    expect(startKeys).toEqual(byCode(startKeys));
  });

  it('give the catalogue 175 accessors, all Persian, 71 of them missing in English', () => {
    // The accessors are defined on the prototype as non-enumerable, so Object.keys would miss
    // them. Filtering on `get` drops the constructor and the `text` method, which are plain
    // values.
    const getters = Object.entries(Object.getOwnPropertyDescriptors(StringLibrary.prototype))
      .filter(([, d]) => d.get !== undefined)
      .map(([name]) => name);
    expect(new Set(STRING_LIBRARY_KEYS).size).toBe(175);
    expect(getters.sort()).toEqual([...STRING_LIBRARY_KEYS].sort());
    expect(STRING_LIBRARY_KEYS.filter((k) => !(k in FA_IR_MESSAGES))).toEqual([]);
    // The other 175 - 71 = 104 accessors have an English text; these 71 show their built-in
    // Persian under "en".
    expect(STRING_LIBRARY_KEYS.filter((k) => !(k in EN_MESSAGES))).toHaveLength(71);
  });

  it('split the English texts into 113 repeats, 15 other Persian texts and 86 Latin ones', () => {
    // One character of the Arabic block is enough to count as Persian. A text of dots alone, such
    // as "...", therefore falls among the Latin ones.
    const persian = /[\u0600-\u06ff]/;
    const repeats = enKeys.filter((k) => EN_MESSAGES[k] === FA_IR_MESSAGES[k]);
    const otherPersian = enKeys.filter((k) => EN_MESSAGES[k] !== FA_IR_MESSAGES[k] && persian.test(EN_MESSAGES[k]!));
    const latin = enKeys.filter((k) => !persian.test(EN_MESSAGES[k]!));
    // The sum 113 + 15 + 86 = 214 covers the whole English table. A Latin text equal in both
    // tables would be counted as a repeat and as Latin, so the exact sum also shows there is none.
    expect([repeats.length, otherPersian.length, latin.length]).toEqual([113, 15, 86]);
    // For example "ownership_title" ends in an asterisk in the Persian table and has none in the
    // English one.
    expect(otherPersian.sort()).toEqual(
      [
        'building_name',
        'education',
        'education_field',
        'experience_in_company',
        'family',
        'name',
        'ownership_title',
        'production_year_title',
        'resume',
        'start_date_title',
        'tax_office',
        'tax_returns',
        'technical_roof_area',
        'total_work',
        'version_number_title',
      ].sort(),
    );
  });
});

describe('Persian texts', () => {
  // Blanks count here: double, leading and trailing ones are part of the expected text. `%j`
  // prints the text in quotes, so they show in the case's name.
  it.each([
    ['ok', 'متوجه شدم'],
    ['save', 'ذخیره'],
    ['error', 'خطا'],
    ['register', 'ثبت نام'],
    ['national_id_is_not_valid', 'کد ملی وارد شده معتبر نمی باشد'],
    ['onlyNumbersAreAllowedForCellNo', 'لطفا صحت شماره موبایل را چک کنید'],
    ['enter_verification_code_message', 'کد تأیید را وارد کنید'],
    ['sms_sent_to_part_one', 'کد تأیید به شماره'],
    ['sms_sent_to_part_two', 'ارسال شد.'],
    ['resend_verification_sm', 'دریافت دوباره کد'],
    ['verify', 'تأیید'],
    ['confirmAndContinue', 'تایید و ادامه'],
    ['select_year', 'انتخاب سال*'],
    ['ownership_title', 'مالکیت*'],
    ['building_name', 'نام ساختمان'],
    ['background_info', 'اطلاعات حسن سابقه'],
    ['background_title', 'سوابق قراردادهای منعقده در طول  5 سال گذشته  را وارد کنید:'],
    ['personnel_title', 'اطلاعات کل کارکنان شرکت  را وارد کنید:'],
    ['building_name_hint', 'نام ساختمان را براساس شهر، منطقه یا عدد وارد کنید'],
    ['internalCompany', 'برون سپاری/ شرکت داخلی'],
    ['signOut', 'خروح'],
    ['username', 'نام گاربری'],
    ['rulesAndGuide', ' قوانین و مقررات'],
    ['touchId', 'حسگر انگشت/تشخیص چهره '],
    ['qr_login_step_two_message_1', 'به پروفایل کاربری بروید و '],
    // These carry zero-width non-joiners.
    ['added_building', 'لیست ساختمانهای وارده:'],
    ['building_info', 'اطلاعات ساختمانها'],
    ['linkedDevice', 'دستگاههای متصل'],
    ['software_evaluation', 'اطلاعات نرمافزارهای طراحیوساخت'],
    ['software_name_title', 'نام نرمافزار*'],
    ['appInstruction', 'دستورالعملهای کاربردی'],
    ['productInsuranceDesc', 'اطلاعات آخرین بیمههای اخذ شده محصول را وارد کنید:'],
    ['personnel_important_title', 'درصورتی که پرسنلی در بخشهای کلیدی مشخص شده در سازمانتان دارید، اطلاعات آنها را وارد کنید:'],
    ['not_registered_yet_message', 'اگر تا کنون وارد سامانه نشدهاید ابتدا ثبت نام کنید.'],
    ['agree_to_the_terms_of_use', 'با ورود به برنامه شرایط و قوانین را میپذیرم.'],
  ])('%s reads %j', (key, text) => {
    expect(plain(FA_IR_MESSAGES[key])).toBe(text);
  });

  // The cases above strip the non-joiners and would not notice a lost one, so these look at the
  // raw text.
  it.each([
    ['linkedDevice', 'دستگاه\u200cهای'],
    ['building_info', 'ساختمان\u200cها'],
    ['software_name_title', 'نرم\u200cافزار'],
    ['agree_to_the_terms_of_use', 'می\u200cپذیرم'],
  ])('%s keeps the non-joiner of %j', (key, word) => {
    expect(FA_IR_MESSAGES[key]).toContain(word);
  });

  it('qualityPlan has a non-joiner and a soft hyphen after "برنامه"', () => {
    // Compared without `plain`, since the order matters: non-joiner, soft hyphen, then an ordinary
    // blank.
    expect(FA_IR_MESSAGES.qualityPlan).toBe('طرح و برنامه\u200c\u00ad کیفیت (QP)');
  });

  it('updateDescription is two lines, the first ending in two blanks', () => {
    // Splitting into exactly two parts also proves that there is no further line break, not even
    // at the end.
    expect(plain(FA_IR_MESSAGES.updateDescription)?.split('\n')).toEqual([
      'با بروز نگهداشتن برنامه «دورک»  ',
      'به جدیدترین امکانات، دسترسی داشته باشید',
    ]);
  });

  it('messageDeficiencyNotice is two lines, the first ending in a blank and the second starting with one', () => {
    expect(FA_IR_MESSAGES.messageDeficiencyNotice?.split('\n')).toEqual([
      'متقاضی محترم ورود به AVL، در فراخوان ششم، لطفا موارد رفع نقص به شرح ذیل را ظرف حداکثر دو هفته تکمیل و از بخش ارزیابی مجددا ارسال نمایید. ',
      ' بدیهی است عدم انجام اصلاحات در زمان مقرر منجر به بایگانی شدن پرونده خواهد گردید.',
    ]);
  });

  it('has leading or trailing blanks in exactly six short texts and line breaks in five', () => {
    // trim removes line breaks as well as blanks, so a text ending in a break lands here too. That
    // is why the six short texts are picked out by leaving aside those with a break.
    const padded = faKeys.filter((k) => FA_IR_MESSAGES[k] !== FA_IR_MESSAGES[k]!.trim());
    const broken = faKeys.filter((k) => FA_IR_MESSAGES[k]!.includes('\n'));
    expect(padded.filter((k) => !FA_IR_MESSAGES[k]!.includes('\n')).sort()).toEqual(
      ['darkMode', 'fullnameOrCmName', 'payments', 'qr_login_step_two_message_1', 'rulesAndGuide', 'touchId'].sort(),
    );
    expect(broken.sort()).toEqual(['aboutusDescription', 'jaqRulesDescription', 'messageDeficiencyNotice', 'privacyDescription', 'updateDescription']);
    expect(FA_IR_MESSAGES.aboutusDescription!.endsWith('\n\n')).toBe(true);
  });
});

describe('English texts', () => {
  // The rows give the texts as the table holds them, some of them Persian: "start_date_title" is
  // one of the 15 counted above.
  it.each([
    ['ok', 'Ok'],
    ['cell_phone', 'Cell Phone Number'],
    ['add', 'add'],
    ['added_building', 'added_building:'],
    ['complete_pending', 'complete pending'],
    ['building_hint', '...'],
    ['sms_sent_to_part_two', '.'],
    ['smsSentToPartTwo', '.'],
    ['qr_login_step_three_message', 'Scan theis QR code with your device.'],
    ['start_date_title', 'تاریخ شروع*'],
    ['ownership_title', 'مالکیت'],
    ['description', 'توضیحات'],
  ])('%s reads %j', (key, text) => {
    expect(EN_MESSAGES[key]).toBe(text);
  });
});

describe('built-in texts', () => {
  it('equal the Persian table except for background_info and software_evaluation', () => {
    // filter keeps the order of the key list, so the two names are expected in that order. Both
    // have an override that `builtInText` consults before any table; under "fa_IR" the table's own
    // text wins, so the override shows where the active table lacks the key or none is active.
    const differing = STRING_LIBRARY_KEYS.filter((k) => builtInText(k) !== FA_IR_MESSAGES[k]);
    expect(differing).toEqual(['background_info', 'software_evaluation']);
    expect(builtInText('background_info')).toBe('اطلاعات سوابق');
    expect(plain(builtInText('software_evaluation'))).toBe('اطلاعات نرمافزاری');
  });
});

/*
 * Follows a locale through the catalogue: its name is made canonical, matched to a table, the
 * table is registered, and accessors then read from it or fall back to a built-in text. Default
 * locale, registered tables and current catalogue are shared by the whole process, so each case
 * works on modules imported afresh and reached through `m`. The Persian table is fetched before
 * each case but not registered, while the English one is left to be fetched by the case that needs
 * it. The last groups cover name matching and the delegate that picks a supported locale.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../core/theme';

// The catalogue, the registry and the default locale are process-wide: each case starts
// from a process that has loaded nothing yet.
type Modules = typeof import('./index') & typeof import('./messages-all') & typeof import('./messages-fa-ir');
/**
 * Cases must use this and not a top-level import, which would hold another instance with its own
 * state. `Locale` can be imported once at the top, because the catalogue takes it as a type and
 * reads its language and region.
 */
let m: Modules;

beforeEach(async () => {
  // The reset has to come before the imports. The three imports after it share one set of modules,
  // so the table fetched below is the one the catalogue reads.
  vi.resetModules();
  m = { ...(await import('./index')), ...(await import('./messages-all')), ...(await import('./messages-fa-ir')) };
  // As the app does before its first frame.
  await m.loadBuiltInMessages();
});

const fa = new Locale('fa');
const faIR = new Locale('fa', 'IR');
const plain = (text: string) => text.replaceAll('\u200c', '');

describe('before the first load', () => {
  it('has no current catalogue, no default locale and no registered table', () => {
    // The getter throws on being read, so the read is wrapped in a function for expect to call.
    expect(() => m.StringLibrary.current).toThrow(/before the catalogue has loaded/);
    expect(m.StringLibrary.maybeCurrent).toBeUndefined();
    expect(m.getDefaultLocale()).toBeUndefined();
    // Still false although the Persian table has been fetched: fetching and registering are
    // separate steps.
    expect(m.messageLookupFacility.localeExists('fa_IR')).toBe(false);
  });
});

describe('loading "fa_IR", as the app does', () => {
  it('answers every accessor with the Persian table text', () => {
    const strings = m.StringLibrary.loadSync(faIR);
    const wrong = m.STRING_LIBRARY_KEYS.filter((key) => strings[key] !== m.FA_IR_MESSAGES[key]);
    expect(wrong).toEqual([]);
    expect(strings.ok).toBe('متوجه شدم');
    expect(strings.save).toBe('ذخیره');
    // This key tells the table from the fallback: the built-in text would be "اطلاعات سوابق". "ok"
    // reads the same either way.
    expect(strings.background_info).toBe('اطلاعات حسن سابقه');
    expect(plain(strings.software_evaluation)).toBe('اطلاعات نرمافزارهای طراحیوساخت');
  });

  it('makes "fa_IR" the default locale and the new catalogue the current one', async () => {
    const strings = await m.StringLibrary.load(faIR);
    expect(m.getDefaultLocale()).toBe('fa_IR');
    expect(m.defaultLocaleTag()).toBe('fa-IR');
    expect(m.StringLibrary.current).toBe(strings);
    expect(m.StringLibrary.current.text('verify')).toBe('تأیید');
  });

  it('carries the English table without building it', () => {
    m.StringLibrary.loadSync(faIR);
    expect(m._findExact('fa_IR')?.isBuilt).toBe(true);
    // The table object exists from the start and gets its messages from a function that throws
    // until the English texts have been fetched, so it must not be built early.
    expect(m._findExact('en')?.isBuilt).toBe(false);
    expect(m.messageLookupFacility.localeExists('en')).toBe(false);
  });

  it('registers the table once when loaded twice; the current catalogue is the second', () => {
    const first = m.StringLibrary.loadSync(faIR);
    const table = m.messageLookupFacility.registeredTable('fa_IR');
    const second = m.StringLibrary.loadSync(faIR);
    expect(m.messageLookupFacility.registeredTable('fa_IR')).toBe(table);
    // Each load makes a new catalogue, but the texts come from the shared lookup, so the older
    // object goes on answering too.
    expect(second).not.toBe(first);
    expect(m.StringLibrary.current).toBe(second);
  });
});

describe('reading a message', () => {
  it('falls back to the caller\'s text for a key the active table lacks', () => {
    m.StringLibrary.loadSync(faIR);
    // The fallback text comes first and the key second; both are strings, so swapping them would
    // not be a type error.
    expect(m.messageLookupFacility.lookupMessage('متن خود صفحه', 'no_such_key')).toBe('متن خود صفحه');
    expect(m.messageLookupFacility.lookupMessage('متن خود صفحه', 'ok')).toBe('متوجه شدم');
  });

  it('falls back to the caller\'s text before any table is registered', () => {
    expect(m.messageLookupFacility.lookupMessage('متن خود صفحه', 'ok')).toBe('متن خود صفحه');
  });
});

describe('other locales', () => {
  it('"fa" without a region finds no table: the built-in texts show', async () => {
    // Matching does not add a region: "fa" is not widened to "fa_IR", although that is the Persian
    // table.
    expect(await m.initializeMessages('fa')).toBe(false);
    const strings = m.StringLibrary.loadSync(fa);
    // The default locale is set even when no table was found, so later reads look under "fa" and
    // end at the built-in texts.
    expect(m.getDefaultLocale()).toBe('fa');
    expect(strings.background_info).toBe('اطلاعات سوابق');
    expect(strings.ok).toBe('متوجه شدم');
  });

  // An empty region is dropped from the name, so the first row loads as "fa" and not as "fa_".
  it.each([new Locale('fa', ''), new Locale('de')])('%s loads with the built-in Persian texts', (locale) => {
    const strings = m.StringLibrary.loadSync(locale);
    expect(plain(strings.software_evaluation)).toBe('اطلاعات نرمافزاری');
    expect(m.messageLookupFacility.localeExists(m.localeNameOf(locale))).toBe(false);
  });

  it('"en" shows the built-in Persian until its table has been fetched', async () => {
    const early = m.StringLibrary.loadSync(new Locale('en'));
    expect(early.ok).toBe('متوجه شدم');
    expect(m.messageLookupFacility.localeExists('en')).toBe(false);
    expect(await m.initializeMessages('en')).toBe(true);
    // The same catalogue object now answers in English. `loadSync` had already made "en" the
    // default, so registering the table was enough: accessors ask the lookup at every read.
    expect(early.ok).toBe('Ok');
  });

  it('"en" answers English where the table has the key and the built-in Persian where not', async () => {
    const strings = await m.StringLibrary.load(new Locale('en'));
    expect([strings.ok, strings.cell_phone, strings.building_hint, strings.sms_sent_to_part_two]).toEqual([
      'Ok',
      'Cell Phone Number',
      '...',
      '.',
    ]);
    // The English table lacks this key, so the fallback is per message and not per table.
    expect(strings.onlyNumbersAreAllowed).toBe('فقط اعداد مجاز هستند');
  });

  it('"en_US" registers the English table under "en" and finds it through the language part', async () => {
    // A read before the load must not leave "no table" behind for the same locale name.
    expect(m.messageLookupFacility.lookupMessage('x', 'ok')).toBe('x');
    const strings = await m.StringLibrary.load(new Locale('en', 'US'));
    // The table goes in under the matched name "en" while the default locale stays "en_US", so
    // each read has to get from the full name to its language part.
    expect(m.messageLookupFacility.localeExists('en')).toBe(true);
    expect(m.messageLookupFacility.localeExists('en_US')).toBe(false);
    expect(m.getDefaultLocale()).toBe('en_US');
    expect(strings.ok).toBe('Ok');
  });
});

describe('locale matching', () => {
  // A region may be dropped to find a table ("en_US" gives "en") but is not guessed ("fa" gives
  // none).
  it.each([
    ['fa_IR', 'fa_IR'],
    ['en_US', 'en'],
    ['en', 'en'],
    ['fa', undefined],
    ['de_DE', undefined],
  ])('%s finds the table %s', (name, found) => {
    expect(m._findGeneratedMessagesFor(name)?.localeName).toBe(found);
  });

  // "C" is a special case of the naming rule; otherwise a hyphen becomes an underscore and the
  // region is put in capitals.
  it.each([
    ['en-us', 'en_US'],
    ['fa_IR', 'fa_IR'],
    ['fa', 'fa'],
    ['C', 'en_ISO'],
  ])('writes %s canonically as %s', (name, canonical) => {
    expect(m.canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('AppLocalizationDelegate', () => {
  // A function, because `m` is not yet set while the cases are being collected.
  const delegate = () => m.AppLocalizationDelegate.instance;

  // The language decides: "fa_AF" and "en_GB" are supported although no table bears those names.
  it.each([
    [new Locale('fa', 'AF'), true],
    [new Locale('en', 'GB'), true],
    [new Locale('fa'), true],
    [new Locale('de'), false],
  ])('supports %s: %s', (locale, supported) => {
    expect(delegate().isSupported(locale)).toBe(supported);
  });

  // Resolving comes before loading and yields a name that has a table, so an app locale of "fa"
  // gets "fa_IR" here, whereas loading "fa" directly finds none. An unsupported language ends at
  // Persian.
  it.each([
    [new Locale('fa'), 'fa_IR'],
    [new Locale('fa', 'IR'), 'fa_IR'],
    [new Locale('en', 'GB'), 'en'],
    [new Locale('de'), 'fa_IR'],
  ])('resolves the app locale %s to %s', (locale, name) => {
    expect(m.localeNameOf(m.resolveLocale(locale, delegate().supportedLocales))).toBe(name);
  });

  it('loads the catalogue as an already completed promise and never asks to reload', async () => {
    const strings = await delegate().load(faIR);
    // Loading through the delegate also replaces the process-wide catalogue, so code outside
    // components reads the same one.
    expect(strings).toBe(m.StringLibrary.current);
    expect(strings.save).toBe('ذخیره');
    expect(delegate().shouldReload(delegate())).toBe(false);
  });
});

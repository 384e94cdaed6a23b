/**
 * The message-lookup facility behind the catalogue: message tables by locale name, one
 * process-wide default locale, and a lookup that answers the caller's built-in text
 * whenever no table or no message is found.
 */

/** What a read uses when no default locale has been set yet. */
export const SYSTEM_LOCALE = 'en_US';

/** The last name the matching rule tries before it gives up. */
const FALLBACK_LOCALE = 'fallback';

/** "en-us" and "en_US" both become "en_US"; anything that does not look like language and region stays as it is. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  let region = name.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name.substring(0, 2).toLowerCase()}_${region}`;
}

/** The language part of a locale name. */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  return name.substring(0, 2).toLowerCase();
}

/**
 * The matching rule: the name itself, its canonical form, its language part, then the
 * fallback name; the first that `exists` accepts, or nothing. A language alone therefore
 * never reaches a table with a region ("fa" does not find "fa_IR").
 */
export function verifiedLocale(name: string, exists: (name: string) => boolean): string | undefined {
  if (exists(name)) return name;
  for (const candidate of [canonicalizedLocale(name), shortLocale(name), FALLBACK_LOCALE]) {
    if (exists(candidate)) return candidate;
  }
  return undefined;
}

/**
 * One locale's messages. The source is only turned into a map the first time the table
 * is registered, so a table that is carried but never registered costs nothing.
 */
export class MessageLookup {
  private built: ReadonlyMap<string, string> | undefined;

  constructor(
    readonly localeName: string,
    private readonly source: () => Readonly<Record<string, string>>,
  ) {}

  get isBuilt(): boolean {
    return this.built !== undefined;
  }

  get messages(): ReadonlyMap<string, string> {
    this.built ??= new Map(Object.entries(this.source()));
    return this.built;
  }

  /** The message of a key, or nothing when the table has none. */
  lookupMessage(key: string): string | undefined {
    return this.messages.get(key);
  }
}

export class MessageLookupFacility {
  /** Unset until the catalogue's first load. */
  defaultLocale: string | undefined;
  private available: Map<string, MessageLookup> | undefined;
  private lastLocale: string | undefined;
  private lastLookup: MessageLookup | undefined;

  currentLocale(): string {
    return this.defaultLocale ?? SYSTEM_LOCALE;
  }

  localeExists(name: string): boolean {
    return this.available?.has(name) ?? false;
  }

  registeredTable(name: string): MessageLookup | undefined {
    return this.available?.get(name);
  }

  /**
   * Registers the table that `findLocale` gives for a name, under the name and its
   * canonical form; a name already registered is left as it is.
   */
  addLocale(localeName: string, findLocale: (name: string) => MessageLookup | undefined): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = findLocale(canonical);
    if (!table) return;
    // Built here, once: later reads only look keys up.
    void table.messages;
    this.available ??= new Map();
    this.available.set(localeName, table);
    this.available.set(canonical, table);
    // A read before this registration may have remembered "no table" for a name that now has one.
    this.lastLocale = undefined;
    this.lastLookup = undefined;
  }

  /** The text of `key` in the table of the default locale, else `builtIn`. */
  lookupMessage(builtIn: string, key: string): string {
    const locale = this.currentLocale();
    const table = locale === this.lastLocale ? this.lastLookup : this.lookupCatalog(locale);
    return table?.lookupMessage(key) ?? builtIn;
  }

  private lookupCatalog(locale: string): MessageLookup | undefined {
    const verified = verifiedLocale(locale, (name) => this.localeExists(name)) ?? locale;
    this.lastLocale = locale;
    this.lastLookup = this.available?.get(verified);
    return this.lastLookup;
  }
}

/** The process-wide facility: the catalogue and the formatters read the default locale from it. */
export const messageLookupFacility = new MessageLookupFacility();

/** The process-wide default locale name ("fa_IR" once the catalogue has loaded), or nothing before. */
export function getDefaultLocale(): string | undefined {
  return messageLookupFacility.defaultLocale;
}

/**
 * The default locale as the browser's `Intl` formatters take it ("fa-IR"), so formatting
 * that is given no locale of its own writes Persian digits once the catalogue has loaded.
 */
export function defaultLocaleTag(): string {
  return messageLookupFacility.currentLocale().replace('_', '-');
}

import { Locale } from '../../core/theme';
import { StringLibrary } from './string-library';

/**
 * Picks the locale the catalogue is loaded for: a supported locale with the same language
 * and region when there is one, else the first with the same language, else the first
 * supported one. The app asks for "fa" alone, which gives "fa_IR".
 */
export function resolveLocale(preferred: Locale, supported: readonly Locale[]): Locale {
  const exact = supported.find(
    (l) => l.languageCode === preferred.languageCode && (l.countryCode ?? '') === (preferred.countryCode ?? ''),
  );
  const sameLanguage = exact ?? supported.find((l) => l.languageCode === preferred.languageCode);
  const chosen = sameLanguage ?? supported[0];
  if (!chosen) throw new Error('A localization delegate supports no locale');
  return chosen;
}

/** How the root view asks whether a locale is supported and loads the catalogue for it. */
export class AppLocalizationDelegate {
  static readonly instance = new AppLocalizationDelegate();

  /** In this order: Persian of Iran, then English without a region. */
  readonly supportedLocales: readonly Locale[] = Object.freeze([new Locale('fa', 'IR'), new Locale('en')]);

  private constructor() {
    Object.freeze(this);
  }

  /** Only the language is compared, so "fa_AF" and "en_GB" are supported too. */
  isSupported(locale: Locale): boolean {
    return this.supportedLocales.some((l) => l.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<StringLibrary> {
    return StringLibrary.load(locale);
  }

  /** The same load, for the first frame: its promise would complete only after the frame. */
  loadSync(locale: Locale): StringLibrary {
    return StringLibrary.loadSync(locale);
  }

  /** A rebuilt root view never loads the catalogue again; only a new resolved locale does. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

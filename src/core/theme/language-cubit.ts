/*
 * Keeps the selected language and its locale, and announces the selection as a state. The cubit
 * starts idle with Persian already in its fields, so readers have a usable locale before any
 * change; `changeLanguage` refreshes both fields and then emits a success state. States and
 * locales are frozen and compared by value, so a new object with the same content counts as equal.
 */
import { Cubit } from '../cubit';

export enum LanguageType {
  fa = 'fa',
  en = 'en',
}

export function languageTypeText(type: LanguageType): string {
  return `LanguageType.${type}`;
}

/** A language with an optional region, as the document's `lang` attribute takes it. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Joins with a hyphen, so `fa` and `IR` give `fa-IR`, while `toString` gives `fa_IR`; only this
   * form suits `lang`.
   */
  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  equals(other: unknown): boolean {
    return other instanceof Locale && other.languageCode === this.languageCode && other.countryCode === this.countryCode;
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

export class LanguageState {
  private constructor(
    readonly kind: 'idle' | 'success',
    readonly languageType: LanguageType | undefined,
  ) {
    Object.freeze(this);
  }

  static idle(): LanguageState {
    return new LanguageState('idle', undefined);
  }

  static success(languageType: LanguageType): LanguageState {
    return new LanguageState('success', languageType);
  }

  get isIdle(): boolean {
    return this.kind === 'idle';
  }

  equals(other: unknown): boolean {
    return (
      this === other || (other instanceof LanguageState && other.kind === this.kind && other.languageType === this.languageType)
    );
  }

  /**
   * Built from the same two fields `equals` compares, so equal states share one key, such as
   * `success:fa`.
   */
  get hashCode(): string {
    return this.kind === 'idle' ? 'idle' : `success:${this.languageType}`;
  }

  toString(): string {
    // The non-null assertion holds because only `success` creates this kind, and it requires a
    // type.
    return this.kind === 'idle'
      ? 'LanguageState.idle()'
      : `LanguageState.success(languageType: ${languageTypeText(this.languageType!)})`;
  }
}

/** The app speaks Persian only; the change operation selects "fa" again. */
export class LanguageCubit extends Cubit<LanguageState> {
  locale: Locale;
  languageType: LanguageType;

  constructor() {
    super(LanguageState.idle());
    this.locale = new Locale('fa');
    this.languageType = LanguageType.fa;
  }

  changeLanguage(): void {
    // Both fields are set before the emit, so a listener that reads them on the new state finds
    // them up to date.
    this.languageType = LanguageType.fa;
    this.locale = new Locale('fa');
    this.emit(LanguageState.success(LanguageType.fa));
  }
}

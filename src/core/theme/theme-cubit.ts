import type { Theme } from '@mui/material/styles';
import { Cubit } from '../cubit';

export enum ThemeType {
  light = 'light',
  dark = 'dark',
}

export function themeTypeText(type: ThemeType): string {
  return `ThemeType.${type}`;
}

/** `idle` until the root view selects the theme, then `success` with the selected type. */
export class ThemeState {
  private constructor(
    readonly kind: 'idle' | 'success',
    readonly themeType: ThemeType | undefined,
  ) {
    Object.freeze(this);
  }

  static idle(): ThemeState {
    return new ThemeState('idle', undefined);
  }

  static success(themeType: ThemeType): ThemeState {
    return new ThemeState('success', themeType);
  }

  get isIdle(): boolean {
    return this.kind === 'idle';
  }

  equals(other: unknown): boolean {
    return this === other || (other instanceof ThemeState && other.kind === this.kind && other.themeType === this.themeType);
  }

  get hashCode(): string {
    return this.kind === 'idle' ? 'idle' : `success:${this.themeType}`;
  }

  toString(): string {
    return this.kind === 'idle' ? 'ThemeState.idle()' : `ThemeState.success(themeType: ${themeTypeText(this.themeType!)})`;
  }
}

/**
 * Holds the theme the app shows. The shape allows switching, but the one change operation
 * selects the light theme again; the dark one is never shown, so it may be handed over as
 * the function that builds it, and is built on its first read (not during start-up).
 */
export class ThemeCubit extends Cubit<ThemeState> {
  theme: Theme;
  themeType: ThemeType;
  private dark: Theme | (() => Theme);

  constructor(
    readonly lightTheme: Theme,
    darkTheme: Theme | (() => Theme),
  ) {
    super(ThemeState.idle());
    this.theme = lightTheme;
    this.themeType = ThemeType.light;
    this.dark = darkTheme;
  }

  get darkTheme(): Theme {
    if (typeof this.dark === 'function') this.dark = this.dark();
    return this.dark;
  }

  changeTheme(): void {
    this.themeType = ThemeType.light;
    this.theme = this.lightTheme;
    this.emit(ThemeState.success(ThemeType.light));
  }
}

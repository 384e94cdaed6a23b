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
 * selects the light theme again; the dark one is kept built and never shown.
 */
export class ThemeCubit extends Cubit<ThemeState> {
  theme: Theme;
  themeType: ThemeType;

  constructor(
    readonly lightTheme: Theme,
    readonly darkTheme: Theme,
  ) {
    super(ThemeState.idle());
    this.theme = lightTheme;
    this.themeType = ThemeType.light;
  }

  changeTheme(): void {
    this.themeType = ThemeType.light;
    this.theme = this.lightTheme;
    this.emit(ThemeState.success(ThemeType.light));
  }
}

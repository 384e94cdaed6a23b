import type { CSSProperties } from 'react';
import { LIGHT_COLOR_SCHEME } from './color-scheme';

/** The brand family first, then the shipped face (Persian digits), then system fallbacks. */
export const APP_FONT_FAMILY = "'IRANYekanXFaNum', 'Vazirmatn FD', Tahoma, sans-serif";

/** A text style as the kit passes it around: plain CSS, so it drops into `style` and `sx`. */
export type TextStyle = CSSProperties;

export const TEXT_THEME_STYLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeStyle = (typeof TEXT_THEME_STYLES)[number];

export type AppTextTheme = { readonly [K in TextThemeStyle]: TextStyle };

function style(fontSize: number, fontWeight?: number, extra: TextStyle = {}): TextStyle {
  // An unset weight is left to the surrounding text, as the design leaves it.
  const base: TextStyle = { fontFamily: APP_FONT_FAMILY, fontSize, color: LIGHT_COLOR_SCHEME.onBackground, ...extra };
  return Object.freeze(fontWeight === undefined ? base : { ...base, fontWeight });
}

export class ThemeParams {
  static readonly defaultTextTheme: AppTextTheme = Object.freeze({
    displayLarge: style(24, 700),
    displayMedium: style(22, 400),
    displaySmall: style(20, 700),
    headlineLarge: style(26, 700),
    headlineMedium: style(24, 600),
    headlineSmall: style(22, 500),
    titleLarge: style(18, 700),
    titleMedium: style(18, 400),
    titleSmall: style(16, 700),
    bodyLarge: style(16),
    bodyMedium: style(14, 700),
    bodySmall: style(14),
    labelLarge: style(12, 700),
    labelMedium: style(12),
    labelSmall: style(10, 700, { letterSpacing: 0 }),
  });

  private constructor() {}
}

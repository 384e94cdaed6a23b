/*
 * Adds the app's own members to MUI's types, so that theme reads and Typography variants are
 * checked by the compiler; nothing here exists at run time. The same fifteen style names appear
 * three times, for the built typography, for its options and for the `variant` prop, and they have
 * to stay in step with `TEXT_THEME_STYLES`.
 */
import type { CSSProperties } from 'react';
import type { AppColorsExtension } from './app-colors-extension';
import type { AppColorScheme } from './color-scheme';
import type { AppTextTheme } from './text-theme';

/*
 * The app theme rides on the MUI theme: the colour set, the colour roles, the named text
 * styles and the disabled colour are typed members of it, and the named text styles are
 * also Typography variants (`<Typography variant="titleLarge">`).
 */
declare module '@mui/material/styles' {
  interface Theme {
    /**
     * Optional even on a finished theme, unlike the three members below, so a reader must deal
     * with its absence; `AppThemExtentions.customColor` does so by throwing.
     */
    appColors?: AppColorsExtension;
    colorScheme: AppColorScheme;
    textTheme: AppTextTheme;
    disabledColor: string;
  }
  // Input to `createTheme`, where each member may be left out.
  interface ThemeOptions {
    appColors?: AppColorsExtension;
    colorScheme?: AppColorScheme;
    textTheme?: AppTextTheme;
    disabledColor?: string;
  }
  interface TypographyVariants {
    displayLarge: CSSProperties;
    displayMedium: CSSProperties;
    displaySmall: CSSProperties;
    headlineLarge: CSSProperties;
    headlineMedium: CSSProperties;
    headlineSmall: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
    labelLarge: CSSProperties;
    labelMedium: CSSProperties;
    labelSmall: CSSProperties;
  }
  interface TypographyVariantsOptions {
    displayLarge?: CSSProperties;
    displayMedium?: CSSProperties;
    displaySmall?: CSSProperties;
    headlineLarge?: CSSProperties;
    headlineMedium?: CSSProperties;
    headlineSmall?: CSSProperties;
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    bodyLarge?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
    labelLarge?: CSSProperties;
    labelMedium?: CSSProperties;
    labelSmall?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  // `true` switches a name on for the `variant` prop; a style declared only in the typography
  // interfaces would be rejected there.
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}

/**
 * Exports no values: importing this module serves only to bring the type additions into scope.
 */
export {};

import type { CSSProperties } from 'react';
import {
  createTheme,
  type Components,
  type Palette,
  type Theme,
  type ThemeOptions,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import './mui-theme-augmentation';
import { AppColor } from './app-color';
import { AppColorsExtension } from './app-colors-extension';
import { withOpacity } from './color';
import { LIGHT_COLOR_SCHEME, type AppColorScheme } from './color-scheme';
import { APP_FONT_FAMILY, ThemeParams, type AppTextTheme, type TextStyle } from './text-theme';

/** The theme's own disabled colour, used by the kit's buttons and field frames. */
export const APP_DISABLED_COLOR = '#D1D1D1';
/** The disabled colour of the toolkit's default light theme; the input and control themes use it. */
export const BASE_DISABLED_COLOR = 'rgba(0, 0, 0, 0.38)';
/** The toolkit's standard grey, the page background of the (never shown) dark theme. */
export const STANDARD_GREY = '#9E9E9E';
/**
 * Text drawn grey to say "not open to you yet" (the wide home's boxes while the organization
 * is not registered, for good where there is none): the toolkit's grey 600, the lightest of
 * its greys that still reads at 4.5:1 on the white page.
 */
export const UNAVAILABLE_TEXT_GREY = '#757575';

type ComponentThemes = Components<Omit<Theme, 'components'>>;

/** The name a spinner or bar is read out by, where it has no name of its own. */
export const PROGRESS_LABEL = 'در حال بارگذاری';

const focusColor = (scheme: AppColorScheme) => scheme.tertiary ?? scheme.secondary;

function schemeFromPalette(palette: Palette): AppColorScheme {
  return {
    primary: palette.primary.main,
    onPrimary: palette.primary.contrastText,
    secondary: palette.secondary.main,
    onSecondary: palette.secondary.contrastText,
    error: palette.error.main,
    onError: palette.error.contrastText,
    background: palette.background.default,
    onBackground: palette.text.primary,
    surface: palette.background.paper,
    onSurface: palette.text.primary,
  };
}

type MuiVariant = NonNullable<TypographyVariantsOptions['h1']>;
const v = (style: TextStyle) => style as MuiVariant;

/** The named text styles, also under MUI's own variant names so stock components match. */
function typography(text: AppTextTheme): ThemeOptions['typography'] {
  return {
    fontFamily: APP_FONT_FAMILY,
    ...text,
    h1: v(text.displayLarge),
    h2: v(text.displayMedium),
    h3: v(text.displaySmall),
    h4: v(text.headlineMedium),
    h5: v(text.headlineSmall),
    h6: v(text.titleLarge),
    subtitle1: v(text.titleMedium),
    subtitle2: v(text.titleSmall),
    body1: v(text.bodyLarge),
    body2: v(text.bodySmall),
    caption: v(text.labelMedium),
    overline: v(text.labelSmall),
    button: v({ ...text.labelLarge, textTransform: 'none' }),
  };
}

const variantMapping: Record<string, string> = {
  displayLarge: 'h1',
  displayMedium: 'h1',
  displaySmall: 'h1',
  headlineLarge: 'h1',
  headlineMedium: 'h1',
  headlineSmall: 'h1',
  titleLarge: 'h2',
  titleMedium: 'h2',
  titleSmall: 'h2',
  bodyLarge: 'p',
  bodyMedium: 'p',
  bodySmall: 'p',
  labelLarge: 'span',
  labelMedium: 'span',
  labelSmall: 'span',
};

export class UITheme {
  private constructor() {}

  /** Outlined inputs with radius 12; the focus ring in tertiary, the error ring wins over it. */
  static defaultInputDecorationTheme(scheme: AppColorScheme, text: AppTextTheme, disabled: string): ComponentThemes {
    // The outline is a child of the input's root: "&" stands once, for the root.
    const outline = '.MuiOutlinedInput-notchedOutline';
    return {
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: 12,
            [`& ${outline}`]: { borderColor: AppColor.grey4, borderWidth: 1 },
            [`&:hover ${outline}`]: { borderColor: AppColor.grey4 },
            [`&.Mui-focused ${outline}`]: { borderColor: focusColor(scheme), borderWidth: 2 },
            [`&.Mui-error ${outline}, &.Mui-error:hover ${outline}`]: { borderColor: scheme.error, borderWidth: 1 },
            [`&.Mui-error.Mui-focused ${outline}`]: { borderColor: scheme.error, borderWidth: 2 },
            [`&.Mui-disabled ${outline}, &.Mui-disabled:hover ${outline}`]: { borderColor: disabled, borderWidth: 1 },
          },
          input: {
            '&::placeholder': { ...(text.bodySmall as object), color: AppColor.grey3, opacity: 1 },
          },
        },
      },
    };
  }

  static defaultSegmentButtonTheme(scheme: AppColorScheme): ComponentThemes {
    return {
      MuiToggleButton: {
        styleOverrides: {
          root: {
            borderRadius: 12,
            borderColor: scheme.primary,
            color: scheme.primary,
            backgroundColor: scheme.onPrimary,
            '&:hover': { backgroundColor: withOpacity(scheme.primary, 0.1) },
            '&.Mui-selected, &.Mui-selected:hover, &:active': { backgroundColor: scheme.primary, color: scheme.onPrimary },
          },
        },
      },
    };
  }

  static defaultSwitchTheme(scheme: AppColorScheme, disabled: string): ComponentThemes {
    const track = '+ .MuiSwitch-track';
    return {
      MuiSwitch: {
        styleOverrides: {
          switchBase: {
            color: scheme.onSurface,
            [`& ${track}`]: {},
            '&.Mui-checked': { color: scheme.background },
            [`&.Mui-checked ${track}`]: { backgroundColor: scheme.primary, borderColor: scheme.primary, opacity: 1 },
            '&.Mui-disabled, &.Mui-checked.Mui-disabled': { color: disabled },
            [`&.Mui-disabled ${track}, &.Mui-checked.Mui-disabled ${track}`]: {
              backgroundColor: 'transparent',
              borderColor: disabled,
              opacity: 1,
            },
          },
          track: {
            backgroundColor: scheme.background,
            border: `2px solid ${scheme.onBackground}`,
            boxSizing: 'border-box',
            opacity: 1,
          },
        },
      },
    };
  }

  static _getDefaultCheckboxTheme(scheme: AppColorScheme): ComponentThemes {
    return {
      MuiCheckbox: {
        styleOverrides: { root: { color: scheme.onBackground, '&.Mui-checked': { color: scheme.primary } } },
      },
    };
  }

  static getDefaultRadioTheme(scheme: AppColorScheme, disabled: string): ComponentThemes {
    return {
      MuiRadio: {
        styleOverrides: { root: { '&.Mui-checked': { color: scheme.primary }, '&.Mui-disabled': { color: disabled } } },
      },
    };
  }

  private static componentThemes(scheme: AppColorScheme, text: AppTextTheme, disabled: string): ComponentThemes {
    return {
      MuiTypography: { defaultProps: { variantMapping } },
      MuiCircularProgress: { defaultProps: { 'aria-label': PROGRESS_LABEL } },
      MuiLinearProgress: { defaultProps: { 'aria-label': PROGRESS_LABEL } },
      ...UITheme.defaultInputDecorationTheme(scheme, text, disabled),
      ...UITheme.defaultSegmentButtonTheme(scheme),
      ...UITheme.defaultSwitchTheme(scheme, disabled),
      ...UITheme._getDefaultCheckboxTheme(scheme),
      ...UITheme.getDefaultRadioTheme(scheme, disabled),
    };
  }

  /** The theme the app shows: brand red and slate blue, the named text styles, one colour set. */
  static lightTheme(base: ThemeOptions = {}): Theme {
    const scheme = LIGHT_COLOR_SCHEME;
    const text = ThemeParams.defaultTextTheme;
    return createTheme({
      ...base,
      direction: 'rtl',
      palette: {
        ...base.palette,
        mode: 'light',
        primary: { main: scheme.primary, contrastText: scheme.onPrimary },
        secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
        error: { main: scheme.error, contrastText: scheme.onError },
        background: { default: scheme.background, paper: scheme.background },
        text: { primary: scheme.onBackground, secondary: scheme.onSurface },
      },
      typography: typography(text),
      components: { ...base.components, ...UITheme.componentThemes(scheme, text, BASE_DISABLED_COLOR) },
      appColors: AppColorsExtension.fromPalette(),
      colorScheme: scheme,
      textTheme: text,
      disabledColor: APP_DISABLED_COLOR,
    });
  }

  /**
   * Built at start-up beside the light theme and never selected: the base theme's own
   * colours with the app's colour set, a grey page and the same control themes.
   */
  static darkTheme(base: ThemeOptions = {}): Theme {
    const baseTheme = createTheme({ ...base, direction: 'rtl' });
    const scheme = schemeFromPalette(baseTheme.palette);
    // The font stack stays the app's: whatever theme is shown, the text is Persian.
    const text = ThemeParams.defaultTextTheme;
    return createTheme({
      ...base,
      direction: 'rtl',
      palette: { ...base.palette, background: { default: STANDARD_GREY, paper: baseTheme.palette.background.paper } },
      typography: typography(text),
      components: { ...base.components, ...UITheme.componentThemes(scheme, text, BASE_DISABLED_COLOR) },
      appColors: AppColorsExtension.fromPalette(),
      colorScheme: scheme,
      textTheme: text,
      disabledColor: APP_DISABLED_COLOR,
    });
  }
}

/** The shared box of the wide home: background, radius 12, secondary border, a soft drop shadow. */
export function roundedBox(theme: Theme): CSSProperties {
  return {
    backgroundColor: theme.colorScheme.background,
    borderRadius: 12,
    border: `1px solid ${theme.colorScheme.secondary}`,
    boxShadow: `0 4px 4px 0 ${withOpacity(theme.colorScheme.onBackground, 0.25)}`,
  };
}

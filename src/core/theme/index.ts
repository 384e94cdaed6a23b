import './mui-theme-augmentation';

export { AppColor, STANDARD_RED } from './app-color';
export {
  AppColorsExtension,
  APP_COLORS_FIELDS,
  type AppColorsField,
  type AppColorsValues,
} from './app-colors-extension';
export { lerpColor, parseHexColor, formatHexColor, withOpacity, type Argb } from './color';
export { LIGHT_COLOR_SCHEME, type AppColorScheme } from './color-scheme';
export {
  APP_FONT_FAMILY,
  ThemeParams,
  TEXT_THEME_STYLES,
  type AppTextTheme,
  type TextStyle,
  type TextThemeStyle,
} from './text-theme';
export { UITheme, roundedBox, APP_DISABLED_COLOR, BASE_DISABLED_COLOR, STANDARD_GREY, UNAVAILABLE_TEXT_GREY, PROGRESS_LABEL } from './ui-theme';
export { AppThemExtentions, useCustomColor } from './app-them-extentions';
export { TextStyleExtention } from './text-style-extention';
export { ThemeCubit, ThemeState, ThemeType, themeTypeText } from './theme-cubit';
export { LanguageCubit, LanguageState, LanguageType, Locale, languageTypeText } from './language-cubit';
export { registerThemeHolders } from './register-theme-holders';
export { prepareAppThemeData, useAppThemeData, type AppThemeData } from './use-app-theme-data';
export {
  ApplicationConstants,
  LAYOUT_BREAKPOINT,
  useResponsive,
  useScreenWidth,
  type Responsive,
  type ScreenContext,
} from './responsive';

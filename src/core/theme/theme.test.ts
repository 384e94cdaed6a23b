/*
 * Pins down the theme's visible values and the behaviour of its holders: the colour set and its
 * interpolation, the light and dark themes, the recolouring shortcuts, and the theme and language
 * cubits with their registration. Expected colours and sizes are written out as literals instead
 * of being read from the palette, so an accidental change there makes a test fail.
 */
import { describe, expect, it } from 'vitest';
import { createTheme } from '@mui/material/styles';
import { ServiceContainer } from '../container';
import {
  APP_COLORS_FIELDS,
  AppColorsExtension,
  AppThemExtentions,
  LanguageCubit,
  LanguageState,
  LanguageType,
  Locale,
  TextStyleExtention,
  ThemeCubit,
  ThemeParams,
  ThemeState,
  ThemeType,
  UITheme,
  lerpColor,
  registerThemeHolders,
} from './index';

/**
 * Built once and shared by the tests below, which only read them or spread them into copies.
 */
const light = UITheme.lightTheme();
const dark = UITheme.darkTheme();

/**
 * An easily recognised end point for `lerp`. `Object.fromEntries` loses the field names from the
 * type, so the cast restores them.
 */
const black = new AppColorsExtension(
  Object.fromEntries(APP_COLORS_FIELDS.map((f) => [f, '#000000'])) as Record<(typeof APP_COLORS_FIELDS)[number], string>,
);

describe('app colour set', () => {
  it('is the palette plus the standard red, in both themes', () => {
    for (const theme of [light, dark]) {
      const colors = AppThemExtentions.customColor(theme);
      expect(colors).toBeInstanceOf(AppColorsExtension);
      // Spreading takes the instance's own fields, so a colour added to the set without being
      // listed here fails as well.
      expect({ ...colors }).toEqual({
        grey1: '#F6F6F6',
        grey2: '#D1D1D1',
        grey3: '#888888',
        grey4: '#5D5D5D',
        grey5: '#454545',
        grey6: '#262626',
        grey7: '#E7E7E7',
        bluetheme3: '#7F92B1',
        bluetheme1: '#F7F9FC',
        backgroundColor: '#EDF1F6',
        lightBlue: '#E6EDFF',
        success: '#3C862D',
        success2: '#CFFFDE',
        red: '#F44336',
      });
    }
  });

  it('fails at once on a theme that carries no colour set', () => {
    // A plain MUI theme has no `appColors`, and the error names the missing class.
    expect(() => AppThemExtentions.customColor(createTheme())).toThrow(/AppColorsExtension/);
  });

  it('interpolates to another set field by field, and returns itself for anything else', () => {
    const colors = AppColorsExtension.fromPalette();
    // A plain object with a matching field is still not an `AppColorsExtension`, so the very same
    // instance comes back, not a mixed copy.
    expect(colors.lerp({ grey1: '#000000' }, 0.5)).toBe(colors);
    expect(colors.lerp(null, 1)).toBe(colors);
    const atStart = colors.lerp(black, 0);
    const atEnd = colors.lerp(black, 1);
    for (const field of APP_COLORS_FIELDS) {
      // Holds as exact text because the palette is written in the upper-case six-digit form that
      // `formatHexColor` produces.
      expect(atStart[field]).toBe(colors[field]);
      expect(atEnd[field]).toBe('#000000');
    }
  });

  // Channels are rounded separately: from `#FF0000` to `#0000FF` at 0.25, red is 255 - 63.75 =
  // 191.25, giving `BF`, and blue is 63.75, giving `40`. In the last row alpha also falls from 255
  // to 127.5, rounded to 128, so `80` is appended; in the third it reaches 255 and is left out.
  it.each([
    ['#000000', '#FFFFFF', 0.5, '#808080'],
    ['#FF0000', '#0000FF', 0.25, '#BF0040'],
    ['#00000000', '#FFFFFF', 1, '#FFFFFF'],
    ['#FFFFFF', '#00000000', 0.5, '#80808080'],
  ])('mixes %s and %s at %s channel by channel, alpha included', (a, b, t, expected) => {
    expect(lerpColor(a, b, t)).toBe(expected);
  });
});

describe('light theme', () => {
  it('is right to left with the brand family first and the shipped face second', () => {
    expect(light.direction).toBe('rtl');
    expect(light.typography.fontFamily).toBe("'IRANYekanXFaNum', 'Vazirmatn FD', Tahoma, sans-serif");
  });

  it('carries the colour roles and maps them onto the MUI palette', () => {
    // `toMatchObject` checks only the roles listed and tolerates the others in the scheme.
    expect(light.colorScheme).toMatchObject({
      primary: '#EF4056',
      onPrimaryContainer: '#BA1637',
      secondary: '#3B4863',
      tertiary: '#0047FF',
      error: '#B90005',
      onBackground: '#262626',
      surface: '#F6F6F6',
      onSurface: '#454545',
    });
    expect(light.palette.primary.main).toBe('#EF4056');
    expect(light.palette.secondary.main).toBe('#3B4863');
    expect(light.palette.error.main).toBe('#B90005');
    expect(light.palette.background.default).toBe('#FFFFFF');
    expect(light.disabledColor).toBe('#D1D1D1');
  });

  // `undefined` marks the styles that set no weight and take it from the surrounding text. `as
  // const` keeps the names literal, so they can index `textTheme` and `typography`.
  it.each([
    ['displayLarge', 24, 700],
    ['displayMedium', 22, 400],
    ['headlineLarge', 26, 700],
    ['headlineMedium', 24, 600],
    ['titleLarge', 18, 700],
    ['titleSmall', 16, 700],
    ['bodyLarge', 16, undefined],
    ['bodyMedium', 14, 700],
    ['bodySmall', 14, undefined],
    ['labelLarge', 12, 700],
    ['labelMedium', 12, undefined],
    ['labelSmall', 10, 700],
  ] as const)('gives %s size %s and weight %s, in the on-background colour', (name, size, weight) => {
    const style = light.textTheme[name];
    expect(style.fontSize).toBe(size);
    expect(style.fontWeight).toBe(weight);
    expect(style.color).toBe('#262626');
    // The same style must also be reachable as a Typography variant, not only through `textTheme`.
    expect(light.typography[name]).toMatchObject({ fontSize: size });
  });

  it('keeps the dark theme on the base colours with a grey page', () => {
    expect(dark.palette.background.default).toBe('#9E9E9E');
    expect(dark.disabledColor).toBe('#D1D1D1');
    // This absence is what makes the fallback in `toTertiary` matter for a real theme.
    expect(dark.colorScheme.tertiary).toBeUndefined();
  });
});

describe('text style shortcuts', () => {
  const base = ThemeParams.defaultTextTheme.labelMedium;
  // Copies both levels, so the shared `light` theme keeps its tertiary colour for the other tests.
  const noTertiary = { ...light, colorScheme: { ...light.colorScheme, tertiary: undefined } };

  it.each([
    ['toPrimary', '#EF4056'],
    ['toSecondary', '#3B4863'],
    ['toTertiary', '#0047FF'],
    ['toOnSecondary', '#FFFFFF'],
    ['toOnBackground', '#262626'],
    ['toOnSurface', '#454545'],
    ['toSuccess', '#3C862D'],
  ] as const)('%s recolours from the theme and keeps the rest', (name, color) => {
    const out = TextStyleExtention[name](base, light);
    expect(out).toEqual({ ...base, color });
    // The source style must keep its colour, since other callers share the same object.
    expect(base.color).toBe('#262626');
  });

  it('falls back to secondary for tertiary when the scheme has none', () => {
    expect(TextStyleExtention.toTertiary(base, noTertiary).color).toBe('#3B4863');
  });

  it('gives the slate blue for toLightGrey, whatever its name says', () => {
    expect(TextStyleExtention.toLightGrey(base).color).toBe('#3B4863');
  });
});

describe('theme and language holders', () => {
  // Each `success` or `idle` call creates a new object, so these comparisons pass only if `equals`
  // looks at the content.
  it('compare states by value and print them in the holders text form', () => {
    expect(ThemeState.success(ThemeType.light).equals(ThemeState.success(ThemeType.light))).toBe(true);
    expect(ThemeState.success(ThemeType.light).equals(ThemeState.idle())).toBe(false);
    expect(ThemeState.idle().equals(ThemeState.idle())).toBe(true);
    expect(String(ThemeState.success(ThemeType.light))).toBe('ThemeState.success(themeType: ThemeType.light)');
    expect(String(ThemeState.idle())).toBe('ThemeState.idle()');
    expect(LanguageState.success(LanguageType.fa).equals(LanguageState.success(LanguageType.fa))).toBe(true);
    expect(LanguageState.success(LanguageType.fa).equals(LanguageState.idle())).toBe(false);
    expect(String(LanguageState.success(LanguageType.fa))).toBe('LanguageState.success(languageType: LanguageType.fa)');
  });

  // Listeners are attached before any change and both write to one list, so it records the order
  // across the two cubits. The idle state is not delivered on listening, and the repeated change
  // adds no entry because its state equals the current one.
  it('select the light theme and Persian once; a second change emits nothing new', () => {
    const theme = new ThemeCubit(light, dark);
    const language = new LanguageCubit();
    const seen: string[] = [];
    theme.listen((s) => seen.push(String(s)));
    language.listen((s) => seen.push(String(s)));
    expect(theme.state.isIdle).toBe(true);
    // The light theme is in place while the state is still idle, so it can be shown before the
    // first change.
    expect(theme.theme).toBe(light);
    expect(language.locale.equals(new Locale('fa'))).toBe(true);

    theme.changeTheme();
    theme.changeTheme();
    language.changeLanguage();
    language.changeLanguage();

    expect(seen).toEqual([
      'ThemeState.success(themeType: ThemeType.light)',
      'LanguageState.success(languageType: LanguageType.fa)',
    ]);
    expect(theme.theme).toBe(light);
    expect(theme.themeType).toBe(ThemeType.light);
    expect(language.locale.toLanguageTag()).toBe('fa');
  });

  // Counts the builder's runs: zero after a theme change, since that uses only the light theme,
  // then one after two reads, because the first read replaces the stored function with its result.
  it('build a dark theme handed over as its builder on the first read only, once', () => {
    let built = 0;
    const theme = new ThemeCubit(light, () => {
      built += 1;
      return dark;
    });
    theme.changeTheme();
    expect(built).toBe(0);
    expect(theme.darkTheme).toBe(dark);
    expect(theme.darkTheme).toBe(dark);
    expect(built).toBe(1);
  });

  // The container starts with its own language cubit, which must survive two registrations. The
  // theme cubit is missing at first, so it is added, and two lookups must return the same
  // instance.
  it('are registered as lazy singletons, each only when not yet there', () => {
    const container = new ServiceContainer();
    const own = new LanguageCubit();
    container.registerLazySingleton(LanguageCubit, () => own);
    registerThemeHolders(container);
    registerThemeHolders(container);
    expect(container.get(LanguageCubit)).toBe(own);
    const theme = container.get(ThemeCubit);
    expect(container.get(ThemeCubit)).toBe(theme);
    // Shows that the registered factory passes in the app's light theme, which is right to left.
    expect(theme.lightTheme.direction).toBe('rtl');
  });
});

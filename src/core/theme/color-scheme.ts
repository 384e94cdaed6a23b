/**
 * The colour roles the kit paints with, named as the design names them. `tertiary` and the
 * containers may be missing on a base theme; the shortcuts fall back as the design says.
 */
export interface AppColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer?: string;
  readonly onPrimaryContainer?: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer?: string;
  readonly onSecondaryContainer?: string;
  readonly tertiary?: string;
  readonly onTertiary?: string;
  readonly tertiaryContainer?: string;
  readonly onTertiaryContainer?: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
}

export const LIGHT_COLOR_SCHEME: AppColorScheme = Object.freeze({
  primary: '#EF4056',
  onPrimary: '#FFFFFF',
  primaryContainer: '#F5E3E6',
  onPrimaryContainer: '#BA1637',
  secondary: '#3B4863',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#D3D9E4',
  onSecondaryContainer: '#3B4863',
  tertiary: '#0047FF',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#E6EDFF',
  onTertiaryContainer: '#003BD5',
  error: '#B90005',
  onError: '#FFFFFF',
  background: '#FFFFFF',
  onBackground: '#262626',
  surface: '#F6F6F6',
  onSurface: '#454545',
});

import { AppColor, STANDARD_RED } from './app-color';
import { lerpColor } from './color';

/** The fourteen named colours the theme carries, in declaration order. */
export const APP_COLORS_FIELDS = [
  'grey1',
  'grey2',
  'grey3',
  'grey4',
  'grey5',
  'grey6',
  'grey7',
  'bluetheme3',
  'bluetheme1',
  'backgroundColor',
  'lightBlue',
  'success',
  'success2',
  'red',
] as const;

export type AppColorsField = (typeof APP_COLORS_FIELDS)[number];

export type AppColorsValues = { readonly [K in AppColorsField]: string };

/**
 * The app colour set carried by the MUI theme as `theme.appColors`. A class (not a plain
 * record) so that a theme without it is recognisable, and so MUI's theme merge keeps it whole.
 */
export class AppColorsExtension implements AppColorsValues {
  readonly grey1: string;
  readonly grey2: string;
  readonly grey3: string;
  readonly grey4: string;
  readonly grey5: string;
  readonly grey6: string;
  readonly grey7: string;
  readonly bluetheme3: string;
  readonly bluetheme1: string;
  readonly backgroundColor: string;
  readonly lightBlue: string;
  readonly success: string;
  readonly success2: string;
  readonly red: string;

  constructor(values: AppColorsValues) {
    this.grey1 = values.grey1;
    this.grey2 = values.grey2;
    this.grey3 = values.grey3;
    this.grey4 = values.grey4;
    this.grey5 = values.grey5;
    this.grey6 = values.grey6;
    this.grey7 = values.grey7;
    this.bluetheme3 = values.bluetheme3;
    this.bluetheme1 = values.bluetheme1;
    this.backgroundColor = values.backgroundColor;
    this.lightBlue = values.lightBlue;
    this.success = values.success;
    this.success2 = values.success2;
    this.red = values.red;
    Object.freeze(this);
  }

  /** The set both app themes install: the palette, plus the standard red. */
  static fromPalette(): AppColorsExtension {
    return new AppColorsExtension({
      grey1: AppColor.grey1,
      grey2: AppColor.grey2,
      grey3: AppColor.grey3,
      grey4: AppColor.grey4,
      grey5: AppColor.grey5,
      grey6: AppColor.grey6,
      grey7: AppColor.grey7,
      bluetheme3: AppColor.bluetheme3,
      bluetheme1: AppColor.bluetheme1,
      backgroundColor: AppColor.backgroundColor,
      lightBlue: AppColor.lightBlue,
      success: AppColor.success,
      success2: AppColor.success2,
      red: STANDARD_RED,
    });
  }

  copyWith(values: Partial<AppColorsValues>): AppColorsExtension {
    return new AppColorsExtension({ ...this, ...values });
  }

  /** Field by field between this set (t = 0) and `other` (t = 1); anything else gives this set back. */
  lerp(other: unknown, t: number): AppColorsExtension {
    if (!(other instanceof AppColorsExtension)) return this;
    const values = {} as Record<AppColorsField, string>;
    for (const field of APP_COLORS_FIELDS) values[field] = lerpColor(this[field], other[field], t);
    return new AppColorsExtension(values);
  }
}

/** The fixed palette of the client; pages read it through the theme's `appColors`. */
export class AppColor {
  static readonly grey1 = '#F6F6F6';
  static readonly grey2 = '#D1D1D1';
  static readonly grey3 = '#888888';
  static readonly grey4 = '#5D5D5D';
  static readonly grey5 = '#454545';
  static readonly grey6 = '#262626';
  static readonly grey7 = '#E7E7E7';
  static readonly bluetheme1 = '#F7F9FC';
  static readonly bluetheme3 = '#7F92B1';
  static readonly backgroundColor = '#EDF1F6';
  static readonly lightBlue = '#E6EDFF';
  static readonly success = '#3C862D';
  static readonly success2 = '#CFFFDE';

  private constructor() {}
}

/** The toolkit's standard red (Material red 500), the colour set's fourteenth entry. */
export const STANDARD_RED = '#F44336';

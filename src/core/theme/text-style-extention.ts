/*
 * Derives recoloured copies of a text style, leaving size, weight and family as they were. One
 * group of methods takes the colour from the theme's roles or colour set and so follows the theme;
 * the other uses fixed values and needs no theme.
 */
import type { Theme } from '@mui/material/styles';
import './mui-theme-augmentation';
import { AppThemExtentions } from './app-them-extentions';
import type { TextStyle } from './text-theme';

/**
 * Copying matters because the shared styles are frozen; `color` comes after the spread so that it
 * wins over the style's own.
 */
const recolour = (style: TextStyle, color: string): TextStyle => ({ ...style, color });

/** Copies of a text style with only the colour replaced; the themed ones read it from `theme`. */
export class TextStyleExtention {
  private constructor() {}

  static toPrimary(style: TextStyle, theme: Theme): TextStyle {
    return recolour(style, theme.colorScheme.primary);
  }

  static toSecondary(style: TextStyle, theme: Theme): TextStyle {
    return recolour(style, theme.colorScheme.secondary);
  }

  static toTertiary(style: TextStyle, theme: Theme): TextStyle {
    // With the light scheme this gives `#0047FF`; a scheme without a tertiary colour gives its
    // secondary instead.
    return recolour(style, theme.colorScheme.tertiary ?? theme.colorScheme.secondary);
  }

  static toOnSecondary(style: TextStyle, theme: Theme): TextStyle {
    return recolour(style, theme.colorScheme.onSecondary);
  }

  static toOnBackground(style: TextStyle, theme: Theme): TextStyle {
    return recolour(style, theme.colorScheme.onBackground);
  }

  static toOnSurface(style: TextStyle, theme: Theme): TextStyle {
    return recolour(style, theme.colorScheme.onSurface);
  }

  static toSuccess(style: TextStyle, theme: Theme): TextStyle {
    // Throws when the theme carries no colour set, unlike the role-based methods above.
    return recolour(style, AppThemExtentions.customColor(theme).success);
  }

  static toBlack(style: TextStyle): TextStyle {
    return recolour(style, '#000000');
  }

  static toGray2(style: TextStyle): TextStyle {
    // A literal equal to `AppColor.grey2`, so a change to the palette does not reach it.
    return recolour(style, '#D1D1D1');
  }

  static toGray3(style: TextStyle): TextStyle {
    return recolour(style, '#888888');
  }

  static toGray5(style: TextStyle): TextStyle {
    return recolour(style, '#454545');
  }

  /** Despite the name, the dark slate blue of the design. */
  static toLightGrey(style: TextStyle): TextStyle {
    return recolour(style, '#3B4863');
  }
}

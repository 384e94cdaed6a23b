import { useTheme, type Theme } from '@mui/material/styles';
import './mui-theme-augmentation';
import { AppColorsExtension } from './app-colors-extension';
import type { AppColorScheme } from './color-scheme';
import type { AppTextTheme } from './text-theme';

/** Shortcuts from a theme (the web's build context) to the parts of the app theme. */
export class AppThemExtentions {
  private constructor() {}

  /** The theme's colour set; a theme without one is a programming error and fails here. */
  static customColor(theme: Theme): AppColorsExtension {
    const colors = theme.appColors;
    if (!(colors instanceof AppColorsExtension)) {
      throw new Error('The theme carries no AppColorsExtension; build it with UITheme');
    }
    return colors;
  }

  static textTheme(theme: Theme): AppTextTheme {
    return theme.textTheme;
  }

  static colorScheme(theme: Theme): AppColorScheme {
    return theme.colorScheme;
  }
}

/** The colour set of the theme above the calling component. */
export function useCustomColor(): AppColorsExtension {
  return AppThemExtentions.customColor(useTheme());
}

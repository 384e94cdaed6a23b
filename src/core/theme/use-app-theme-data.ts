import { useState } from 'react';
import type { Theme } from '@mui/material/styles';
import { getItZUV, type ServiceContainer } from '../container';
import { useCubitState } from '../use-cubit';
import { LanguageCubit, type Locale } from './language-cubit';
import { ThemeCubit } from './theme-cubit';

export interface AppThemeData {
  readonly theme: Theme;
  readonly locale: Locale;
  readonly themeCubit: ThemeCubit;
  readonly languageCubit: LanguageCubit;
}

/**
 * Makes both holders, and so the light theme, ahead of the root view's first render: the
 * start-up calls it while it waits for the network, instead of the first frame building the
 * theme. A container that holds neither is left alone.
 */
export function prepareAppThemeData(container: ServiceContainer = getItZUV): void {
  if (container.isRegistered(ThemeCubit)) container.get(ThemeCubit);
  if (container.isRegistered(LanguageCubit)) container.get(LanguageCubit);
}

/**
 * For the root view: takes both holders from the container at first render, runs each
 * change operation once, and re-renders on every state of either. The theme and locale
 * are read from the holders' fields, so they are right from the first frame.
 */
export function useAppThemeData(container: ServiceContainer = getItZUV): AppThemeData {
  const [themeCubit] = useState(() => {
    const cubit = container.get(ThemeCubit);
    cubit.changeTheme();
    return cubit;
  });
  const [languageCubit] = useState(() => {
    const cubit = container.get(LanguageCubit);
    cubit.changeLanguage();
    return cubit;
  });
  useCubitState(themeCubit);
  useCubitState(languageCubit);
  return { theme: themeCubit.theme, locale: languageCubit.locale, themeCubit, languageCubit };
}

/*
 * Registers the theme and language cubits in a service container, skipping one that is already
 * there, so repeated calls are harmless.
 */
import { getItZUV, type ServiceContainer } from '../container';
import { LanguageCubit } from './language-cubit';
import { ThemeCubit } from './theme-cubit';
import { UITheme } from './ui-theme';

/** The start-up binding's share: both holders as lazy singletons, each only once. */
export function registerThemeHolders(container: ServiceContainer = getItZUV): void {
  if (!container.isRegistered(ThemeCubit)) {
    // The dark theme goes in as a function, which delays building it until `darkTheme` is read.
    container.registerLazySingleton(ThemeCubit, () => new ThemeCubit(UITheme.lightTheme(), () => UITheme.darkTheme()));
  }
  if (!container.isRegistered(LanguageCubit)) {
    container.registerLazySingleton(LanguageCubit, () => new LanguageCubit());
  }
}

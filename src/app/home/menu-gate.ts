import type { MenuEnum } from '../../shared/enums';
import { appConfigCubit } from '../app-config';

/** Runs the action when the selected role holds the menu, else warns that only a manager may. */
export function routeMenu(action: () => void, menu: MenuEnum): void {
  appConfigCubit().routeMenu(action, menu);
}


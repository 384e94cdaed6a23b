import type { Registrar } from '../../core/container';
import { CStatelessMaterialPage } from '../../router';

export const MY_INFORMATION_WINDOW_KEY = '/myInformationWindowRoute';

/** The contact-information window; its form arrives with the form kit. */
export class MyInformationWindowRoute extends CStatelessMaterialPage {
  constructor() {
    super(<div data-testid="my-information-window" />, MY_INFORMATION_WINDOW_KEY);
  }
}

export const myInformationWindow = {
  register(_registrar: Registrar): void {},
};

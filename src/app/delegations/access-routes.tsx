import { CStatelessMaterialPage, lazyScreen, PageAddress } from '../../router';
import { accessReady } from './access-window-routes';

export const ACCESS_PAGE_KEY = '/accessRoute';

const accessScreen = lazyScreen(() => Promise.all([accessReady(), import('./access-screen')]).then(([, m]) => m.AccessScreen));

/** The organization's delegations; it completes with true when a non-manager leaves through its notice. */
export class AccessRoute extends CStatelessMaterialPage<boolean> {
  constructor() {
    super(<accessScreen.Component />, ACCESS_PAGE_KEY, new PageAddress(ACCESS_PAGE_KEY));
  }
}

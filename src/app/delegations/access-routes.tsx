import { CStatelessMaterialPage, lazyScreen, PageAddress } from '../../router';
import { ACCESS_PAGE_KEY } from './access-keys';
import { accessReady } from './access-window-routes';

export { ACCESS_PAGE_KEY } from './access-keys';

const accessScreen = lazyScreen(() => Promise.all([accessReady(), import('./access-page')]).then(([, m]) => m.AccessPage));

/** The organization's delegations; it completes with true when a non-manager leaves through its notice. */
export class AccessRoute extends CStatelessMaterialPage<boolean> {
  constructor() {
    super(<accessScreen.Component />, ACCESS_PAGE_KEY, new PageAddress(ACCESS_PAGE_KEY));
  }
}

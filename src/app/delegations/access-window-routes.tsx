import { ensureFeatures } from '../../core/feature-loader';
import { CStatelessMaterialPage, lazyScreen, PageAddress } from '../../router';
import { ACCESS_WINDOW_PAGE_KEY } from './access-keys';
import type { DelegationModel } from './delegation-models';

export { ACCESS_WINDOW_PAGE_KEY } from './access-keys';

export const accessReady = (): Promise<void> => ensureFeatures('sharedFeatures', 'home', 'messages', 'access');

const windowScreen = lazyScreen<{ readonly model: DelegationModel | null }>(() =>
  Promise.all([accessReady(), import('./access-window-screen')]).then(([, m]) => m.AccessWindowScreen),
);

/**
 * The delegation editor: a new delegation without a model, the given one with it. Its address
 * holds the delegation's id, which a reload finds it again by.
 */
export class AccessWindowRoute extends CStatelessMaterialPage {
  constructor(readonly model: DelegationModel | null = null) {
    super(<windowScreen.Component model={model} />, ACCESS_WINDOW_PAGE_KEY, new PageAddress(ACCESS_WINDOW_PAGE_KEY, model === null ? {} : { delegationId: model.id }));
  }
}

import { roleSettled } from '../app-config';
import { ensureFeatures } from '../../core/feature-loader';
import { lazyScreen } from '../../router';
import type { MainProductTabProps } from './main-product-tab-view';

export type { MainProductTabProps } from './main-product-tab-view';

const tab = lazyScreen(async () => {
  await ensureFeatures('sharedFeatures', 'products');
  const [view] = await Promise.all([import('./main-product-tab-view'), roleSettled()]);
  return view.MainProductTabView;
});

/**
 * The products tab of the self-declaration page. It is light: the list, the dashboard and
 * the steps arrive with the 'products' feature set when the tab is first shown.
 */
export function MainProductTab(props: MainProductTabProps) {
  return <tab.Component {...props} />;
}

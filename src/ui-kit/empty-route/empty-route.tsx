import { CStatelessMaterialPage } from '../../router';
import { EmptyRoutePage } from './empty-route-page';

export const EMPTY_ROUTE_KEY = '/empty';

/** The blank first page a nested page stack is created with, before anything is opened on it. */
export class EmptyRoute extends CStatelessMaterialPage<void> {
  constructor() {
    super(<EmptyRoutePage />, EMPTY_ROUTE_KEY);
  }
}

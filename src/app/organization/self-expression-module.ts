import { defineFeatureModule } from '../../core/feature-module';
import { registerSelfExpressionPages } from './self-expression-routes';

/** The self-declaration page and its questionnaire page: the page factory at start-up, the controller with the organization set. */
export const selfExpressionModule = defineFeatureModule({
  feature: 'organization',
  routes: registerSelfExpressionPages,
  services: () => import('./self-expression-services').then((m) => m.registerSelfExpressionServices),
});

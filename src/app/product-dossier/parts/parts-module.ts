import { defineFeatureModule } from '../../../core/feature-module';
import { partsForm } from './part-forms';

/** The product's partner companies: the page factory at start-up, the services with the page. */
export const partsModule = defineFeatureModule({
  feature: 'productDossier',
  routes: () => partsForm.registerPage(),
  services: () => import('./parts-services').then((m) => m.registerPartServices),
});

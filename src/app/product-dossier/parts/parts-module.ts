import { defineFeatureModule } from '../../../core/feature-module';
import { ProductSource, registerDossierSection } from '../../products';

const pages = () => import('./part-forms');

/** The product's partner companies: the page fetched with the tile's first tap, its factory only for a reload. */
export const partsModule = defineFeatureModule({
  feature: 'productDossier',
  routes: () => registerDossierSection('partners', () => pages().then((m) => ({ editable, config }) => new m.PartDetailRoute(editable, ProductSource.current(config.organization.organizationId)))),
  deferredRoutes: () => pages().then((m) => () => m.partsForm.registerPage()),
  services: () => import('./parts-services').then((m) => m.registerPartServices),
});

/*
 * The product's technical dossier. Its screens load on demand with the 'productDossier'
 * feature set; the dashboard opens them by their page keys.
 */
export { partsModule } from './parts/parts-module';

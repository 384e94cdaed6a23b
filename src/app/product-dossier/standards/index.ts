/*
 * A product's standards and certificates, software, third-party inspection and technical
 * documents. The pages load on demand with the 'productDossier' feature set.
 */
export * from './standards';
export * from './software';
export * from './inspection';
export * from './technical-documents';
export { productStandardsModule } from './standards-module';

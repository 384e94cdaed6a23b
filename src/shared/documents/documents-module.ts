import { defineFeatureModule } from '../../core/feature-module';

/** The browser's file services and the document store; they come with the shared feature set. */
export const documentsModule = defineFeatureModule({
  feature: 'sharedFeatures',
  services: () =>
    import('./document-services').then((m) => (registrar) => {
      m.registerDocumentServices(registrar);
      m.registerFileServices(registrar);
    }),
});

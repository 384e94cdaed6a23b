export { organizationFormsModule } from './organization-forms-module';
export { AllPersonnelInfoRoute } from './all-personnel';
export { BackgroundInfoRoute } from './contracts';
export { PublicDocumentationRoute } from './public-documents';
export { RegistrationAndOperationRoute } from './registration-and-operation';
export { BoardOrganizationRoute } from './board';
export { ImportantPersonnelInfoRoute } from './key-personnel-routes';

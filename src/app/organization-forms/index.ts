export { BackgroundInfoRoute, PublicDocumentationRoute, RegistrationAndOperationRoute } from './placeholder-routes';

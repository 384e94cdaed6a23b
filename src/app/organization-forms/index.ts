export {
  ALL_PERSONNEL_KEY,
  AllPersonnelInfoRoute,
  BACKGROUND_INFO_KEY,
  BackgroundInfoPath,
  BackgroundInfoRoute,
  PUBLIC_DOCUMENTATION_KEY,
  PublicDocumentationRoute,
  REGISTRATION_AND_OPERATION_KEY,
  RegistrationAndOperationRoute,
} from './organization-form-routes';

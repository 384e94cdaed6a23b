export { CompletionSignal, completionChanged, OrganizationPageConfig } from './organization-page-config';

export { CompletionSignal, completionChanged, OrganizationPageConfig } from './organization-page-config';
export { RepresentationEntity, sectionCount, isSectionComplete } from './representation-entity';

export { CompletionSignal, completionChanged } from './completion-signal';
export { RepresentationEntity, sectionCount, isSectionComplete } from './representation-entity';

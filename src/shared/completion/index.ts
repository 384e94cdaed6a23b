export { CompletionSignal, completionChanged, type CompletionKey, type CompletionOwner } from './completion-signal';
export { RepresentationEntity, sectionCount, isSectionComplete } from './representation-entity';

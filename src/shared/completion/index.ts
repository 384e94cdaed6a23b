export { CompletionSignal, completionChanged, type CompletionKey, type CompletionOwner } from './completion-signal';
export { RepresentationEntity, RepresentationRecord, requiredSection, sectionCount, isSectionComplete } from './representation-entity';

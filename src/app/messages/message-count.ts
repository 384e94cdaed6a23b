import type { MessageResponseModel } from './message-models';

/** The types whose messages report deficiencies to fix. */
export const DEFICIENCY_MESSAGE_TYPES: readonly string[] = Object.freeze([
  'Assessment_MESSAGE',
  'MATCH_MAKING_LIFTING_DEFICIENCY_MESSAGE',
  'FACILITY_ASSESSMENT_MESSAGE',
]);

/** The types the inbox keeps off its user-message tab. */
const NOT_USER_MESSAGE_TYPES: readonly string[] = Object.freeze(['Assessment_MESSAGE', 'MATCH_MAKING_LIFTING_DEFICIENCY_MESSAGE']);

export interface SplitMessages {
  readonly deficiencies: readonly MessageResponseModel[];
  readonly others: readonly MessageResponseModel[];
}

/**
 * The inbox's two tabs. A facility assessment message sits on both, so a count must
 * not add the two lengths: see `messageCountOf`.
 */
export function splitMessages(messages: readonly MessageResponseModel[]): SplitMessages {
  const typeOf = (m: MessageResponseModel) => (typeof m.typeValue === 'string' ? m.typeValue : null);
  return {
    deficiencies: messages.filter((m) => {
      const type = typeOf(m);
      return type !== null && DEFICIENCY_MESSAGE_TYPES.includes(type);
    }),
    others: messages.filter((m) => {
      const type = typeOf(m);
      return type === null || !NOT_USER_MESSAGE_TYPES.includes(type);
    }),
  };
}

/** How many messages the two tabs hold together, each message once. */
export function messageCountOf(split: SplitMessages): number {
  return new Set([...split.deficiencies, ...split.others].map((m) => m.id)).size;
}

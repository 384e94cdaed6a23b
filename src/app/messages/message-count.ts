import { messageTypeValue, type MessageResponseModel } from './message-models';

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
  const typeOf = messageTypeValue;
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

/** The inbox's two message tabs: each message on exactly one, a message without a type a user message. */
export interface InboxLists {
  /** The deficiency tab, in the reply's order. */
  readonly assessmentModel: readonly MessageResponseModel[];
  /** The user-message tab, in the reply's order. */
  readonly model: readonly MessageResponseModel[];
}

export function isDeficiencyMessage(message: MessageResponseModel): boolean {
  const type = messageTypeValue(message);
  return type !== null && DEFICIENCY_MESSAGE_TYPES.includes(type);
}

export function splitInbox(messages: readonly MessageResponseModel[]): InboxLists {
  return { assessmentModel: messages.filter(isDeficiencyMessage), model: messages.filter((m) => !isDeficiencyMessage(m)) };
}

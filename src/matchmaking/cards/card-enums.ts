/** A card's place in the publishing process, as the service names it. */
export const CardStatusEnum = {
  BEFORE_ACCEPT: 'BEFORE_ACCEPT',
  IN_QUEUE: 'IN_QUEUE',
  PUBLISHED: 'PUBLISHED',
  END_PUBLISH: 'END_PUBLISH',
  REJECTED: 'REJECTED',
  LIFTING_DEFICIENCY: 'LIFTING_DEFICIENCY',
} as const;
export type CardStatusEnum = (typeof CardStatusEnum)[keyof typeof CardStatusEnum];

const CARD_STATUS_ORDER: readonly CardStatusEnum[] = ['BEFORE_ACCEPT', 'IN_QUEUE', 'PUBLISHED', 'END_PUBLISH', 'LIFTING_DEFICIENCY', 'REJECTED'];

export const CardStatusEnumParser = {
  /** The status of that exact name; none for any other text. */
  cardFromString(text: unknown): CardStatusEnum | null {
    return CARD_STATUS_ORDER.find((status) => status === text) ?? null;
  },
} as const;

export const MatchMakingTypeEnum = { REQUIREMENT: 'REQUIREMENT', CAPABILITY: 'CAPABILITY' } as const;
export type MatchMakingTypeEnum = (typeof MatchMakingTypeEnum)[keyof typeof MatchMakingTypeEnum];

export const MatchMakingRequestTypeEnum = { SERVICE: 'SERVICE', PRODUCT: 'PRODUCT' } as const;
export type MatchMakingRequestTypeEnum = (typeof MatchMakingRequestTypeEnum)[keyof typeof MatchMakingRequestTypeEnum];

/** The member of that exact name, or none. */
export function enumFromString<T extends string>(members: Readonly<Record<string, T>>, text: unknown): T | null {
  return Object.values(members).find((member) => member === text) ?? null;
}

/** The four kinds of card: an ability or a requirement, of a product or a service. */
export type CardKind = 'productAbility' | 'serviceAbility' | 'productRequirement' | 'serviceRequirement';

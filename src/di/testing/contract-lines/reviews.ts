import type { ContractLines } from './lines';

/*
 * The rating box of a card on the ability wall: a comment and the stars, sent once in the
 * name of the organization the matchmaking area is open for.
 */

export const REVIEWS = {
  SEEN_AS: {
    ReviewCubit: {
      comment: 'نظرات',
      rate: 'به این محصول چه امتیازی می‌دهید؟',
    },
  },
  BODY_KEYS: {
    ReviewCubit: { create: 'organizationId positionId rate comment cardId' },
  },
  FROM_PAGE: {
    // Never set from this side.
    ReviewCubit: { positionId: () => null },
  },
  SOURCES: {
    // Another organization's card, which the stand-in's manager has not rated yet.
    reviewedCard: 12,
  },
  IN_MATCHMAKING_AREA: ['ReviewCubit'],
} as const satisfies ContractLines;

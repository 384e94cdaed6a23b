import type { LocalDateTime } from '../../core/date-time';
import { DatetimExtMethod, persianNumeric } from '../../core/extensions';
import type { AppColorScheme } from '../../core/theme/color-scheme';
import type { DocumentResponseModel } from '../../shared/documents';
import type { CardKind } from '../cards/card-enums';

/*
 * What the card tiles draw, worked out apart from drawing them: the date line, the star box,
 * which item a card of a list is, and how each kind of card looks.
 */

export const REMAINING_DAYS_SUFFIX = ' روز مانده';

/** The footer's date: the days left when given, else the creation day in the Jalali calendar, else nothing. */
export function cardDateLine(remainingDays: number | null | undefined, createdAt: LocalDateTime | null | undefined): string {
  if (remainingDays !== null && remainingDays !== undefined) return `${persianNumeric(String(remainingDays))}${REMAINING_DAYS_SUFFIX}`;
  if (createdAt) return DatetimExtMethod.toJalaliSlash(createdAt);
  return '';
}

/** The star box: which of the five stars are lit, and the comment count beside them when there is one. */
export function starBox(rate: number | null | undefined, commentCount: number | null | undefined): { readonly lit: readonly boolean[]; readonly count: string | null } {
  const lit = Array.from({ length: 5 }, (_, i) => rate !== null && rate !== undefined && i < rate);
  return { lit, count: commentCount ? `(${persianNumeric(String(commentCount))})` : null };
}

export const DocumentUtil = Object.freeze({
  /** The stored name of the first document of the field type: a card's main photo; none when there is none. */
  getImageStoreName(documents: readonly DocumentResponseModel[], fieldType: string): string | null {
    return documents.find((document) => document.fieldType === fieldType)?.storedName ?? null;
  },
});

export type CardList = 'ability' | 'requirement';

/** The item a list shows a card as: by its request type, and whether the list holds abilities or requirements. */
export function cardKindOf(requestType: string | null | undefined, list: CardList): CardKind {
  if (requestType === 'PRODUCT') return list === 'ability' ? 'productAbility' : 'productRequirement';
  return list === 'ability' ? 'serviceAbility' : 'serviceRequirement';
}

/** The main photo's field type of each kind. */
export const MAIN_PHOTO_FIELD: Readonly<Record<CardKind, string>> = Object.freeze({
  productAbility: 'PRODUCT_ABILITY_MAIN_PHOTO',
  serviceAbility: 'SERVICE_ABILITY_MAIN_PHOTO',
  productRequirement: 'PRODUCT_REQUIREMENT_MAIN_PHOTO',
  serviceRequirement: 'SERVICE_REQUIREMENT_MAIN_PHOTO',
});

export type CardContent = 'productClass' | 'levels' | 'countAndClass';
export type CardTrailing = 'none' | 'description' | 'levelsAndDescription';

/** How one kind of card looks on its tile. */
export interface CardKindLook {
  readonly background: (scheme: AppColorScheme) => string;
  /** Which date the footer shows. */
  readonly date: 'created' | 'remaining';
  readonly content: CardContent;
  readonly trailing: CardTrailing;
  /** Stars over the frame's corner, and the reviews under the tile when the list asks for them. */
  readonly rated: boolean;
  /** Room above the tile, where the star box sits. */
  readonly frameTop: number;
  readonly frameBottom: number;
}

export const CARD_KINDS: Readonly<Record<CardKind, CardKindLook>> = Object.freeze({
  productAbility: { background: (s) => s.primaryContainer ?? s.primary, date: 'created', content: 'productClass', trailing: 'none', rated: true, frameTop: 10.5, frameBottom: 20 },
  serviceAbility: { background: () => '#D8F8EA', date: 'remaining', content: 'levels', trailing: 'description', rated: true, frameTop: 10.5, frameBottom: 20 },
  productRequirement: { background: () => '#F8F7D8', date: 'remaining', content: 'countAndClass', trailing: 'levelsAndDescription', rated: false, frameTop: 0, frameBottom: 20 },
  serviceRequirement: { background: (s) => s.tertiaryContainer ?? s.surface, date: 'remaining', content: 'levels', trailing: 'description', rated: false, frameTop: 0, frameBottom: 20 },
});

export const OTHER_CATEGORY_TEXT = 'سایر';

/** The category line: "سایر" for a card outside the listed classes, whatever its class's name. */
export function categoryLine(otherCategory: boolean, categoryName: string | null | undefined): string {
  return otherCategory ? OTHER_CATEGORY_TEXT : (categoryName ?? '');
}

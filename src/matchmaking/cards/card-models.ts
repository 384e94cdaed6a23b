import { customField, defineRecord, present, type RecordOf } from '../../core/record-schema';
import { FormDocumentResponseModel } from '../../shared/documents/document-models';
import { wire } from '../wire/wire-fields';
import { CardStatusEnumParser, enumFromString, MatchMakingRequestTypeEnum, MatchMakingTypeEnum } from './card-enums';

/** A card status that must be there as a text; a text naming no status gives none. */
export const cardStatus = () =>
  customField('code', (value, place) => {
    if (typeof value !== 'string') throw new TypeError(`${place.owner}: "${place.key}" must be a text`);
    return CardStatusEnumParser.cardFromString(value);
  });

const form = () => wire.recordOrNull((json) => FormDocumentResponseModel.fromJson(json));

const CARD_FIELDS = {
  id: wire.int(),
  levelTwoCategories: wire.itemsOrNull(),
  title: wire.textOrNull(),
  categoryName: wire.textOrNull(),
  otherCategory: wire.flag(),
  /** Whole days left of the publication. */
  untilEndSec: wire.days(),
  createdAt: wire.dateOrNull(),
  count: wire.intOrNull(),
  requestType: wire.textOrNull(),
  requestTypeFa: wire.textOrNull(),
  status: cardStatus(),
  rate: wire.intOrNull(),
  commentCount: wire.intOrNull(),
  generalDescription: wire.textOrNull(),
  organizationName: wire.textOrNull(),
  form: form(),
} as const;

/** One card of a wall. */
export const CardModel = defineRecord('CardModel', CARD_FIELDS);
export type CardModel = RecordOf<typeof CardModel>;

const { requestTypeFa: _requestTypeFa, organizationName: _organizationName, ...OWN_CARD_FIELDS } = CARD_FIELDS;

/** One card of the organization's own lists, with the record behind it. */
export const MyCardModel = defineRecord('MyCardModel', { ...OWN_CARD_FIELDS, refId: wire.int() });
export type MyCardModel = RecordOf<typeof MyCardModel>;

/** A card built by hand from its id and its record's id (a deficiency message opens it so). */
export function myCardModelOf(id: number, refId: number, rest: Partial<MyCardModel> = {}): MyCardModel {
  return Object.freeze({
    levelTwoCategories: null,
    title: null,
    categoryName: null,
    otherCategory: false,
    untilEndSec: null,
    createdAt: null,
    count: null,
    requestType: null,
    status: null,
    rate: null,
    commentCount: null,
    generalDescription: null,
    form: null,
    ...rest,
    id,
    refId,
  });
}

/** The organization's cards per status; "CANCEL_PUBLICATION" must be there, though it is not kept. */
export const CountModel = defineRecord('CountModel', {
  BEFORE_ACCEPT: wire.int(),
  END_PUBLISH: wire.int(),
  PUBLISHED: wire.int(),
  IN_QUEUE: wire.int(),
  LIFTING_DEFICIENCY: wire.int(),
});
export type CountModel = RecordOf<typeof CountModel>;

// The reply's counts must also carry the cancelled ones, which no screen keeps.
const CountsOnWire = defineRecord('CardCountModel.counts', { ...CountModel.fields, CANCEL_PUBLICATION: wire.int() });

/** The organization's counts, as the count replies carry them. */
export const CardCountModel = defineRecord('CardCountModel', {
  counts: present(
    wire.recordOrNull((json) => {
      CountsOnWire.fromJson(json);
      return CountModel.fromJson(json);
    }),
  ),
});
export type CardCountModel = RecordOf<typeof CardCountModel>;

const requiredEnum = <T extends string>(members: Readonly<Record<string, T>>) =>
  customField('code', (value, place) => {
    if (typeof value !== 'string') throw new TypeError(`${place.owner}: "${place.key}" must be a text`);
    return enumFromString(members, value);
  });

/** A deficiency message about one of the organization's cards. */
export const MatchMakingMessageModel = defineRecord('MatchMakingMessageModel', {
  id: wire.int(),
  organizationId: wire.int(),
  title: wire.textOrNull(),
  type: requiredEnum(MatchMakingTypeEnum),
  requestType: requiredEnum(MatchMakingRequestTypeEnum),
  refId: wire.int(),
  // Read so a message without it is refused; not kept by any screen.
  status: cardStatus(),
});
export type MatchMakingMessageModel = RecordOf<typeof MatchMakingMessageModel>;

/** The bill of a set of cards to publish. */
export const PaymentCardModel = defineRecord('PaymentCardModel', {
  ids: customField('list', (value, place): readonly number[] | null => {
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value) || value.some((item) => typeof item !== 'number')) throw new TypeError(`${place.owner}: "${place.key}" must be a list of numbers`);
    return Object.freeze(value.map((item: number) => Math.trunc(item)));
  }),
  paymentsObjects: wire.itemsOrNull(),
  totalAmount: wire.intOrNull(),
});
export type PaymentCardModel = RecordOf<typeof PaymentCardModel>;

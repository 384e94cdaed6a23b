/*
 * Declares the command and response records of product and service requirements, and builds the
 * add and put commands from the command records. Each command record sets its members and their
 * order once; key lists cut from that order are handed to the commands, so the order of
 * declaration carries meaning. The add commands also receive two fixed values, while the put
 * commands go without the owner and period keys. The response records are declared apart from the
 * command records, so a member added to one does not appear in the other.
 */
import { defineRecord, type RecordOf, type RecordValues } from '../../core/record-schema';
import { cardStatus } from '../cards/card-models';
import { matchMakingCommand, type WithId } from '../wire/commands';
import { wire } from '../wire/wire-fields';

/** Keys a requirement's update leaves out: the owner, the publish period and the fixed "ownerType". */
const NOT_UPDATED = ['ownerType', 'organizationId', 'positionId', 'publishPeriodId'];
/**
 * Handed to the two add commands only. Both keys also stand in NOT_UPDATED, so neither put key
 * list names them.
 */
const SAVE_FIXED = { positionId: null, ownerType: 'SOURCE' } as const;

/**
 * Spread into both command records ahead of the first photo or document key, which is how the
 * slices below pick the four amounts up. Spread after that key, they would drop out of the key
 * lists.
 */
const PRICE = {
  minAmountEuro: wire.realOrNull(),
  maxAmountEuro: wire.realOrNull(),
  minAmountRial: wire.realOrNull(),
  maxAmountRial: wire.realOrNull(),
} as const;

/**
 * A member declared before "productRequirementMainPhoto" enters the key lists by itself; one
 * declared after it has to be named in PRODUCT_REQUIREMENT_KEYS by hand.
 */
export const ProductRequirementCommandRecord = defineRecord('AddProductRequirementCommand', {
  isFirstTime: wire.boolOrNull(),
  levelTwoCategoriesId: wire.chosenIds(),
  title: wire.textOrNull(),
  description: wire.textOrNull(),
  keyWord: wire.textOrNull(),
  categoryId: wire.chosenValue(),
  otherCategory: wire.boolOrNull(),
  faTechDesc: wire.textOrNull(),
  enTechDesc: wire.textOrNull(),
  generalDescription: wire.textOrNull(),
  count: wire.intOrNull(),
  isForeignRequirement: wire.boolOrNull(),
  canReverse: wire.boolOrNull(),
  canView: wire.boolOrNull(),
  standardReq: wire.textOrNull(),
  valueReq: wire.textOrNull(),
  valueTotal: wire.textOrNull(),
  ...PRICE,
  ownerType: wire.textOrNull(),
  organizationId: wire.intOrNull(),
  positionId: wire.intOrNull(),
  publishPeriodId: wire.intOrNull(),
  productRequirementMainPhoto: wire.textIdList(),
  productRequirementTechnical: wire.textIdList(),
  productRequirementGeneralPhoto: wire.textIdList(),
  productRequirement: wire.textIdList(),
});
/**
 * Typing the list with this union makes a misspelled key a compile error, but a forgotten key
 * still compiles.
 */
type ProductRequirementKey = (typeof ProductRequirementCommandRecord.keys)[number];

// The body lists the gallery before the technical document, unlike the members.
const PRODUCT_REQUIREMENT_KEYS: readonly ProductRequirementKey[] = [
  ...ProductRequirementCommandRecord.keys.slice(0, ProductRequirementCommandRecord.keys.indexOf('productRequirementMainPhoto')),
  'productRequirementMainPhoto',
  'productRequirementGeneralPhoto',
  'productRequirementTechnical',
  'productRequirement',
];

/**
 * Partial, so a caller may leave out any member. The constant of the same name shares the export:
 * the type describes the data, the constant is the value used at run time.
 */
export type AddProductRequirementCommand = Partial<RecordValues<typeof ProductRequirementCommandRecord.fields>>;
export type PutProductRequirementCommand = WithId<AddProductRequirementCommand>;
export const AddProductRequirementCommand = matchMakingCommand(ProductRequirementCommandRecord, 'AddProductRequirementCommand', PRODUCT_REQUIREMENT_KEYS, SAVE_FIXED);
/**
 * The add list's 29 keys less the four in NOT_UPDATED leave 25, in the same sequence. No fixed
 * values are passed here.
 */
export const PutProductRequirementCommand = matchMakingCommand(
  ProductRequirementCommandRecord,
  'PutProductRequirementCommand',
  PRODUCT_REQUIREMENT_KEYS.filter((key) => !NOT_UPDATED.includes(key)),
);

/**
 * Unlike the product's, the main photo and the document are single nullable texts here, and only
 * the gallery is a list of ids. The slice below ends at "serviceRequirement", so that key has to
 * stay the first of the last three.
 */
export const ServiceRequirementCommandRecord = defineRecord('AddServiceRequirementCommand', {
  isFirstTime: wire.boolOrNull(),
  levelTwoCategoriesId: wire.chosenIds(),
  title: wire.textOrNull(),
  faDesc: wire.textOrNull(),
  enDesc: wire.textOrNull(),
  faTechDesc: wire.textOrNull(),
  enTechDesc: wire.textOrNull(),
  generalDescription: wire.textOrNull(),
  ...PRICE,
  ownerType: wire.textOrNull(),
  organizationId: wire.intOrNull(),
  publishPeriodId: wire.intOrNull(),
  positionId: wire.intOrNull(),
  serviceRequirement: wire.textOrNull(),
  serviceRequirementMainPhoto: wire.textOrNull(),
  serviceRequirementGeneralPhoto: wire.textIdList(),
});
type ServiceRequirementKey = (typeof ServiceRequirementCommandRecord.keys)[number];
/**
 * The 16 keys from "isFirstTime" to "positionId". The last three are left off because the add and
 * put lists place them in different sequences.
 */
const SERVICE_REQUIREMENT_HEAD = ServiceRequirementCommandRecord.keys.slice(0, ServiceRequirementCommandRecord.keys.indexOf('serviceRequirement'));

export type AddServiceRequirementCommand = Partial<RecordValues<typeof ServiceRequirementCommandRecord.fields>>;
export type PutServiceRequirementCommand = WithId<AddServiceRequirementCommand>;
export const AddServiceRequirementCommand = matchMakingCommand(
  ServiceRequirementCommandRecord,
  'AddServiceRequirementCommand',
  [...SERVICE_REQUIREMENT_HEAD, 'serviceRequirementMainPhoto', 'serviceRequirementGeneralPhoto', 'serviceRequirement'] satisfies ServiceRequirementKey[],
  SAVE_FIXED,
);
/**
 * The head shrinks from 16 keys to 12, and the document goes before the gallery, whereas the add
 * list has it last. "satisfies" checks the spelling of the keys, not that the list is complete.
 */
export const PutServiceRequirementCommand = matchMakingCommand(
  ServiceRequirementCommandRecord,
  'PutServiceRequirementCommand',
  [...SERVICE_REQUIREMENT_HEAD.filter((key) => !NOT_UPDATED.includes(key)), 'serviceRequirementMainPhoto', 'serviceRequirement', 'serviceRequirementGeneralPhoto'] satisfies ServiceRequirementKey[],
);

/**
 * The reading counterpart of PRICE for both response models, built on the plain reader instead of
 * the "OrNull" one used for the commands.
 */
const PRICE_READ = {
  minAmountEuro: wire.real(),
  maxAmountEuro: wire.real(),
  minAmountRial: wire.real(),
  maxAmountRial: wire.real(),
} as const;

/** One product requirement as the service returns it; "createdAt" is read so a reply without it is refused. */
export const ProductRequirementResponseModel = defineRecord('ProductRequirementResponseModel', {
  id: wire.int(),
  isFirstTime: wire.bool(),
  levelTwoCategories: wire.items(),
  title: wire.text(),
  description: wire.textOrNull(),
  keyWord: wire.textOrNull(),
  category: wire.item(),
  otherCategory: wire.boolOrNull(),
  /** Whole days left of the publication. */
  untilEndSec: wire.days(),
  faTechDesc: wire.textOrNull(),
  enTechDesc: wire.textOrNull(),
  generalDescription: wire.textOrNull(),
  count: wire.intOrNull(),
  ...PRICE_READ,
  isForeignRequirement: wire.flag(),
  canReverse: wire.flag(),
  canView: wire.flag(),
  standardReq: wire.textOrNull(),
  valueReq: wire.textOrNull(),
  valueTotal: wire.textOrNull(),
  status: cardStatus(),
  productRequirementMainPhoto: wire.photos(),
  productRequirementGeneralPhoto: wire.photos(),
  productRequirementTechnical: wire.photos(),
  productRequirement: wire.photos(),
  createdAt: wire.date(),
});
export type ProductRequirementResponseModel = RecordOf<typeof ProductRequirementResponseModel>;

/**
 * The document and the main photo are read as nullable texts and only the gallery as photos,
 * matching the shapes in the service command; the product model reads all four of its file members
 * as photos.
 */
export const ServiceRequirementResponseModel = defineRecord('ServiceRequirementResponseModel', {
  id: wire.int(),
  isFirstTime: wire.bool(),
  levelTwoCategories: wire.items(),
  title: wire.text(),
  untilEndSec: wire.days(),
  faDesc: wire.textOrNull(),
  enDesc: wire.textOrNull(),
  faTechDesc: wire.textOrNull(),
  enTechDesc: wire.textOrNull(),
  generalDescription: wire.textOrNull(),
  ...PRICE_READ,
  status: cardStatus(),
  serviceRequirement: wire.textOrNull(),
  serviceRequirementMainPhoto: wire.textOrNull(),
  serviceRequirementGeneralPhoto: wire.photos(),
  createdAt: wire.date(),
});
export type ServiceRequirementResponseModel = RecordOf<typeof ServiceRequirementResponseModel>;

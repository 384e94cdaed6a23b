/*
 * Declares how product and service abilities travel: the commands that save them and the records
 * the service answers with. Each kind has one command record, and its create and update are both
 * built from it with their own list of keys and the same fixed members. Going back from an answer
 * to an update, putProductAbilityOf and putServiceAbilityOf turn a read record into the values its
 * form starts from.
 */
import { defineRecord, type RecordOf, type RecordValues } from '../../core/record-schema';
import { cardStatus } from '../cards/card-models';
import { ContractCardModel } from '../contracts/contract-card-model';
import { matchMakingCommand, type WithId } from '../wire/commands';
import { wire } from '../wire/wire-fields';

/** Left out of every update body: the record keeps its owner. */
const OWNER_KEYS = ['organizationId', 'positionId'] as const;
/**
 * Filtering keeps the order of the keys, so the update lists its members as the create does, minus
 * the owner's two.
 */
const withoutOwner = <K extends string>(keys: readonly K[]) => keys.filter((key) => !(OWNER_KEYS as readonly string[]).includes(key));
/**
 * Shared by all four commands. The two functions that start an update from a read record set
 * neither of these members.
 */
const SAVE_FIXED = { positionId: null, commonContractsId: [] } as const;

/** The members of a product ability's create and update, as its form fills them. */
export const ProductAbilityCommandRecord = defineRecord('AddProductAbilityCommand', {
  faName: wire.textOrNull(),
  enName: wire.textOrNull(),
  necessaryDescription: wire.textOrNull(),
  generalDescription: wire.textOrNull(),
  scienceLevelId: wire.intOrNull(),
  levelTwoCategoriesId: wire.chosenIds(),
  categoryId: wire.chosenValue(),
  otherCategory: wire.boolOrNull(),
  organizationId: wire.intOrNull(),
  positionId: wire.intOrNull(),
  otherContractsId: wire.idList(),
  commonContractsId: wire.idList(),
  productAbilityMainPhoto: wire.textOrNull(),
  productAbilityGeneralPhoto: wire.textIdList(),
});
/**
 * The keys in the order they are declared above, so moving a field there moves it in both product
 * commands.
 */
const PRODUCT_ABILITY_KEYS = ProductAbilityCommandRecord.keys;

/**
 * Partial, because a caller may leave members out: the update built from a read record sets no
 * owner and no common contracts.
 */
export type AddProductAbilityCommand = Partial<RecordValues<typeof ProductAbilityCommandRecord.fields>>;
export type PutProductAbilityCommand = WithId<AddProductAbilityCommand>;
export const AddProductAbilityCommand = matchMakingCommand(ProductAbilityCommandRecord, 'AddProductAbilityCommand', PRODUCT_ABILITY_KEYS, SAVE_FIXED);
/**
 * The key list decides what makes this an update body; the fields and their types are those of the
 * create.
 */
export const PutProductAbilityCommand = matchMakingCommand(ProductAbilityCommandRecord, 'PutProductAbilityCommand', withoutOwner(PRODUCT_ABILITY_KEYS), SAVE_FIXED);

export const ServiceAbilityCommandRecord = defineRecord('AddServiceAbilityCommand', {
  title: wire.textOrNull(),
  faDesc: wire.textOrNull(),
  enDesc: wire.textOrNull(),
  generalDescription: wire.textOrNull(),
  levelTwoCategoriesId: wire.chosenIds(),
  organizationId: wire.intOrNull(),
  positionId: wire.intOrNull(),
  otherContractsId: wire.idList(),
  commonContractsId: wire.idList(),
  serviceAbilityMainPhoto: wire.textOrNull(),
  serviceAbilityGeneralPhoto: wire.textIdList(),
});

export type AddServiceAbilityCommand = Partial<RecordValues<typeof ServiceAbilityCommandRecord.fields>>;
export type PutServiceAbilityCommand = WithId<AddServiceAbilityCommand>;
export const AddServiceAbilityCommand = matchMakingCommand(ServiceAbilityCommandRecord, 'AddServiceAbilityCommand', ServiceAbilityCommandRecord.keys, SAVE_FIXED);
// The service's update lists its gallery before its main photo.
export const PutServiceAbilityCommand = matchMakingCommand(
  ServiceAbilityCommandRecord,
  'PutServiceAbilityCommand',
  ['title', 'faDesc', 'enDesc', 'generalDescription', 'levelTwoCategoriesId', 'otherContractsId', 'commonContractsId', 'serviceAbilityGeneralPhoto', 'serviceAbilityMainPhoto'],
  SAVE_FIXED,
);

/**
 * A function, so each response record gets a field of its own, and each contract in the list is
 * read by ContractCardModel.
 */
const contracts = () => wire.recordsOrNull((json) => ContractCardModel.fromJson(json));

/** One product ability as the service returns it. */
export const ProductAbilityResponseModel = defineRecord('ProductAbilityResponseModel', {
  id: wire.int(),
  faName: wire.textOrNull(),
  enName: wire.textOrNull(),
  necessaryDescription: wire.textOrNull(),
  generalDescription: wire.textOrNull(),
  scienceLevel: wire.item(),
  category: wire.item(),
  otherCategory: wire.boolOrNull(),
  levelTwoCategories: wire.items(),
  createdAt: wire.date(),
  otherContract: contracts(),
  productAbilityMainPhoto: wire.textOrNull(),
  productAbilityGeneralPhoto: wire.photos(),
  status: cardStatus(),
});
/**
 * Shares its name with the record above, so one import gives both the reader and the type.
 */
export type ProductAbilityResponseModel = RecordOf<typeof ProductAbilityResponseModel>;

/**
 * Unlike the product's two names, the service's title is not declared as nullable.
 */
export const ServiceAbilityResponseModel = defineRecord('ServiceAbilityResponseModel', {
  id: wire.int(),
  title: wire.text(),
  faDesc: wire.textOrNull(),
  enDesc: wire.textOrNull(),
  generalDescription: wire.textOrNull(),
  levelTwoCategories: wire.items(),
  createdAt: wire.date(),
  otherContract: contracts(),
  status: cardStatus(),
  serviceAbilityMainPhoto: wire.textOrNull(),
  serviceAbilityGeneralPhoto: wire.photos(),
});
export type ServiceAbilityResponseModel = RecordOf<typeof ServiceAbilityResponseModel>;

/** The update of a read product ability, as its form starts from it. */
export function putProductAbilityOf(record: ProductAbilityResponseModel): PutProductAbilityCommand {
  // The science level is reduced to its id only when that is a number: an item with value 3 gives
  // 3, while a missing item or a text value gives null. Contracts are reduced to their ids, and a
  // null list becomes an empty one. The categories are handed over as the items that were read.
  return {
    id: record.id,
    faName: record.faName,
    enName: record.enName,
    necessaryDescription: record.necessaryDescription,
    generalDescription: record.generalDescription,
    scienceLevelId: typeof record.scienceLevel?.value === 'number' ? record.scienceLevel.value : null,
    levelTwoCategoriesId: record.levelTwoCategories,
    categoryId: record.category,
    otherCategory: record.otherCategory,
    otherContractsId: (record.otherContract ?? []).map((contract) => contract.id),
    productAbilityMainPhoto: record.productAbilityMainPhoto,
    productAbilityGeneralPhoto: record.productAbilityGeneralPhoto,
  };
}

export function putServiceAbilityOf(record: ServiceAbilityResponseModel): PutServiceAbilityCommand {
  // The contracts become ids here too, with an empty list for null, while the categories stay
  // whole items. A field added to the service's command must be added here as well, or an edit
  // starts without its saved value.
  return {
    id: record.id,
    title: record.title,
    faDesc: record.faDesc,
    enDesc: record.enDesc,
    generalDescription: record.generalDescription,
    levelTwoCategoriesId: record.levelTwoCategories,
    otherContractsId: (record.otherContract ?? []).map((contract) => contract.id),
    serviceAbilityMainPhoto: record.serviceAbilityMainPhoto,
    serviceAbilityGeneralPhoto: record.serviceAbilityGeneralPhoto,
  };
}

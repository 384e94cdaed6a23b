/*
 * Describes the four kinds of detailed wall card and how a reply is matched to one of them. Each
 * kind is a field table laid over the common BASE fields, and BaseCardDetailModel picks the record
 * by the text in "type". The TypeScript types are derived from the same tables, so a field is
 * added or changed in one place only.
 */
import { defineRecord, defineRecordKinds, type FieldTable, type KindOf, type RecordOf } from '../../core/record-schema';
import { ContractCardModel } from '../contracts/contract-card-model';
import { MyInformationModel } from '../information/information-model';
import { wire } from '../wire/wire-fields';

/** What every kind of wall card carries: its owner and the owner's contact records. */
const BASE = {
  organizationName: wire.text(),
  generalDescription: wire.textOrNull(),
  informationResponse: wire.recordOrNull(MyInformationModel.fromJson),
  jaqInformationResponse: wire.recordOrNull(MyInformationModel.fromJson),
  // Names the kind; required, and not kept beyond the reading.
  type: wire.text(),
} as const;

/**
 * The kind's own fields are spread last, so one that repeated a BASE name would replace the common
 * field for that kind; none does now.
 */
const kind = <const F extends FieldTable>(name: string, fields: F) => defineRecord(name, { ...BASE, ...fields });
const contracts = () => wire.recordsOrNull(ContractCardModel.fromJson);

export const ProductAbilityCardModel = kind('ProductAbilityCardModel', {
  productAbilityGeneralPhoto: wire.photos(),
  productAbilityMainPhoto: wire.textOrNull(),
  levelTwoCategories: wire.items(),
  scienceLevel: wire.item(),
  category: wire.item(),
  otherCategory: wire.flag(),
  faName: wire.textOrNull(),
  enName: wire.textOrNull(),
  necessaryDescription: wire.textOrNull(),
  otherContract: contracts(),
});
export type ProductAbilityCardModel = RecordOf<typeof ProductAbilityCardModel>;

/**
 * A service is named by title and described by faDesc and enDesc, where the product ability has
 * faName, enName and necessaryDescription; code that handles both must tell them apart.
 */
export const ServiceAbilityCardModel = kind('ServiceAbilityCardModel', {
  levelTwoCategories: wire.items(),
  title: wire.text(),
  faDesc: wire.textOrNull(),
  enDesc: wire.textOrNull(),
  otherContract: contracts(),
  serviceAbilityMainPhoto: wire.textOrNull(),
  serviceAbilityGeneralPhoto: wire.photos(),
});
export type ServiceAbilityCardModel = RecordOf<typeof ServiceAbilityCardModel>;

/**
 * Shared by the two requirement kinds. Euro and rial bounds are four separate fields, and nothing
 * here checks that a minimum is below its maximum.
 */
const PRICES = {
  minAmountEuro: wire.real(),
  maxAmountEuro: wire.real(),
  minAmountRial: wire.real(),
  maxAmountRial: wire.real(),
} as const;

/**
 * Here the main photo is a required photos field, while the other three kinds carry theirs as a
 * single text or null, so code that shows a main photo must handle both shapes.
 */
export const ProductRequirementCardModel = kind('ProductRequirementCardModel', {
  isFirstTime: wire.bool(),
  levelTwoCategories: wire.items(),
  category: wire.item(),
  otherCategory: wire.flag(),
  untilEndSec: wire.days(),
  scienceLevel: wire.item(),
  title: wire.text(),
  description: wire.textOrNull(),
  keyWord: wire.textOrNull(),
  faTechDesc: wire.textOrNull(),
  enTechDesc: wire.textOrNull(),
  count: wire.intOrNull(),
  ...PRICES,
  isForeignRequirement: wire.bool(),
  canReverse: wire.bool(),
  canView: wire.bool(),
  standardReq: wire.textOrNull(),
  valueReq: wire.textOrNull(),
  valueTotal: wire.textOrNull(),
  productRequirementMainPhoto: wire.photosRequired(),
  productRequirementGeneralPhoto: wire.photos(),
  productRequirementTechnical: wire.photos(),
  productRequirement: wire.photos(),
});
export type ProductRequirementCardModel = RecordOf<typeof ProductRequirementCardModel>;

/**
 * The field serviceRequirement is a text or null, although its counterpart productRequirement is a
 * photos field.
 */
export const ServiceRequirementCardModel = kind('ServiceRequirementCardModel', {
  isFirstTime: wire.bool(),
  levelTwoCategories: wire.items(),
  title: wire.text(),
  faDesc: wire.textOrNull(),
  enDesc: wire.textOrNull(),
  untilEndSec: wire.days(),
  faTechDesc: wire.textOrNull(),
  enTechDesc: wire.textOrNull(),
  ...PRICES,
  serviceRequirement: wire.textOrNull(),
  serviceRequirementMainPhoto: wire.textOrNull(),
  serviceRequirementGeneralPhoto: wire.photos(),
});
export type ServiceRequirementCardModel = RecordOf<typeof ServiceRequirementCardModel>;

/** A wall card in full; its "type" says which kind it is, the kinds tried in this order. */
export const BaseCardDetailModel = defineRecordKinds('BaseCardDetailModel', 'type', [
  ['SERVICE_REQUIREMENT', ServiceRequirementCardModel],
  ['PRODUCT_REQUIREMENT', ProductRequirementCardModel],
  ['SERVICE_ABILITY', ServiceAbilityCardModel],
  ['PRODUCT_ABILITY', ProductAbilityCardModel],
]);
export type BaseCardDetailModel = KindOf<typeof BaseCardDetailModel>;

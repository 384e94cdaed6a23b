import { defineRecord, field, type RecordOf, type RecordValues } from '../../core/record-schema';
import { formatContract, operatorOf } from '../../shared/enums/contract-enums';
import { matchMakingCommand, type WithId } from '../wire/commands';
import { wire } from '../wire/wire-fields';

export { ContractStatusEnum, ContractStatusEnumParser, OperatorEnum, OperatorEnumExtentionHanler } from '../../shared/enums/contract-enums';

/**
 * One row of the organization's track records. The list reply may carry the contract's
 * date; a row without one shows none rather than the moment it was read.
 */
export const BaseContractModel = defineRecord('BaseContractModel', {
  id: wire.int(),
  companyName: wire.text(),
  contractDate: wire.dateOrNull(),
});
export type BaseContractModel = RecordOf<typeof BaseContractModel> & { selected: boolean };

/** A list row as the ability forms hold it: not linked until they mark it. */
export function baseContractOf(json: Readonly<Record<string, unknown>>): BaseContractModel {
  return { ...BaseContractModel.fromJson(json), selected: false };
}

/** One track-record contract in full. */
export const ContractModel = defineRecord('ContractModel', {
  id: wire.int(),
  companyName: wire.text(),
  contractDate: wire.date(),
  levelTwoCategories: wire.items(),
  finalOperatorName: wire.text(),
  operator: wire.item(),
  contractNumber: wire.text(),
  contractDuration: wire.int(),
  contractStatus: wire.item(),
  foreignCurrencyAmount: wire.realOrNull(),
  foreignCurrencyType: wire.item(),
  iranCurrencyAmount: wire.realOrNull(),
  totalRialAmount: wire.realOrNull(),
  totalProduct: wire.realOrNull(),
  progress: wire.realOrNull(),
  supplyProgress: wire.realOrNull(),
  categoryIds: wire.itemsOrNull(),
  contractDocument: wire.textOrNull(),
  finalizeContractDocument: wire.textOrNull(),
  certificateEvaluateDocument: wire.textOrNull(),
  goodsImportDocument: wire.textOrNull(),
});
export type ContractModel = RecordOf<typeof ContractModel>;

/**
 * A new or changed contract as it is sent, and as the track-record window edits it: the
 * chosen categories are {name, value} items the body carries as their ids.
 */
export const ContractCommandRecord = defineRecord('AddContractCommand', {
  organizationId: wire.intOrNull(),
  companyName: wire.textOrNull(),
  contractNumber: wire.textOrNull(),
  contractDate: wire.dateOrNull(),
  contractDuration: wire.intOrNull(),
  contractStatus: field.code((value) => formatContract(String(value))),
  levelTwoCategoriesId: wire.chosenIds(),
  foreignCurrencyAmount: wire.realOrNull(),
  foreignCurrencyTypeId: field.code((value) => (typeof value === 'number' ? value : null)),
  iranCurrencyAmount: wire.realOrNull(),
  iranCode: wire.textOrNull(),
  totalProduct: wire.intOrNull(),
  finalOperatorName: wire.textOrNull(),
  operator: field.code((value) => operatorOf(typeof value === 'string' ? value : null)),
  totalRialAmount: wire.intOrNull(),
  progress: wire.intOrNull(),
  supplyProgress: wire.intOrNull(),
  categoryIds: wire.chosenIds(),
  contractDocument: field.document(),
  finalizeContractDocument: field.document(),
  certificateEvaluateDocument: field.document(),
  goodsImportDocument: field.document(),
});

// The body puts the categories right after the organization.
export const CONTRACT_KEYS = [
  'organizationId',
  'levelTwoCategoriesId',
  ...ContractCommandRecord.keys.filter((key) => key !== 'organizationId' && key !== 'levelTwoCategoriesId'),
] as const satisfies readonly (typeof ContractCommandRecord.keys)[number][];

export type AddContractCommand = Partial<RecordValues<typeof ContractCommandRecord.fields>>;
export type UpdateContractCommand = WithId<AddContractCommand>;
export const AddContractCommand = matchMakingCommand(ContractCommandRecord, 'AddContractCommand', CONTRACT_KEYS);
export const UpdateContractCommand = matchMakingCommand(ContractCommandRecord, 'UpdateContractCommand', CONTRACT_KEYS);

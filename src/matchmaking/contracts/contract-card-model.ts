import { defineRecord, type RecordOf } from '../../core/record-schema';
import { wire } from '../wire/wire-fields';

export { secondToDay } from '../wire/wire-fields';

/** One of the owner's track-record contracts, in the short form that ability replies carry. */
export const ContractCardModel = defineRecord('ContractCardModel', {
  id: wire.int(),
  companyName: wire.text(),
  contractDate: wire.date(),
  categoryIds: wire.itemsOrNull(),
});
export type ContractCardModel = RecordOf<typeof ContractCardModel>;

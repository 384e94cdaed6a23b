import { defineRecord, field, type RecordOf } from '../../core/record-schema';

/** One question with its answer; the category is read but neither shown nor grouped by. */
export const FaqsModel = defineRecord('FaqsModel', {
  question: field.text(),
  answer: field.text(),
  category: field.text(),
});
export type FaqsModel = RecordOf<typeof FaqsModel>;

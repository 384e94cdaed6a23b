import { defineRecord, field, present, recordClass } from '../../core/record-schema';

export const RepresentationRecord = defineRecord('RepresentationEntity', {
  /** A fraction makes the record unreadable: a count cannot be one. */
  count: field.strictIntOrNull(),
  editable: field.boolOrNull(),
});

/**
 * The completion record of one profile section: how many records it holds and whether it
 * may be changed now. Two records are the same only when they are the same object, so
 * every reading of the marks is news to the screens that hold it.
 */
export class RepresentationEntity extends recordClass(RepresentationRecord) {
  static readonly fromJson = (json: unknown) => new RepresentationEntity(RepresentationRecord.fromJson(json));

  equals(other: unknown): boolean {
    return other === this;
  }
}

/** A section a completion record cannot be read without: missing or null makes the whole record unreadable, never "pending". */
export const requiredSection = () => present(field.readOnlyRecord(RepresentationEntity));

/** The section's count, an absent section or count counting 0. */
export function sectionCount(section: RepresentationEntity | null | undefined): number {
  return section?.count ?? 0;
}

export function isSectionComplete(section: RepresentationEntity | null | undefined): boolean {
  return sectionCount(section) >= 1;
}

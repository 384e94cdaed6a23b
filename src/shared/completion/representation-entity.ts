import { isPlainObject } from '../../core/result';

function countOf(json: Readonly<Record<string, unknown>>): number | null {
  const value = json['count'];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError('RepresentationEntity: "count" must be a whole number');
  return value;
}

function editableOf(json: Readonly<Record<string, unknown>>): boolean | null {
  const value = json['editable'];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw new TypeError('RepresentationEntity: "editable" must be a yes/no');
  return value;
}

/**
 * The completion record of one profile section: how many records it holds and whether it
 * may be changed now. Two records are the same only when they are the same object, so
 * every reading of the marks is news to the screens that hold it.
 */
export class RepresentationEntity {
  constructor(
    readonly count: number | null,
    readonly editable: boolean | null,
  ) {}

  static fromJson(json: unknown): RepresentationEntity {
    if (!isPlainObject(json)) throw new TypeError('RepresentationEntity: expected a JSON object');
    return new RepresentationEntity(countOf(json), editableOf(json));
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}

/** The section's count, an absent section or count counting 0. */
export function sectionCount(section: RepresentationEntity | null | undefined): number {
  return section?.count ?? 0;
}

export function isSectionComplete(section: RepresentationEntity | null | undefined): boolean {
  return sectionCount(section) >= 1;
}

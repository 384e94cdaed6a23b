import { toLocalDateTime, type DateTimeValue, type LocalDateTime } from '../../core/date-time';
import { defineRecord, field, recordClass } from '../../core/record-schema';

function sameMoment(a: LocalDateTime | null, b: LocalDateTime | null): boolean {
  return a === null || b === null ? a === b : a.isSameMoment(b);
}

export type OrganizationModelJson = {
  id: number | null;
  startDate: string | null;
  endDate: string | null;
  organizationId: number;
  organizationName: string | null;
  roleFaName: string | null;
};

export const MembershipRecord = defineRecord('OrganizationModel', {
  id: field.intOrNull(),
  startDate: field.isoDate(),
  endDate: field.isoDate(),
  /** The id every organization request of the forms uses. */
  organizationId: field.id(),
  organizationName: field.textOrNull(),
  roleFaName: field.textOrNull(),
});

/** The person's membership of an organization: one of the positions kept on the device. */
export class OrganizationModel extends recordClass(MembershipRecord) {
  constructor(fields: {
    id?: number | null;
    /** A device `Date` is taken by its local fields. */
    startDate?: DateTimeValue | null;
    endDate?: DateTimeValue | null;
    organizationId: number;
    organizationName?: string | null;
    roleFaName?: string | null;
  }) {
    super(
      MembershipRecord.complete({
        ...fields,
        startDate: fields.startDate ? toLocalDateTime(fields.startDate) : null,
        endDate: fields.endDate ? toLocalDateTime(fields.endDate) : null,
      }),
    );
  }

  static readonly fromJson = (json: unknown) => new OrganizationModel(MembershipRecord.fromJson(json));

  override toJson(): OrganizationModelJson {
    return MembershipRecord.toJson(this) as OrganizationModelJson;
  }

  /** All six fields equal; the dates by instant and UTC flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof OrganizationModel &&
      this.id === other.id &&
      sameMoment(this.startDate, other.startDate) &&
      sameMoment(this.endDate, other.endDate) &&
      this.organizationId === other.organizationId &&
      this.organizationName === other.organizationName &&
      this.roleFaName === other.roleFaName
    );
  }
}

import { LocalDateTime, toLocalDateTime, type DateTimeValue } from '../../core/date-time';
import { asJsonObject, optionalInt, optionalText, requiredInt, type JsonObject } from '../session';

function optionalDate(json: JsonObject, key: string, owner: string): LocalDateTime | null {
  const text = optionalText(json, key, owner);
  if (text === null) return null;
  const date = LocalDateTime.parseIso(text);
  if (date === null) throw new TypeError(`${owner}: "${key}" is not a date-time`);
  return date;
}

function sameMoment(a: LocalDateTime | null, b: LocalDateTime | null): boolean {
  return a === null || b === null ? a === b : a.isSameMoment(b);
}

export interface OrganizationModelJson {
  id: number | null;
  startDate: string | null;
  endDate: string | null;
  organizationId: number;
  organizationName: string | null;
  roleFaName: string | null;
}

/** The person's membership of an organization: one of the positions kept on the device. */
export class OrganizationModel {
  readonly id: number | null;
  readonly startDate: LocalDateTime | null;
  readonly endDate: LocalDateTime | null;
  /** The id every organization request of the forms uses. */
  readonly organizationId: number;
  readonly organizationName: string | null;
  readonly roleFaName: string | null;

  constructor(fields: {
    id?: number | null;
    /** A device `Date` is taken by its local fields. */
    startDate?: DateTimeValue | null;
    endDate?: DateTimeValue | null;
    organizationId: number;
    organizationName?: string | null;
    roleFaName?: string | null;
  }) {
    this.id = fields.id ?? null;
    this.startDate = fields.startDate ? toLocalDateTime(fields.startDate) : null;
    this.endDate = fields.endDate ? toLocalDateTime(fields.endDate) : null;
    this.organizationId = fields.organizationId;
    this.organizationName = fields.organizationName ?? null;
    this.roleFaName = fields.roleFaName ?? null;
  }

  static fromJson(json: unknown): OrganizationModel {
    const owner = 'OrganizationModel';
    const map = asJsonObject(json, owner);
    return new OrganizationModel({
      id: optionalInt(map, 'id', owner),
      startDate: optionalDate(map, 'startDate', owner),
      endDate: optionalDate(map, 'endDate', owner),
      organizationId: requiredInt(map, 'organizationId', owner),
      organizationName: optionalText(map, 'organizationName', owner),
      roleFaName: optionalText(map, 'roleFaName', owner),
    });
  }

  toJson(): OrganizationModelJson {
    return {
      id: this.id,
      startDate: this.startDate?.toIso8601() ?? null,
      endDate: this.endDate?.toIso8601() ?? null,
      organizationId: this.organizationId,
      organizationName: this.organizationName,
      roleFaName: this.roleFaName,
    };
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

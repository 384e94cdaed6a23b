import { asJsonObject, optionalInt, optionalText, requiredInt, type JsonObject } from '../session';

function optionalDate(json: JsonObject, key: string, owner: string): Date | null {
  const text = optionalText(json, key, owner);
  if (text === null) return null;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`${owner}: "${key}" is not a date-time`);
  return date;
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
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  /** The id every organization request of the forms uses. */
  readonly organizationId: number;
  readonly organizationName: string | null;
  readonly roleFaName: string | null;

  constructor(fields: {
    id?: number | null;
    startDate?: Date | null;
    endDate?: Date | null;
    organizationId: number;
    organizationName?: string | null;
    roleFaName?: string | null;
  }) {
    this.id = fields.id ?? null;
    this.startDate = fields.startDate ?? null;
    this.endDate = fields.endDate ?? null;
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
      startDate: this.startDate?.toISOString() ?? null,
      endDate: this.endDate?.toISOString() ?? null,
      organizationId: this.organizationId,
      organizationName: this.organizationName,
      roleFaName: this.roleFaName,
    };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof OrganizationModel)) return false;
    const a = this.toJson();
    const b = other.toJson();
    return (Object.keys(a) as (keyof OrganizationModelJson)[]).every((key) => a[key] === b[key]);
  }
}

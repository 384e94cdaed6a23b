import { asJsonObject, optionalBool, optionalInt, optionalText, requiredText } from './json-read';

export interface DeviceModelFields {
  readonly id?: number;
  readonly name: string;
  readonly agent: string;
  readonly ip?: string | null;
  readonly location?: string | null;
  readonly current?: boolean;
  readonly deviceKey: string;
  readonly active?: boolean;
}

export interface DeviceModelJson {
  name: string;
  agent: string;
  ip: string | null;
  location: string | null;
  current: boolean;
  deviceKey: string;
}

const OWNER = 'DeviceModel';

/** A device a person signed in with: sent with every token login, listed by the linked-devices page. */
export class DeviceModel {
  readonly id: number;
  readonly name: string;
  readonly agent: string;
  readonly ip: string | null;
  readonly location: string | null;
  readonly current: boolean;
  readonly deviceKey: string;
  readonly active: boolean;

  constructor(fields: DeviceModelFields) {
    this.id = fields.id ?? 0;
    this.name = fields.name;
    this.agent = fields.agent;
    this.ip = fields.ip ?? null;
    this.location = fields.location ?? null;
    this.current = fields.current ?? false;
    this.deviceKey = fields.deviceKey;
    this.active = fields.active ?? false;
  }

  static fromJson(json: unknown): DeviceModel {
    const map = asJsonObject(json, OWNER);
    return new DeviceModel({
      id: optionalInt(map, 'id', OWNER) ?? 0,
      name: requiredText(map, 'name', OWNER),
      agent: requiredText(map, 'agent', OWNER),
      ip: optionalText(map, 'ip', OWNER),
      location: optionalText(map, 'location', OWNER),
      current: optionalBool(map, 'current', OWNER) ?? false,
      deviceKey: requiredText(map, 'deviceKey', OWNER),
      active: optionalBool(map, 'active', OWNER) ?? false,
    });
  }

  /** The server assigns "id" and decides "active"; neither is ever sent. */
  toJson(): DeviceModelJson {
    return {
      name: this.name,
      agent: this.agent,
      ip: this.ip,
      location: this.location,
      current: this.current,
      deviceKey: this.deviceKey,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeviceModel &&
      other.id === this.id &&
      other.name === this.name &&
      other.agent === this.agent &&
      other.ip === this.ip &&
      other.location === this.location &&
      other.current === this.current &&
      other.deviceKey === this.deviceKey &&
      other.active === this.active
    );
  }
}

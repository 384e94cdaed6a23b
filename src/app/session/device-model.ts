import { defineRecord, field, recordClass } from '../../core/record-schema';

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

export type DeviceModelJson = {
  name: string;
  agent: string;
  ip: string | null;
  location: string | null;
  current: boolean;
  deviceKey: string;
};

export const DeviceRecord = defineRecord('DeviceModel', {
  id: field.int(),
  name: field.requiredText(),
  agent: field.requiredText(),
  ip: field.textOrNull(),
  location: field.textOrNull(),
  current: field.bool(),
  deviceKey: field.requiredText(),
  active: field.bool(),
});

/** A device a person signed in with: sent with every token login, listed by the linked-devices page. */
export class DeviceModel extends recordClass(DeviceRecord) {
  constructor(fields: DeviceModelFields) {
    super(DeviceRecord.complete(fields));
  }

  static readonly fromJson = (json: unknown) => new DeviceModel(DeviceRecord.fromJson(json));

  /** The server assigns "id" and decides "active"; neither is ever sent. */
  override toJson(): DeviceModelJson {
    const { id: _id, active: _active, ...sent } = DeviceRecord.toJson(this);
    return sent as DeviceModelJson;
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

import { NameAndValue } from '../../core/name-and-value';
import { defineRecord, field, recordClass, required } from '../../core/record-schema';
import { enumText } from '../enums/enum-text';

/** "value" is required and every key must have its type, though only "active" decides. */
export const GatewayRecord = defineRecord('GatewayModel', {
  value: field.requiredText(),
  extraValues: field.textOrNull(),
  logo: field.textOrNull(),
  active: field.bool(),
});

/** One value of a configuration type; only its switch counts. */
export class GatewayModel extends recordClass(GatewayRecord) {
  static readonly fromJson = (json: unknown) => new GatewayModel(GatewayRecord.fromJson(json));

  equals(other: unknown): boolean {
    return other instanceof GatewayModel && other.active === this.active;
  }
}

export const ConfigResponseRecord = defineRecord('ConfigResponseModel', {
  id: field.id(),
  name: field.requiredText(),
  /** A reply without its list of values is unreadable, never an empty list. */
  values: required(field.recordList(GatewayModel)),
});

/** A configuration type with its values; two are equal when their values are. */
export class ConfigResponseModel extends recordClass(ConfigResponseRecord) {
  static readonly fromJson = (json: unknown) => new ConfigResponseModel(ConfigResponseRecord.fromJson(json));

  equals(other: unknown): boolean {
    return (
      other instanceof ConfigResponseModel &&
      other.values.length === this.values.length &&
      other.values.every((value, i) => value.equals(this.values[i]))
    );
  }
}

export { ProductConfigModel, ProductConfigRecord } from './product-config';

/** The configuration types the server lists under these item names. */
export class ConfigTypeEnum {
  static readonly PAYMENT_GATEWAY = new ConfigTypeEnum('PAYMENT_GATEWAY', 0, 'PAYMENT_GATEWAY');
  static readonly MAP_TOKEN = new ConfigTypeEnum('MAP_TOKEN', 1, 'MAP_TOKEN');

  static readonly values: readonly ConfigTypeEnum[] = Object.freeze([ConfigTypeEnum.PAYMENT_GATEWAY, ConfigTypeEnum.MAP_TOKEN]);

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly key: string,
  ) {}

  toString(): string {
    return enumText('ConfigTypeEnum', this.name);
  }
}

/** New values of one configuration type, as an administrator sends them. */
export class GatewayCommand {
  constructor(
    readonly configType: string,
    readonly values: readonly { readonly value: string; readonly active: boolean }[],
  ) {}

  toJson(): { configType: string; values: { value: string; active: boolean }[] } {
    return { configType: this.configType, values: this.values.map((v) => ({ value: v.value, active: v.active })) };
  }
}

/** The item names of the configuration list whose value is a configuration type key. */
export const PAYMENT_GATEWAY_ITEM = 'PAYMENT_GATEWAY';
export const MAP_TOKEN_ITEM = 'MAP_TOKEN';

export const FREQUENCY_LIMIT_INTERVAL = 'FREQUENCY_LIMIT_INTERVAL';
export const FREQUENCY_LIMIT_ANNUAL = 'FREQUENCY_LIMIT_ANNUAL';

/** An item of the configuration list: the name and the type key it points to. */
export function configItemFromJson(json: unknown): NameAndValue<unknown> {
  return NameAndValue.fromJson(json);
}

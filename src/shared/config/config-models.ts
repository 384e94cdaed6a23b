import { NameAndValue } from '../../core/name-and-value';
import {
  asJsonObject,
  listOf,
  optionalBool,
  optionalText,
  requiredInt,
  requiredText,
  type JsonObject,
} from '../code-lists/json-read';
import { enumText } from '../enums/enum-text';

/** One value of a configuration type; only its switch is kept. */
export class GatewayModel {
  constructor(readonly active: boolean) {}

  /** "value" is required and every key must have its type, though only "active" is kept. */
  static fromJson(json: unknown): GatewayModel {
    const object = asJsonObject(json, 'GatewayModel');
    requiredText(object, 'value', 'GatewayModel');
    optionalText(object, 'extraValues', 'GatewayModel');
    optionalText(object, 'logo', 'GatewayModel');
    return new GatewayModel(optionalBool(object, 'active', 'GatewayModel') ?? false);
  }

  equals(other: unknown): boolean {
    return other instanceof GatewayModel && other.active === this.active;
  }
}

/** A configuration type with its values. */
export class ConfigResponseModel {
  constructor(readonly values: readonly GatewayModel[]) {}

  static fromJson(json: unknown): ConfigResponseModel {
    const object: JsonObject = asJsonObject(json, 'ConfigResponseModel');
    requiredInt(object, 'id', 'ConfigResponseModel');
    requiredText(object, 'name', 'ConfigResponseModel');
    return new ConfigResponseModel(listOf(object['values'], 'ConfigResponseModel.values', GatewayModel.fromJson));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConfigResponseModel &&
      other.values.length === this.values.length &&
      other.values.every((value, i) => value.equals(this.values[i]))
    );
  }
}

/** One attribute of a product configuration key. */
export class ProductConfigModel {
  constructor(
    readonly id: number,
    readonly attributeName: string,
    readonly attributeValue: string,
  ) {}

  static fromJson(json: unknown): ProductConfigModel {
    const object = asJsonObject(json, 'ProductConfigModel');
    return new ProductConfigModel(
      requiredInt(object, 'id', 'ProductConfigModel'),
      optionalText(object, 'attributeName', 'ProductConfigModel') ?? '',
      optionalText(object, 'attributeValue', 'ProductConfigModel') ?? '',
    );
  }

  toJson(): { id: number; attributeName: string; attributeValue: string } {
    return { id: this.id, attributeName: this.attributeName, attributeValue: this.attributeValue };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProductConfigModel &&
      other.id === this.id &&
      other.attributeName === this.attributeName &&
      other.attributeValue === this.attributeValue
    );
  }
}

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

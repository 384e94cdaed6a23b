/*
 * Models two sets of server keys as classes with a fixed set of instances, each carrying a member
 * name, a position and the key text. The private constructors keep outside code from adding
 * members, so a member can be compared by identity.
 */
import { enumText } from './enum-text';

/** The keys of the server's code lists, fetched as name and value items. */
export class EnumTypeEnum {
  static readonly financial_statement = new EnumTypeEnum('financial_statement', 0, 'financial-statement');
  /** Kept for its position; no form asks for it. */
  static readonly company_type = new EnumTypeEnum('company_type', 1, 'company-type');
  static readonly ministry = new EnumTypeEnum('ministry', 2, 'ministry');
  static readonly location_type = new EnumTypeEnum('location_type', 3, 'location-type');
  static readonly tech_area = new EnumTypeEnum('tech_area', 4, 'tech-area');
  static readonly GuaranteeType = new EnumTypeEnum('GuaranteeType', 5, 'guarantee-type');
  static readonly quarter_type = new EnumTypeEnum('quarter_type', 6, 'quarter-type');

  /**
   * Has to stay below the members: static fields are initialised from top to bottom, and a member
   * declared later would be undefined here. Each index is written by hand and matches the place in
   * this list, as location_type has index 3 and sits fourth.
   */
  static readonly values: readonly EnumTypeEnum[] = Object.freeze([
    EnumTypeEnum.financial_statement,
    EnumTypeEnum.company_type,
    EnumTypeEnum.ministry,
    EnumTypeEnum.location_type,
    EnumTypeEnum.tech_area,
    EnumTypeEnum.GuaranteeType,
    EnumTypeEnum.quarter_type,
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly key: string,
  ) {}

  toString(): string {
    // Gives the member name, not the key: "EnumTypeEnum.tech_area", where the key is "tech-area".
    return enumText('EnumTypeEnum', this.name);
  }
}

/** The keys of the product configuration. */
export class ProductConfieEnum {
  static readonly FREQUENCY_LIMIT = new ProductConfieEnum('FREQUENCY_LIMIT', 0, 'FREQUENCY_LIMIT');

  static readonly values: readonly ProductConfieEnum[] = Object.freeze([ProductConfieEnum.FREQUENCY_LIMIT]);

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly key: string,
  ) {}

  toString(): string {
    return enumText('ProductConfieEnum', this.name);
  }
}

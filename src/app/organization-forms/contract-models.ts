/*
 * Converts contract data between the server's JSON and typed objects, in both directions. Replies
 * go through the small field readers, which replace a missing value with a fallback and throw a
 * `TypeError` on a value of the wrong type, so a model is built completely or not at all. Requests
 * start from `ContractFields`, which both commands flatten through the same `bodyOf`. What is read
 * and what is sent differ in shape: a record holds name-and-value pairs where a command sends bare
 * ids or enum values.
 */
import { LocalDateTime } from '../../core/date-time';
import { NameAndValue } from '../../core/name-and-value';
import { isPlainObject } from '../../core/result';
import { asJsonObject, type JsonObject } from '../../shared/code-lists';
import { formatContract, type ContractStatusEnum, type OperatorEnum } from './contract-enums';

/**
 * Prefix of the readers' error messages, so a failed read names the model along with the offending
 * key.
 */
const OWNER = 'ContractModel';

/** The marker shared by the list item and the whole record. */
export abstract class ContractEnity {}

/**
 * Null and a missing key both give the fallback, while anything else that is not a finite number
 * throws, even a numeric text such as "12". With `whole` set the fraction is cut toward zero: 12.9
 * becomes 12 and -12.9 becomes -12.
 */
function numberOr(json: JsonObject, key: string, fallback: number | null, whole: boolean): number | null {
  const value = json[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${OWNER}: "${key}" must be a number`);
  return whole ? Math.trunc(value) : value;
}

/**
 * The cast holds because the fallback is 0, so null can never come out of this call.
 */
const int = (json: JsonObject, key: string) => numberOr(json, key, 0, true) as number;

/**
 * A missing text becomes '', so callers of this reader cannot tell an absent value from an empty
 * one; use `optionalText` where that difference matters.
 */
function text(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') throw new TypeError(`${OWNER}: "${key}" must be a text`);
  return value;
}

/**
 * Keeps null for a missing text. The document fields rely on this to tell "no document" from a
 * value, and `date` uses it to skip parsing.
 */
function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`${OWNER}: "${key}" must be a text`);
  return value;
}

/**
 * Only a missing date reads as null. A text that is present but cannot be parsed throws, so a
 * malformed date is not mistaken for an absent one.
 */
function date(json: JsonObject, key: string): LocalDateTime | null {
  const value = optionalText(json, key);
  if (value === null) return null;
  const parsed = LocalDateTime.parse(value);
  if (parsed === null) throw new TypeError(`${OWNER}: "${key}" must be an ISO-8601 date`);
  return parsed;
}

/**
 * The null check comes first so that an absent choice stays null instead of being handed to
 * `NameAndValue.fromJson`.
 */
function nameAndValue(json: JsonObject, key: string): NameAndValue<unknown> | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  return NameAndValue.fromJson(value);
}

/**
 * Stricter than the other readers: a missing status throws instead of falling back, so a whole
 * record cannot be read without one. The text is taken from inside the object, as in { value:
 * 'ONGOING' }, and then mapped to the enum.
 */
function status(json: JsonObject): ContractStatusEnum | null {
  const value = json['contractStatus'];
  if (!isPlainObject(value) || typeof value['value'] !== 'string') throw new TypeError(`${OWNER}: "contractStatus" must hold a text value`);
  return formatContract(value['value']);
}

/** One line of the contract list. */
export class BaseContractModel extends ContractEnity {
  constructor(
    readonly id: number,
    readonly companyName: string,
    readonly contractDate: LocalDateTime | null,
  ) {
    super();
  }

  /**
   * Uses no `this`, which lets the repository hand it to `listOf` as a bare function. It asks for
   * no status, so a short row can be read where a whole record would be refused.
   */
  static fromJson(value: unknown): BaseContractModel {
    const json = asJsonObject(value, 'BaseContractModel');
    return new BaseContractModel(int(json, 'id'), text(json, 'companyName'), date(json, 'contractDate'));
  }

  /**
   * The date goes back as its wire text. The `?? null` keeps the key in the JSON when there is no
   * date, since an undefined value would be dropped.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, companyName: this.companyName, contractDate: this.contractDate?.toWire() ?? null };
  }
}

/** A whole contract record as the editor reads it. */
export class ContractModel extends ContractEnity {
  /**
   * The parameters are positional and `fromJson` must pass them in this order. Neighbours of the
   * same type, such as `progress` and `supplyProgress`, could be swapped without a type error.
   */
  constructor(
    readonly id: number,
    readonly companyName: string,
    readonly finalOperatorName: string,
    readonly operator: NameAndValue<unknown> | null,
    readonly contractNumber: string,
    readonly contractDate: LocalDateTime | null,
    readonly contractDuration: number,
    readonly contractStatus: ContractStatusEnum | null,
    readonly foreignCurrencyAmount: number | null,
    readonly foreignCurrencyType: NameAndValue<unknown> | null,
    readonly iranCurrencyAmount: number,
    readonly totalRialAmount: number,
    readonly totalProduct: number,
    readonly progress: number,
    readonly supplyProgress: number,
    readonly categoryIds: readonly NameAndValue<unknown>[],
    readonly iranCode: string,
    readonly contractDocument: string | null,
    readonly finalizeContractDocument: string | null,
    readonly certificateEvaluateDocument: string | null,
    readonly goodsImportDocument: string | null,
  ) {
    super();
  }

  /**
   * Reads the fields in constructor order and throws at the first bad one. Absent amounts differ:
   * the foreign one stays null, the rial ones become 0. Fractions differ too: 1500.75 is kept in
   * `iranCurrencyAmount` but cut to 1500 in `totalRialAmount`.
   */
  static fromJson(value: unknown): ContractModel {
    const json = asJsonObject(value, OWNER);
    const categories = json['categoryIds'];
    // Checked before the mapping below, so a non-list fails with the key's name. Null or absent
    // passes and ends as an empty, frozen list.
    if (categories !== null && categories !== undefined && !Array.isArray(categories)) throw new TypeError(`${OWNER}: "categoryIds" must be a list`);
    return new ContractModel(
      int(json, 'id'),
      text(json, 'companyName'),
      text(json, 'finalOperatorName'),
      nameAndValue(json, 'operator'),
      text(json, 'contractNumber'),
      date(json, 'contractDate'),
      int(json, 'contractDuration'),
      status(json),
      numberOr(json, 'foreignCurrencyAmount', null, false),
      nameAndValue(json, 'foreignCurrencyType'),
      numberOr(json, 'iranCurrencyAmount', 0, false) as number,
      int(json, 'totalRialAmount'),
      int(json, 'totalProduct'),
      int(json, 'progress'),
      int(json, 'supplyProgress'),
      Object.freeze((categories ?? []).map((item: unknown) => NameAndValue.fromJson(item))),
      text(json, 'iranCode'),
      optionalText(json, 'contractDocument'),
      optionalText(json, 'finalizeContractDocument'),
      optionalText(json, 'certificateEvaluateDocument'),
      optionalText(json, 'goodsImportDocument'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      companyName: this.companyName,
      finalOperatorName: this.finalOperatorName,
      operator: null,
      contractNumber: this.contractNumber,
      contractDate: this.contractDate?.toWire() ?? null,
      contractDuration: this.contractDuration,
      contractStatus: this.contractStatus,
      foreignCurrencyAmount: this.foreignCurrencyAmount,
      foreignCurrencyType: null,
      iranCurrencyAmount: this.iranCurrencyAmount,
      totalRialAmount: this.totalRialAmount,
      totalProduct: this.totalProduct,
      progress: this.progress,
      supplyProgress: this.supplyProgress,
      categoryIds: this.categoryIds.map((item) => ({ name: item.name, value: item.value })),
      iranCode: this.iranCode,
      contractDocument: this.contractDocument,
      finalizeContractDocument: this.finalizeContractDocument,
      certificateEvaluateDocument: this.certificateEvaluateDocument,
      goodsImportDocument: this.goodsImportDocument,
    };
  }
}

/** Everything the editor sends beside the record id and the in-assessment id. */
export interface ContractFields {
  readonly organizationId: number;
  readonly companyName: string;
  readonly contractNumber: string;
  /**
   * Not nullable here, though a record that was read may have no date: a date must be chosen
   * before a command can be built, and `bodyOf` calls `toWire` on it unchecked.
   */
  readonly contractDate: LocalDateTime;
  readonly contractDuration: number;
  readonly contractStatus: ContractStatusEnum;
  /**
   * Null means no foreign amount was given, which is distinct from 0.
   */
  readonly foreignCurrencyAmount: number | null;
  /**
   * Only the id travels in a request, whereas the record read back holds the currency type as a
   * name-and-value pair.
   */
  readonly foreignCurrencyTypeId: number | null;
  readonly iranCurrencyAmount: number;
  readonly iranCode: string;
  readonly totalProduct: number;
  readonly finalOperatorName: string;
  readonly operator: OperatorEnum;
  readonly totalRialAmount: number;
  readonly progress: number;
  readonly supplyProgress: number;
  /**
   * Held as pairs, but only the values are sent; `bodyOf` drops the names.
   */
  readonly categoryIds: readonly NameAndValue<unknown>[];
  readonly contractDocument: string | null;
  readonly certificateEvaluateDocument: string | null;
  readonly finalizeContractDocument: string | null;
  readonly goodsImportDocument: string | null;
}

/** A product class's id as the server wants it: a number, or the text it was read as. */
function categoryId(value: unknown): unknown {
  if (typeof value === 'number') return Math.trunc(value);
  // Digits alone are converted, so '42' and '0042' both become 42. Texts such as '', '-4', '4.5'
  // and 'A1' do not match and are returned unchanged.
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) return Number(value);
  return value;
}

/**
 * Shared by add and update, so a field added here reaches both requests. It holds neither the
 * record id nor the in-assessment id; each command deals with its own.
 */
function bodyOf(fields: ContractFields): Record<string, unknown> {
  return {
    organizationId: fields.organizationId,
    companyName: fields.companyName,
    contractNumber: fields.contractNumber,
    contractDate: fields.contractDate.toWire(),
    contractDuration: fields.contractDuration,
    contractStatus: fields.contractStatus,
    foreignCurrencyAmount: fields.foreignCurrencyAmount,
    foreignCurrencyTypeId: fields.foreignCurrencyTypeId,
    iranCurrencyAmount: fields.iranCurrencyAmount,
    iranCode: fields.iranCode,
    totalProduct: fields.totalProduct,
    finalOperatorName: fields.finalOperatorName,
    operator: fields.operator,
    totalRialAmount: fields.totalRialAmount,
    progress: fields.progress,
    supplyProgress: fields.supplyProgress,
    categoryIds: fields.categoryIds.map((item) => categoryId(item.value)),
    contractDocument: fields.contractDocument,
    certificateEvaluateDocument: fields.certificateEvaluateDocument,
    finalizeContractDocument: fields.finalizeContractDocument,
    goodsImportDocument: fields.goodsImportDocument,
  };
}

export class AddContractCommand {
  constructor(
    readonly organizationInAssessmentId: number | null,
    readonly fields: ContractFields,
  ) {}

  /**
   * A null in-assessment id is sent as an explicit null. `bodyOf` has no key of that name, so the
   * spread cannot overwrite it.
   */
  toJson(): Record<string, unknown> {
    return { organizationInAssessmentId: this.organizationInAssessmentId, ...bodyOf(this.fields) };
  }
}

/** The update addresses the record by its id, in the path; it never carries an in-assessment id. */
export class UpdateContractCommand {
  constructor(
    readonly id: number,
    readonly fields: ContractFields,
  ) {}

  /**
   * The id is left out of the body on purpose of the route: the repository reads `command.id`
   * separately to build the path.
   */
  toJson(): Record<string, unknown> {
    return bodyOf(this.fields);
  }
}

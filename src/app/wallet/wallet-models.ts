import { LocalDateTime } from '../../core/date-time';
import { NameAndValue } from '../../core/name-and-value';
import { isPlainObject } from '../../core/result';
import { asJsonObject, optionalInt, optionalText, requiredInt, requiredText, type JsonObject } from '../../shared/code-lists/json-read';
import { FormDocumentResponseModel } from '../../shared/documents';

/*
 * The wallet's and the fee payments' records. Readers are strict: a required key that is
 * missing, null or of another JSON type makes the whole reading fail, so a malformed reply
 * is reported instead of showing as an empty or zero value.
 */

function requiredDate(json: JsonObject, key: string, owner: string): LocalDateTime {
  const date = LocalDateTime.parseIso(requiredText(json, key, owner));
  if (date === null) throw new TypeError(`${owner}: "${key}" must be an ISO-8601 date`);
  return date;
}

function nameAndValues(value: unknown, owner: string): readonly NameAndValue<unknown>[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new TypeError(`${owner}: "productDetailList" must be a list`);
  return Object.freeze(value.map((item: unknown) => NameAndValue.fromJson(item)));
}

const nameAndValueJson = (item: NameAndValue<unknown>) => ({ name: item.name, value: item.value });

// ---- replies ---------------------------------------------------------------------------

export interface CreditResponseModel {
  readonly credit: number;
}

export const CreditResponseModel = {
  fromJson(json: unknown): CreditResponseModel {
    const map = asJsonObject(json, 'CreditResponseModel');
    return Object.freeze({ credit: optionalInt(map, 'credit', 'CreditResponseModel') ?? 0 });
  },
  toJson: (model: CreditResponseModel) => ({ credit: model.credit }),
};

export interface TransactionHistoryModel {
  readonly id: number;
  readonly amount: number;
  readonly gateway: string | null;
  readonly taxAmount: number | null;
  readonly dutyAmount: number | null;
  readonly transactionType: string | null;
  readonly paymentModuleType: string | null;
  readonly status: string | null;
  readonly credit: number;
  readonly description: string;
  readonly createdAt: LocalDateTime;
  readonly transactionCode: string;
  readonly organizationName: string;
  readonly organizationNationalCode: string;
  readonly form: FormDocumentResponseModel | null;
}

const TRANSACTION = 'TransactionHistoryModel';

export const TransactionHistoryModel = {
  fromJson(json: unknown): TransactionHistoryModel {
    const map = asJsonObject(json, TRANSACTION);
    const form = map['form'];
    if (form !== null && form !== undefined && !isPlainObject(form)) throw new TypeError(`${TRANSACTION}: "form" must be an object`);
    return Object.freeze({
      id: requiredInt(map, 'id', TRANSACTION),
      amount: requiredInt(map, 'amount', TRANSACTION),
      gateway: optionalText(map, 'gateway', TRANSACTION),
      taxAmount: optionalInt(map, 'taxAmount', TRANSACTION),
      dutyAmount: optionalInt(map, 'dutyAmount', TRANSACTION),
      transactionType: optionalText(map, 'transactionType', TRANSACTION),
      paymentModuleType: optionalText(map, 'paymentModuleType', TRANSACTION),
      status: optionalText(map, 'status', TRANSACTION),
      credit: optionalInt(map, 'credit', TRANSACTION) ?? 0,
      description: optionalText(map, 'description', TRANSACTION) ?? '',
      createdAt: requiredDate(map, 'createdAt', TRANSACTION),
      transactionCode: optionalText(map, 'transactionCode', TRANSACTION) ?? '',
      organizationName: optionalText(map, 'organizationName', TRANSACTION) ?? '',
      organizationNationalCode: optionalText(map, 'organizationNationalCode', TRANSACTION) ?? '',
      form: form === null || form === undefined ? null : FormDocumentResponseModel.fromJson(form),
    });
  },
  toJson(model: TransactionHistoryModel): Record<string, unknown> {
    return {
      id: model.id,
      amount: model.amount,
      gateway: model.gateway,
      taxAmount: model.taxAmount,
      dutyAmount: model.dutyAmount,
      transactionType: model.transactionType,
      paymentModuleType: model.paymentModuleType,
      status: model.status,
      credit: model.credit,
      description: model.description,
      createdAt: model.createdAt.toIso8601(),
      transactionCode: model.transactionCode,
      organizationName: model.organizationName,
      organizationNationalCode: model.organizationNationalCode,
      form: model.form?.toJson() ?? null,
    };
  },
};

/** A wallet charge order. */
export interface PaymentWalletResponseModel {
  readonly id: number;
  readonly amount: number;
  readonly url: string;
  readonly productDetailList: NameAndValue<unknown> | null;
}

const CHARGE = 'PaymentWalletResponseModel';

export const PaymentWalletResponseModel = {
  fromJson(json: unknown): PaymentWalletResponseModel {
    const map = asJsonObject(json, CHARGE);
    const detail = map['productDetailList'];
    if (detail !== null && detail !== undefined && !isPlainObject(detail)) throw new TypeError(`${CHARGE}: "productDetailList" must be an object`);
    return Object.freeze({
      id: requiredInt(map, 'id', CHARGE),
      amount: requiredInt(map, 'amount', CHARGE),
      url: requiredText(map, 'url', CHARGE),
      productDetailList: detail === null || detail === undefined ? null : NameAndValue.fromJson(detail),
    });
  },
  toJson: (model: PaymentWalletResponseModel) => ({
    id: model.id,
    amount: model.amount,
    url: model.url,
    productDetailList: model.productDetailList === null ? null : nameAndValueJson(model.productDetailList),
  }),
};

/** A product payment order. */
export interface PaymentModel {
  readonly id: number | null;
  readonly amount: number | null;
  /** The bank gateway link; none or empty when the products joined without a fee. */
  readonly url: string | null;
  /** What a wallet payment pays. */
  readonly paymentReference: string | null;
  readonly productDetailList: readonly NameAndValue<unknown>[] | null;
}

const ORDER = 'PaymentModel';

export const PaymentModel = {
  fromJson(json: unknown): PaymentModel {
    const map = asJsonObject(json, ORDER);
    // An empty link says the products joined without a fee; a reply that leaves the key out says nothing.
    if (!('url' in map)) throw new TypeError(`${ORDER}: "url" is missing`);
    return Object.freeze({
      id: optionalInt(map, 'id', ORDER),
      amount: optionalInt(map, 'amount', ORDER),
      url: optionalText(map, 'url', ORDER),
      paymentReference: optionalText(map, 'paymentReference', ORDER),
      productDetailList: nameAndValues(map['productDetailList'], ORDER),
    });
  },
  toJson: (model: PaymentModel) => ({
    id: model.id,
    amount: model.amount,
    url: model.url,
    paymentReference: model.paymentReference,
    productDetailList: model.productDetailList?.map(nameAndValueJson) ?? null,
  }),
};

export interface PaymentInfoModel {
  readonly intervalPayments: number;
  readonly numberOfPayments: number;
}

export const PaymentInfoModel = {
  fromJson(json: unknown): PaymentInfoModel {
    const map = asJsonObject(json, 'PaymentInfoModel');
    return Object.freeze({
      intervalPayments: requiredInt(map, 'intervalPayments', 'PaymentInfoModel'),
      numberOfPayments: requiredInt(map, 'numberOfPayments', 'PaymentInfoModel'),
    });
  },
  toJson: (model: PaymentInfoModel) => ({ intervalPayments: model.intervalPayments, numberOfPayments: model.numberOfPayments }),
};

export interface AppealPaymentLinkModel {
  readonly totalAmount: number | null;
  readonly paymentUrl: string | null;
  readonly organizationNationalCode: string | null;
}

const APPEAL = 'AppealPaymentLinkModel';

export const AppealPaymentLinkModel = {
  fromJson(json: unknown): AppealPaymentLinkModel {
    const map = asJsonObject(json, APPEAL);
    // Read for their type only: nothing of the app uses them.
    for (const key of ['paymentReference', 'providerRefNum', 'authority', 'message']) optionalText(map, key, APPEAL);
    return Object.freeze({
      totalAmount: optionalInt(map, 'totalAmount', APPEAL),
      paymentUrl: optionalText(map, 'paymentUrl', APPEAL),
      organizationNationalCode: optionalText(map, 'organizationNationalCode', APPEAL),
    });
  },
  toJson: (model: AppealPaymentLinkModel) => ({
    totalAmount: model.totalAmount,
    paymentUrl: model.paymentUrl,
    organizationNationalCode: model.organizationNationalCode,
  }),
};

// ---- commands --------------------------------------------------------------------------

export const ACCOUNT_CHARGE_WALLET = 'ACCOUNT_CHARGE_WALLET';
export const PRODUCT_MANAGER = 'PRODUCT_MANAGER';

export class PaymentWalletCommand {
  constructor(
    readonly amount: number,
    readonly description: string,
    readonly moduleType: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { moduleType: this.moduleType, amount: this.amount, description: this.description };
  }
}

export class AddPaymentCommand {
  constructor(
    readonly productIds: readonly number[],
    readonly moduleType: string,
    readonly signature: string | null = null,
  ) {}

  withSignature(signature: string | null): AddPaymentCommand {
    return new AddPaymentCommand(this.productIds, this.moduleType, signature);
  }

  toJson(): Record<string, unknown> {
    return { moduleType: this.moduleType, productIds: [...this.productIds] };
  }

  /** Without a signature the request goes with no "Signature" header at all. */
  toSignature(): Record<string, string> {
    return this.signature === null ? {} : { Signature: this.signature };
  }
}

export class AppealPaymentLinkCommand {
  constructor(readonly organizationInAssessmentId: number) {}

  toJson(): Record<string, unknown> {
    return { organizationInAssessmentId: this.organizationInAssessmentId };
  }
}

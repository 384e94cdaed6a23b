import { NameAndValue } from '../../core/name-and-value';
import { customField, defineRecord, field, present, type RecordOf } from '../../core/record-schema';
import { FormDocumentResponseModel } from '../../shared/documents';

/*
 * The wallet's and the fee payments' records. Readers are strict: a required key that is
 * missing, null or of another JSON type makes the whole reading fail, so a malformed reply
 * is reported instead of showing as an empty or zero value.
 */

const nameAndValueJson = (item: NameAndValue<unknown>) => ({ name: item.name, value: item.value });

/** A {name, value} object or none, written back whole. */
const detailOrNull = () => {
  const read = field.nameAndValueOrNull().read;
  return customField('code', read, (item: NameAndValue<unknown> | null) => (item === null ? null : nameAndValueJson(item)));
};

/** A list of {name, value} objects or none (not an empty list), written back whole. */
const detailsOrNull = () => {
  const read = field.list().read;
  return customField(
    'list',
    (value, place): readonly NameAndValue<unknown>[] | null => (value === null || value === undefined ? null : read(value, place)),
    (items: readonly NameAndValue<unknown>[] | null) => items?.map(nameAndValueJson) ?? null,
  );
};

// ---- replies ---------------------------------------------------------------------------

export const CreditResponseModel = defineRecord('CreditResponseModel', {
  credit: field.int(),
});
export type CreditResponseModel = RecordOf<typeof CreditResponseModel>;

export const TransactionHistoryModel = defineRecord('TransactionHistoryModel', {
  id: field.id(),
  amount: field.id(),
  gateway: field.textOrNull(),
  taxAmount: field.intOrNull(),
  dutyAmount: field.intOrNull(),
  transactionType: field.textOrNull(),
  paymentModuleType: field.textOrNull(),
  status: field.textOrNull(),
  credit: field.int(),
  description: field.text(),
  createdAt: present(field.isoDate()),
  transactionCode: field.text(),
  organizationName: field.text(),
  organizationNationalCode: field.text(),
  form: field.record(FormDocumentResponseModel),
});
export type TransactionHistoryModel = RecordOf<typeof TransactionHistoryModel>;

/** A wallet charge order. */
export const PaymentWalletResponseModel = defineRecord('PaymentWalletResponseModel', {
  id: field.id(),
  amount: field.id(),
  url: field.requiredText(),
  productDetailList: detailOrNull(),
});
export type PaymentWalletResponseModel = RecordOf<typeof PaymentWalletResponseModel>;

/** A product payment order. */
export const PaymentModel = defineRecord('PaymentModel', {
  id: field.intOrNull(),
  amount: field.intOrNull(),
  /**
   * The bank gateway link; none or empty when the products joined without a fee. A reply
   * that leaves the key out says nothing, so it is not read.
   */
  url: customField('text', (value, place) => {
    if (value === undefined) throw new TypeError(`${place.owner}: "${place.key}" is missing`);
    return field.textOrNull().read(value, place);
  }),
  /** What a wallet payment pays. */
  paymentReference: field.textOrNull(),
  productDetailList: detailsOrNull(),
});
export type PaymentModel = RecordOf<typeof PaymentModel>;

export const PaymentInfoModel = defineRecord('PaymentInfoModel', {
  intervalPayments: field.id(),
  numberOfPayments: field.id(),
});
export type PaymentInfoModel = RecordOf<typeof PaymentInfoModel>;

/** The appeal's fee link; the reply's other keys are read for their type only, nothing of the app uses them. */
export const AppealPaymentLinkModel = defineRecord(
  'AppealPaymentLinkModel',
  {
    totalAmount: field.intOrNull(),
    paymentUrl: field.textOrNull(),
    organizationNationalCode: field.textOrNull(),
  },
  {
    unkept: {
      paymentReference: field.textOrNull(),
      providerRefNum: field.textOrNull(),
      authority: field.textOrNull(),
      message: field.textOrNull(),
    },
  },
);
export type AppealPaymentLinkModel = RecordOf<typeof AppealPaymentLinkModel>;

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

import { DatetimExtMethod, StringExtentions } from '../../core/extensions';
import { PaymentGatewayEnum, PaymentModuleTypeEnum, PaymentStatusTypeEnum } from './wallet-enums';
import type { TransactionHistoryModel } from './wallet-models';

/** The texts one transaction shows in the list and in its sheet. */
export function transactionTexts(model: TransactionHistoryModel) {
  // Shown on the device's clock: the server writes the moment in UTC.
  const at = model.createdAt.toDate();
  return {
    title: PaymentModuleTypeEnum.label(PaymentModuleTypeEnum.parse(model.paymentModuleType)),
    statusLabel: PaymentStatusTypeEnum.label(PaymentStatusTypeEnum.parse(model.status)),
    gatewayLabel: PaymentGatewayEnum.label(PaymentGatewayEnum.parse(model.gateway)),
    amount: StringExtentions.formatMoney(String(model.amount)),
    date: DatetimExtMethod.toJalaliSlash(at),
    time: DatetimExtMethod.toTime(at),
    /** The stored name of the receipt, when the transaction has one. */
    receipt: model.form?.documents[0]?.storedName ?? null,
  };
}

import { DatetimExtMethod, StringExtentions } from '../../core/extensions';
import { PaymentGatewayEnum, PaymentModuleTypeEnum, PaymentStatusTypeEnum } from './wallet-enums';
import type { TransactionHistoryModel } from './wallet-models';

/** The texts one transaction shows in the list and in its sheet. */
export function transactionTexts(model: TransactionHistoryModel) {
  return {
    title: PaymentModuleTypeEnum.label(PaymentModuleTypeEnum.parse(model.paymentModuleType)),
    statusLabel: PaymentStatusTypeEnum.label(PaymentStatusTypeEnum.parse(model.status)),
    gatewayLabel: PaymentGatewayEnum.label(PaymentGatewayEnum.parse(model.gateway)),
    amount: StringExtentions.formatMoney(String(model.amount)),
    date: DatetimExtMethod.toJalaliSlash(model.createdAt),
    time: DatetimExtMethod.toTime(model.createdAt),
    /** The stored name of the receipt, when the transaction has one. */
    receipt: model.form?.documents[0]?.storedName ?? null,
  };
}

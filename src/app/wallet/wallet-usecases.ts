import { forwardingUseCases } from '../../core/use-case';
import { PaymentRepository, WalletRepository } from './wallet-repository';

export const { GetCreditUseCase, GetAllTransactionHistoryUseCase, GetDepositUrlUseCase, WithdrawalWalletUseCase } = forwardingUseCases(WalletRepository, {
  GetCreditUseCase: 'getCredit',
  GetAllTransactionHistoryUseCase: 'getAllTransactionHistory',
  GetDepositUrlUseCase: 'getDepositUrl',
  WithdrawalWalletUseCase: 'payWithPaymentRefrence',
});
export type GetCreditUseCase = InstanceType<typeof GetCreditUseCase>;
export type GetAllTransactionHistoryUseCase = InstanceType<typeof GetAllTransactionHistoryUseCase>;
export type GetDepositUrlUseCase = InstanceType<typeof GetDepositUrlUseCase>;
export type WithdrawalWalletUseCase = InstanceType<typeof WithdrawalWalletUseCase>;

export const { GetPaymentUrlUseCase, GetPaymentInfoUseCase, GetAppealPaymentLinkUseCase } = forwardingUseCases(PaymentRepository, {
  GetPaymentUrlUseCase: 'getPaymentUrl',
  GetPaymentInfoUseCase: 'getPaymentInfo',
  GetAppealPaymentLinkUseCase: 'getAppealPaymentLink',
});
export type GetPaymentUrlUseCase = InstanceType<typeof GetPaymentUrlUseCase>;
export type GetPaymentInfoUseCase = InstanceType<typeof GetPaymentInfoUseCase>;
export type GetAppealPaymentLinkUseCase = InstanceType<typeof GetAppealPaymentLinkUseCase>;

/*
 * Registered with the wallet, but no page reaches them and the server's side of them (a
 * charge, a card's sheba number) is not settled: they hold the repository and offer no
 * operation.
 */
export class ChargeWalletUseCase {
  constructor(readonly repository: WalletRepository) {}
}

export class UpdateShebaUseCase {
  constructor(readonly repository: WalletRepository) {}
}

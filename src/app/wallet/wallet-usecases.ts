import { GENERIC_ERROR_MESSAGE, Result } from '../../core/result';
import { BaseUseCase, forwardingUseCases } from '../../core/use-case';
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
 * Registered with the wallet, but no screen reaches them and the server's side of them is
 * not settled: they keep their shape and answer a failure.
 */
export class ChargeWalletUseCase extends BaseUseCase<number, Result<string>> {
  constructor(readonly repository: WalletRepository) {
    super();
  }

  call(): Promise<Result<string>> {
    return Promise.resolve(Result.failure<string>({ message: GENERIC_ERROR_MESSAGE }));
  }
}

export class UpdateShebaUseCase extends BaseUseCase<string, Result<unknown>> {
  constructor(readonly repository: WalletRepository) {
    super();
  }

  call(): Promise<Result<unknown>> {
    return Promise.resolve(Result.failure<unknown>({ message: GENERIC_ERROR_MESSAGE }));
  }
}

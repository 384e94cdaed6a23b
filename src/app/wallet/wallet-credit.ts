import { getItZUV } from '../../core/container';
import { ensureFeatures } from '../../core/feature-loader';
import type { Result } from '../../core/result';
import type { CreditResponseModel } from './wallet-models';

/** The wallet's balance for a summary outside the wallet; its code and services arrive with the ask. */
export async function readWalletCredit(): Promise<Result<CreditResponseModel>> {
  const [, { GetCreditUseCase }] = await Promise.all([ensureFeatures('sharedFeatures', 'wallet'), import('./wallet-usecases')]);
  return getItZUV.get(GetCreditUseCase).call();
}

import { getItZUV } from '../../core/container';
import { ensureFeatures } from '../../core/feature-loader';
import type { Result } from '../../core/result';
import type { CreditResponseModel } from './wallet-models';
import { GetCreditUseCase } from './wallet-usecases';

/** The wallet's balance; the wallet's services arrive with the ask. */
export async function readCredit(): Promise<Result<CreditResponseModel>> {
  await ensureFeatures('sharedFeatures', 'wallet');
  return getItZUV.get(GetCreditUseCase).call();
}

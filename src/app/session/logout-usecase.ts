import { Result } from '../../core/result';
import { BaseUseCaseNoArgs } from '../../core/use-case';
import type { GetLastActiveUserUseCase, RemoveLastActiveUserUseCase } from './active-user-usecases';
import { AppState } from './app-state-local-data-source';
import type { UpdateAppStateUseCase } from './app-state-usecases';
import type { RemoveTokenUsecase } from './token-usecases';
import { userKeyed } from './user-keyed';

/**
 * The local logout. Every removal has finished when it reports, so a start right after
 * a logout can never resume the session. The token goes first: if a later step fails,
 * the session is over all the same. The decoded claims stay. A failure carries the
 * failed step's error text.
 */
export class LogOutUseCase extends BaseUseCaseNoArgs<Result<boolean>> {
  constructor(
    private readonly updateAppState: UpdateAppStateUseCase,
    private readonly getLastActiveUser: GetLastActiveUserUseCase,
    private readonly removeLastActiveUser: RemoveLastActiveUserUseCase,
    private readonly removeToken: RemoveTokenUsecase,
  ) {
    super();
  }

  async call(): Promise<Result<boolean>> {
    const lastUser = await this.getLastActiveUser.call();
    const tokenRemoved = await this.removeToken.call();
    if (lastUser.isFailure) return Result.failure({ error: lastUser.error });
    if (!tokenRemoved.isSuccess || tokenRemoved.data !== true) return Result.failure({ error: tokenRemoved.message });

    const name = lastUser.data;
    if (name === null) return Result.success(true, '');
    const removed = await this.removeLastActiveUser.call();
    if (removed.isFailure) return Result.failure({ error: removed.error });
    const updated = await this.updateAppState.call(userKeyed(name, AppState.LOGIN));
    if (updated.isFailure) return Result.failure({ error: updated.error });
    return Result.success(true, '');
  }
}

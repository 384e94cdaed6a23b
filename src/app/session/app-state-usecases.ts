/*
 * Unwraps an app state from its user-keyed parameter and has the repository store it.
 */
import { toResult, type Result } from '../../core/result';
import { BaseUseCase } from '../../core/use-case';
import type { AppState } from './app-state-local-data-source';
import type { AppStateRepository } from './app-state-repository';
import { keyedValue, type UserKeyed } from './user-keyed';

export class UpdateAppStateUseCase extends BaseUseCase<UserKeyed<AppState>, Result<boolean>> {
  constructor(private readonly repository: AppStateRepository) {
    super();
  }

  async call(params: UserKeyed<AppState>): Promise<Result<boolean>> {
    let state: AppState;
    try {
      state = keyedValue(params);
    } catch (error) {
      // Ends the call before the repository is touched, so a failed unwrapping leaves the stored
      // state as it was.
      return toResult<boolean>(error);
    }
    // Outside the `try`, so a rejected update reaches the caller.
    return this.repository.updateAppState(state);
  }
}

/** Registered for completeness; the stored app state is never read back. */
export class ReadAppStateUseCase {
  constructor(readonly repository: AppStateRepository) {}
}

/*
 * Turns the local store's responses into results for the callers above it. A read is judged here
 * by its message, while both writes leave that to `storedOutcome`.
 */
import { Result } from '../../core/result';
import type { ActiveUserLocalDataSource } from './active-user-local-data-source';
import { storedOutcome } from './local-store-call';

export abstract class ActiveUserRepository {
  /** Success with no value when none is stored. */
  abstract getLastActiveUser(): Promise<Result<string>>;
  abstract setLastActiveUser(name: string): Promise<Result<boolean>>;
  abstract removeLastActiveUser(): Promise<Result<boolean>>;
}

export class ActiveUserRepositoryImpl extends ActiveUserRepository {
  constructor(private readonly local: ActiveUserLocalDataSource) {
    super();
  }

  async getLastActiveUser(): Promise<Result<string>> {
    const stored = await this.local.getLastActiveUser();
    // The message decides, not the data: an empty message with null data is still a success, just
    // without a name. Testing the data instead would turn a first start into a failure.
    if (stored.message !== '') return Result.failure({ error: stored.message });
    return Result.success(stored.data, '');
  }

  async setLastActiveUser(name: string): Promise<Result<boolean>> {
    return storedOutcome(await this.local.setLastActiveUser(name));
  }

  async removeLastActiveUser(): Promise<Result<boolean>> {
    return storedOutcome(await this.local.removeLastActiveUser());
  }
}

import { Result } from '../../core/result';
import type { AppState, AppStateDataSource } from './app-state-local-data-source';

export abstract class AppStateRepository {
  abstract updateAppState(state: AppState): Promise<Result<boolean>>;
}

export class AppStateRepositoryImpl extends AppStateRepository {
  constructor(private readonly local: AppStateDataSource) {
    super();
  }

  /** Delete, then write; a failed store is a failure without error or message. */
  async updateAppState(state: AppState): Promise<Result<boolean>> {
    const removed = await this.local.deleteAppState();
    if (removed.data !== true) return Result.failure({});
    const written = await this.local.writeAppState(state);
    if (written.message !== '') return Result.failure({});
    return Result.success(written.data ?? false, '');
  }
}

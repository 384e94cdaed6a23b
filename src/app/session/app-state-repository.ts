import { Result } from '../../core/result';
import type { AppState, AppStateDataSource } from './app-state-local-data-source';

export abstract class AppStateRepository {
  abstract updateAppState(state: AppState): Promise<Result<boolean>>;
}

export class AppStateRepositoryImpl extends AppStateRepository {
  /** The update before the latest one; each update starts once it has finished. */
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly local: AppStateDataSource) {
    super();
  }

  /**
   * Delete, then write; a failed store is a failure without error or message. Updates run
   * one after another in the order asked for, so one whose caller did not wait for it (a
   * sealed write takes a while) is never overtaken by a later one.
   */
  updateAppState(state: AppState): Promise<Result<boolean>> {
    const update = this.tail.then(() => this.replace(state));
    this.tail = update.catch(() => undefined);
    return update;
  }

  private async replace(state: AppState): Promise<Result<boolean>> {
    const removed = await this.local.deleteAppState();
    if (removed.data !== true) return Result.failure({});
    const written = await this.local.writeAppState(state);
    if (written.message !== '') return Result.failure({});
    return Result.success(written.data ?? false, '');
  }
}

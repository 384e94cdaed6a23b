import { recordOf, repositoryCall } from '../../core/network';
import type { Result } from '../../core/result';
import { ReportSnapshotApi } from './report-api';
import { ReportSnapshotModel } from './report-snapshot-model';

/** Every operation answers a `Result` and never throws. */
export abstract class ReportRepository {
  abstract getSnapshot(snapshotId: number): Promise<Result<ReportSnapshotModel>>;
}

export class ReportRepositoryImpl extends ReportRepository {
  /** A reply whose data is no object, or a document that cannot be read whole, is a failure. */
  getSnapshot(snapshotId: number): Promise<Result<ReportSnapshotModel>> {
    return repositoryCall(async () =>
      recordOf(await ReportSnapshotApi.request('getSnapshot', { query: { snapshotId } }), (json) => ReportSnapshotModel.fromJson(json)),
    );
  }
}

/*
 * Wires the snapshot report into the container: the repository is built lazily and shared, the use
 * case resolves through it, and each request for the controller passes an integer snapshot id.
 */
import { param, type Registrar } from '../../core/container';
import { registerForwardingUseCases } from '../../core/use-case';
import { ReportRepository, ReportRepositoryImpl } from './report-repository';
import { ReportSnapshotCubit } from './report-snapshot-cubit';
import { GetReportSnapshotUseCase } from './report-usecases';

/** The report's repository and use case, and its page controller made per snapshot, fetching at once. */
export function registerReportSnapshotServices(registrar: Registrar): void {
  const { get } = registrar;
  registrar.lazySingleton(ReportRepository, () => new ReportRepositoryImpl());
  registerForwardingUseCases(registrar, { GetReportSnapshotUseCase });
  registrar.factoryParam(
    ReportSnapshotCubit,
    (snapshotId: number) => {
      const cubit = new ReportSnapshotCubit(snapshotId, get(GetReportSnapshotUseCase));
      // Not awaited, so the controller is handed back without waiting for the fetch to finish.
      void cubit.fetch();
      return cubit;
    },
    param.int,
  );
}

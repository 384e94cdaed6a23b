/*
 * Creates a use case class that forwards to the repository's `getSnapshot`, plus its instance
 * type.
 */
import { forwardingUseCases } from '../../core/use-case';
import { ReportRepository } from './report-repository';

export const { GetReportSnapshotUseCase } = forwardingUseCases(ReportRepository, {
  GetReportSnapshotUseCase: 'getSnapshot',
});
export type GetReportSnapshotUseCase = InstanceType<typeof GetReportSnapshotUseCase>;

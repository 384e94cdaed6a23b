/* The part of the report route that loads on demand: the page and its own controller. */
import { getItZUV } from '../../core/container';
import { ControllerScope } from '../../core/get-bloc';
import { ReportSnapshotCubit } from './report-snapshot-cubit';
import { ReportSnapshotPage } from './report-snapshot-page';

/** The controller is made on the first build, fetching at once, and closed when the page leaves. */
export function ReportSnapshotScreen({ snapshotId }: { readonly snapshotId: number }) {
  return (
    <ControllerScope type={ReportSnapshotCubit} create={() => getItZUV.get(ReportSnapshotCubit, snapshotId)}>
      <ReportSnapshotPage />
    </ControllerScope>
  );
}

export { reportSnapshotModule } from './report-snapshot-module';
export { ReportSnapshotRoute, reportSnapshotPageKey } from './report-snapshot-route';

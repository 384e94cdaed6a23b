import { ensureFeatures } from '../../core/feature-loader';
import { onDemand } from '../../core/on-demand';
import { addressedId, CStatelessMaterialPage, lazyScreen, PageAddress, registerAddressedPage } from '../../router';
import { roleSettled } from '../app-config';

/** The page's code and services, fetched when the first report is opened. */
const loadScreen = onDemand(async () => {
  await ensureFeatures('sharedFeatures', 'reportSnapshot');
  const [screen] = await Promise.all([import('./report-snapshot-screen'), roleSettled()]);
  return screen;
});

const screen = lazyScreen(async () => (await loadScreen()).ReportSnapshotScreen);

/** The factory that rebuilds a report's page after a reload, from the snapshot its address names. */
export const REPORT_SNAPSHOT_FACTORY_KEY = '/report-snapshot';

/** One report's page key: the same report opened again brings its page back. */
export function reportSnapshotPageKey(snapshotId: number): string {
  return `/report-snapshot-${snapshotId}`;
}

/**
 * The read-only report of one finished assessment. The page's controller is made with the
 * page and lives as long as it stays on the stack; its code starts loading as the route is
 * made, so the request leaves as soon as the page is first built.
 */
export class ReportSnapshotRoute extends CStatelessMaterialPage {
  constructor(readonly snapshotId: number) {
    super(<screen.Component snapshotId={snapshotId} />, reportSnapshotPageKey(snapshotId), new PageAddress(reportSnapshotPageKey(snapshotId), { snapshotId }, REPORT_SNAPSHOT_FACTORY_KEY));
    void screen.preload().catch(() => undefined);
  }
}

export function registerReportSnapshotPage(): void {
  registerAddressedPage(REPORT_SNAPSHOT_FACTORY_KEY, (state) => {
    const snapshotId = addressedId(state, 'snapshotId');
    return snapshotId === null ? null : new ReportSnapshotRoute(snapshotId);
  });
}

import { defineFeatureModule } from '../../core/feature-module';
import { registerReportSnapshotPage } from './report-snapshot-route';

/** The report of a finished assessment: the page factory at start-up, its services with its page. */
export const reportSnapshotModule = defineFeatureModule({
  feature: 'reportSnapshot',
  routes: registerReportSnapshotPage,
  services: () => import('./report-snapshot-services').then((m) => m.registerReportSnapshotServices),
});

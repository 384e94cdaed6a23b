import { defineFeatureModule } from '../../core/feature-module';

/** The report of a finished assessment: its services arrive with its page. */
export const reportSnapshotModule = defineFeatureModule({
  feature: 'reportSnapshot',
  services: () => import('./report-snapshot-services').then((m) => m.registerReportSnapshotServices),
});

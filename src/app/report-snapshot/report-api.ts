import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';

/** The report service: the frozen report of a finished assessment, read by its snapshot id. */
export const ReportSnapshotApi = defineService({
  name: 'ReportSnapshotApi',
  base: () => AppEndpoint.reportApi,
  routes: {
    getSnapshot: { method: HTTPMethod.get, path: 'v1/snapshot/' },
  },
});
export type ReportSnapshotApiType = keyof typeof ReportSnapshotApi.routes;

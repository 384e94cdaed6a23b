/**
 * Test-only page: the product app itself, started as its entry starts it, with one addition
 * for the tests: `__openReport(id)` pushes the report of a finished assessment on the app's
 * own router, over whatever the signed-in app shows, as the evaluation list will.
 */
import '../../src/app/styles/fonts.css';
import { ReportSnapshotRoute } from '../../src/app/report-snapshot';
import { rootRouterContext, startApp } from '../../src/app/shell';
import { configureZUVeDependencies } from '../../src/di';
import { AppRouter } from '../../src/router';

function openReport(snapshotId: number): void {
  const context = rootRouterContext();
  if (!context) throw new Error('the app has no root router on screen yet');
  void AppRouter.pushPage(new ReportSnapshotRoute(snapshotId), context);
}

Object.assign(window, { __openReport: openReport });
void startApp({ registerServices: configureZUVeDependencies, rootElement: document.getElementById('root')! });

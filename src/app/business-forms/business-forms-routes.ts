import { exportForm } from './export-information';
import { financeForm } from './finance';
import { researchForm } from './research-and-develop';
import { totalProductionForm } from './total-production';

/** The business form pages' factories, so a reload rebuilds any of them from the browser's history. */
export function registerBusinessFormRoutes(): void {
  for (const form of [financeForm, totalProductionForm, exportForm, researchForm]) form.registerPage();
}

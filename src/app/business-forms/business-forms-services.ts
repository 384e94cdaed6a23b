import type { Registrar } from '../../core/container';
import { idleUseCases, registerIdleUseCases } from '../../core/use-case';
import { ExportResource, exportForm } from './export-information';
import { FinanceRepository, FinanceResource, financeForm } from './finance';
import { ReserchAndDevelopResource, researchForm } from './research-and-develop';
import { TotalProductionResource, totalProductionForm } from './total-production';

// The finance records of one year: read by no page of the app, registered over the repository all the same.
const { GetByYearUsecase } = idleUseCases(FinanceRepository, ['GetByYearUsecase']);

/** The business forms' services, registered when the first of their screens loads. */
export function registerBusinessFormServices(registrar: Registrar): void {
  for (const resource of [TotalProductionResource, ExportResource, ReserchAndDevelopResource, FinanceResource]) resource.register(registrar);
  registerIdleUseCases(registrar, { GetByYearUsecase });
  for (const form of [financeForm, totalProductionForm, exportForm, researchForm]) form.register(registrar);
}

import type { Registrar } from '../../core/container';
import { idleUseCases, registerIdleUseCases } from '../../core/use-case';
import { ExportRepository, ExportResource, exportForm } from './export-information';
import { FinanceRepository, FinanceResource, financeForm } from './finance';
import { ExportInformationCubit, FinancialInfoCubit, ReserchDevelopCubit } from './page-cubits';
import { ReserchAndDevelopResource, researchForm } from './research-and-develop';
import { TotalProductionResource, totalProductionForm } from './total-production';

// The finance records of one year: read by no page of the app, registered over the repository all the same.
const { GetByYearUsecase } = idleUseCases(FinanceRepository, ['GetByYearUsecase']);
// Every export record at once: the page reads them a page at a time instead.
const { GetAllExportUsecase } = idleUseCases(ExportRepository, ['GetAllExportUsecase']);

/** The business forms' services, registered when the first of their screens loads. */
export function registerBusinessFormServices(registrar: Registrar): void {
  for (const resource of [TotalProductionResource, ExportResource, ReserchAndDevelopResource, FinanceResource]) resource.register(registrar);
  registerIdleUseCases(registrar, { GetByYearUsecase, GetAllExportUsecase });
  for (const form of [financeForm, totalProductionForm, exportForm, researchForm]) form.register(registrar);
  registrar
    .factory(ReserchDevelopCubit, () => new ReserchDevelopCubit())
    .factory(FinancialInfoCubit, () => new FinancialInfoCubit())
    .factory(ExportInformationCubit, () => new ExportInformationCubit());
}

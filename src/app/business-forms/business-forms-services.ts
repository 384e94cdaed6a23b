import type { Registrar } from '../../core/container';
import { idleUseCases, registerForwardingUseCases, registerIdleUseCases } from '../../core/use-case';
import { ExportRepository, ExportUseCases, exportForm } from './export-information';
import { FinanceRepository, FinanceResource, financeForm } from './finance';
import { ExportInformationCubit, FinancialInfoCubit, ReserchDevelopCubit } from './page-cubits';
import { ReserchAndDevelopRepository, ReserchAndDevelopUseCases, researchForm } from './research-and-develop';
import { TotalProductionRepository, TotalProductionUseCases, totalProductionForm } from './total-production';

// The finance records of one year: read by no page of the app, registered over the repository all the same.
const { GetByYearUsecase } = idleUseCases(FinanceRepository, ['GetByYearUsecase']);
// Every export record at once: the page reads them a page at a time instead.
const { GetAllExportUsecase } = idleUseCases(ExportRepository, ['GetAllExportUsecase']);

/** The business forms' services, registered when the first of their screens loads. */
export function registerBusinessFormServices(registrar: Registrar): void {
  registrar
    .lazySingleton(TotalProductionRepository, () => new TotalProductionRepository())
    .lazySingleton(ExportRepository, () => new ExportRepository())
    .lazySingleton(ReserchAndDevelopRepository, () => new ReserchAndDevelopRepository());
  FinanceResource.register(registrar);
  registerIdleUseCases(registrar, { GetByYearUsecase, GetAllExportUsecase });
  for (const table of [TotalProductionUseCases, ExportUseCases, ReserchAndDevelopUseCases]) registerForwardingUseCases(registrar, table);
  for (const form of [financeForm, totalProductionForm, exportForm, researchForm]) form.register(registrar);
  registrar
    .factory(ReserchDevelopCubit, () => new ReserchDevelopCubit())
    .factory(FinancialInfoCubit, () => new FinancialInfoCubit())
    .factory(ExportInformationCubit, () => new ExportInformationCubit());
}

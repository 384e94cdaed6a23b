import type { Registrar } from '../../core/container';
import { idleUseCases, registerForwardingUseCases, registerIdleUseCases } from '../../core/use-case';
import { ExportRepository, ExportUseCases, exportForm } from './export-information';
import { FinanceRepository, FinanceResource, financeForm } from './finance';
import { ReserchAndDevelopRepository, ReserchAndDevelopUseCases, researchForm } from './research-and-develop';
import { TotalProductionRepository, TotalProductionUseCases, totalProductionForm } from './total-production';

// The finance records of one year: read by no page of the app, registered over the repository all the same.
const { GetByYearUsecase } = idleUseCases(FinanceRepository, ['GetByYearUsecase']);

/** The business forms' services, registered when the first of their screens loads. */
export function registerBusinessFormServices(registrar: Registrar): void {
  registrar
    .lazySingleton(TotalProductionRepository, () => new TotalProductionRepository())
    .lazySingleton(ExportRepository, () => new ExportRepository())
    .lazySingleton(ReserchAndDevelopRepository, () => new ReserchAndDevelopRepository());
  FinanceResource.register(registrar);
  registerIdleUseCases(registrar, { GetByYearUsecase });
  for (const table of [TotalProductionUseCases, ExportUseCases, ReserchAndDevelopUseCases]) registerForwardingUseCases(registrar, table);
  for (const form of [financeForm, totalProductionForm, exportForm, researchForm]) form.register(registrar);
}

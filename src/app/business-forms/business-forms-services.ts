import type { Registrar } from '../../core/container';
import { registerForwardingUseCases } from '../../core/use-case';
import { ExportRepository, ExportUseCases, exportForm } from './export-information';
import { FinanceResource, financeForm } from './finance';
import { ReserchAndDevelopRepository, ReserchAndDevelopUseCases, researchForm } from './research-and-develop';
import { TotalProductionRepository, TotalProductionUseCases, totalProductionForm } from './total-production';

/** The business forms' services, registered when the first of their screens loads. */
export function registerBusinessFormServices(registrar: Registrar): void {
  registrar
    .lazySingleton(TotalProductionRepository, () => new TotalProductionRepository())
    .lazySingleton(ExportRepository, () => new ExportRepository())
    .lazySingleton(ReserchAndDevelopRepository, () => new ReserchAndDevelopRepository());
  FinanceResource.register(registrar);
  for (const table of [TotalProductionUseCases, ExportUseCases, ReserchAndDevelopUseCases]) registerForwardingUseCases(registrar, table);
  for (const form of [financeForm, totalProductionForm, exportForm, researchForm]) form.register(registrar);
}

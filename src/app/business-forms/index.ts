export { businessFormsModule } from './business-forms-module';
export { FinancialRoute } from './finance';
export { TotalProductionRoute } from './total-production';
export { ExportInformationRoute } from './export-information';
export { ReserchDevelopRoute } from './research-and-develop';

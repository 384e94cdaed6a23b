import { insuranceForm } from './insurance';
import { packagingForm } from './packaging';
import { supportForm } from './support';

/** The three pages' factories, so a reload rebuilds any of them from the browser's history. */
export function registerPackagingRoutes(): void {
  for (const form of [packagingForm, supportForm, insuranceForm]) form.registerPage();
}

export { ProductInsuranceRoute } from './insurance';
export { PackagingRoute } from './packaging';
export { SupportAfterSalesRoute } from './support';

import type { Registrar } from '../../core/container';
import { registerCategoryPickerServices } from './product-category-services';

export function registerProductCategoryServices(registrar: Registrar): void {
  registerCategoryPickerServices(registrar, () => -1);
}

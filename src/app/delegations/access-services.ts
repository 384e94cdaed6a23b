import type { Registrar } from '../../core/container';
import { accessForm } from './access-form';
import { registerDelegationFormCalls } from './delegation-form-calls';

/**
 * The access page's and the editor's controllers, declared on the form kit, with the calls
 * they read and save through. The delegation use cases come with the inbox's feature set,
 * which registers the delegation layer once for both.
 */
export function registerAccessServices(registrar: Registrar): void {
  registerDelegationFormCalls(registrar);
  accessForm.register(registrar);
}

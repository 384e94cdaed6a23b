import type { Registrar } from '../../core/container';
import { forgotPasswordApplyForm, forgotPasswordForm } from './forgot-password-forms';

/**
 * The forgot-password pages' controllers, registered with their feature set when the pages'
 * code arrives. Their two use cases come with the sign-in set, as every session use case does.
 */
export function registerForgotPasswordServices(registrar: Registrar): void {
  forgotPasswordForm.register(registrar);
  forgotPasswordApplyForm.register(registrar);
}

import type { Registrar } from '../../core/container';
import { ShellHost } from '../../shared/shell-hosts';
import { UserPasswordForgotUsecase, UserPasswordResetUsecase } from '../session';
import { ForgotPasswordCubit } from './forgot-password-cubit';

/**
 * The forgot-password pages' controller, registered with its feature set when the pages'
 * code arrives. Its two use cases come with the sign-in set, as every session use case does.
 */
export function registerForgotPasswordServices(registrar: Registrar): void {
  const { get } = registrar;
  registrar.factory(
    ForgotPasswordCubit,
    () =>
      new ForgotPasswordCubit({
        userPasswordForgotUsecase: get(UserPasswordForgotUsecase),
        userPasswordResetUsecase: get(UserPasswordResetUsecase),
        rootRouter: () => get(ShellHost).rootRouter(),
      }),
  );
}

import { Registrar, type ServiceContainer } from '../../core/container';
import { UserPasswordForgotUsecase, UserPasswordResetUsecase } from '../session';
import type { RouterContext } from '../../router';
import { ForgotPasswordCubit } from './forgot-password-cubit';

/**
 * The forgot-password pages' controller, registered when their code arrives. Its two use
 * cases come with the sign-in set, as every session use case does.
 */
export function registerForgotPasswordServices(container: ServiceContainer, rootRouter: () => RouterContext | null): void {
  if (container.isRegistered(ForgotPasswordCubit)) return;
  const registrar = new Registrar(container);
  const { get } = registrar;
  registrar.factory(
    ForgotPasswordCubit,
    () =>
      new ForgotPasswordCubit({
        userPasswordForgotUsecase: get(UserPasswordForgotUsecase),
        userPasswordResetUsecase: get(UserPasswordResetUsecase),
        rootRouter,
      }),
  );
}

export { ForgotPasswordRoute } from './forgot-password-page';

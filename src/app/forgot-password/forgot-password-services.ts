import type { Registrar } from '../../core/container';
import { UserPasswordForgotUsecase, UserPasswordRepository, UserPasswordResetUsecase } from '../session';
import { rootRouterContext } from '../shell';
import { ForgotPasswordCubit } from './forgot-password-cubit';

/** What only the forgot-password pages use; loaded with the sign-in set. */
export function registerForgotPasswordServices(registrar: Registrar): void {
  const { get } = registrar;
  registrar
    .lazySingleton(UserPasswordForgotUsecase, () => new UserPasswordForgotUsecase(get(UserPasswordRepository)))
    .lazySingleton(UserPasswordResetUsecase, () => new UserPasswordResetUsecase(get(UserPasswordRepository)))
    .factory(
      ForgotPasswordCubit,
      () =>
        new ForgotPasswordCubit({
          userPasswordForgotUsecase: get(UserPasswordForgotUsecase),
          userPasswordResetUsecase: get(UserPasswordResetUsecase),
          rootRouter: rootRouterContext,
        }),
    );
}

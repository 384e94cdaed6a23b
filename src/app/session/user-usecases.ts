import { forwardingUseCases } from '../../core/use-case';
import { UserRepository } from './user-repository';

/** `LogOutApiUsecase` is the server side of a logout; the signed-in state does not wait for it. */
export const { LogOutApiUsecase, SignoutUsecase } = forwardingUseCases(UserRepository, {
  LogOutApiUsecase: 'logout',
  SignoutUsecase: 'signout',
});
export type LogOutApiUsecase = InstanceType<typeof LogOutApiUsecase>;
export type SignoutUsecase = InstanceType<typeof SignoutUsecase>;

import { forwardingUseCases } from '../../core/use-case';
import { UserPasswordRepository } from './user-password-repository';

export const { UserPasswordForgotUsecase, UserPasswordResetUsecase, UserPasswordChangeUsecase } = forwardingUseCases(UserPasswordRepository, {
  UserPasswordForgotUsecase: 'forget',
  UserPasswordResetUsecase: 'reset',
  UserPasswordChangeUsecase: 'change',
});
export type UserPasswordForgotUsecase = InstanceType<typeof UserPasswordForgotUsecase>;
export type UserPasswordResetUsecase = InstanceType<typeof UserPasswordResetUsecase>;
export type UserPasswordChangeUsecase = InstanceType<typeof UserPasswordChangeUsecase>;

/*
 * Builds one use case class per repository operation, each bound to its method by name.
 */
import { forwardingUseCases } from '../../core/use-case';
import { ActiveUserRepository } from './active-user-repository';

export const { SetLastActiveUserUseCase, GetLastActiveUserUseCase, RemoveLastActiveUserUseCase } = forwardingUseCases(ActiveUserRepository, {
  SetLastActiveUserUseCase: 'setLastActiveUser',
  GetLastActiveUserUseCase: 'getLastActiveUser',
  RemoveLastActiveUserUseCase: 'removeLastActiveUser',
});
/**
 * A destructured class constant is only a value; the type of the same name lets it also be used in
 * annotations.
 */
export type SetLastActiveUserUseCase = InstanceType<typeof SetLastActiveUserUseCase>;
export type GetLastActiveUserUseCase = InstanceType<typeof GetLastActiveUserUseCase>;
export type RemoveLastActiveUserUseCase = InstanceType<typeof RemoveLastActiveUserUseCase>;

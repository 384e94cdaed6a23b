/*
 * Gives callers one use case, `GetMenusUsecase`, which forwards to `get` of `MenusRepository`.
 */
import { forwardingUseCases } from '../../core/use-case';
import { MenusRepository } from './menus-repository';

export const { GetMenusUsecase } = forwardingUseCases(MenusRepository, { GetMenusUsecase: 'get' });
export type GetMenusUsecase = InstanceType<typeof GetMenusUsecase>;

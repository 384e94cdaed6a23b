import type { Either, Failure } from '../../core/result';
import { BaseUseCaseNoArgs } from '../../core/use-case';
import type { MenuModel } from './menu-model';
import type { MenusRepository } from './menus-repository';

export class GetMenusUsecase extends BaseUseCaseNoArgs<Either<Failure, MenuModel[]>> {
  constructor(private readonly repository: MenusRepository) {
    super();
  }

  call(): Promise<Either<Failure, MenuModel[]>> {
    return this.repository.get();
  }
}

import type { NameAndValue } from '../../core/name-and-value';
import type { Result } from '../../core/result';
import { BaseUseCase, BaseUseCaseD, BaseUseCaseNoArgs } from '../../core/use-case';
import type { CategoryTypeResponseModel } from './category-models';
import type { CategoryRepository, ProductCategoryRepository } from './category-repository';

type Nodes = Result<CategoryTypeResponseModel[]>;

export class GetFindAllAutoUseCase extends BaseUseCase<string, Nodes> {
  constructor(private readonly repository: CategoryRepository) {
    super();
  }

  call(name: string): Promise<Nodes> {
    return this.repository.findAllAuto(name);
  }
}

export class GetFindParentidAutoUseCase extends BaseUseCaseD<string, number, Nodes> {
  constructor(private readonly repository: CategoryRepository) {
    super();
  }

  call(name: string, parentId: number): Promise<Nodes> {
    return this.repository.findByParentIdAuto(name, parentId);
  }
}

export class ContainConcatUsecase extends BaseUseCase<string, Result<NameAndValue<unknown>[]>> {
  constructor(private readonly repository: CategoryRepository) {
    super();
  }

  call(name: string): Promise<Result<NameAndValue<unknown>[]>> {
    return this.repository.containConcat(name);
  }
}

/** The top level of the tree. */
export class FindAllCategoryUseCase extends BaseUseCaseNoArgs<Nodes> {
  constructor(private readonly repository: ProductCategoryRepository) {
    super();
  }

  call(): Promise<Nodes> {
    return this.repository.findAll();
  }
}

/** The children of one category. */
export class FindCategoryTypeByParentIdUseCase extends BaseUseCase<number, Nodes> {
  constructor(private readonly repository: ProductCategoryRepository) {
    super();
  }

  call(id: number): Promise<Nodes> {
    return this.repository.findByParentId(id);
  }
}

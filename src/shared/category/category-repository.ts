import { NameAndValue } from '../../core/name-and-value';
import { repositoryCall } from '../../core/network';
import { Result, type AppBaseResponse } from '../../core/result';
import { listOf } from '../code-lists/json-read';
import { CategoryApi, ProductCategoryApi } from './category-api';
import { CategoryTypeResponseModel } from './category-models';

function listResult<T>(send: () => Promise<AppBaseResponse>, read: (item: unknown) => T, owner: string): Promise<Result<T[]>> {
  return repositoryCall(async () => {
    const reply = await send();
    return Result.success(listOf(reply.data, owner, read), reply.message);
  });
}

export abstract class CategoryRepository {
  abstract findAllAuto(name: string): Promise<Result<CategoryTypeResponseModel[]>>;
  abstract findByParentIdAuto(name: string, parentId: number): Promise<Result<CategoryTypeResponseModel[]>>;
  /** Items whose name is the whole path of a category. */
  abstract containConcat(name: string): Promise<Result<NameAndValue<unknown>[]>>;
}

export class CategoryRepositoryImp extends CategoryRepository {
  findAllAuto(name: string): Promise<Result<CategoryTypeResponseModel[]>> {
    return listResult(
      () => CategoryApi.request('findAllAuto', { query: { name } }),
      CategoryTypeResponseModel.fromJson,
      'categories',
    );
  }

  findByParentIdAuto(name: string, parentId: number): Promise<Result<CategoryTypeResponseModel[]>> {
    return listResult(
      () => CategoryApi.request('findByParentIdAuto', { query: { name }, params: { parentId } }),
      CategoryTypeResponseModel.fromJson,
      'categories',
    );
  }

  containConcat(name: string): Promise<Result<NameAndValue<unknown>[]>> {
    return listResult(
      () => CategoryApi.request('containConcat', { query: { name } }),
      (item) => NameAndValue.fromJson(item),
      'categories',
    );
  }
}

/** The product registry's view of the tree, level by level. */
export abstract class ProductCategoryRepository {
  abstract findAll(): Promise<Result<CategoryTypeResponseModel[]>>;
  abstract findByParentId(id: number): Promise<Result<CategoryTypeResponseModel[]>>;
}

export class ProductCategoryRepositoryImp extends ProductCategoryRepository {
  findAll(): Promise<Result<CategoryTypeResponseModel[]>> {
    return listResult(
      () => ProductCategoryApi.request('findAll'),
      CategoryTypeResponseModel.fromJson,
      'categories',
    );
  }

  findByParentId(id: number): Promise<Result<CategoryTypeResponseModel[]>> {
    return listResult(
      () => ProductCategoryApi.request('findByParentId', { params: { id } }),
      CategoryTypeResponseModel.fromJson,
      'categories',
    );
  }
}

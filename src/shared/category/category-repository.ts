import { NameAndValue } from '../../core/name-and-value';
import { Result, toResult, type AppBaseResponse } from '../../core/result';
import { listOf } from '../code-lists/json-read';
import { CategoryApi, CategoryApiType, ProductCategoryApi, ProductCategoryApiType } from './category-api';
import { CategoryTypeResponseModel } from './category-models';

async function listResult<T>(send: () => Promise<AppBaseResponse>, read: (item: unknown) => T, owner: string): Promise<Result<T[]>> {
  try {
    const reply = await send();
    return Result.success(listOf(reply.data, owner, read), reply.message);
  } catch (error) {
    return toResult<T[]>(error);
  }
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
      () => new CategoryApi(CategoryApiType.findAllAuto, { query: { name } }).request(),
      CategoryTypeResponseModel.fromJson,
      'categories',
    );
  }

  findByParentIdAuto(name: string, parentId: number): Promise<Result<CategoryTypeResponseModel[]>> {
    return listResult(
      () => new CategoryApi(CategoryApiType.findByParentIdAuto, { query: { name }, id: parentId }).request(),
      CategoryTypeResponseModel.fromJson,
      'categories',
    );
  }

  containConcat(name: string): Promise<Result<NameAndValue<unknown>[]>> {
    return listResult(
      () => new CategoryApi(CategoryApiType.containConcat, { query: { name } }).request(),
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
      () => new ProductCategoryApi(ProductCategoryApiType.findAll).request(),
      CategoryTypeResponseModel.fromJson,
      'categories',
    );
  }

  findByParentId(id: number): Promise<Result<CategoryTypeResponseModel[]>> {
    return listResult(
      () => new ProductCategoryApi(ProductCategoryApiType.findByParentId, { id }).request(),
      CategoryTypeResponseModel.fromJson,
      'categories',
    );
  }
}

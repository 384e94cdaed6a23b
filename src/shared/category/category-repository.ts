import { NameAndValue } from '../../core/name-and-value';
import { repositoryCall } from '../../core/network';
import { JsonSchema } from '../../core/json-schema';
import { isPlainObject, Result, type AppBaseResponse } from '../../core/result';
import { listOf } from '../code-lists/json-read';
import { CategoryApi, JaqCategoryApi, ProductCategoryApi } from './category-api';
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
  /** Whether a quality certificate is required for the category; false when the reply does not say. */
  abstract findAllWithCert(id: number): Promise<Result<boolean>>;
}

/**
 * The flag a certificate reply holds for a category: looked up by the id, then by its
 * decimal text (a reply read into a map with number keys keeps them apart); anything but a
 * boolean there is false.
 */
export function certificateFlag(data: unknown, id: number): boolean {
  if (data instanceof Map) {
    const value: unknown = data.has(id) ? data.get(id) : data.get(String(id));
    return typeof value === 'boolean' ? value : false;
  }
  if (!isPlainObject(data)) return false;
  const key = String(id);
  const value = Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
  return typeof value === 'boolean' ? value : false;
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

  findAllWithCert(id: number): Promise<Result<boolean>> {
    return repositoryCall(async () => {
      const reply = await ProductCategoryApi.request('findAllWithCert', { params: { id } });
      return Result.success(certificateFlag(reply.data, id), reply.message);
    });
  }
}

/** A category's special form, read as a JSON Schema. */
export abstract class JaqCategoryRepository {
  abstract get(id: number): Promise<Result<JsonSchema>>;
}

export class JaqCategoryRepositoryImp extends JaqCategoryRepository {
  get(id: number): Promise<Result<JsonSchema>> {
    return repositoryCall(async () => {
      const reply = await JaqCategoryApi.request('get', { params: { id } });
      const form = isPlainObject(reply.data) ? reply.data['form'] : undefined;
      if (typeof form !== 'string') throw new TypeError('the category form is not a text');
      // A text that is no JSON, or JSON that is no schema, throws here and fails the call.
      return Result.success(JsonSchema.create(form), reply.message);
    });
  }
}

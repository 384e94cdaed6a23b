/*
 * Sends the product registry's requests and turns the replies into its records. The abstract class
 * is the contract the use cases are built on and the key the container registers; the class below
 * it does the work. Each of its methods hands `repositoryCall` an async function that makes one
 * `ProductApi` request and reads the reply inside that same function, so a failed request and an
 * unreadable reply take the same way out. No fields are kept, so calls share no state and need no
 * order.
 */
import { recordOf, repositoryCall, rowsOf, savedData, savedFlag } from '../../core/network';
import { BaseResponsePaginateEntity, Result } from '../../core/result';
import type { GetByOrganizationCommand, PagingCommand } from '../../shared/code-lists';
import { ProductApi } from './product-api';
import {
  OrganizationInAssessmentModel,
  ProductInAssessmentModel,
  ProductResponseEntity,
  RepresentationResponseEntity,
  type CategoryRequestEntity,
  type SendAssessmentCommand,
} from './product-records';

/** Every operation answers a `Result`; a reply that cannot be read fails the whole call. */
export abstract class ProductRepository {
  abstract getAll(command: GetByOrganizationCommand): Promise<Result<BaseResponsePaginateEntity<ProductResponseEntity>>>;
  abstract representation(productId: number): Promise<Result<RepresentationResponseEntity>>;
  abstract delete(productId: number): Promise<Result<unknown>>;
  /**
   * The second argument is the assessment's id, not the organization's. A row carries its own `id`
   * beside `productId`, and the product is the one named by `productId`.
   */
  abstract getEvaluatesProducts(command: PagingCommand, organizationInAssessmentId: number): Promise<Result<readonly ProductInAssessmentModel[]>>;
  abstract getEvaluatesOrganizations(command: GetByOrganizationCommand): Promise<Result<readonly OrganizationInAssessmentModel[]>>;
  abstract deficienciesResolved(command: SendAssessmentCommand): Promise<Result<boolean>>;
  abstract addCategory(request: CategoryRequestEntity): Promise<Result<unknown>>;
  abstract deleteCategory(productId: number): Promise<Result<unknown>>;
  /**
   * Answers a list, so a caller has to handle no product and several products as well as one.
   */
  abstract getIranCode(iranCode: string): Promise<Result<readonly ProductResponseEntity[]>>;
}

export class ProductRepositoryImpl extends ProductRepository {
  getAll(command: GetByOrganizationCommand): Promise<Result<BaseResponsePaginateEntity<ProductResponseEntity>>> {
    return repositoryCall(async () => {
      const reply = await ProductApi.request('getProducts', {
        params: { organizationId: command.organizationId },
        query: command.toJsonPageNumber(),
      });
      // The page wrapper and its rows are read in one step: the inner function turns each item
      // into a product entity, while the wrapper's own reader handles the paging fields.
      return recordOf(reply, (json) => BaseResponsePaginateEntity.fromJson(json, (item) => ProductResponseEntity.fromJson(item)));
    });
  }

  representation(productId: number): Promise<Result<RepresentationResponseEntity>> {
    return repositoryCall(async () =>
      recordOf(await ProductApi.request('representationResponse', { params: { id: productId } }), RepresentationResponseEntity.fromJson),
    );
  }

  delete(productId: number): Promise<Result<unknown>> {
    return repositoryCall(async () => savedData(await ProductApi.request('delete', { params: { id: productId } })));
  }

  /**
   * Pages with `toJsonPage`, where `getAll` uses `toJsonPageNumber`; the two queries are separate
   * methods of the command, so keep each with its endpoint.
   */
  getEvaluatesProducts(command: PagingCommand, organizationInAssessmentId: number): Promise<Result<readonly ProductInAssessmentModel[]>> {
    return repositoryCall(async () => {
      const reply = await ProductApi.request('getEvaluationProduct', { params: { id: organizationInAssessmentId }, query: command.toJsonPage() });
      // Checked before any row is read, so a reply without a list counts as a failure and not as
      // an assessment without products: `[]` passes and gives no rows, `null` or an object throws.
      if (!Array.isArray(reply.data)) throw new TypeError('the products in assessment are not a list');
      return rowsOf(reply, ProductInAssessmentModel.fromJson);
    });
  }

  getEvaluatesOrganizations(command: GetByOrganizationCommand): Promise<Result<readonly OrganizationInAssessmentModel[]>> {
    return repositoryCall(async () => {
      const reply = await ProductApi.request('getEvaluationOrganization', {
        params: { organizationId: command.organizationId },
        query: command.toJsonPage(),
      });
      if (!Array.isArray(reply.data)) throw new TypeError('the organizations in assessment are not a list');
      return rowsOf(reply, OrganizationInAssessmentModel.fromJson);
    });
  }

  deficienciesResolved(command: SendAssessmentCommand): Promise<Result<boolean>> {
    // The signature travels apart from the body: `toJson` leaves it out and `headers` carries it.
    // A null signature gives `{}`, so the request then adds no header.
    return repositoryCall(async () =>
      savedFlag(await ProductApi.request('deficienciesResolved', { body: command.toJson(), extraHeaders: command.headers })),
    );
  }

  addCategory(request: CategoryRequestEntity): Promise<Result<unknown>> {
    // Path and body come from the same request object, so the product addressed is the one the
    // category step named.
    return repositoryCall(async () => savedData(await ProductApi.request('addCategory', { params: { id: request.productId }, body: request.toJson() })));
  }

  deleteCategory(productId: number): Promise<Result<unknown>> {
    return repositoryCall(async () => savedData(await ProductApi.request('deleteCategory', { params: { id: productId } })));
  }

  getIranCode(iranCode: string): Promise<Result<readonly ProductResponseEntity[]>> {
    // The code fills the path parameter called `id`, though it is text and not a product id.
    return repositoryCall(async () => rowsOf(await ProductApi.request('getIranCode', { params: { id: iranCode } }), ProductResponseEntity.fromJson));
  }
}

/** The product groups' store: registered for its name search, which no page offers yet. */
export abstract class ProductGroupsRepository {}

export class ProductGroupsRepositoryImp extends ProductGroupsRepository {}

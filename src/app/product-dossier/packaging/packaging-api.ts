/*
 * Puts one repository over three HTTP services: packaging, after-sales support and insurance. A
 * call goes from a use case to the repository method it forwards to, which fills in the route's
 * path, query or body and turns the answer into rows or a saved flag. The product lists take no
 * product id: it is read from ProductDetailCubit when the request is made, so the right product
 * has to be current by then. The abstract class, its implementation and the use-case table name
 * the same methods and have to change together.
 */
import { NameAndValue } from '../../../core/name-and-value';
import { HTTPMethod } from '../../../core/network/api-request';
import { repositoryCall, rowsOf, savedFlag } from '../../../core/network/repository-call';
import { defineService } from '../../../core/network/service';
import type { Result } from '../../../core/result';
import { forwardingUseCases } from '../../../core/use-case';
import { AppEndpoint } from '../../../shared/environment';
import { ProductDetailCubit } from '../../products';
import {
  InsuranceResponseModel,
  insuranceBody,
  PackagingResponseModel,
  packagingBody,
  SupportResponseModel,
  supportBody,
  type InsuranceRequestEntity,
  type InsuranceResponseEntity,
  type PackagingRequestEntity,
  type PackagingResponseEntity,
  type SupportRequestEntity,
  type SupportResponseEntity,
} from './packaging-records';

/** The product service's version-1 base, which the dossier sections share. */
const productV1 = () => `${AppEndpoint.productApi}v1`;

/*
 * The packaging list's query is written into its path, as the service expects it there;
 * the request itself carries no query, so the address holds one "?" only.
 */
export const PackagingApi = defineService({
  name: 'PackagingApi',
  base: productV1,
  routes: {
    packagingUnitDropDown: { method: HTTPMethod.get, path: '/packaging-units' },
    numericalUnitDropDown: { method: HTTPMethod.get, path: '/numerical-units' },
    add: { method: HTTPMethod.post, path: '/packaging' },
    getByProductId: { method: HTTPMethod.get, path: '/packaging/product/:productId?pageNumber=0&pageSize=50' },
    put: { method: HTTPMethod.put, path: '/packaging/:id' },
    delete: { method: HTTPMethod.delete, path: '/packaging/:id' },
  },
});

/**
 * The base already ends in `/supports`, so the paths here start after it. The packaging service
 * keeps `/packaging` in its routes instead, because it shares its base with the two unit lists.
 */
export const SupportApi = defineService({
  name: 'SupportApi',
  base: () => `${productV1()}/supports`,
  routes: {
    add: { method: HTTPMethod.post, path: '' },
    getall: { method: HTTPMethod.get, path: '/product/:productId' },
    getbytype: { method: HTTPMethod.get, path: '/type/:type/product/:productId' },
    // Without a type the segment stays empty, as the service is asked then.
    getbynotype: { method: HTTPMethod.get, path: '/type//product/:productId' },
    put: { method: HTTPMethod.put, path: '/:id' },
    delete: { method: HTTPMethod.delete, path: '/:id' },
  },
});

/**
 * InsuranceResource, which the insurance form uses, declares the same four routes on its own, so a
 * changed path has to be changed in both places.
 */
export const InsuranceApi = defineService({
  name: 'InsuranceApi',
  base: () => `${productV1()}/insurances`,
  routes: {
    add: { method: HTTPMethod.post, path: '' },
    get: { method: HTTPMethod.get, path: '/product/:productId' },
    update: { method: HTTPMethod.put, path: '/:id' },
    delete: { method: HTTPMethod.delete, path: '/:id' },
  },
});

/**
 * A function, so each request uses the product that is current when it is sent; a constant would
 * keep whatever was there when the module loaded.
 */
const productId = () => ProductDetailCubit.productId;

/** A page of a list: page from 0 and its size. */
export class PagingCommand {
  constructor(
    readonly page: number,
    readonly size: number,
  ) {}

  /**
   * The keys become the names in the query: page 2 of size 30 is sent as `page=2&size=30`. The
   * packaging list spells them pageNumber and pageSize in its own path.
   */
  toJsonPage(): Record<string, number> {
    return { page: this.page, size: this.size };
  }
}

/** A support list of one type, page by page. */
export class GetSupportTypeCommand extends PagingCommand {
  /**
   * The type is not part of the inherited toJsonPage: it travels in the path, and only the paging
   * goes into the query.
   */
  constructor(
    page: number,
    size: number,
    readonly type: string,
  ) {
    super(page, size);
  }
}

/**
 * An abstract class rather than an interface, because forwardingUseCases is handed it as a value
 * and an interface does not exist at run time. List methods answer with read-only rows, saves and
 * deletes with a boolean, each wrapped in a Result.
 */
export abstract class PackagingRepository {
  /**
   * The id is no argument: the implementation uses the current product's.
   */
  abstract getPackagingDataById(): Promise<Result<readonly PackagingResponseEntity[]>>;
  abstract addPackagingData(entity: PackagingRequestEntity): Promise<Result<boolean>>;
  abstract putPackagingData(entity: PackagingRequestEntity): Promise<Result<boolean>>;
  abstract deletePackaging(id: number): Promise<Result<boolean>>;
  abstract packagingUnitDropdown(): Promise<Result<readonly NameAndValue<unknown>[]>>;
  abstract numericalUnitDropDown(): Promise<Result<readonly NameAndValue<unknown>[]>>;
  abstract getAllSupportAfterSales(): Promise<Result<readonly SupportResponseEntity[]>>;
  /**
   * Despite the name the command carries a type and paging, not an id.
   */
  abstract getSupportAfterSalesById(command: GetSupportTypeCommand): Promise<Result<readonly SupportResponseEntity[]>>;
  abstract addSupportAfterSales(entity: SupportRequestEntity): Promise<Result<boolean>>;
  abstract putSupportAfterSales(entity: SupportRequestEntity): Promise<Result<boolean>>;
  abstract deleteSupport(id: number): Promise<Result<boolean>>;
  abstract getAllInsuranceData(command: PagingCommand): Promise<Result<readonly InsuranceResponseEntity[]>>;
  abstract addInsuranceData(entity: InsuranceRequestEntity): Promise<Result<boolean>>;
  abstract putInsuranceData(entity: InsuranceRequestEntity): Promise<Result<boolean>>;
  abstract deleteInsurance(id: number): Promise<Result<boolean>>;
}

/**
 * The methods are arrow properties, so they stay bound to the instance when passed around, but a
 * subclass cannot reach them through `super`. Each request is awaited inside the callback, so that
 * a rejected request or a row that fails to convert surfaces within repositoryCall.
 */
export class PackagingRepositoryImpl extends PackagingRepository {
  /**
   * The path fixes page 0 with 50 rows, and no further page is asked for.
   */
  getPackagingDataById = () =>
    repositoryCall(async () => rowsOf(await PackagingApi.request('getByProductId', { params: { productId: productId() } }), PackagingResponseModel.fromJson));
  addPackagingData = (entity: PackagingRequestEntity) => repositoryCall(async () => savedFlag(await PackagingApi.request('add', { body: packagingBody(entity) })));
  /**
   * The entity's id goes into the path, so an entity meant for an update has to carry one. The
   * body comes from the same function as for an add.
   */
  putPackagingData = (entity: PackagingRequestEntity) =>
    repositoryCall(async () => savedFlag(await PackagingApi.request('put', { params: { id: entity.id }, body: packagingBody(entity) })));
  /**
   * This id is the packaging record's own, not the product's.
   */
  deletePackaging = (id: number) => repositoryCall(async () => savedFlag(await PackagingApi.request('delete', { params: { id } })));
  // The pages take both units as typed text; these lists are offered to no screen yet.
  packagingUnitDropdown = () =>
    repositoryCall(async () => rowsOf(await PackagingApi.request('packagingUnitDropDown', { query: new PagingCommand(0, 50).toJsonPage() }), (json) => NameAndValue.fromJson(json)));
  /**
   * Asks for one page of 50, as the packaging units do. The arrow hands fromJson the row alone and
   * keeps it called on its class.
   */
  numericalUnitDropDown = () =>
    repositoryCall(async () => rowsOf(await PackagingApi.request('numericalUnitDropDown', { query: new PagingCommand(0, 50).toJsonPage() }), (json) => NameAndValue.fromJson(json)));

  /**
   * Sends neither a type nor paging, so the number of rows is up to the service.
   */
  getAllSupportAfterSales = () =>
    repositoryCall(async () => rowsOf(await SupportApi.request('getall', { params: { productId: productId() } }), SupportResponseModel.fromJson));
  /**
   * Both branches send the same paging and convert to the same record; only the path differs. Type
   * 'X' with page 0 and size 30 for product 501 asks for
   * `/supports/type/X/product/501?page=0&size=30`.
   */
  getSupportAfterSalesById = (command: GetSupportTypeCommand) =>
    repositoryCall(async () =>
      rowsOf(
        await (command.type === ''
          ? SupportApi.request('getbynotype', { params: { productId: productId() }, query: command.toJsonPage() })
          : SupportApi.request('getbytype', { params: { type: command.type, productId: productId() }, query: command.toJsonPage() })),
        SupportResponseModel.fromJson,
      ),
    );
  addSupportAfterSales = (entity: SupportRequestEntity) => repositoryCall(async () => savedFlag(await SupportApi.request('add', { body: supportBody(entity) })));
  putSupportAfterSales = (entity: SupportRequestEntity) =>
    repositoryCall(async () => savedFlag(await SupportApi.request('put', { params: { id: entity.id }, body: supportBody(entity) })));
  deleteSupport = (id: number) => repositoryCall(async () => savedFlag(await SupportApi.request('delete', { params: { id } })));

  /**
   * The caller steps through the list by raising the page from 0; the third page of 30 is page 2.
   */
  getAllInsuranceData = (command: PagingCommand) =>
    repositoryCall(async () =>
      rowsOf(await InsuranceApi.request('get', { params: { productId: productId() }, query: command.toJsonPage() }), InsuranceResponseModel.fromJson),
    );
  addInsuranceData = (entity: InsuranceRequestEntity) => repositoryCall(async () => savedFlag(await InsuranceApi.request('add', { body: insuranceBody(entity) })));
  /**
   * The route key is 'update' here, while packaging and support call theirs 'put'; a key has to
   * exist in its own service's table.
   */
  putInsuranceData = (entity: InsuranceRequestEntity) =>
    repositoryCall(async () => savedFlag(await InsuranceApi.request('update', { params: { id: entity.id }, body: insuranceBody(entity) })));
  deleteInsurance = (id: number) => repositoryCall(async () => savedFlag(await InsuranceApi.request('delete', { params: { id } })));
}

/**
 * Each use case takes the argument of the method it names: GetAllSupportByTypeUseCase is called
 * with a GetSupportTypeCommand and forwards it to getSupportAfterSalesById. The methods are given
 * as strings, so a renamed repository method has to be renamed here too.
 */
export const PackagingUseCases = forwardingUseCases(PackagingRepository, {
  GetPackagingDataByProductIdUseCase: 'getPackagingDataById',
  AddPackagingDataUseCase: 'addPackagingData',
  PutPackagingDataUseCase: 'putPackagingData',
  DeletePackagingUseCase: 'deletePackaging',
  DropDownPackagingUnitUseCase: 'packagingUnitDropdown',
  DropDownNumericalUnitUseCase: 'numericalUnitDropDown',
  GetAllSupportByTypeUseCase: 'getSupportAfterSalesById',
  GetAllSupportAfterSalesUseCase: 'getAllSupportAfterSales',
  AddSupportAfterSalesUseCase: 'addSupportAfterSales',
  PutSupportAfterSalesUseCase: 'putSupportAfterSales',
  DeleteSupportUseCase: 'deleteSupport',
  GetAllInsuranceUseCase: 'getAllInsuranceData',
  AddInsuranceUseCase: 'addInsuranceData',
  PutInsuranceUseCase: 'putInsuranceData',
  DeleteProductInsuranceUseCase: 'deleteInsurance',
});
/**
 * A use case added to the table has no export of its own until it is listed here. The four
 * insurance names are also exported by the insurance form's module, so an import has to choose the
 * module on purpose.
 */
export const {
  GetPackagingDataByProductIdUseCase,
  AddPackagingDataUseCase,
  PutPackagingDataUseCase,
  DeletePackagingUseCase,
  DropDownPackagingUnitUseCase,
  DropDownNumericalUnitUseCase,
  GetAllSupportByTypeUseCase,
  GetAllSupportAfterSalesUseCase,
  AddSupportAfterSalesUseCase,
  PutSupportAfterSalesUseCase,
  DeleteSupportUseCase,
  GetAllInsuranceUseCase,
  AddInsuranceUseCase,
  PutInsuranceUseCase,
  DeleteProductInsuranceUseCase,
} = PackagingUseCases;

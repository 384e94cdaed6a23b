/*
 * Fetches packages, history, purchase amounts and bidder reports from the wallet API and turns the
 * replies into typed results. A controller calls a use case, which forwards to a method of the
 * abstract repository; the implementation sends the request and reads the reply with the record's
 * fromJson. Requests and parsing both run inside repositoryCall, so an error thrown by either
 * reaches that wrapper first.
 */
import { recordOf, repositoryCall } from '../../core/network';
import { BaseResponsePaginateEntity, Result } from '../../core/result';
import { listOf } from '../../shared/code-lists/json-read';
import type { PagingCommand } from '../../shared/code-lists/paging-command';
import { forwardingUseCases } from '../../core/use-case';
import { UserAvlAccessApi } from './wallet-api';
import {
  AvlAmountModel,
  EpBiderReportModel,
  ProductByCategoryType,
  UserAvlPackage,
  UserPackageHistoryModel,
  type BiderReportCommand,
  type EpBiderReportCommand,
} from './avl-models';

/**
 * An abstract class rather than an interface because forwardingUseCases below takes it as a
 * runtime value, and an interface would not exist then.
 */
export abstract class UserAvlAccessRespository {
  abstract packages(): Promise<Result<readonly UserAvlPackage[]>>;
  abstract history(command: PagingCommand): Promise<Result<BaseResponsePaginateEntity<UserPackageHistoryModel>>>;
  abstract request(packageId: number): Promise<Result<AvlAmountModel>>;
  abstract biderReport(command: BiderReportCommand): Promise<Result<BaseResponsePaginateEntity<ProductByCategoryType>>>;
  abstract epBiderReport(command: EpBiderReportCommand): Promise<Result<BaseResponsePaginateEntity<EpBiderReportModel>>>;
}

export class UserAvlAccessRespositoryImp extends UserAvlAccessRespository {
  packages(): Promise<Result<readonly UserAvlPackage[]>> {
    return repositoryCall(async () => {
      const reply = await UserAvlAccessApi.request('packages');
      return Result.success<readonly UserAvlPackage[]>(listOf(reply.data, 'packages', UserAvlPackage.fromJson), reply.message);
    });
  }

  history(command: PagingCommand): Promise<Result<BaseResponsePaginateEntity<UserPackageHistoryModel>>> {
    return repositoryCall(async () => {
      // The paging travels in the body here, unlike the two reports, which put it in the query.
      const reply = await UserAvlAccessApi.request('history', { body: command.toJsonPage() });
      return Result.success(BaseResponsePaginateEntity.fromJson(reply.data, UserPackageHistoryModel.fromJson), reply.message);
    });
  }

  request(packageId: number): Promise<Result<AvlAmountModel>> {
    // The package id fills the id parameter of the request. recordOf builds the result from the
    // whole reply, the step the other methods write out by hand.
    return repositoryCall(async () => recordOf(await UserAvlAccessApi.request('request', { params: { id: packageId } }), AvlAmountModel.fromJson));
  }

  biderReport(command: BiderReportCommand): Promise<Result<BaseResponsePaginateEntity<ProductByCategoryType>>> {
    return repositoryCall(async () => {
      // One command feeds both parts: filters in the body, page and size in the query.
      const reply = await UserAvlAccessApi.request('biderReport', { body: command.toJson(), query: command.toQuery() });
      return Result.success(BaseResponsePaginateEntity.fromJson(reply.data, ProductByCategoryType.fromJson), reply.message);
    });
  }

  epBiderReport(command: EpBiderReportCommand): Promise<Result<BaseResponsePaginateEntity<EpBiderReportModel>>> {
    return repositoryCall(async () => {
      const reply = await UserAvlAccessApi.request('epBiderReport', { body: command.toJson(), query: command.toQuery() });
      return Result.success(BaseResponsePaginateEntity.fromJson(reply.data, EpBiderReportModel.fromJson), reply.message);
    });
  }
}

/**
 * Each use case is tied to a repository method by its name as text, so renaming a method means
 * changing its entry here. The destructured names must match the keys of the object.
 */
export const { GetAllPackagesUsecase, GetAllPackagesHistoryUsecase, RequestAvlPackageUsecase, GetAllBiderReportUsecase, GetAllEpBiderReportUsecase } =
  forwardingUseCases(UserAvlAccessRespository, {
    GetAllPackagesUsecase: 'packages',
    GetAllPackagesHistoryUsecase: 'history',
    RequestAvlPackageUsecase: 'request',
    GetAllBiderReportUsecase: 'biderReport',
    GetAllEpBiderReportUsecase: 'epBiderReport',
  });
/**
 * Destructuring yields values only; these aliases give each class a type of the same name, which
 * the controllers import for their constructor parameters.
 */
export type GetAllPackagesUsecase = InstanceType<typeof GetAllPackagesUsecase>;
export type GetAllPackagesHistoryUsecase = InstanceType<typeof GetAllPackagesHistoryUsecase>;
export type RequestAvlPackageUsecase = InstanceType<typeof RequestAvlPackageUsecase>;
export type GetAllBiderReportUsecase = InstanceType<typeof GetAllBiderReportUsecase>;
export type GetAllEpBiderReportUsecase = InstanceType<typeof GetAllEpBiderReportUsecase>;

/*
 * Carries out the contract operations over HTTP and returns each outcome as a `Result`. Every
 * method builds a `ContractApi` for its kind, awaits the reply, reads the data into a model and
 * passes the reply's message along. Lists give short rows, while reading, adding and updating give
 * whole records.
 */
import { Result } from '../../core/result';
import { listOf, type GetByOrganizationCommand, type GetByOrganizationInAssessmentCommand } from '../../shared/code-lists';
import { repositoryCall } from '../form-kit';
import { ContractApi, ContractApiType as Kind } from './contract-api';
import { BaseContractModel, ContractModel, type AddContractCommand, type UpdateContractCommand } from './contract-models';

/**
 * The use cases depend on this contract alone, so another implementation can take the place of the
 * HTTP one.
 */
export abstract class ContractRepository {
  abstract getAll(command: GetByOrganizationCommand): Promise<Result<BaseContractModel[]>>;
  abstract getAllByAssessment(command: GetByOrganizationInAssessmentCommand): Promise<Result<BaseContractModel[]>>;
  abstract getById(id: number): Promise<Result<ContractModel>>;
  abstract add(command: AddContractCommand): Promise<Result<ContractModel>>;
  abstract update(command: UpdateContractCommand): Promise<Result<ContractModel>>;
  abstract delete(id: number): Promise<Result<boolean>>;
}

export class ContractRepositoryImp extends ContractRepository {
  getAll(command: GetByOrganizationCommand): Promise<Result<BaseContractModel[]>> {
    // The request and the reading of its reply both run inside the callback, so a `TypeError` from
    // a model reader reaches `repositoryCall` just as a failed request does.
    return repositoryCall(async () => {
      // The organization's id goes into the path and the paging into the query.
      const reply = await new ContractApi(Kind.getAll, { id: command.organizationId, query: command.toJsonPage() }).request();
      return Result.success(listOf(reply.data, 'contracts', BaseContractModel.fromJson), reply.message);
    });
  }

  getAllByAssessment(command: GetByOrganizationInAssessmentCommand): Promise<Result<BaseContractModel[]>> {
    return repositoryCall(async () => {
      const reply = await new ContractApi(Kind.getAllByAssessment, { id: command.organizationInAssessmentId, query: command.toJsonPage() }).request();
      return Result.success(listOf(reply.data, 'contracts', BaseContractModel.fromJson), reply.message);
    });
  }

  getById(id: number): Promise<Result<ContractModel>> {
    return repositoryCall(async () => {
      const reply = await new ContractApi(Kind.getById, { id }).request();
      return Result.success(ContractModel.fromJson(reply.data), reply.message);
    });
  }

  add(command: AddContractCommand): Promise<Result<ContractModel>> {
    return repositoryCall(async () => {
      const reply = await new ContractApi(Kind.add, { body: command.toJson() }).request();
      // The returned record is read from the reply, not copied from the command, so it needs a
      // status like any whole record.
      return Result.success(ContractModel.fromJson(reply.data), reply.message);
    });
  }

  update(command: UpdateContractCommand): Promise<Result<ContractModel>> {
    return repositoryCall(async () => {
      // `command.toJson()` carries no id, so it must be passed here for the path.
      const reply = await new ContractApi(Kind.update, { id: command.id, body: command.toJson() }).request();
      return Result.success(ContractModel.fromJson(reply.data), reply.message);
    });
  }

  delete(id: number): Promise<Result<boolean>> {
    return repositoryCall(async () => {
      const reply = await new ContractApi(Kind.delete, { id }).request();
      // The reply's data is not looked at: getting past the awaited request is what counts as
      // deleted.
      return Result.success(true, reply.message);
    });
  }
}

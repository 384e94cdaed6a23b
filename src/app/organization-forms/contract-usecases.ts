/*
 * Wraps each contract operation in a use case of its own, so that a caller depends on one action
 * instead of the whole repository. Each class receives the repository through its constructor, and
 * its `call` passes the single argument on and returns the repository's promise untouched. Success
 * and failure therefore arrive as the repository's `Result`, with nothing caught or changed here.
 */
import type { Result } from '../../core/result';
import { BaseUseCase } from '../../core/use-case';
import type { GetByOrganizationCommand, GetByOrganizationInAssessmentCommand } from '../../shared/code-lists';
import type { ContractRepository } from './contract-repository';
import type { AddContractCommand, BaseContractModel, ContractModel, UpdateContractCommand } from './contract-models';

export class GetAllContractUsecase extends BaseUseCase<GetByOrganizationCommand, Result<BaseContractModel[]>> {
  constructor(private readonly repository: ContractRepository) {
    super();
  }
  /**
   * Owner and paging travel together in the command, because `call` takes one argument.
   */
  call(command: GetByOrganizationCommand): Promise<Result<BaseContractModel[]>> {
    return this.repository.getAll(command);
  }
}

export class GetAllContractByAssessmentUsecase extends BaseUseCase<GetByOrganizationInAssessmentCommand, Result<BaseContractModel[]>> {
  constructor(private readonly repository: ContractRepository) {
    super();
  }
  /**
   * Gives the same short rows as the organization's own list, selected by the in-assessment id
   * instead.
   */
  call(command: GetByOrganizationInAssessmentCommand): Promise<Result<BaseContractModel[]>> {
    return this.repository.getAllByAssessment(command);
  }
}

export class GetContractUsecase extends BaseUseCase<number, Result<ContractModel>> {
  constructor(private readonly repository: ContractRepository) {
    super();
  }
  /**
   * Takes a bare record id and gives the whole record, not a list row.
   */
  call(id: number): Promise<Result<ContractModel>> {
    return this.repository.getById(id);
  }
}

export class AddContractUsecase extends BaseUseCase<AddContractCommand, Result<ContractModel>> {
  constructor(private readonly repository: ContractRepository) {
    super();
  }
  call(command: AddContractCommand): Promise<Result<ContractModel>> {
    return this.repository.add(command);
  }
}

export class UpdateContractUsecase extends BaseUseCase<UpdateContractCommand, Result<ContractModel>> {
  constructor(private readonly repository: ContractRepository) {
    super();
  }
  /**
   * The record's id is inside the command, so no separate id is passed.
   */
  call(command: UpdateContractCommand): Promise<Result<ContractModel>> {
    return this.repository.update(command);
  }
}

export class DeleteContractUsecase extends BaseUseCase<number, Result<boolean>> {
  constructor(private readonly repository: ContractRepository) {
    super();
  }
  /**
   * Resolves to a boolean result, so the deleted record is not handed back.
   */
  call(id: number): Promise<Result<boolean>> {
    return this.repository.delete(id);
  }
}

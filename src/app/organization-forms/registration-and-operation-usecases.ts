/*
 * Gives each of the four repository operations its own injectable class with a single call method.
 * They add no logic: the argument goes straight to the repository and its Result, success or
 * failure, comes back unchanged.
 */
import type { Result } from '../../core/result';
import { BaseUseCase } from '../../core/use-case';
import type { RegistrationAndOperationFormRepository } from './registration-and-operation-repository';
import type {
  RegistrationAndOperationForm,
  RegistrationAndOperationFormPostCommand,
  RegistrationAndOperationFormPutCommand,
} from './registration-and-operation-models';

export class RegistrationAndOperationFormGetUsecase extends BaseUseCase<number, Result<RegistrationAndOperationForm | null>> {
  constructor(private readonly repository: RegistrationAndOperationFormRepository) {
    super();
  }
  call(organizationId: number): Promise<Result<RegistrationAndOperationForm | null>> {
    return this.repository.get(organizationId);
  }
}

/**
 * Takes an assessment id, though its signature equals that of the read by organization. Both ids
 * are plain numbers, so the compiler can't catch one passed for the other.
 */
export class RegistrationAndOperationFormGetByAssessmentUsecase extends BaseUseCase<number, Result<RegistrationAndOperationForm | null>> {
  constructor(private readonly repository: RegistrationAndOperationFormRepository) {
    super();
  }
  call(assessmentId: number): Promise<Result<RegistrationAndOperationForm | null>> {
    return this.repository.getByOrganizationInAssessment(assessmentId);
  }
}

/**
 * A put command is a subclass of the post command, so it would also be accepted here and be sent
 * as a create. The reverse mistake doesn't compile, because a post command has no id.
 */
export class RegistrationAndOperationFormPostUsecase extends BaseUseCase<RegistrationAndOperationFormPostCommand, Result<boolean>> {
  constructor(private readonly repository: RegistrationAndOperationFormRepository) {
    super();
  }
  call(command: RegistrationAndOperationFormPostCommand): Promise<Result<boolean>> {
    return this.repository.post(command);
  }
}

export class RegistrationAndOperationFormPutUsecase extends BaseUseCase<RegistrationAndOperationFormPutCommand, Result<boolean>> {
  constructor(private readonly repository: RegistrationAndOperationFormRepository) {
    super();
  }
  call(command: RegistrationAndOperationFormPutCommand): Promise<Result<boolean>> {
    return this.repository.put(command);
  }
}

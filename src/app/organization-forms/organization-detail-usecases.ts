/*
 * Gives each personnel operation a class of its own, so that a container can hand it out by key
 * and a screen need not know the repository. The four working use cases pass their command on
 * unchanged and return the repository's `Result` as it is, without checks of their own. The fifth
 * has no repository and answers with a failure. Repository and models are imported as types only,
 * so this code pulls in neither at run time.
 */
import { Result } from '../../core/result';
import { BaseUseCase } from '../../core/use-case';
import type { GetByOrganizationCommand } from '../../shared/code-lists';
import type { OrganizationDetailRepository } from './organization-detail-repository';
import type {
  AddOrganizationDetailCommand,
  OrganizationAcademicModel,
  OrganizationDetailModel,
  UpdateOrganizationAcademicCommand,
  UpdateOrganizationDetailCommand,
} from './organization-detail-models';

export class GetAllOrganizationDetailUsecase extends BaseUseCase<GetByOrganizationCommand, Result<OrganizationDetailModel | null>> {
  constructor(private readonly repository: OrganizationDetailRepository) {
    super();
  }
  call(command: GetByOrganizationCommand): Promise<Result<OrganizationDetailModel | null>> {
    return this.repository.getAll(command);
  }
}

export class AddOrganizationDetailUsecase extends BaseUseCase<AddOrganizationDetailCommand, Result<OrganizationDetailModel>> {
  constructor(private readonly repository: OrganizationDetailRepository) {
    super();
  }
  call(command: AddOrganizationDetailCommand): Promise<Result<OrganizationDetailModel>> {
    return this.repository.add(command);
  }
}

/**
 * The spelling of this name is part of the export; importers have to use it as it stands.
 */
export class EditerganizationDetailUsecase extends BaseUseCase<UpdateOrganizationDetailCommand, Result<OrganizationDetailModel>> {
  constructor(private readonly repository: OrganizationDetailRepository) {
    super();
  }
  call(command: UpdateOrganizationDetailCommand): Promise<Result<OrganizationDetailModel>> {
    return this.repository.update(command);
  }
}

export class GetOrganizationAcademicUseCase extends BaseUseCase<GetByOrganizationCommand, Result<OrganizationAcademicModel>> {
  constructor(private readonly repository: OrganizationDetailRepository) {
    super();
  }
  call(command: GetByOrganizationCommand): Promise<Result<OrganizationAcademicModel>> {
    return this.repository.academicGet(command);
  }
}

/**
 * Says that the operation is not supported.
 */
const NOT_SENT = 'این عملیات پشتیبانی نمی‌شود';

/** Registered for the container's sake; nothing in the app sends the academic counts. */
export class UpdateOrganizationAcademicUsecase extends BaseUseCase<UpdateOrganizationAcademicCommand, Result<boolean>> {
  call(_command: UpdateOrganizationAcademicCommand): Promise<Result<boolean>> {
    // Resolves with a failed `Result` and does not reject, so a caller handles it like any other
    // failed call. No request is made.
    return Promise.resolve(Result.failure<boolean>({ message: NOT_SENT }));
  }
}

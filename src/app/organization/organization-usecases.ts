import type { Result } from '../../core/result';
import { BaseUseCase } from '../../core/use-case';
import type { OrganizationProfileRepository, OrganizationRepository } from './organization-repository';
import type { OrganizationModel } from './organization-record';
import type { ManagementOrganizationRepresentation, OrganizationRepresentationModel } from './representation-models';

export class GetOrganizationUseCase extends BaseUseCase<number, Result<OrganizationModel>> {
  constructor(private readonly repository: OrganizationRepository) {
    super();
  }
  call(organizationId: number): Promise<Result<OrganizationModel>> {
    return this.repository.getOrganization(organizationId);
  }
}

export class RepresentationOrganizationUseCase extends BaseUseCase<number, Result<OrganizationRepresentationModel>> {
  constructor(private readonly repository: OrganizationRepository) {
    super();
  }
  call(organizationId: number): Promise<Result<OrganizationRepresentationModel>> {
    return this.repository.representation(organizationId);
  }
}

export class RepresentationOrganizationInAssessmentUseCase extends BaseUseCase<number, Result<OrganizationRepresentationModel>> {
  constructor(private readonly repository: OrganizationRepository) {
    super();
  }
  call(organizationInAssessmentId: number): Promise<Result<OrganizationRepresentationModel>> {
    return this.repository.representationByAssessment(organizationInAssessmentId);
  }
}

export class GetIsRegistredUseCase extends BaseUseCase<number, Result<boolean>> {
  constructor(private readonly repository: OrganizationProfileRepository) {
    super();
  }
  call(organizationId: number): Promise<Result<boolean>> {
    return this.repository.isRegistered(organizationId);
  }
}

export class GetOrganizationRepresentationUseCase extends BaseUseCase<number, Result<ManagementOrganizationRepresentation>> {
  constructor(private readonly repository: OrganizationProfileRepository) {
    super();
  }
  call(organizationId: number): Promise<Result<ManagementOrganizationRepresentation>> {
    return this.repository.getRepresentation(organizationId);
  }
}

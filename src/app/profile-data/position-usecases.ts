import type { Either, Failure } from '../../core/result';
import { BaseUseCaseNoArgs } from '../../core/use-case';
import type { OrganizationModel } from './membership-model';
import type { PositionRepositoryLocalImp } from './position-local-repository';
import type { PositionRepository } from './position-repository';

export class GetAllPositionOrganizations extends BaseUseCaseNoArgs<Either<Failure, OrganizationModel[]>> {
  constructor(private readonly repository: PositionRepository) {
    super();
  }

  call(): Promise<Either<Failure, OrganizationModel[]>> {
    return this.repository.getOrganizations();
  }
}

export class GetAllPositionOrganizationsLocal extends BaseUseCaseNoArgs<Either<Failure, OrganizationModel[]>> {
  constructor(private readonly repository: PositionRepositoryLocalImp) {
    super();
  }

  call(): Promise<Either<Failure, OrganizationModel[]>> {
    return this.repository.getOrganizations();
  }
}

/** Registered for completeness; it carries no operation. */
export class AddAllPositionOrganizationsLocal {
  constructor(readonly repository: PositionRepositoryLocalImp) {}
}

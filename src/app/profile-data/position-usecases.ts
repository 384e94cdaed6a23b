/*
 * Offers the positions through two use cases with the same result type, one asking the server and
 * one reading the device; the choice between them is the caller's.
 */
import { forwardingUseCases } from '../../core/use-case';
import { PositionRepositoryLocalImp } from './position-local-repository';
import { PositionRepository } from './position-repository';

export const { GetAllPositionOrganizations } = forwardingUseCases(PositionRepository, {
  GetAllPositionOrganizations: 'getOrganizations',
});
export type GetAllPositionOrganizations = InstanceType<typeof GetAllPositionOrganizations>;

/**
 * Bound to the concrete local class, which is also the key the module registers it under.
 */
export const { GetAllPositionOrganizationsLocal } = forwardingUseCases(PositionRepositoryLocalImp, {
  GetAllPositionOrganizationsLocal: 'getOrganizations',
});
export type GetAllPositionOrganizationsLocal = InstanceType<typeof GetAllPositionOrganizationsLocal>;

/** Registered for completeness; it carries no operation. */
export class AddAllPositionOrganizationsLocal {
  constructor(readonly repository: PositionRepositoryLocalImp) {}
}

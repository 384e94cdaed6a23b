/*
 * Binds each use-case class name to the name of one method on a repository, through
 * forwardingUseCases. The first group works on OrganizationRepository, the second on
 * OrganizationProfileRepository. The method names are plain strings, so renaming a repository
 * method means changing its entry here too.
 */
import { forwardingUseCases } from '../../core/use-case';
import { OrganizationProfileRepository, OrganizationRepository } from './organization-repository';

export const { GetOrganizationUseCase, RepresentationOrganizationUseCase, RepresentationOrganizationInAssessmentUseCase } = forwardingUseCases(
  OrganizationRepository,
  {
    GetOrganizationUseCase: 'getOrganization',
    RepresentationOrganizationUseCase: 'representation',
    RepresentationOrganizationInAssessmentUseCase: 'representationByAssessment',
  },
);
/**
 * Destructuring exports values only. This type shares the class's name, so one import serves both
 * as the class and as its instance type.
 */
export type GetOrganizationUseCase = InstanceType<typeof GetOrganizationUseCase>;
export type RepresentationOrganizationUseCase = InstanceType<typeof RepresentationOrganizationUseCase>;
export type RepresentationOrganizationInAssessmentUseCase = InstanceType<typeof RepresentationOrganizationInAssessmentUseCase>;

export const { GetIsRegistredUseCase, GetOrganizationRepresentationUseCase } = forwardingUseCases(OrganizationProfileRepository, {
  GetIsRegistredUseCase: 'isRegistered',
  GetOrganizationRepresentationUseCase: 'getRepresentation',
});
export type GetIsRegistredUseCase = InstanceType<typeof GetIsRegistredUseCase>;
export type GetOrganizationRepresentationUseCase = InstanceType<typeof GetOrganizationRepresentationUseCase>;

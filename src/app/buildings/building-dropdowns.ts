/*
 * Fetches buildings as name and value pairs over two GET routes, one addressed by organization and
 * one by assessment. Each use case forwards its command to the repository method named for it,
 * which puts the id in the path and the command's page fields in the query, then reads the rows
 * into items.
 */
import { NameAndValue } from '../../core/name-and-value';
import { HTTPMethod } from '../../core/network/api-request';
import { repositoryCall, rowsOf } from '../../core/network/repository-call';
import { defineService } from '../../core/network/service';
import type { Result } from '../../core/result';
import { forwardingUseCases } from '../../core/use-case';
import { GetByOrganizationCommand, GetByOrganizationInAssessmentCommand } from '../../shared/code-lists';
import { AppEndpoint } from '../../shared/environment';

/*
 * The organization's buildings as drop-down items (name, building id), for the forms of
 * other features that ask where something is (key personnel, product dossier).
 */

export const BuildingDropDownApi = defineService({
  name: 'BuildingDropDownApi',
  // Being a function, it reads the base URL when called, not when the module loads.
  base: () => `${AppEndpoint.baseUrl}v1`,
  routes: {
    dropDown: { method: HTTPMethod.get, path: '/organization/:organizationId/buildings/dropdown' },
    dropDownByAssessment: { method: HTTPMethod.get, path: '/organization-in-assessment/:assessmentId/buildings/dropdown' },
  },
});

/**
 * The value is left unknown, so a form must check its type before using it as a number.
 */
type Items = readonly NameAndValue<unknown>[];
const item = (json: Readonly<Record<string, unknown>>) => NameAndValue.fromJson(json);

/**
 * A class rather than an interface, because `forwardingUseCases` below needs it as a runtime
 * value.
 */
export abstract class BuildingDropDownRepository {
  abstract dropDown(command: GetByOrganizationCommand): Promise<Result<Items>>;
  abstract dropDownByAssessment(command: GetByOrganizationInAssessmentCommand): Promise<Result<Items>>;
}

export class BuildingDropDownRepositoryImp extends BuildingDropDownRepository {
  /**
   * Organization 5 is requested at `/organization/5/buildings/dropdown`; the key in `params` must
   * match the placeholder in the path.
   */
  dropDown = (command: GetByOrganizationCommand) =>
    repositoryCall(async () => rowsOf(await BuildingDropDownApi.request('dropDown', { params: { organizationId: command.organizationId }, query: command.toJsonPage() }), item));
  dropDownByAssessment = (command: GetByOrganizationInAssessmentCommand) =>
    repositoryCall(async () =>
      rowsOf(await BuildingDropDownApi.request('dropDownByAssessment', { params: { assessmentId: command.organizationInAssessmentId }, query: command.toJsonPage() }), item),
    );
}

/**
 * Each text must name a repository method, and each key is the name destructured below.
 */
export const BuildingDropDownUseCases = forwardingUseCases(BuildingDropDownRepository, {
  DropDownBuildingUseCase: 'dropDown',
  DropDownBuildingByAssessmentUseCase: 'dropDownByAssessment',
});
export const { DropDownBuildingUseCase, DropDownBuildingByAssessmentUseCase } = BuildingDropDownUseCases;

import { isPlainObject, Result, toResult, type AppBaseResponse } from '../../core/result';
import { OrganizationApi, OrganizationApiType, OrganizationProfileApi, OrganizationProfileType } from './organization-api';
import { OrganizationModel } from './organization-record';
import { ManagementOrganizationRepresentation, OrganizationRepresentationModel } from './representation-models';

async function attempt<T>(operation: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await operation();
  } catch (error) {
    return toResult<T>(error);
  }
}

function objectData(reply: AppBaseResponse, owner: string): Record<string, unknown> {
  if (!isPlainObject(reply.data)) throw new TypeError(`${owner}: expected a JSON object`);
  return reply.data;
}

/** Every operation answers a `Result`; an unreadable reply is a failure, never a partial record. */
export abstract class OrganizationRepository {
  abstract getOrganization(id: number): Promise<Result<OrganizationModel>>;
  abstract representation(organizationId: number): Promise<Result<OrganizationRepresentationModel>>;
  abstract representationByAssessment(organizationInAssessmentId: number): Promise<Result<OrganizationRepresentationModel>>;
}

export class OrganizationRepositoryImpl extends OrganizationRepository {
  getOrganization(id: number): Promise<Result<OrganizationModel>> {
    return attempt(async () => {
      const reply = await new OrganizationApi(OrganizationApiType.getbyId, id).request();
      // No record and nothing to tell the person: a failure without a message.
      if (reply.data === null || reply.data === undefined) return Result.failure<OrganizationModel>({ fieldErrors: null });
      return Result.success(OrganizationModel.fromJson(objectData(reply, 'OrganizationModel')), reply.message);
    });
  }

  representation(organizationId: number): Promise<Result<OrganizationRepresentationModel>> {
    return attempt(async () => {
      const reply = await new OrganizationApi(OrganizationApiType.representation, organizationId).request();
      return Result.success(OrganizationRepresentationModel.fromJson(objectData(reply, 'OrganizationRepresentationModel')), reply.message);
    });
  }

  representationByAssessment(organizationInAssessmentId: number): Promise<Result<OrganizationRepresentationModel>> {
    return attempt(async () => {
      const reply = await new OrganizationApi(OrganizationApiType.representationByAssessment, organizationInAssessmentId).request();
      return Result.success(OrganizationRepresentationModel.fromJson(objectData(reply, 'OrganizationRepresentationModel')), reply.message);
    });
  }
}

export abstract class OrganizationProfileRepository {
  abstract isRegistered(organizationId: number): Promise<Result<boolean>>;
  abstract getRepresentation(organizationId: number): Promise<Result<ManagementOrganizationRepresentation>>;
}

export class OrganizationProfileRepositoryImp extends OrganizationProfileRepository {
  isRegistered(organizationId: number): Promise<Result<boolean>> {
    return attempt(async () => {
      const reply = await new OrganizationProfileApi(OrganizationProfileType.isRegistered, organizationId).request();
      const flag = objectData(reply, 'isRegistered')['isRegistered'];
      if (typeof flag !== 'boolean') throw new TypeError('isRegistered: expected a yes/no');
      return Result.success(flag, reply.message);
    });
  }

  getRepresentation(organizationId: number): Promise<Result<ManagementOrganizationRepresentation>> {
    return attempt(async () => {
      const reply = await new OrganizationProfileApi(OrganizationProfileType.getRepresentation, organizationId).request();
      return Result.success(
        ManagementOrganizationRepresentation.fromJson(objectData(reply, 'ManagementOrganizationRepresentation')),
        reply.message,
      );
    });
  }
}

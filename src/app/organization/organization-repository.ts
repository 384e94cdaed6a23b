/*
 * Reads organizations, their registration flag and their completion records from the common
 * service. A method requests a route of the API tables, passes the reply through recordOf to a
 * strict reader, and runs inside repositoryCall, so a reader's TypeError reaches the caller as a
 * failed Result and not as a rejected promise.
 */
import { recordOf, repositoryCall } from '../../core/network';
import { Result } from '../../core/result';
import { OrganizationApi, OrganizationProfileApi } from './organization-api';
import { OrganizationModel } from './organization-record';
import { ManagementOrganizationRepresentation, OrganizationRepresentationModel } from './representation-models';

/** Every operation answers a `Result`; an unreadable reply is a failure, never a partial record. */
export abstract class OrganizationRepository {
  abstract getOrganization(id: number): Promise<Result<OrganizationModel>>;
  abstract representation(organizationId: number): Promise<Result<OrganizationRepresentationModel>>;
  abstract representationByAssessment(organizationInAssessmentId: number): Promise<Result<OrganizationRepresentationModel>>;
}

export class OrganizationRepositoryImpl extends OrganizationRepository {
  /**
   * The null test has to come before recordOf: a reply with data null fails with a null message,
   * while a record without its name fails in the reader.
   */
  getOrganization(id: number): Promise<Result<OrganizationModel>> {
    return repositoryCall(async () => {
      const reply = await OrganizationApi.request('getbyId', { params: { id } });
      // No record and nothing to tell the person: a failure without a message.
      if (reply.data === null || reply.data === undefined) return Result.failure<OrganizationModel>({ fieldErrors: null });
      return recordOf(reply, (json) => OrganizationModel.fromJson(json));
    });
  }

  representation(organizationId: number): Promise<Result<OrganizationRepresentationModel>> {
    return repositoryCall(async () =>
      recordOf(await OrganizationApi.request('representation', { params: { id: organizationId } }), (json) =>
        OrganizationRepresentationModel.fromJson(json),
      ),
    );
  }

  /**
   * The id is the assessment's, though the record has the same type as the one read by
   * organization. Passing an organization id here would ask for another assessment's data.
   */
  representationByAssessment(organizationInAssessmentId: number): Promise<Result<OrganizationRepresentationModel>> {
    return repositoryCall(async () =>
      recordOf(await OrganizationApi.request('representationByAssessment', { params: { id: organizationInAssessmentId } }), (json) =>
        OrganizationRepresentationModel.fromJson(json),
      ),
    );
  }
}

export abstract class OrganizationProfileRepository {
  abstract isRegistered(organizationId: number): Promise<Result<boolean>>;
  abstract getRepresentation(organizationId: number): Promise<Result<ManagementOrganizationRepresentation>>;
}

export class OrganizationProfileRepositoryImp extends OrganizationProfileRepository {
  isRegistered(organizationId: number): Promise<Result<boolean>> {
    return repositoryCall(async () =>
      recordOf(await OrganizationProfileApi.request('isRegistered', { params: { id: organizationId } }), (json) => {
        // The flag must be a real boolean. Null or the text 'true' throws, because reading them
        // loosely would turn an unreadable reply into an answer about registration.
        const flag = json['isRegistered'];
        if (typeof flag !== 'boolean') throw new TypeError('isRegistered: expected a yes/no');
        return flag;
      }),
    );
  }

  /**
   * Reads the window's sections from the management path, a different record from the forms' one
   * that OrganizationRepository reads.
   */
  getRepresentation(organizationId: number): Promise<Result<ManagementOrganizationRepresentation>> {
    return repositoryCall(async () =>
      recordOf(await OrganizationProfileApi.request('getRepresentation', { params: { id: organizationId } }), (json) =>
        ManagementOrganizationRepresentation.fromJson(json),
      ),
    );
  }
}

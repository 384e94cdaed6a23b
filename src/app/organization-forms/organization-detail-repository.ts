/*
 * Carries out the four personnel requests and gives each outcome as a `Result`. Each method builds
 * an `OrganizationDetailApi` for its kind, awaits the request and parses the reply into a model,
 * all inside the callback given to `repositoryCall`, so an error thrown while parsing belongs to
 * that call too. The use cases are typed against the abstract class and need to know nothing of
 * paths or request kinds.
 */
import { Result } from '../../core/result';
import type { GetByOrganizationCommand } from '../../shared/code-lists';
import { recordOrNone, repositoryCall } from '../form-kit';
import { OrganizationDetailApi, OrganizationDetailApiType as Kind } from './organization-detail-api';
import {
  OrganizationAcademicModel,
  OrganizationDetailModel,
  type AddOrganizationDetailCommand,
  type UpdateOrganizationDetailCommand,
} from './organization-detail-models';

export abstract class OrganizationDetailRepository {
  /** Success with none when the organization has no record yet. */
  abstract getAll(command: GetByOrganizationCommand): Promise<Result<OrganizationDetailModel | null>>;
  abstract add(command: AddOrganizationDetailCommand): Promise<Result<OrganizationDetailModel>>;
  abstract update(command: UpdateOrganizationDetailCommand): Promise<Result<OrganizationDetailModel>>;
  abstract academicGet(command: GetByOrganizationCommand): Promise<Result<OrganizationAcademicModel>>;
}

export class OrganizationDetailRepositoryImp extends OrganizationDetailRepository {
  getAll(command: GetByOrganizationCommand): Promise<Result<OrganizationDetailModel | null>> {
    // `recordOrNone` gets the whole reply and the parser, not a parsed record, as it has to settle
    // first whether there is a record. The command's page goes out as the query, though a single
    // record comes back.
    return repositoryCall(async () =>
      recordOrNone(
        await new OrganizationDetailApi(Kind.getAll, { id: command.organizationId, query: command.toJsonPage() }).request(),
        OrganizationDetailModel.fromJson,
      ),
    );
  }

  add(command: AddOrganizationDetailCommand): Promise<Result<OrganizationDetailModel>> {
    return repositoryCall(async () => {
      const reply = await new OrganizationDetailApi(Kind.add, { body: command.toJson() }).request();
      // The server's message travels with the parsed record, so the caller receives both.
      return Result.success(OrganizationDetailModel.fromJson(reply.data), reply.message);
    });
  }

  update(command: UpdateOrganizationDetailCommand): Promise<Result<OrganizationDetailModel>> {
    return repositoryCall(async () => {
      // This `id` is the record's own, while `organizationId` stays in the body.
      const reply = await new OrganizationDetailApi(Kind.update, { id: command.id, body: command.toJson() }).request();
      return Result.success(OrganizationDetailModel.fromJson(reply.data), reply.message);
    });
  }

  academicGet(command: GetByOrganizationCommand): Promise<Result<OrganizationAcademicModel>> {
    return repositoryCall(async () => {
      // Takes only the organization from the command; its page is not sent.
      const reply = await new OrganizationDetailApi(Kind.academicget, { id: command.organizationId }).request();
      return Result.success(OrganizationAcademicModel.fromJson(reply.data), reply.message);
    });
  }
}

/*
 * Turns the four public-documents operations into API requests and hands back their outcome as a
 * Result. A read passes the reply through recordOrNone with the model's reader, and a write passes
 * it through savedFlag to get a boolean. Callers depend on the abstract class, and the Imp class
 * holds the calls.
 */
import type { Result } from '../../core/result';
import { recordOrNone, repositoryCall, savedFlag } from '../form-kit';
import { DocumentationApi, DocumentationApiType as Kind } from './documentation-api';
import { DocumentationModel, type PublicDocPostCommand, type PublicDocPostUpdateCommand } from './documentation-models';

export abstract class DocumentationRepository {
  /** Success with none when the organization has no record yet. */
  abstract getAll(organizationId: number): Promise<Result<DocumentationModel | null>>;
  abstract getAllByAssessment(assessmentId: number): Promise<Result<DocumentationModel | null>>;
  abstract save(command: PublicDocPostCommand): Promise<Result<boolean>>;
  abstract update(command: PublicDocPostUpdateCommand): Promise<Result<boolean>>;
}

export class DocumentationRepositoryImp extends DocumentationRepository {
  getAll(organizationId: number): Promise<Result<DocumentationModel | null>> {
    // The request is built, awaited and read inside the async callback, so a throw at any of these
    // steps becomes a rejection that repositoryCall receives, not an exception thrown straight at
    // the caller.
    return repositoryCall(async () => recordOrNone(await new DocumentationApi(Kind.getAll, { id: organizationId }).request(), DocumentationModel.fromJson));
  }

  getAllByAssessment(assessmentId: number): Promise<Result<DocumentationModel | null>> {
    return repositoryCall(async () =>
      recordOrNone(await new DocumentationApi(Kind.getAllByAssessment, { id: assessmentId }).request(), DocumentationModel.fromJson),
    );
  }

  save(command: PublicDocPostCommand): Promise<Result<boolean>> {
    return repositoryCall(async () => savedFlag(await new DocumentationApi(Kind.add, { body: command.toJson() }).request()));
  }

  update(command: PublicDocPostUpdateCommand): Promise<Result<boolean>> {
    // The command is split in two: its id goes to the path and its JSON, which lacks the id,
    // becomes the body.
    return repositoryCall(async () =>
      savedFlag(await new DocumentationApi(Kind.update, { id: command.toQueryPath(), body: command.toJson() }).request()),
    );
  }
}

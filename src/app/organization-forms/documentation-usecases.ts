/*
 * Wraps each public-documents operation in an object with a single call method. Four of the
 * classes receive the repository and forward their argument unchanged, so the Result, including a
 * successful one with null data, reaches the caller as the repository produced it. The last class
 * has no repository and answers with a failure.
 */
import { Result } from '../../core/result';
import { BaseUseCase } from '../../core/use-case';
import type { DocumentationRepository } from './documentation-repository';
import type { DocumentationModel, PublicDocPostCommand, PublicDocPostUpdateCommand } from './documentation-models';

export class GetAllDocumentation extends BaseUseCase<number, Result<DocumentationModel | null>> {
  constructor(private readonly repository: DocumentationRepository) {
    super();
  }
  call(organizationId: number): Promise<Result<DocumentationModel | null>> {
    return this.repository.getAll(organizationId);
  }
}

export class GetAllDocumentationByAssessment extends BaseUseCase<number, Result<DocumentationModel | null>> {
  constructor(private readonly repository: DocumentationRepository) {
    super();
  }
  call(assessmentId: number): Promise<Result<DocumentationModel | null>> {
    return this.repository.getAllByAssessment(assessmentId);
  }
}

export class AddPublicDocUseCase extends BaseUseCase<PublicDocPostCommand, Result<boolean>> {
  constructor(private readonly repository: DocumentationRepository) {
    super();
  }
  call(command: PublicDocPostCommand): Promise<Result<boolean>> {
    return this.repository.save(command);
  }
}

export class EditPublicDocUseCase extends BaseUseCase<PublicDocPostUpdateCommand, Result<boolean>> {
  constructor(private readonly repository: DocumentationRepository) {
    super();
  }
  call(command: PublicDocPostUpdateCommand): Promise<Result<boolean>> {
    return this.repository.update(command);
  }
}

const NOT_SENT = 'این عملیات پشتیبانی نمی‌شود';

/** Registered for the container's sake; no screen reads a record this way. */
export class GetDocumentationUsecase extends BaseUseCase<number, Result<DocumentationModel>> {
  /**
   * The failure comes as a resolved promise, so a caller has to look at the Result; a catch block
   * would not see it. The id is ignored and no request is made.
   */
  call(_id: number): Promise<Result<DocumentationModel>> {
    return Promise.resolve(Result.failure<DocumentationModel>({ message: NOT_SENT }));
  }
}

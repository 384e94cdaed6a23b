import type { Result } from '../../core/result';
import { BaseUseCase } from '../../core/use-case';
import type { QuestionnaireRepository } from './questionnaire-repository';
import type {
  DeleteQuestionnaireCommand,
  OrganizationReportableTypeEnum,
  PostQuestionnaireCommand,
  QuestionnaireResponseModel,
} from './questionnaire-models';

export class GetQuestionnaireMenusUsecase extends BaseUseCase<number, Result<OrganizationReportableTypeEnum[]>> {
  constructor(private readonly repository: QuestionnaireRepository) {
    super();
  }
  call(organizationId: number): Promise<Result<OrganizationReportableTypeEnum[]>> {
    return this.repository.getQuestionnaireMenus(organizationId);
  }
}

export class GetQuestionnaireUsecase extends BaseUseCase<number, Result<QuestionnaireResponseModel>> {
  constructor(private readonly repository: QuestionnaireRepository) {
    super();
  }
  call(organizationId: number): Promise<Result<QuestionnaireResponseModel>> {
    return this.repository.getQuestionnaire(organizationId);
  }
}

export class PostQuestionnaireUsecase extends BaseUseCase<PostQuestionnaireCommand, Result<boolean>> {
  constructor(private readonly repository: QuestionnaireRepository) {
    super();
  }
  call(command: PostQuestionnaireCommand): Promise<Result<boolean>> {
    return this.repository.postQuestionnaire(command);
  }
}

export class DeleteQuestionnaireUsecase extends BaseUseCase<DeleteQuestionnaireCommand, Result<boolean>> {
  constructor(private readonly repository: QuestionnaireRepository) {
    super();
  }
  call(command: DeleteQuestionnaireCommand): Promise<Result<boolean>> {
    return this.repository.deleteQuestionnaire(command);
  }
}

import { isPlainObject, Result, toResult } from '../../core/result';
import { QuestionnaireApi, QuestionnaireApiType } from './questionnaire-api';
import {
  parseQuestionnaireMenus,
  QuestionnaireResponseModel,
  type DeleteQuestionnaireCommand,
  type OrganizationReportableTypeEnum,
  type PostQuestionnaireCommand,
} from './questionnaire-models';

/** Every operation answers a `Result` and never throws. */
export abstract class QuestionnaireRepository {
  abstract getQuestionnaire(organizationId: number): Promise<Result<QuestionnaireResponseModel>>;
  abstract postQuestionnaire(command: PostQuestionnaireCommand): Promise<Result<boolean>>;
  abstract deleteQuestionnaire(command: DeleteQuestionnaireCommand): Promise<Result<boolean>>;
  abstract getQuestionnaireMenus(organizationId: number): Promise<Result<OrganizationReportableTypeEnum[]>>;
}

async function attempt<T>(operation: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await operation();
  } catch (error) {
    return toResult<T>(error);
  }
}

export class QuestionnaireRepositoryImp extends QuestionnaireRepository {
  getQuestionnaire(organizationId: number): Promise<Result<QuestionnaireResponseModel>> {
    return attempt(async () => {
      const reply = await QuestionnaireApi.get(organizationId).request();
      if (!isPlainObject(reply.data)) throw new TypeError('QuestionnaireResponseModel: expected a JSON object');
      return Result.success(QuestionnaireResponseModel.fromJson(reply.data), reply.message);
    });
  }

  postQuestionnaire(command: PostQuestionnaireCommand): Promise<Result<boolean>> {
    return attempt(async () => {
      const reply = await new QuestionnaireApi(QuestionnaireApiType.post, { body: command.toJson() }).request();
      return Result.success(true, reply.message);
    });
  }

  deleteQuestionnaire(command: DeleteQuestionnaireCommand): Promise<Result<boolean>> {
    return attempt(async () => {
      const reply = await new QuestionnaireApi(QuestionnaireApiType.delete, { body: command.toJson() }).request();
      return Result.success(true, reply.message);
    });
  }

  getQuestionnaireMenus(organizationId: number): Promise<Result<OrganizationReportableTypeEnum[]>> {
    return attempt(async () => {
      const reply = await new QuestionnaireApi(QuestionnaireApiType.menus, { id: organizationId }).request();
      return Result.success(parseQuestionnaireMenus(reply.data), reply.message);
    });
  }
}

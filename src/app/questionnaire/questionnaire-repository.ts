/*
 * Turns the questionnaire operations into requests on QuestionnaireApi and their replies into
 * Results. Request and reading run inside the callback given to repositoryCall, so an error from
 * either step comes back as a failure and is not thrown at the caller.
 */
import { recordOf, repositoryCall, savedFlag } from '../../core/network';
import { Result } from '../../core/result';
import { QuestionnaireApi } from './questionnaire-api';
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

export class QuestionnaireRepositoryImp extends QuestionnaireRepository {
  getQuestionnaire(organizationId: number): Promise<Result<QuestionnaireResponseModel>> {
    return repositoryCall(async () =>
      recordOf(await QuestionnaireApi.request('get', { query: { organizationId } }), (json) => QuestionnaireResponseModel.fromJson(json)),
    );
  }

  postQuestionnaire(command: PostQuestionnaireCommand): Promise<Result<boolean>> {
    // The reply's data is not handed on: a reply whose data is null or the text "anything" still
    // gives true.
    return repositoryCall(async () => savedFlag(await QuestionnaireApi.request('post', { body: command.toJson() })));
  }

  deleteQuestionnaire(command: DeleteQuestionnaireCommand): Promise<Result<boolean>> {
    return repositoryCall(async () => savedFlag(await QuestionnaireApi.request('delete', { body: command.toJson() })));
  }

  getQuestionnaireMenus(organizationId: number): Promise<Result<OrganizationReportableTypeEnum[]>> {
    return repositoryCall(async () => {
      // The id fills ":organizationId" in the route's path, so 101 asks for "/menus/101".
      const reply = await QuestionnaireApi.request('menus', { params: { organizationId } });
      // Parsing has to stay inside this callback: it throws a TypeError when the data is not a
      // list, and repositoryCall makes that a failure.
      return Result.success(parseQuestionnaireMenus(reply.data), reply.message);
    });
  }
}

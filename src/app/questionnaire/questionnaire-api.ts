import { getItZUV } from '../../core/container';
import { APIRequestRepresentable, HTTPMethod, IAppConfig, pathSegment } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';

export const QuestionnaireApiType = {
  get: 'get',
  post: 'post',
  delete: 'delete',
  organizationInAssessmentReportingType: 'organizationInAssessmentReportingType',
  menus: 'menus',
} as const;
export type QuestionnaireApiType = (typeof QuestionnaireApiType)[keyof typeof QuestionnaireApiType];

/**
 * The organization's self-declaration questionnaire on the common service. The server's
 * message is shown after a start or a delete, never after a read.
 */
export class QuestionnaireApi extends APIRequestRepresentable {
  constructor(
    readonly type: QuestionnaireApiType,
    init: { readonly id?: number | null; readonly body?: unknown; readonly query?: Record<string, unknown> | null } = {},
  ) {
    super();
    this.id = init.id ?? null;
    this.body = init.body ?? null;
    this.query = init.query ?? null;
  }

  /** The read of an organization's questionnaire, its id in the query. */
  static get(organizationId: number): QuestionnaireApi {
    return new QuestionnaireApi(QuestionnaireApiType.get, { query: { organizationId } });
  }

  get endpoint(): string {
    return `${AppEndpoint.baseUrl}v1`;
  }

  get url(): string {
    return '/api/questionnaire';
  }

  get path(): string {
    switch (this.type) {
      case QuestionnaireApiType.get:
      case QuestionnaireApiType.post:
        return '/';
      case QuestionnaireApiType.delete:
        return '/delete';
      case QuestionnaireApiType.organizationInAssessmentReportingType:
        return '/organization-in-assessment-reporting-type';
      case QuestionnaireApiType.menus:
        if (this.id === null) throw new TypeError('QuestionnaireApi: the menus need an organization id');
        return `/menus/${pathSegment(this.id)}`;
    }
  }

  get method(): HTTPMethod {
    // Deleting is a POST to "/delete", as the server expects.
    return this.type === QuestionnaireApiType.get || this.type === QuestionnaireApiType.menus ? HTTPMethod.get : HTTPMethod.post;
  }

  get getheaders(): Record<string, unknown> {
    return { ...getItZUV.get(IAppConfig).tokenHeader };
  }
}

import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';

/**
 * The organization's self-declaration questionnaire on the common service. The server's
 * message is shown after a start or a delete, never after a read. The read takes the
 * organization's id in the query; deleting is a POST to "/delete", as the server expects.
 */
export const QuestionnaireApi = defineService({
  name: 'QuestionnaireApi',
  base: () => `${AppEndpoint.baseUrl}v1/api/questionnaire`,
  routes: {
    get: { method: HTTPMethod.get, path: '/' },
    post: { method: HTTPMethod.post, path: '/' },
    delete: { method: HTTPMethod.post, path: '/delete' },
    organizationInAssessmentReportingType: { method: HTTPMethod.post, path: '/organization-in-assessment-reporting-type' },
    menus: { method: HTTPMethod.get, path: '/menus/:organizationId' },
  },
});
export type QuestionnaireApiType = keyof typeof QuestionnaireApi.routes;

/*
 * Maps four kinds of request for the registration-and-operation record to an HTTP method and path.
 * The caller picks a kind and supplies an id where the path needs one, and the FormApi base class
 * asks route() for the address.
 */
import { HTTPMethod } from '../../core/network';
import { FormApi, type FormApiRoute } from '../form-kit';

export const RegistrationAndOperationFomApiType = {
  get: 'get',
  getByOrganizationInAssessment: 'getByOrganizationInAssessment',
  post: 'post',
  put: 'put',
} as const;
export type RegistrationAndOperationFomApiType =
  (typeof RegistrationAndOperationFomApiType)[keyof typeof RegistrationAndOperationFomApiType];

/** The id is the organization's for `get`, the assessment's for the second kind, the record's for `put`. */
export class RegistrationAndOperationFormApi extends FormApi<RegistrationAndOperationFomApiType> {
  /**
   * The switch has no default. Under strict checking, a new kind without a case fails to compile
   * because the function could then end without returning a route.
   */
  protected route(type: RegistrationAndOperationFomApiType): FormApiRoute {
    switch (type) {
      case RegistrationAndOperationFomApiType.get:
        return { method: HTTPMethod.get, path: `/organization/${this.idSegment}/registration-and-operation` };
      case RegistrationAndOperationFomApiType.getByOrganizationInAssessment:
        return { method: HTTPMethod.get, path: `/organization-in-assessment/${this.idSegment}/registration-and-operation` };
      // This path has no id segment, since the record gets its id from the server; the
      // organization is named in the body instead.
      case RegistrationAndOperationFomApiType.post:
        return { method: HTTPMethod.post, path: '/registration-and-operation' };
      case RegistrationAndOperationFomApiType.put:
        return { method: HTTPMethod.put, path: `/registration-and-operation/${this.idSegment}` };
    }
  }
}

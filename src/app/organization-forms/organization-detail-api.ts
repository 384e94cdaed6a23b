/*
 * Turns a kind of all-personnel request into its HTTP method and path, with an id in the path
 * where one is needed. The same id segment has two meanings: the repository passes the
 * organization's id for `getAll` and `academicget`, but the record's own id for `update`. `add`
 * has no id in its path, so the organization travels in the body.
 */
import { HTTPMethod } from '../../core/network';
import { FormApi, type FormApiRoute } from '../form-kit';

export const OrganizationDetailApiType = {
  getAll: 'getAll',
  add: 'add',
  update: 'update',
  academicget: 'academicget',
} as const;
export type OrganizationDetailApiType = (typeof OrganizationDetailApiType)[keyof typeof OrganizationDetailApiType];

/** The all-personnel record and the academic counts; `getAll` answers one record. */
export class OrganizationDetailApi extends FormApi<OrganizationDetailApiType> {
  protected route(type: OrganizationDetailApiType): FormApiRoute {
    switch (type) {
      case OrganizationDetailApiType.getAll:
        return { method: HTTPMethod.get, path: `/organization/${this.idSegment}/organization-details` };
      case OrganizationDetailApiType.add:
        return { method: HTTPMethod.post, path: '/organization-details' };
      case OrganizationDetailApiType.update:
        return { method: HTTPMethod.put, path: `/organization-details/${this.idSegment}` };
      case OrganizationDetailApiType.academicget:
        return { method: HTTPMethod.get, path: `/organization-details/${this.idSegment}/academic` };
    }
  }
}

/*
 * Turns a kind of contract request into an HTTP method and a path below `/contracts`. The caller
 * picks the kind when it constructs the request, and `route` answers with the verb and the path
 * tail, built around the id segment inherited from the form API.
 */
import { HTTPMethod } from '../../core/network';
import { FormApi, type FormApiRoute } from '../form-kit';

export const ContractApiType = {
  getAll: 'getAll',
  getAllByAssessment: 'getAllByAssessment',
  add: 'add',
  update: 'update',
  delete: 'delete',
  getById: 'getById',
} as const;
export type ContractApiType = (typeof ContractApiType)[keyof typeof ContractApiType];

/** The contract history: the id is the organization's, the assessment's or the record's, by kind. */
export class ContractApi extends FormApi<ContractApiType> {
  override get url(): string {
    return '/contracts';
  }

  /**
   * Update, delete and getById share one path, so for id 7 only the verb tells them apart. There
   * is no default case: a kind added above needs its own case here.
   */
  protected route(type: ContractApiType): FormApiRoute {
    switch (type) {
      case ContractApiType.getAll:
        return { method: HTTPMethod.get, path: `/organization/${this.idSegment}` };
      case ContractApiType.getAllByAssessment:
        return { method: HTTPMethod.get, path: `/organization-in-assessment/${this.idSegment}` };
      case ContractApiType.add:
        return { method: HTTPMethod.post, path: '' };
      case ContractApiType.update:
        return { method: HTTPMethod.put, path: `/${this.idSegment}` };
      case ContractApiType.delete:
        return { method: HTTPMethod.delete, path: `/${this.idSegment}` };
      case ContractApiType.getById:
        return { method: HTTPMethod.get, path: `/${this.idSegment}` };
    }
  }
}

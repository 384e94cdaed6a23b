/*
 * Maps each kind of public-documents request to an HTTP method and a path below /documentation.
 * Both reads and the update put the id into the path, while the add sends none.
 */
import { HTTPMethod } from '../../core/network';
import { FormApi, type FormApiRoute } from '../form-kit';

export const DocumentationApiType = {
  getAll: 'getAll',
  getAllByAssessment: 'getAllByAssessment',
  add: 'add',
  update: 'update',
} as const;
export type DocumentationApiType = (typeof DocumentationApiType)[keyof typeof DocumentationApiType];

/** The public documents: the id is the organization's, the assessment's or the record's, by kind. */
export class DocumentationApi extends FormApi<DocumentationApiType> {
  override get url(): string {
    return '/documentation';
  }

  /**
   * With strict null checks on, a new kind without a case here fails to compile, because the
   * method could then end without a route.
   */
  protected route(type: DocumentationApiType): FormApiRoute {
    switch (type) {
      case DocumentationApiType.getAll:
        return { method: HTTPMethod.get, path: `/organization/${this.idSegment}` };
      case DocumentationApiType.getAllByAssessment:
        return { method: HTTPMethod.get, path: `/organization-in-assessment/${this.idSegment}` };
      case DocumentationApiType.add:
        // The path stays empty because a new record has no id yet; the body names the
        // organization.
        return { method: HTTPMethod.post, path: '' };
      case DocumentationApiType.update:
        return { method: HTTPMethod.put, path: `/${this.idSegment}` };
    }
  }
}

import { param } from '../../../core/container';
import type { FormScope } from '../form-context';

/** A scope of the organization's id alone, as the kit's own tests open their forms. */
export const organizationIdTestScope: FormScope<number> = {
  name: 'organizationId',
  param: param.int,
  context: (organizationId) => ({ organizationId, organizationInAssessmentId: null, readId: organizationId, readAssessmentId: null }),
  keep: (organizationId) => ({ organizationId }),
  restore: (state) => (typeof state['organizationId'] === 'number' ? state['organizationId'] : null),
  completion: (organizationId) => ({ scope: 'organization', id: organizationId }),
};

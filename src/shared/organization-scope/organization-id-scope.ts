import { param } from '../../core/container';
import type { CompletionOwner } from '../completion';
import type { FormScope } from '../form-kit';

/** The organization's grid and window hear the saves of every form of that organization. */
export const organizationCompletion = (organizationId: number): CompletionOwner => ({ scope: 'organization', id: organizationId });

/** The editors of the organization's window, in any package: opened with the organization's id alone. */
export const organizationIdScope: FormScope<number> = {
  name: 'organizationId',
  param: param.int,
  context: (organizationId) => ({ organizationId, organizationInAssessmentId: null, readId: organizationId, readAssessmentId: null }),
  keep: (organizationId) => ({ organizationId }),
  restore: (state) => {
    const id = state['organizationId'];
    return typeof id === 'number' ? id : null;
  },
  completion: organizationCompletion,
};

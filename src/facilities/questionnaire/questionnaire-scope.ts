import { param } from '../../core/container';
import type { CompletionOwner } from '../../shared/completion';
import type { FormScope } from '../../shared/form-kit';

/** The questionnaire's saves change the marks of the organization's questionnaire tab. */
export const questionnaireCompletion = (organizationId: number): CompletionOwner => ({ scope: 'facilityQuestionnaire', id: organizationId });

/**
 * The questionnaire's sections work on the organization the facilities area was opened
 * for; every record they send names it.
 */
export const facilityOrganizationScope: FormScope<number> = {
  name: 'facilityOrganization',
  param: param.int,
  context: (organizationId) => ({ organizationId, organizationInAssessmentId: null, readId: organizationId, readAssessmentId: null, sends: { organizationId } }),
  keep: (organizationId) => ({ facilityOrganizationId: organizationId }),
  restore: (state) => {
    const id = state['facilityOrganizationId'];
    return typeof id === 'number' ? id : null;
  },
  completion: questionnaireCompletion,
  sent: ['organizationId'],
};

import { param } from '../../core/container';
import type { FormScope } from '../../shared/form-kit';

/**
 * The organization a track record is written for: the matchmaking area's, given when the
 * page opens. Its contracts carry the organization as a member of their own.
 */
export const trackRecordScope: FormScope<number> = {
  name: 'matchmakingOrganization',
  param: param.int,
  context: (organizationId) => ({ organizationId, organizationInAssessmentId: null, readId: organizationId, readAssessmentId: null, sends: { organizationId } }),
  keep: (organizationId) => ({ matchmakingOrganizationId: organizationId }),
  restore: (state) => (typeof state['matchmakingOrganizationId'] === 'number' ? state['matchmakingOrganizationId'] : null),
  completion: (organizationId) => ({ scope: 'matchmaking', id: organizationId }),
  sent: ['organizationId'],
};

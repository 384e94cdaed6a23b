import { param } from '../../core/container';
import { addressedId } from '../../router';
import type { FormScope } from '../../shared/form-kit';

/**
 * One ticket's page, opened with the ticket's id: a reply names the ticket, its page's
 * address keeps the id, and an accepted reply tells the ticket's thread to read it again.
 */
export const ticketScope: FormScope<number> = {
  name: 'ticket',
  param: param.int,
  context: (ticketId) => ({ organizationId: 0, organizationInAssessmentId: null, readId: ticketId, readAssessmentId: null, sends: { ticketId } }),
  keep: (ticketId) => ({ ticketId }),
  restore: (state) => addressedId(state, 'ticketId'),
  completion: (ticketId) => ({ scope: 'ticket', id: ticketId }),
  sent: ['ticketId'],
};

import type { FormScope } from '../../shared/form-kit';

/**
 * The signed-in person's own forms (their password): opened with nothing, bound to no
 * organization, and kept by nothing in the page's path beyond the page itself.
 */
export const signedInScope: FormScope<null> = {
  name: 'signedInPerson',
  param: { name: 'signedInPerson', check: (value: unknown): value is null => value === null || value === undefined },
  context: () => ({ organizationId: 0, organizationInAssessmentId: null, readId: 0, readAssessmentId: null }),
  keep: () => ({}),
  restore: () => null,
  completion: () => ({ scope: 'person', id: 0 }),
};

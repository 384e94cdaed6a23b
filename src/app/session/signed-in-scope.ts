import type { FormScope } from '../../shared/form-kit';

/**
 * The scope of a person's own forms, opened with nothing, bound to no organization, and kept
 * by nothing in the page's path beyond the page itself.
 */
export function personScope(name: string): FormScope<null> {
  return {
    name,
    param: { name, check: (value: unknown): value is null => value === null || value === undefined },
    context: () => ({ organizationId: 0, organizationInAssessmentId: null, readId: 0, readAssessmentId: null }),
    keep: () => ({}),
    restore: () => null,
    completion: () => ({ scope: 'person', id: 0 }),
  };
}

/** The signed-in person's own forms (their password, their profile, their delegations). */
export const signedInScope = personScope('signedInPerson');

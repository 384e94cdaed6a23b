import type { FormScope } from '../../shared/form-kit';

const opensWithNothing = (value: unknown): value is null => value === null || value === undefined;

/**
 * The scope of a person's own forms, bound to no organization and kept by nothing in the
 * page's path beyond the page itself: opened with nothing, or with what `isSource` takes (what
 * an earlier page of the flow handed on, which a reload does not bring back).
 */
export function personScope(name: string): FormScope<null>;
export function personScope<S>(name: string, isSource: (value: unknown) => value is S): FormScope<S>;
export function personScope<S>(name: string, isSource: (value: unknown) => value is S = opensWithNothing as (value: unknown) => value is S): FormScope<S> {
  return {
    name,
    param: { name, check: isSource },
    context: () => ({ organizationId: 0, organizationInAssessmentId: null, readId: 0, readAssessmentId: null }),
    keep: () => ({}),
    restore: () => null,
    completion: () => ({ scope: 'person', id: 0 }),
  };
}

/** The signed-in person's own forms (their password, their profile, their delegations). */
export const signedInScope = personScope('signedInPerson');

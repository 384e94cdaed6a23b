/*
 * Checks how the two scopes turn a source, either a page configuration or a bare organization id,
 * into the ids a form reads and sends with. It also sends each scope's kept state through JSON and
 * back, and checks that neither accepts the other's state.
 */
import { describe, expect, it } from 'vitest';
import { OrganizationModel } from '../profile-data';
import { OrganizationPageConfig } from './organization-page-config';
import { organizationIdScope, organizationScope } from './organization-scope';

/**
 * The membership's own id (11) differs from its organizationId (101), so a scope that picked the
 * wrong one would fail these cases.
 */
const membership = new OrganizationModel({ id: 11, organizationId: 101, organizationName: 'پارس' });

describe('the organization scopes', () => {
  // The third row fixes the edge case of an assessment without an id: both assessment fields come
  // out null, the same as for the current organization.
  it.each([
    ['the current organization', OrganizationPageConfig.current(membership), { organizationId: 101, organizationInAssessmentId: null, readId: 101, readAssessmentId: null }],
    ['an organization in assessment', new OrganizationPageConfig(membership, true, true, 55), { organizationId: 101, organizationInAssessmentId: 55, readId: 101, readAssessmentId: 55 }],
    ['an assessment without an id', new OrganizationPageConfig(membership, true, true, null), { organizationId: 101, organizationInAssessmentId: null, readId: 101, readAssessmentId: null }],
  ])('read and send by %s', (_case, config, context) => {
    expect(organizationScope.context(config)).toEqual(context);
  });

  it('reads and sends by the organization id alone', () => {
    expect(organizationIdScope.context(101)).toEqual({ organizationId: 101, organizationInAssessmentId: null, readId: 101, readAssessmentId: null });
  });

  it('give back from a kept path the source they were opened with, and nothing from a path of the other', () => {
    const config = new OrganizationPageConfig(membership, true, true, 55);
    // Stringify and parse mimic a state that was stored as text: class instances and undefined
    // values do not survive it, so restore must rebuild the model.
    const kept = JSON.parse(JSON.stringify(organizationScope.keep(config))) as Record<string, unknown>;
    expect(organizationScope.context(organizationScope.restore(kept) as OrganizationPageConfig)).toEqual(organizationScope.context(config));
    expect(organizationIdScope.restore(JSON.parse(JSON.stringify(organizationIdScope.keep(101))) as Record<string, unknown>)).toBe(101);
    // The configuration's kept state has its id nested under organization, not at the top level,
    // so the id scope finds nothing and answers null.
    expect(organizationIdScope.restore(kept)).toBeNull();
    expect(() => organizationScope.restore({ organizationId: 101 })).toThrow();
  });
});

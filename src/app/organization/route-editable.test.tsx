/*
 * Checks that fourteen organization routes hand their page the editable flag they were opened
 * with. Each route is built through a small maker function, and the flag is read from the props of
 * the element in its content, so no page is rendered and no service is needed. The table of routes
 * is crossed with four flag values, which gives 56 cases.
 */
import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { CStatelessMaterialPage } from '../../router';
import { OrganizationPageConfig } from '../organization-context';
import { AllPersonnelInfoRoute, BackgroundInfoRoute, PublicDocumentationRoute, RegistrationAndOperationRoute } from '../organization-forms';
import { OrganizationModel as MembershipModel } from '../profile-data';
import { BoardOrganizationRoute, KnowledgeBaseRoute, OrganizationIdentityRoute, ShareholderRoute } from './editor-routes';
import { ExportInformationRoute, FinancialRoute, ReserchDevelopRoute, TotalProductionRoute } from '../business-forms';
import { BuildingInfoRoute, ImportantPersonnelInfoRoute } from './form-routes';

/**
 * One configuration serves the routes that take one; the others get the bare organization id 101,
 * the same organization.
 */
const config = OrganizationPageConfig.current(new MembershipModel({ id: 11, organizationId: 101, organizationName: 'پارس' }));

/** The editable flag the route gives its page. */
function pageEditable(route: CStatelessMaterialPage): unknown {
  const content: ReactNode = route.content;
  // Content that is no element gives undefined, which equals neither true nor false, so such a
  // route fails all four of its cases.
  return isValidElement<{ editable?: unknown }>(content) ? content.props.editable : undefined;
}

type Make = (editable: boolean | null | undefined) => CStatelessMaterialPage;

// Every route gets the opener's flag unchanged; an absent flag counts as editable on each.
const ROUTES: [string, Make][] = [
  ['registration and operation', (e) => new RegistrationAndOperationRoute(e, config)],
  ['all personnel', (e) => new AllPersonnelInfoRoute(e, 101)],
  ['public documents', (e) => new PublicDocumentationRoute(e, config)],
  ['contract history', (e) => new BackgroundInfoRoute(e, config)],
  ['buildings', (e) => new BuildingInfoRoute(e, config)],
  ['key personnel', (e) => new ImportantPersonnelInfoRoute(e, config)],
  ['finance', (e) => new FinancialRoute(e, config)],
  ['total production', (e) => new TotalProductionRoute(e, config)],
  ['export', (e) => new ExportInformationRoute(e, config)],
  ['research', (e) => new ReserchDevelopRoute(e, config)],
  ['identity', (e) => new OrganizationIdentityRoute(e, 101)],
  ['board', (e) => new BoardOrganizationRoute(e, 101)],
  ['shareholders', (e) => new ShareholderRoute(e, 101)],
  ['knowledge base', (e) => new KnowledgeBaseRoute(e, 101)],
];

describe.each(ROUTES)('the %s route', (_name, make) => {
  it.each([
    [undefined, true],
    [null, true],
    [true, true],
    [false, false],
  ])('opened with the flag %s gives an editable page: %s', (flag, editable) => {
    // toBe compares without coercion: a route passing null or undefined straight on would fail the
    // first two rows.
    expect(pageEditable(make(flag))).toBe(editable);
  });
});

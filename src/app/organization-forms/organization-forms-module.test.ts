/*
 * Checks that a form page survives the trip through its saved path. A route is built, its path is
 * turned into plain JSON and handed to pageFactories, and the rebuilt page must match in key and
 * props. The page factories are registered once for the suite, while the signed-in state is a
 * container registration that each test sets and afterEach removes.
 */
import { isValidElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getItZUV } from '../../core/container';
import { IAppConfig } from '../../core/network';
import { PagePath, pageFactories, type CStatelessMaterialPage } from '../../router';
import { OrganizationPageConfig } from '../organization-context';
import { OrganizationModel } from '../profile-data';
import { NameAndValue } from '../../core/name-and-value';
import { ExpertiseGroup, ImportantPersonnelDetailRoute } from './key-personnel';
import { AllPersonnelInfoRoute, BackgroundInfoRoute, organizationFormsModule, PublicDocumentationRoute, RegistrationAndOperationRoute } from '.';

/**
 * The id (11) and organizationId (101) differ, so a rebuild that mixed them up would change the
 * compared props.
 */
const membership = new OrganizationModel({ id: 11, organizationId: 101, organizationName: 'پارس' });
const assessment = new OrganizationPageConfig(membership, true, true, 55);

function signedIn(hasToken: boolean): void {
  // Any earlier registration is dropped first, so the flag of this call is the one that counts.
  if (getItZUV.isRegistered(IAppConfig)) void getItZUV.unregister(IAppConfig);
  getItZUV.registerLazySingleton(IAppConfig, () => ({ hasToken }) as IAppConfig);
}

/** What the page was given: its editable flag and its source. */
function pageProps(route: CStatelessMaterialPage): unknown {
  // Props are read straight from the element without rendering it, so no lazy screen has to load.
  return isValidElement(route.content) ? route.content.props : null;
}

afterEach(() => {
  if (getItZUV.isRegistered(IAppConfig)) void getItZUV.unregister(IAppConfig);
});

describe('a reload rebuilds a form page from its path', () => {
  // deferredRoutes resolves to the registering function, and the last pair of parentheses runs it.
  beforeAll(async () => (await organizationFormsModule.deferredRoutes!())());

  // These routes are constructed while the tests are being collected, before beforeAll runs, so
  // their constructors cannot rely on the registered factories.
  it.each<[string, CStatelessMaterialPage]>([
    ['registration and operation, in assessment, read-only', new RegistrationAndOperationRoute(false, assessment)],
    ['public documents, with no flag', new PublicDocumentationRoute(undefined, assessment)],
    ['contract history', new BackgroundInfoRoute(true, OrganizationPageConfig.current(membership))],
    ['all personnel, by the organization id', new AllPersonnelInfoRoute(null, assessment.organization.organizationId)],
    ['the employees of one expertise, read-only', new ImportantPersonnelDetailRoute(false, new ExpertiseGroup(assessment, new NameAndValue<unknown>('تولید', 5)))],
  ])('%s', (_case, route) => {
    signedIn(true);
    const saved = route.path?.toJson();
    // Going through JSON text strips prototypes and undefined values, as a stored history entry
    // would, so the factory must manage with plain data.
    const rebuilt = pageFactories.create(new PagePath(JSON.parse(JSON.stringify(saved))));
    expect(rebuilt?.key.value).toBe(route.key.value);
    expect(JSON.stringify(pageProps(rebuilt as CStatelessMaterialPage))).toBe(JSON.stringify(pageProps(route)));
  });

  it('leaves the page out when signed out', () => {
    signedIn(false);
    const path = new RegistrationAndOperationRoute(true, assessment).path;
    expect(pageFactories.create(path as PagePath)).toBeNull();
  });
});

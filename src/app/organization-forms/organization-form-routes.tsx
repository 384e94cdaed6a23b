/*
 * Builds the pages of four organization forms, each around the Component of its own lazy screen. A
 * route constructor passes the editable flag through editableOf, hands the screen its page context
 * or organization id as a prop, and gives the base class the page's key. Showing a page then
 * depends on the loader, which awaits two features before it imports the screen's module.
 */
import { ensureFeatures } from '../../core/feature-loader';
import { CStatelessMaterialPage, lazyScreen, PagePath } from '../../router';
import { OrganizationPageConfig } from '../organization-context';
import { editableOf } from './form-support';

/*
 * The routes stay light: each screen, with the services it needs, loads when it is first
 * shown.
 */

export const REGISTRATION_AND_OPERATION_KEY = '/RegistrationAndOperationRoute';
export const BACKGROUND_INFO_KEY = '/BackgroundInfoPage';
/**
 * The text does not follow the constant's name, so compare against the constant.
 */
export const PUBLIC_DOCUMENTATION_KEY = '/publicTransportation';
export const ALL_PERSONNEL_KEY = '/AllPersonnelInfoPage';

const registrationScreen = lazyScreen(async () => {
  // Awaited before the import, so the screen's module does not start loading until the features
  // are ready; if this rejects, the import never runs.
  await ensureFeatures('sharedFeatures', 'organizationForms');
  return (await import('./registration-and-operation-screen')).RegistrationAndOperationFormPage;
});

const backgroundInfoScreen = lazyScreen(async () => {
  await ensureFeatures('sharedFeatures', 'organizationForms');
  return (await import('./background-info-screen')).BackgroundInfoPage;
});

const publicDocScreen = lazyScreen(async () => {
  await ensureFeatures('sharedFeatures', 'organizationForms');
  return (await import('./public-doc-screen')).PublicDocumentation;
});

const allPersonnelScreen = lazyScreen(async () => {
  await ensureFeatures('sharedFeatures', 'organizationForms');
  return (await import('./all-personnel-screen')).AllPersonnelInfoPage;
});

export class RegistrationAndOperationRoute extends CStatelessMaterialPage {
  constructor(editable: boolean | undefined, config: OrganizationPageConfig) {
    super(<registrationScreen.Component editable={editableOf(editable)} config={config} />, REGISTRATION_AND_OPERATION_KEY);
  }
}

export class BackgroundInfoPath extends PagePath {
  constructor() {
    // The same constant is the path's key, its location and the page's key, so the three cannot
    // drift apart.
    super({ key: BACKGROUND_INFO_KEY, state: {} });
  }

  override get location(): string {
    return BACKGROUND_INFO_KEY;
  }
}

/** The contract history. */
export class BackgroundInfoRoute extends CStatelessMaterialPage {
  constructor(editable: boolean | undefined, config: OrganizationPageConfig) {
    super(<backgroundInfoScreen.Component editable={editableOf(editable)} config={config} />, BACKGROUND_INFO_KEY, new BackgroundInfoPath());
  }
}

export class PublicDocumentationRoute extends CStatelessMaterialPage {
  constructor(editable: boolean | undefined, config: OrganizationPageConfig) {
    super(<publicDocScreen.Component editable={editableOf(editable)} config={config} />, PUBLIC_DOCUMENTATION_KEY);
  }
}

/**
 * The all-personnel form works on the organization's own record, never on one in
 * assessment: it takes the organization id, or a page context whose organization it uses.
 */
export class AllPersonnelInfoRoute extends CStatelessMaterialPage {
  constructor(editable: boolean | undefined, organization: number | OrganizationPageConfig) {
    // A context for organization 101 under assessment 55 yields 101, and the assessment goes no
    // further; a number passes unchanged. The instanceof test needs a real OrganizationPageConfig:
    // a plain object of the same shape would be passed on as the id.
    const organizationId = organization instanceof OrganizationPageConfig ? organization.organization.organizationId : organization;
    super(<allPersonnelScreen.Component editable={editableOf(editable)} organizationId={organizationId} />, ALL_PERSONNEL_KEY);
  }
}

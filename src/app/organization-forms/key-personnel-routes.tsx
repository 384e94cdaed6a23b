import { ensureFeatures } from '../../core/feature-loader';
import { CStatelessMaterialPage, lazyScreen } from '../../router';
import { roleSettled } from '../app-config';
import { organizationScope, type OrganizationPageConfig } from '../organization-context';
import { editableFlag, FormPath, loadFormKitViews, registerFormPageFactory } from '../../shared/form-kit';
import { importantPersonnelForm, type ImportantPersonnelInfoPageProps } from './key-personnel';

export const IMPORTANT_PERSONNEL_INFO_KEY = '/ImportantPersonnelInfoPage';

// A page rebuilt after a reload reads with the signed-in role, so it waits for the role to be chosen.
const load = () =>
  Promise.all([ensureFeatures('sharedFeatures', 'organizationForms').then(() => import('./key-personnel-pages')), loadFormKitViews(), roleSettled()]);

const infoScreen = lazyScreen(async () => {
  const [pages, views] = await load();
  return (props: Omit<ImportantPersonnelInfoPageProps, 'views'>) => <pages.ImportantPersonnelInfoPage {...props} views={views} />;
});

/** The key personnel page, opened from the forms grid with the tile's editable flag (absent counts as editable). */
export class ImportantPersonnelInfoRoute extends CStatelessMaterialPage {
  constructor(
    readonly editable: boolean | null | undefined,
    readonly config: OrganizationPageConfig,
  ) {
    super(<infoScreen.Component editable={editableFlag(editable, true)} config={config} />, IMPORTANT_PERSONNEL_INFO_KEY, new FormPath(IMPORTANT_PERSONNEL_INFO_KEY, editable, organizationScope, config));
  }
}

/** The key personnel page and the employees page of one expertise, rebuilt from their paths. */
export function registerKeyPersonnelPages(): void {
  registerFormPageFactory(IMPORTANT_PERSONNEL_INFO_KEY, organizationScope, (editable, source) => new ImportantPersonnelInfoRoute(editable, source));
  importantPersonnelForm.registerPage();
}

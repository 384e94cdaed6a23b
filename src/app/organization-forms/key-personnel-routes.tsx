import { ensureFeatures } from '../../core/feature-loader';
import { CStatelessMaterialPage, lazyScreen } from '../../router';
import { roleSettled } from '../app-config';
import { organizationScope, type OrganizationPageConfig } from '../organization-context';
import { editableFlag, FormPath, loadFormKitViews, registerFormPageFactory } from '../../shared/form-kit';
import { NameAndValue } from '../../core/name-and-value';
import { IMPORTANT_PERSONNEL_DETAIL_KEY, type ImportantPersonnelDetailPageProps, type ImportantPersonnelInfoPageProps } from './key-personnel';

export const IMPORTANT_PERSONNEL_INFO_KEY = '/ImportantPersonnelInfoPage';

type Props<P> = Omit<P, 'views' | 'groupRoute'>;

// A page rebuilt after a reload reads with the signed-in role, so it waits for the role to be chosen.
const load = () =>
  Promise.all([ensureFeatures('sharedFeatures', 'organizationForms').then(() => import('./key-personnel-pages')), loadFormKitViews(), roleSettled()]);

const infoScreen = lazyScreen(async () => {
  const [pages, views] = await load();
  return (props: Props<ImportantPersonnelInfoPageProps>) => (
    <pages.ImportantPersonnelInfoPage {...props} views={views} groupRoute={(editable, group, config) => new ImportantPersonnelDetailRoute(editable, group, config)} />
  );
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

const detailScreen = lazyScreen(async () => {
  const [pages, views] = await load();
  return (props: Props<ImportantPersonnelDetailPageProps>) => <pages.ImportantPersonnelDetailListPage {...props} views={views} />;
});

/** The expertise whose employees a page lists, kept in its path so a reload rebuilds it. */
function groupPath(group: NameAndValue<unknown>) {
  return { keep: () => ({ group: { name: group.name, value: group.value } }), restore: () => true };
}

function groupOf(state: Readonly<Record<string, unknown>>): NameAndValue<unknown> | null {
  const group = state['group'] as { name?: unknown; value?: unknown } | null | undefined;
  return typeof group?.name === 'string' && (typeof group.value === 'number' || typeof group.value === 'string') ? new NameAndValue<unknown>(group.name, group.value) : null;
}

/** The employees of one expertise; its saves tell the groups page below through `employeeGroupsChanged`. */
export class ImportantPersonnelDetailRoute extends CStatelessMaterialPage {
  constructor(
    readonly editable: boolean,
    readonly group: NameAndValue<unknown>,
    readonly config: OrganizationPageConfig,
  ) {
    super(
      <detailScreen.Component editable={editable} group={group} config={config} />,
      IMPORTANT_PERSONNEL_DETAIL_KEY,
      new FormPath(IMPORTANT_PERSONNEL_DETAIL_KEY, editable, organizationScope, config, groupPath(group)),
    );
  }
}

export function registerKeyPersonnelPages(): void {
  registerFormPageFactory(IMPORTANT_PERSONNEL_INFO_KEY, organizationScope, (editable, source) => new ImportantPersonnelInfoRoute(editable, source));
  registerFormPageFactory(IMPORTANT_PERSONNEL_DETAIL_KEY, organizationScope, (editable, source, state) => {
    const group = groupOf(state);
    return group === null ? null : new ImportantPersonnelDetailRoute(editable ?? true, group, source);
  });
}

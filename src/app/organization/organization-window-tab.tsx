import { ensureFeature } from '../../core/feature-loader';
import { lazyScreen } from '../../router';
import { useAppConfig } from '../app-config';

const windowScreen = lazyScreen(async () => {
  await ensureFeature('organization');
  return (await import('./organization-window-page')).OrganizationWindowScreen;
});

/**
 * The first home tab: the organization window of the selected role's organization (-1
 * when the role has none). Another role, or showing the tab anew, starts a new window.
 */
export function OrganizationWindowTab() {
  const { state } = useAppConfig();
  const organizationId = state.selectedmodel.departmentId ?? -1;
  return <windowScreen.Component key={organizationId} organizationId={organizationId} />;
}

/*
 * Draws the settings page as three rows: a biometric switch, the app version and the linked
 * devices. The switch reads from and writes to ProfileCubit, while the other two rows push a page
 * of their own through the router. The route wraps the screen in a ProfileScope, which has to be
 * above it for the cubit lookup to work.
 */
import { Box, Switch } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../core/get-bloc';
import { withOpacity } from '../../core/theme';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, CStatelessMaterialPage, PageAddress, useRouterContext } from '../../router';
import { AppScaffold } from '../../ui-kit';
import { AccountRow, ProfileScope } from './account-page';
import { LinkedDeviceRoute } from './linked-devices';
import { ProfileCubit } from './profile-cubit';
import { UpdateAppRoute } from './update-app';

export const SETTING_PAGE_KEY = '/SettingRoute';

export const SettingTexts = {
  title: 'تنظیمات',
  biometric: 'حسگر انگشت/تشخیص چهره',
  appVersion: 'نسخه برنامه',
  downloadNewVersion: 'دریافت نسخه جدید',
  linkedDevice: 'دستگاه‌های متصل',
} as const;

/**
 * Takes no props and reads no state, so it looks the same on every render. Whether an update is
 * needed is worked out by VersionCubit, after the row has opened UpdateAppRoute.
 */
function NewVersionBadge() {
  const theme = useTheme();
  return (
    <Box
      component="span"
      data-testid="settings-new-version"
      // The primary colour itself is too faint on its tint for small text; its dark shade reads.
      sx={{ px: 1.25, py: 0.5, borderRadius: '8px', fontSize: 12, color: theme.colorScheme.onPrimaryContainer ?? theme.colorScheme.primary, bgcolor: withOpacity(theme.colorScheme.primary, 0.1) }}
    >
      {SettingTexts.downloadNewVersion}
    </Box>
  );
}

/**
 * The switch is controlled by state.hasBiometric, so a tap only calls setBiometric; the thumb
 * moves when the cubit's state changes, and stays where it was if it does not.
 */
export function SettingScreen() {
  const cubit = useController(ProfileCubit);
  const state = useCubitState(cubit);
  const context = useRouterContext();
  return (
    <AppScaffold
      title={SettingTexts.title}
      showRole
      body={
        <Box data-testid="settings-page" sx={{ p: 2, maxWidth: 640, mx: 'auto' }}>
          <AccountRow
            text={SettingTexts.biometric}
            testId="settings-biometric"
            end={
              <Switch
                checked={state.hasBiometric}
                onChange={(_, value) => void cubit.setBiometric(value)}
                slotProps={{ input: { 'aria-label': SettingTexts.biometric, role: 'switch' } }}
                data-testid="settings-biometric-switch"
              />
            }
          />
          <AccountRow text={SettingTexts.appVersion} testId="settings-version" end={<NewVersionBadge />} onTap={() => void AppRouter.pushPage(new UpdateAppRoute(), context)} />
          <AccountRow text={SettingTexts.linkedDevice} testId="settings-linked-devices" onTap={() => void AppRouter.pushPage(new LinkedDeviceRoute(), context)} />
        </Box>
      }
    />
  );
}

/** Settings, on the drawer's controller, which it neither makes nor closes. */
export class SettingRoute extends CStatelessMaterialPage {
  /** On the drawer's controller; rebuilt after a reload, on one of its own that it closes. */
  constructor(cubit: ProfileCubit | null) {
    // The address holds the page key alone, as a live cubit cannot be written into it.
    super(<ProfileScope cubit={cubit}>{<SettingScreen />}</ProfileScope>, SETTING_PAGE_KEY, new PageAddress(SETTING_PAGE_KEY));
  }
}

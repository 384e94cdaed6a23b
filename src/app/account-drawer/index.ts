export { DrawerTexts, PROFILE_DRAWER_PAGE_KEY, ProfileDrawer, ProfileDrawerMain, ProfileDrawerPath, ProfileDrawerRoute, type ProfileDrawerMainProps, type ProfileDrawerProps } from './profile-drawer';
export { drawerPlace, type DrawerPlace, type DrawerSide } from './drawer-place';
export { AccountTexts, PROFILE_MAIN_PAGE_KEY, ProfileMainPage, ProfileMainRoute } from './account-page';
export { ProfileCubit, ProfileState } from './profile-cubit';
export { SETTING_PAGE_KEY, SettingRoute, SettingScreen, SettingTexts } from './setting-screen';
export { CHANGE_PASSWORD_PAGE_KEY, ChangePasswordCubit, ChangePasswordRoute } from './change-password';
export { LINKED_DEVICE_PAGE_KEY, LinkedDeviceCubit, LinkedDeviceRoute } from './linked-devices';
export { UPDATE_APP_PAGE_KEY, UpdateAppRoute, VersionCubit } from './update-app';
export { RULE_AND_ABOUT_PAGE_KEY, RuleAndAboutUseRoute, RuleAndAboutUseScreen } from './rules-and-about';

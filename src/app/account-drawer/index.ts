export {
  LOGOUT_TEXT,
  PROFILE_FAILED_TEXT,
  ProfileDrawer,
  ProfileDrawerMain,
  ROLES_CAPTION,
  WEB_LOGIN_TEXT,
  type ProfileDrawerProps,
} from './profile-drawer';

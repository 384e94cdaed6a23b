/*
 * Draws the account page as a column of rows that lead to the basic data, password, access,
 * certificate and organization pages. One ProfileCubit runs through it: the route receives it or
 * null, ProfileScope puts it in scope, and the page takes it from there and hands it to the
 * certificate row and the revocation dialog. What belongs to the signed-in state comes from the
 * app's configuration instead, and a change there redraws the rows.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import { ControllerScope, useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, CStatelessMaterialPage, PageAddress, useRouterContext, type RouterContext } from '../../router';
import { AppScaffold, ChevronEndIcon, DeleteDialog, DetailBoxWidget } from '../../ui-kit';
import { useAppConfig } from '../app-config';
import { ChangePasswordRoute } from './change-password';
import { CircularAvatarLoader } from '../profile-avatar';
import { ProfileEditRoute, VevureAuthedRoute, VevureRuleRoute } from '../certificate';
import { AccessRoute } from '../delegations';
import { ProfileCubit } from './profile-cubit';

/**
 * Serves both as the page's key and as its address, so changing it also changes the address a
 * reload comes back to.
 */
export const PROFILE_MAIN_PAGE_KEY = '/ProfileRoute';

export const AccountTexts = {
  title: 'اطلاعات کاربری',
  basicInfo: 'اطلاعات پایه',
  password: 'اطلاعات رمز',
  access: 'دسترسی',
  certificate: 'گواهی امضا الکترونیک',
  requestCertificate: 'درخواست گواهی امضا',
  updateOrganization: 'بروزرسانی سازمان',
  addOrganization: 'افزودن سازمان',
  revokeQuestion: 'آیا از ابطال اجباری گواهینامه اطمینان دارید؟',
} as const;

/** One row of the account's lists: its text and a chevron. */
/** The drawer's controller for a page it opened; a page rebuilt after a reload makes its own and closes it. */
export function ProfileScope({ cubit, children }: { readonly cubit: ProfileCubit | null; readonly children: ReactNode }) {
  // Without a cubit the scope looks one up itself, and leaves closeOnUnmount alone so that this
  // one ends with the page. The branch below must pass false: closing the drawer's cubit here
  // would leave the drawer holding a closed controller.
  if (cubit === null) return <ControllerScope type={ProfileCubit} create={() => getItZUV.get(ProfileCubit)}>{children}</ControllerScope>;
  return (
    <ControllerScope type={ProfileCubit} create={() => cubit} closeOnUnmount={false}>
      {children}
    </ControllerScope>
  );
}

/**
 * What is given as end takes the chevron's place. Both undefined and null fall back to the chevron
 * because of the ?? below, so passing null does not give a row with a bare end.
 */
export function AccountRow({ text, testId, onTap, onLongPress, end }: { readonly text: string; readonly testId: string; readonly onTap?: () => void; readonly onLongPress?: () => void; readonly end?: ReactNode }) {
  const theme = useTheme();
  return (
    <Box data-testid={testId} sx={{ mb: 1.5 }}>
      <DetailBoxWidget onTap={onTap} onLongPress={onLongPress} inset="16px 20px" color="#FFFFFF" borderColor="transparent" radius={14}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, fontSize: 15, fontWeight: 600, color: '#262626' }}>{text}</Typography>
          {end ?? <ChevronEndIcon sx={{ color: theme.colorScheme.primary }} />}
        </Box>
      </DetailBoxWidget>
    </Box>
  );
}

/**
 * Subscribes to the cubit itself, because the dialog is drawn outside the page's tree and gets its
 * controller as a prop. While revoke runs the state is Loading, which marks the dialog busy.
 */
function RevokeDialog({ cubit, context }: { readonly cubit: ProfileCubit; readonly context: RouterContext }) {
  const state = useCubitState(cubit);
  return (
    <Box data-testid="revoke-dialog">
      <DeleteDialog
        message={AccountTexts.revokeQuestion}
        isBusy={state.state === StateStatus.Loading}
        onNo={() => AppRouter.popsheet(context)}
        onYes={() => {
          // A falsy result leaves the dialog standing, so the person can try again or leave with
          // the No button.
          void cubit.revoke().then((revoked) => {
            if (revoked) AppRouter.popsheet(context);
          });
        }}
      />
    </Box>
  );
}

/** The forced revocation's confirmation; it stays open until the server has said yes. */
export function showDeleteDialog(cubit: ProfileCubit, context: RouterContext): void {
  // A tap outside must not close it: the question would vanish while a revocation might still be
  // running.
  void AppRouter.showPlainDialog(<RevokeDialog cubit={cubit} context={context} />, context, { barrierDismissible: false });
}

function CertificateRow({ cubit }: { readonly cubit: ProfileCubit }) {
  const context = useRouterContext();
  // Follows the signed-in state: a revocation or an enrolment turns the row over.
  useAppConfig();
  // A plain read of the cubit at render time, not a subscription; the useAppConfig call above is
  // what brings the row back here with a fresh value. The text and the target page both follow
  // from this one read, so they cannot disagree.
  const has = cubit.hasCertificate;
  return (
    <AccountRow
      text={has ? AccountTexts.certificate : AccountTexts.requestCertificate}
      testId="account-certificate"
      onTap={() => void AppRouter.pushPage(has ? new VevureAuthedRoute() : new VevureRuleRoute(), context)}
      onLongPress={() => showDeleteDialog(cubit, context)}
    />
  );
}

/**
 * Needs a ProfileScope above it, since useController finds the cubit there.
 */
export function ProfileMainPage() {
  const cubit = useController(ProfileCubit);
  const context = useRouterContext();
  const { cubit: config } = useAppConfig();
  return (
    <AppScaffold
      title={AccountTexts.title}
      showRole
      body={
        <Box data-testid="account-page" sx={{ p: 2, maxWidth: 640, mx: 'auto' }}>
          <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
            <CircularAvatarLoader size={100} radius={100} />
          </Box>
          <AccountRow text={AccountTexts.basicInfo} testId="account-basic-info" onTap={() => void AppRouter.pushPage(new ProfileEditRoute(), context)} />
          <AccountRow text={AccountTexts.password} testId="account-password" onTap={() => void AppRouter.pushPage(new ChangePasswordRoute(), context)} />
          <AccountRow
            text={AccountTexts.access}
            testId="account-access"
            onTap={() =>
              void AppRouter.pushPage(new AccessRoute(), context).then((result) => {
                // The access page hands back a result when it closes. Strictly true goes on to the
                // organization step; leaving the page with no result, or with another value, does
                // nothing.
                if (result === true) config.clickOrgan(context);
              })
            }
          />
          <CertificateRow cubit={cubit} />
          <AccountRow
            text={cubit.hasOrganizationManager ? AccountTexts.updateOrganization : AccountTexts.addOrganization}
            testId="account-organization"
            onTap={() => cubit.clickOrgan(context)}
          />
        </Box>
      }
    />
  );
}

/** The account page, on the drawer's controller, which it neither makes nor closes. */
export class ProfileMainRoute extends CStatelessMaterialPage {
  /** On the drawer's controller; rebuilt after a reload, on one of its own that it closes. */
  constructor(cubit: ProfileCubit | null) {
    // The element is built with the route, so the page stays bound to the cubit given here for as
    // long as the route lives.
    super(<ProfileScope cubit={cubit}>{<ProfileMainPage />}</ProfileScope>, PROFILE_MAIN_PAGE_KEY, new PageAddress(PROFILE_MAIN_PAGE_KEY));
  }
}

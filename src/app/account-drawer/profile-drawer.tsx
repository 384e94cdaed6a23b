import type { ReactNode } from 'react';
import { Avatar, Box, ButtonBase, Divider, Typography } from '@mui/material';
import { StateStatus } from '../../core/state-status';
import { persianNumeric } from '../../core/extensions';
import { Loading } from '../../ui-kit';
import { useAppConfig } from '../app-config';
import type { RoleModel } from '../session';

export const LOGOUT_TEXT = 'خروج';
export const WEB_LOGIN_TEXT = 'لینک ورود با کامپیوتر';
export const ROLES_CAPTION = 'نقش‌های من';
export const PROFILE_FAILED_TEXT = 'اطلاعات کاربر دریافت نشد.';

export interface ProfileDrawerProps {
  /** Approves a computer's sign-in by its QR code; absent hides the entry. */
  readonly onWebLogin?: () => void;
  /** Runs after a choice that should close the drawer around the menu. */
  readonly onDone?: () => void;
}

function Entry({ text, testId, onClick, icon }: { text: string; testId: string; onClick: () => void; icon?: ReactNode }) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onClick}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, px: 2.5, py: 1.75, fontSize: 15, fontFamily: 'inherit', color: '#262626' }}
    >
      {icon}
      <span>{text}</span>
    </ButtonBase>
  );
}

function roleKey(role: RoleModel): string {
  return `${role.id ?? 'none'}-${role.departmentId ?? 'none'}`;
}

/** The account menu: who is signed in, the role they act in, and the way out. */
export function ProfileDrawer({ onWebLogin, onDone }: ProfileDrawerProps) {
  const { cubit, state } = useAppConfig();
  const positions = state.model?.postStatementOrPositions ?? [];
  const selected = state.selectedmodel;
  return (
    <Box data-testid="profile-drawer" sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: '#FFFFFF' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2.5, bgcolor: '#3B4863', color: '#FFFFFF' }}>
        <Avatar sx={{ bgcolor: '#EF4056', width: 52, height: 52 }}>{state.model?.firstName.slice(0, 1) ?? ''}</Avatar>
        {state.roleState === StateStatus.Error ? (
          <Typography sx={{ color: '#FFFFFF' }}>{PROFILE_FAILED_TEXT}</Typography>
        ) : state.model === null ? (
          Loading.buttonLoadingAnimation
        ) : (
          <Box sx={{ minWidth: 0 }}>
            <Typography data-testid="home-full-name" sx={{ fontWeight: 700, fontSize: 16, color: '#FFFFFF' }}>
              {cubit.fullName}
            </Typography>
            <Typography data-testid="home-role" sx={{ fontSize: 13, color: 'rgba(255,255,255,0.85)' }}>
              {cubit.roleModel}
            </Typography>
            {state.model.cellPhone !== '' ? (
              <Typography sx={{ fontSize: 12, color: 'rgba(255,255,255,0.7)' }}>{persianNumeric(state.model.cellPhone)}</Typography>
            ) : null}
          </Box>
        )}
      </Box>
      {positions.length > 1 ? (
        <Box role="radiogroup" aria-label={ROLES_CAPTION} sx={{ py: 1 }}>
          <Typography sx={{ px: 2.5, py: 1, fontSize: 13, color: '#5D5D5D' }}>{ROLES_CAPTION}</Typography>
          {positions.map((role) => {
            const active = roleKey(role) === roleKey(selected);
            return (
              <ButtonBase
                key={roleKey(role)}
                role="radio"
                aria-checked={active}
                data-testid="drawer-role"
                onClick={() => {
                  if (!active) cubit.selectModel(role);
                  onDone?.();
                }}
                sx={{
                  width: '100%',
                  justifyContent: 'flex-start',
                  flexDirection: 'column',
                  alignItems: 'flex-start',
                  px: 2.5,
                  py: 1,
                  fontFamily: 'inherit',
                  bgcolor: active ? 'rgba(239, 64, 86, 0.08)' : 'transparent',
                  borderInlineStart: active ? '3px solid #EF4056' : '3px solid transparent',
                }}
              >
                <Typography sx={{ fontSize: 14, fontWeight: active ? 700 : 500 }}>{role.roleFullName || role.roleName}</Typography>
                {role.organizationName !== '' ? <Typography sx={{ fontSize: 12, color: '#5D5D5D' }}>{role.organizationName}</Typography> : null}
              </ButtonBase>
            );
          })}
        </Box>
      ) : null}
      <Divider />
      {onWebLogin ? <Entry text={WEB_LOGIN_TEXT} testId="drawer-web-login" onClick={onWebLogin} /> : null}
      <Entry
        text={LOGOUT_TEXT}
        testId="home-logout"
        onClick={() => {
          onDone?.();
          void cubit.logout();
        }}
      />
    </Box>
  );
}

/** The drawer host of the base layout and of the wide home's end drawer. */
export function ProfileDrawerMain(props: ProfileDrawerProps) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <ProfileDrawer {...props} />
    </Box>
  );
}

import { useEffect } from 'react';
import { Box, Typography } from '@mui/material';
import { StateStatus } from '../../core/state-status';
import { ContainerButton, Loading } from '../../ui-kit';
import { useAppConfig } from '../app-config';
import { AppLogo } from '../shared-dialogs';

/**
 * Stands where the home screen will be: it loads the profile as the home screen's
 * controller will, and shows whom it was loaded for.
 */
export function HomeBaseScreen() {
  const { cubit, state } = useAppConfig();
  useEffect(() => {
    void cubit.fetchProfile();
  }, [cubit]);
  return (
    <Box
      component="main"
      data-testid="home-placeholder"
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}
    >
      <AppLogo size={72} />
      <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
        خانه
      </Typography>
      {state.roleState === StateStatus.Success ? (
        <>
          <Typography data-testid="home-full-name" sx={{ fontWeight: 700 }}>
            {cubit.fullName}
          </Typography>
          <Typography color="text.secondary" data-testid="home-role">
            {cubit.roleModel}
          </Typography>
        </>
      ) : state.roleState === StateStatus.Error ? (
        <Typography color="error">اطلاعات کاربر دریافت نشد.</Typography>
      ) : (
        Loading.buttonLoadingAnimation
      )}
      <Typography color="text.secondary" sx={{ textAlign: 'center' }}>
        صفحهٔ خانه در دست ساخت است.
      </Typography>
      <ContainerButton mainText="خروج" onPressed={() => void cubit.logout()} elementKey="home-logout" hasSize />
    </Box>
  );
}

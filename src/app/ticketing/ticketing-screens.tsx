import { Box } from '@mui/material';
import { getItZUV } from '../../core/container';
import { ControllerScope } from '../../core/get-bloc';
import { TicketingCubit } from './ticketing-cubit';
import { TicketingPage } from './ticketing-page';

/** The list in a tab: each tab gets its own controller. */
export function TicketingTabScreen() {
  return (
    <ControllerScope type={TicketingCubit} create={() => getItZUV.get(TicketingCubit)}>
      <TicketingPage />
    </ControllerScope>
  );
}

/** The list as a page of its own; it has no app bar, as in the support tab. */
export function TicketingScreen() {
  return (
    <Box component="main" sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: '#EDF1F6' }}>
      <TicketingTabScreen />
    </Box>
  );
}

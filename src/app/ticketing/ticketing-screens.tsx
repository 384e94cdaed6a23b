import { Box } from '@mui/material';
import { getItZUV } from '../../core/container';
import { ControllerScope } from '../../core/get-bloc';
import { TicketingCubit } from './ticketing-cubit';
import { TicketingPage } from './ticketing-page';
import { TicketingWindowAddCubit } from './ticketing-window-add-cubit';
import { TicketingWindowAddPage } from './ticketing-window-add-page';
import { TicketingWindowUpdateCubit } from './ticketing-window-update-cubit';
import { TicketingWindowUpdatePage } from './ticketing-window-update-page';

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

export function TicketingWindowAddScreen() {
  return (
    <ControllerScope type={TicketingWindowAddCubit} create={() => getItZUV.get(TicketingWindowAddCubit)}>
      <TicketingWindowAddPage />
    </ControllerScope>
  );
}

export function TicketingWindowUpdateScreen({ ticketId }: { readonly ticketId: number }) {
  return (
    <ControllerScope type={TicketingWindowUpdateCubit} create={() => getItZUV.get(TicketingWindowUpdateCubit, ticketId)}>
      <TicketingWindowUpdatePage />
    </ControllerScope>
  );
}

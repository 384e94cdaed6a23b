import { getItZUV } from '../../core/container';
import { ControllerScope } from '../../core/get-bloc';
import { TicketingWindowAddCubit } from './ticketing-window-add-cubit';
import { TicketingWindowAddPage } from './ticketing-window-add-page';
import { TicketingWindowUpdateCubit } from './ticketing-window-update-cubit';
import { TicketingWindowUpdatePage } from './ticketing-window-update-page';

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

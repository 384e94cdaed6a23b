/*
 * Puts one ticket's page under a ControllerScope whose factory asks the container for the reply
 * controller, handing it the ticket id as the parameter.
 */
import { getItZUV } from '../../core/container';
import { ControllerScope } from '../../core/get-bloc';
import { TicketingWindowUpdateCubit } from './ticketing-window-update-cubit';
import { TicketingWindowUpdatePage } from './ticketing-window-update-page';

export function TicketingWindowUpdateScreen({ ticketId }: { readonly ticketId: number }) {
  return (
    <ControllerScope type={TicketingWindowUpdateCubit} create={() => getItZUV.get(TicketingWindowUpdateCubit, ticketId)}>
      <TicketingWindowUpdatePage />
    </ControllerScope>
  );
}

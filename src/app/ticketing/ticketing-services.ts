/*
 * Registers what the ticket pages resolve from the container; the feature module imports it on
 * demand. The repository is bound under its abstract class, which the forwarding use cases are
 * declared against, and the forms register themselves.
 */
import { param, type Registrar } from '../../core/container';
import { ExternalPageOpener } from '../../platform/files';
import { ticketingForm } from './ticketing-list';
import {
  GetAttachmentTicketingUsecase,
  GetTicketingUsecase,
  TicketingRepository,
  TicketingRepositoryImp,
  TicketingUseCases,
} from './ticketing-repository';
import { registerForwardingUseCases } from '../../core/use-case';
import { ticketingWindowAddForm } from './ticketing-window-add-form';
import { ticketingWindowUpdateForm } from './ticketing-window-update-cubit';
import { TicketThreadCubit } from './ticket-thread-cubit';

/** The ticket desk's repository, use cases and the controllers of its three pages. */
export function registerTicketingServices(registrar: Registrar): void {
  const { get } = registrar;
  registrar.lazySingleton(TicketingRepository, () => new TicketingRepositoryImp());
  registerForwardingUseCases(registrar, TicketingUseCases);
  for (const form of [ticketingWindowAddForm, ticketingWindowUpdateForm, ticketingForm]) form.register(registrar);
  // The thread's controller takes the ticket's id as an integer parameter, so each ticket is read
  // by its own id. `openAddress` looks up `ExternalPageOpener` when an attachment is opened, not
  // when the controller is built.
  registrar
    .lazySingleton(GetAttachmentTicketingUsecase, () => new GetAttachmentTicketingUsecase())
    .factoryParam(
      TicketThreadCubit,
      (ticketId: number) => new TicketThreadCubit(ticketId, { getTicketingUsecase: get(GetTicketingUsecase), openAddress: (address) => get(ExternalPageOpener).open(address) }),
      param.int,
    );
}

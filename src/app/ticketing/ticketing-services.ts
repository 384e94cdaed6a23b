import { param, type Registrar } from '../../core/container';
import { ExternalPageOpener } from '../../platform/files';
import { TicketingCubit } from './ticketing-cubit';
import {
  GetAllTicketingUsecase,
  GetAttachmentTicketingUsecase,
  GetTicketingUsecase,
  TicketingRepository,
  TicketingRepositoryImp,
  TicketingUseCases,
  UpdateTicketingUsecase,
} from './ticketing-repository';
import { registerForwardingUseCases } from '../../core/use-case';
import { ticketingWindowAddForm } from './ticketing-window-add-form';
import { TicketingWindowUpdateCubit } from './ticketing-window-update-cubit';

/** The ticket desk's repository, use cases and the controllers of its three pages. */
export function registerTicketingServices(registrar: Registrar): void {
  const { get } = registrar;
  registrar.lazySingleton(TicketingRepository, () => new TicketingRepositoryImp());
  registerForwardingUseCases(registrar, TicketingUseCases);
  ticketingWindowAddForm.register(registrar);
  registrar
    .lazySingleton(GetAttachmentTicketingUsecase, () => new GetAttachmentTicketingUsecase())
    .factory(TicketingCubit, () => new TicketingCubit(get(GetAllTicketingUsecase)))
    .factoryParam(
      TicketingWindowUpdateCubit,
      (ticketId: number) => {
        get(GetAttachmentTicketingUsecase);
        return new TicketingWindowUpdateCubit(ticketId, {
          updateTicketingUsecase: get(UpdateTicketingUsecase),
          getTicketingUsecase: get(GetTicketingUsecase),
          openAddress: (address) => get(ExternalPageOpener).open(address),
          blur: () => (document.activeElement as HTMLElement | null)?.blur?.(),
        });
      },
      param.int,
    );
}

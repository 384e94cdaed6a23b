import { param, type Registrar } from '../../core/container';
import { ExternalPageOpener } from '../../platform/files';
import { AppRouter } from '../../router';
import { appConfigCubit } from '../app-config';
import { TicketingCubit } from './ticketing-cubit';
import {
  AddTicketingUsecase,
  GetAllTicketingUsecase,
  GetAttachmentTicketingUsecase,
  GetTicketingUsecase,
  TicketingRepository,
  TicketingRepositoryImp,
  TicketingTypesUsecase,
  TicketingUseCases,
  UpdateTicketingUsecase,
} from './ticketing-repository';
import { registerForwardingUseCases } from '../../core/use-case';
import { TicketingWindowAddCubit } from './ticketing-window-add-cubit';
import { TicketingWindowUpdateCubit } from './ticketing-window-update-cubit';

/** The sender's name as the access token held now names the person. */
function tokenFullName(): string {
  return appConfigCubit().state.token?.getParseToken().fullName ?? '';
}

/** The ticket desk's repository, use cases and the controllers of its three pages. */
export function registerTicketingServices(registrar: Registrar): void {
  const { get } = registrar;
  registrar.lazySingleton(TicketingRepository, () => new TicketingRepositoryImp());
  registerForwardingUseCases(registrar, TicketingUseCases);
  registrar
    .lazySingleton(GetAttachmentTicketingUsecase, () => new GetAttachmentTicketingUsecase())
    .factory(TicketingCubit, () => new TicketingCubit(get(GetAllTicketingUsecase)))
    .factory(
      TicketingWindowAddCubit,
      () =>
        new TicketingWindowAddCubit({
          addTicketingUsecase: get(AddTicketingUsecase),
          ticketingTypesUsecase: get(TicketingTypesUsecase),
          fullName: tokenFullName,
          pop: (context) => AppRouter.pop(context),
        }),
    )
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

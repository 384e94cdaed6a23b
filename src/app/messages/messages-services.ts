/*
 * Registers what the inbox screens resolve from the container: a shared single-message read, and
 * controllers built per request. The home's message services must be registered before these are
 * resolved, since MessageRepository and GetAllMessagesUseCase come from there.
 */
import { param, type Registrar } from '../../core/container';
import { GetAllInvitationsUsecase, PostInvitationUsecase, registerDelegationServices } from '../delegations';
import { AdvancedFilterMessageCubit } from './advanced-filter-message-cubit';
import { registerDeficiencyServices } from './deficiency/deficiency-services';
import { InvitationCubit } from './invitation-cubit';
import { MessageCubit } from './message-cubit';
import { MessageDetailCubit } from './message-detail-cubit';
import { SearchMessageCommand } from './message-models';
import { GetAllMessagesUseCase, GetMessageUseCase, MessageRepository } from './message-repository';

/**
 * The inbox's controllers over the message use cases the home registered, the single-message
 * read, and the delegation layer the invitations tab uses.
 */
export function registerMessagesServices(registrar: Registrar): void {
  const { get } = registrar;
  registrar.lazySingleton(GetMessageUseCase, () => new GetMessageUseCase(get(MessageRepository)));
  registerDelegationServices(registrar);
  registerDeficiencyServices(registrar);
  // Factories and not singletons, because the inbox closes its controller when it goes and needs a
  // fresh one next time. Two of them take a value per request: the message id, or the held search
  // command, where undefined is turned into null.
  registrar
    .factory(MessageCubit, () => new MessageCubit(get(GetAllMessagesUseCase)))
    .factoryParam(MessageDetailCubit, (id: number) => new MessageDetailCubit(id, get(GetMessageUseCase)), param.int)
    .factoryParam(
      AdvancedFilterMessageCubit,
      (command: SearchMessageCommand | null | undefined) => new AdvancedFilterMessageCubit(command ?? null),
      param.optional(param.instanceOf(SearchMessageCommand)),
    )
    .factory(InvitationCubit, () => new InvitationCubit(get(GetAllInvitationsUsecase), get(PostInvitationUsecase)));
}

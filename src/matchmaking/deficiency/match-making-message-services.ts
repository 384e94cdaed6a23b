import { param, type Registrar } from '../../core/container';
import { MatchMakingHost } from '../../shared/package-hosts';
import { GetMatchMakingMessageUseCase, RemoveMatchMakingMessageUseCase } from '../cards/card-usecases';
import { MatchMakingMessageDetailCubit } from './match-making-message';

/** The deficiency page's controller, made per page from the message id; its second value is ignored. */
export function registerMatchMakingMessageServices(registrar: Registrar): void {
  const { get } = registrar;
  registrar.factoryParam(
    MatchMakingMessageDetailCubit,
    (messageId: number) =>
      new MatchMakingMessageDetailCubit(messageId, { host: get(MatchMakingHost).message, getCard: get(GetMatchMakingMessageUseCase), remove: get(RemoveMatchMakingMessageUseCase) }),
    param.int,
    param.any,
  );
}

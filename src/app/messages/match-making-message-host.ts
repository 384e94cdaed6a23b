import { getItZUV } from '../../core/container';
import { closeAfterReport } from './deficiency/fix-report';
import type { MatchMakingMessageHost } from './match-making-message-entry';
import { GetMessageUseCase } from './message-repository';
import { messagesReady } from './messages-ready';

/** What the matchmaking deficiency page is handed of the inbox, opened by a tap or rebuilt after a reload. */
export const matchMakingMessageHost: MatchMakingMessageHost = {
  readMessage: async (id) => {
    await messagesReady();
    return getItZUV.get(GetMessageUseCase).call(id);
  },
  closeAfterReport,
};

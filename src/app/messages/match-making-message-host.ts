import { getItZUV } from '../../core/container';
import type { RouterContext } from '../../router';
import type { MatchMakingMessageHost } from '../../shared/package-hosts';
import { messagesReady } from './messages-ready';

/*
 * What the matchmaking deficiency page is handed of the inbox, opened by a tap or rebuilt
 * after a reload. The app's entry for the packages names it, so what it uses of the inbox
 * is fetched only when the page needs it: the entry stays light and loads before the inbox.
 */
export const matchMakingMessageHost: MatchMakingMessageHost = {
  readMessage: async (id) => {
    const [, { GetMessageUseCase }] = await Promise.all([messagesReady(), import('./message-repository')]);
    return getItZUV.get(GetMessageUseCase).call(id);
  },
  closeAfterReport: (context: RouterContext) => void import('./deficiency/fix-report').then((report) => report.closeAfterReport(context)),
};

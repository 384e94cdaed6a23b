/*
 * Defines the route to a message's page, whose code is loaded on demand.
 */
import { CStatelessMaterialPage, lazyScreen, PageAddress } from '../../router';
import { messagesReady } from './messages-ready';

export const MESSAGE_DETAIL_PAGE_KEY = '/messageDetailRoute';

/**
 * The screen takes its cubit from the container, so messagesReady must finish before it renders.
 */
const detailScreen = lazyScreen(() => Promise.all([messagesReady(), import('./message-detail-screen')]).then(([, m]) => m.MessageDetailScreen));

/** A user message, read again by its id. */
export class MessageDetailRoute extends CStatelessMaterialPage {
  /**
   * The id goes into the address too, under the name the reload builder reads.
   */
  constructor(readonly messageId: number) {
    super(<detailScreen.Component messageId={messageId} />, MESSAGE_DETAIL_PAGE_KEY, new PageAddress(MESSAGE_DETAIL_PAGE_KEY, { messageId }));
  }
}

import { CStatelessMaterialPage, lazyScreen, PageAddress } from '../../router';
import { messagesReady } from './messages-ready';

/*
 * The inbox as the rest of the app opens them. Only these light route
 * objects load with the home; each screen, its controller and its services arrive when it is
 * first shown.
 */

import { MESSAGE_PAGE_KEY } from './message-page-key';

export { MESSAGE_PAGE_KEY };


const inboxScreen = lazyScreen(() => Promise.all([messagesReady(), import('./message-screen')]).then(([, m]) => m.MessageScreen));

/** The inbox: deficiency messages, user messages and invitations. */
export class MessageRoute extends CStatelessMaterialPage {
  constructor() {
    super(<inboxScreen.Component />, MESSAGE_PAGE_KEY, new PageAddress(MESSAGE_PAGE_KEY));
  }
}

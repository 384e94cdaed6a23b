import { AppRouter, type RouterContext } from '../../router';
import {
  ASSESSMENT_MESSAGE_DETAIL_KEY,
  AssessmentMessageDetailRoute,
  FACILITY_MESSAGE_DETAIL_KEY,
  FacilityMessageDetailRoute,
  MATCH_MAKING_MESSAGE_DETAIL_KEY,
} from './deficiency/deficiency-routes';
import { messageTypeValue, type MessageResponseModel } from './message-models';
import { MessageDetailRoute } from './message-detail-route';
import { matchMakingMessagePage } from '../../shared/package-hosts';

/** The deficiency pages by message type; each keeps a key of its own. */
export const DEFICIENCY_PAGES: Readonly<Record<string, { readonly key: string; readonly title: string }>> = Object.freeze({
  Assessment_MESSAGE: { key: ASSESSMENT_MESSAGE_DETAIL_KEY, title: 'رفع نقص ارزیابی' },
  MATCH_MAKING_LIFTING_DEFICIENCY_MESSAGE: { key: MATCH_MAKING_MESSAGE_DETAIL_KEY, title: 'رفع نقص عرضه و تقاضا' },
  FACILITY_ASSESSMENT_MESSAGE: { key: FACILITY_MESSAGE_DETAIL_KEY, title: 'رفع نقص تسهیلات' },
});

/**
 * Opens a tapped message: a user message on its page, a deficiency message on the page of
 * its type. The inbox does not wait for it and reads nothing again on the way back.
 */
export function openMessage(message: MessageResponseModel, onUserTab: boolean, context: RouterContext): void {
  const type = messageTypeValue(message) ?? '';
  const page = onUserTab ? undefined : DEFICIENCY_PAGES[type];
  if (!page) void AppRouter.pushPage(new MessageDetailRoute(message.id), context);
  else if (type === 'FACILITY_ASSESSMENT_MESSAGE') void AppRouter.pushPage(new FacilityMessageDetailRoute(message.id), context);
  else if (type === 'MATCH_MAKING_LIFTING_DEFICIENCY_MESSAGE') {
    const matchMaking = matchMakingMessagePage();
    // The matchmaking package registers its page as it starts; without it the message itself is shown.
    if (matchMaking) matchMaking(context, message.id);
    else void AppRouter.pushPage(new MessageDetailRoute(message.id), context);
  }
  else void AppRouter.pushPage(new AssessmentMessageDetailRoute(message.id), context);
}


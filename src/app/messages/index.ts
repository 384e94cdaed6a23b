export { MESSAGE_PAGE_SIZE, MessageResponseModel, messageTypeValue, SearchMessageCommand, type SearchMessageFields } from './message-models';
export { NoticeResponseModel, type NoticeResponseModelJson } from './notice-models';
export { MessageApi, NoticeApi, type MessageApiType, type NoticeApiType } from './message-api';
export {
  GetAllMessagesUseCase,
  GetAllNoticeUsecase,
  GetMessageUseCase,
  MessageRepository,
  MessageRepositoryImpl,
  NoticeRepository,
  NoticeRepositoryImp,
} from './message-repository';
export { DEFICIENCY_MESSAGE_TYPES, isDeficiencyMessage, messageCountOf, splitInbox, splitMessages, type InboxLists, type SplitMessages } from './message-count';
export { NOTICE_PASS_MS, NoticeTickerWidget, type NoticeTickerWidgetProps } from './notice-ticker-widget';
export { MESSAGE_PAGE_KEY, MessageRoute } from './message-routes';
export { MESSAGE_DETAIL_PAGE_KEY, MessageDetailRoute } from './message-detail-route';
export { matchMakingMessageHost } from './match-making-message-host';

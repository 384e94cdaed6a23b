export { MessageResponseModel } from './message-models';
export { NoticeResponseModel, type NoticeResponseModelJson } from './notice-models';
export { MessageApi, NoticeApi, type MessageApiType, type NoticeApiType } from './message-api';
export {
  GetAllMessagesUseCase,
  GetAllNoticeUsecase,
  MessageRepository,
  MessageRepositoryImpl,
  NoticeRepository,
  NoticeRepositoryImp,
  type SearchMessageCommand,
} from './message-repository';
export { DEFICIENCY_MESSAGE_TYPES, messageCountOf, splitMessages, type SplitMessages } from './message-count';
export { NOTICE_PASS_MS, NoticeTickerWidget, type NoticeTickerWidgetProps } from './notice-ticker-widget';

import { BaseResponsePaginateEntity, Result } from '../../core/result';
import { BaseUseCase, BaseUseCaseNoArgs } from '../../core/use-case';
import { listOf, resultOf } from '../session';
import { MessageApi, MessageApiType, NoticeApi, NoticeApiType } from './message-api';
import { MessageResponseModel } from './message-models';
import { NoticeResponseModel } from './notice-models';

/** The inbox's filter; the home count sends none. */
export interface SearchMessageCommand {
  toJson(): Record<string, unknown>;
}

export abstract class MessageRepository {
  abstract getAllMessage(command: SearchMessageCommand | null): Promise<Result<BaseResponsePaginateEntity<MessageResponseModel>>>;
}

export class MessageRepositoryImpl extends MessageRepository {
  getAllMessage(command: SearchMessageCommand | null): Promise<Result<BaseResponsePaginateEntity<MessageResponseModel>>> {
    return resultOf(async () => {
      const reply = await new MessageApi(MessageApiType.getAll, { body: command?.toJson() ?? null }).request();
      return Result.success(BaseResponsePaginateEntity.fromJson(reply.data, (m) => MessageResponseModel.fromJson(m)), reply.message);
    });
  }
}

export class GetAllMessagesUseCase extends BaseUseCase<SearchMessageCommand | null | undefined, Result<BaseResponsePaginateEntity<MessageResponseModel>>> {
  constructor(private readonly repository: MessageRepository) {
    super();
  }

  call(command?: SearchMessageCommand | null): Promise<Result<BaseResponsePaginateEntity<MessageResponseModel>>> {
    return this.repository.getAllMessage(command ?? null);
  }
}

export abstract class NoticeRepository {
  abstract active(): Promise<Result<NoticeResponseModel[]>>;
}

export class NoticeRepositoryImp extends NoticeRepository {
  active(): Promise<Result<NoticeResponseModel[]>> {
    return resultOf(async () => {
      const reply = await new NoticeApi(NoticeApiType.getAll).request();
      return Result.success(listOf(reply.data, 'notices', (n) => NoticeResponseModel.fromJson(n)), reply.message);
    });
  }
}

export class GetAllNoticeUsecase extends BaseUseCaseNoArgs<Result<NoticeResponseModel[]>> {
  constructor(private readonly repository: NoticeRepository) {
    super();
  }

  call(): Promise<Result<NoticeResponseModel[]>> {
    return this.repository.active();
  }
}

import { BaseResponsePaginateEntity, Result } from '../../core/result';
import { repositoryCall } from '../../core/network';
import { BaseUseCase, forwardingUseCases } from '../../core/use-case';
import { listOf } from '../session';
import { MessageApi, NoticeApi } from './message-api';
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
    return repositoryCall(async () => {
      const reply = await MessageApi.request('getAll', { body: command?.toJson() ?? null });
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
    return repositoryCall(async () => {
      const reply = await NoticeApi.request('getAll');
      return Result.success(listOf(reply.data, 'notices', (n) => NoticeResponseModel.fromJson(n)), reply.message);
    });
  }
}

export const { GetAllNoticeUsecase } = forwardingUseCases(NoticeRepository, { GetAllNoticeUsecase: 'active' });
export type GetAllNoticeUsecase = InstanceType<typeof GetAllNoticeUsecase>;

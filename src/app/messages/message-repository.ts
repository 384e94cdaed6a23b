/*
 * Reads messages and notices over HTTP and turns the replies into records wrapped in a Result. A
 * cubit calls a use case, the use case calls an abstract repository, and the implementation sends
 * the request inside repositoryCall. Callers therefore depend on the abstract classes and not on
 * the HTTP code.
 */
import { BaseResponsePaginateEntity, Result } from '../../core/result';
import { recordOf, repositoryCall } from '../../core/network';
import { BaseUseCase, forwardingUseCases } from '../../core/use-case';
import { listOf } from '../session';
import { MessageApi, NoticeApi } from './message-api';
import { MessageResponseModel, type SearchMessageCommand } from './message-models';
import { NoticeResponseModel } from './notice-models';

/**
 * A class and not an interface, because forwardingUseCases takes it as a value at run time.
 */
export abstract class MessageRepository {
  /** Without a command the request has no body and the server's defaults apply (the home's count). */
  abstract getAllMessage(command: SearchMessageCommand | null): Promise<Result<BaseResponsePaginateEntity<MessageResponseModel>>>;
  abstract getMessage(id: number): Promise<Result<MessageResponseModel>>;
}

export class MessageRepositoryImpl extends MessageRepository {
  getAllMessage(command: SearchMessageCommand | null): Promise<Result<BaseResponsePaginateEntity<MessageResponseModel>>> {
    return repositoryCall(async () => {
      // Null and an empty command differ: null sends no filter, while a command with no fields set
      // still sends its ten keys, including the size of 200.
      const reply = await MessageApi.request('getAll', { body: command?.toJson() ?? null });
      return Result.success(BaseResponsePaginateEntity.fromJson(reply.data, (m) => MessageResponseModel.fromJson(m)), reply.message);
    });
  }

  getMessage(id: number): Promise<Result<MessageResponseModel>> {
    // The id fills the :id part of the route's path.
    return repositoryCall(async () => recordOf(await MessageApi.request('get', { params: { id } }), (m) => MessageResponseModel.fromJson(m)));
  }
}

/**
 * Makes a use case whose call goes to getMessage. The type of the same name below lets the
 * constant serve as a type as well.
 */
export const { GetMessageUseCase } = forwardingUseCases(MessageRepository, { GetMessageUseCase: 'getMessage' });
export type GetMessageUseCase = InstanceType<typeof GetMessageUseCase>;

export class GetAllMessagesUseCase extends BaseUseCase<SearchMessageCommand | null | undefined, Result<BaseResponsePaginateEntity<MessageResponseModel>>> {
  constructor(private readonly repository: MessageRepository) {
    super();
  }

  call(command?: SearchMessageCommand | null): Promise<Result<BaseResponsePaginateEntity<MessageResponseModel>>> {
    // A call without an argument becomes an explicit null, the form the repository expects for no
    // command.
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
      // The records are taken from the reply under notices, and the server's message travels with
      // them in the Result.
      return Result.success(listOf(reply.data, 'notices', (n) => NoticeResponseModel.fromJson(n)), reply.message);
    });
  }
}

export const { GetAllNoticeUsecase } = forwardingUseCases(NoticeRepository, { GetAllNoticeUsecase: 'active' });
export type GetAllNoticeUsecase = InstanceType<typeof GetAllNoticeUsecase>;

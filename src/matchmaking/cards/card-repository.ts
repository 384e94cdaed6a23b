/*
 * Sends the card requests through CardApi and turns each reply into a Result. Reads of one record
 * go through recordOf with that model's reader, lists go through the page helper, and calls that
 * change something hand their reply to savedData. The request and the reading both happen inside
 * the callback given to repositoryCall, so a reader's throw reaches it as a rejection just like a
 * failed request. The classes hold no state, so calls do not depend on one another.
 */
import { recordOf, repositoryCall, savedData } from '../../core/network/repository-call';
import { BaseResponsePaginateEntity, Result, type AppBaseResponse } from '../../core/result';
import { CardApi } from './card-api';
import type { AbilityWallCommand, MyCardCommand, RequestToPublishCommand, RequirementWallCommand } from './card-commands';
import { BaseCardDetailModel } from './card-detail-models';
import { CardCountModel, CardModel, MatchMakingMessageModel, MyCardModel, PaymentCardModel } from './card-models';

/**
 * Reads a list reply: the reader for one entry goes to the paginate entity along with the data,
 * and the reply's message is kept on the successful Result.
 */
const page = <T>(reply: AppBaseResponse, read: (json: Record<string, unknown>) => T) =>
  Result.success(BaseResponsePaginateEntity.fromJson(reply.data, read), reply.message);

/**
 * An abstract class rather than an interface because the use cases pass it as a value at run time.
 * They also name its methods as strings, so a renamed method has to be renamed there too.
 */
export abstract class CardRepository {
  abstract cancelPublication(id: number): Promise<Result<unknown>>;
  abstract requestToPublish(command: RequestToPublishCommand): Promise<Result<unknown>>;
  abstract getSourceAbilityCount(organizationId: number): Promise<Result<CardCountModel>>;
  abstract getSourceRequirementCount(organizationId: number): Promise<Result<CardCountModel>>;
  abstract getSourceAbilityCard(command: MyCardCommand): Promise<Result<BaseResponsePaginateEntity<MyCardModel>>>;
  abstract getSourceRequirementCard(command: MyCardCommand): Promise<Result<BaseResponsePaginateEntity<MyCardModel>>>;
  abstract getAllAbilityWall(command: AbilityWallCommand): Promise<Result<BaseResponsePaginateEntity<CardModel>>>;
  abstract getAllRequirementWall(command: RequirementWallCommand): Promise<Result<BaseResponsePaginateEntity<CardModel>>>;
  abstract getCardById(id: number): Promise<Result<BaseCardDetailModel>>;
  abstract getPayments(ids: readonly number[]): Promise<Result<PaymentCardModel>>;
  abstract getMessage(id: number): Promise<Result<MatchMakingMessageModel>>;
  abstract removeMessage(id: number): Promise<Result<unknown>>;
}

export class CardRepositoryImp extends CardRepository {
  cancelPublication(id: number) {
    return repositoryCall(async () => savedData(await CardApi.request('cancelPublication', { body: { id } })));
  }

  requestToPublish(command: RequestToPublishCommand) {
    // Just a null signature leaves the extra headers out; an empty text would still go through
    // toSignature().
    return repositoryCall(async () =>
      savedData(await CardApi.request('requestToPublish', { body: command.toJson(), extraHeaders: command.signature === null ? null : command.toSignature() })),
    );
  }

  getSourceAbilityCount(organizationId: number) {
    return repositoryCall(async () => recordOf(await CardApi.request('getSourceAbilityCount', { params: { organizationId } }), CardCountModel.fromJson));
  }

  getSourceRequirementCount(organizationId: number) {
    return repositoryCall(async () => recordOf(await CardApi.request('getSourceRequirementCount', { params: { organizationId } }), CardCountModel.fromJson));
  }

  getSourceAbilityCard(command: MyCardCommand) {
    // The organization goes into the route's parameters and the rest of the filter into the query.
    // The rows are own cards, whose reader refuses one without "refId".
    return repositoryCall(async () =>
      page(await CardApi.request('getAbilitySource', { params: { organizationId: command.organizationId }, query: command.query }), MyCardModel.fromJson),
    );
  }

  getSourceRequirementCard(command: MyCardCommand) {
    return repositoryCall(async () =>
      page(await CardApi.request('getReqSource', { params: { organizationId: command.organizationId }, query: command.query }), MyCardModel.fromJson),
    );
  }

  getAllAbilityWall(command: AbilityWallCommand) {
    // The wall is asked for by query alone, with no organization parameter, and its rows are read
    // as CardModel, which does not need "refId".
    return repositoryCall(async () => page(await CardApi.request('getAllAbilityWall', { query: command.query }), CardModel.fromJson));
  }

  getAllRequirementWall(command: RequirementWallCommand) {
    return repositoryCall(async () => page(await CardApi.request('getAllRequirementWall', { query: command.query }), CardModel.fromJson));
  }

  getCardById(id: number) {
    // The reply's "type" decides which of the detail kinds is built, and an unknown type makes the
    // reader throw.
    return repositoryCall(async () => recordOf(await CardApi.request('getCardById', { params: { id } }), BaseCardDetailModel.fromJson));
  }

  getPayments(ids: readonly number[]) {
    // The ids are passed on as one array parameter for a single request, not one request per card.
    return repositoryCall(async () => recordOf(await CardApi.request('getPayment', { params: { ids } }), PaymentCardModel.fromJson));
  }

  getMessage(id: number) {
    // The route calls its parameter "messageId", so the id is renamed here and in removeMessage.
    return repositoryCall(async () => recordOf(await CardApi.request('getMessage', { params: { messageId: id } }), MatchMakingMessageModel.fromJson));
  }

  removeMessage(id: number) {
    return repositoryCall(async () => savedData(await CardApi.request('removeMessage', { params: { messageId: id } })));
  }
}

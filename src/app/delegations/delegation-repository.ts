/*
 * Turns every delegation and invitation request into an `Either`, so that a failed request reaches
 * its caller as a value. Reads go through `delegationCall` with a reader for their data; changes
 * go through `delegationChange`, which adds the envelope check and yields true. The use cases at
 * the end are generated from the abstract repository by method name, and the delegation form calls
 * use them and not the repository itself.
 */
import { Either } from '../../core/result/either';
import { BaseResponsePaginateEntity, GENERIC_ERROR_MESSAGE, inPlaceOf, isPlainObject, ServerFailure, UnAuthorizedException, type AppBaseResponse, type Failure } from '../../core/result';
import { savedFlag } from '../../core/network/repository-call';
import { NameAndValue } from '../../core/name-and-value';
import { forwardingUseCases } from '../../core/use-case';
import type { PagingCommand } from '../../shared/code-lists';
import { DelegationApi } from './delegation-api';
import type { Command } from '../../core/record-schema';
import { DelegationModel, InvitationModel, type InvitationEnum } from './delegation-models';

export const OPERATION_FAILED_MESSAGE = 'در روند عملیات خطایی رخ داد';
/**
 * `getAll` gives this text to a failed read, whereas an organization without delegations gives a
 * right with an empty list. `delegation-form-calls` compares with it to reword such failures, so
 * the two must keep sharing this constant.
 */
export const NO_DELEGATION_MESSAGE = 'تا کنون هیچ دسترسی تعریف نشده است';

export type DelegationEither<T> = Either<Failure, T>;

/**
 * Meant to run inside a reader, where its throw becomes a left. Null data is an error and not an
 * empty list; `[]` gives `[]`.
 */
function listOfObjects(data: unknown): Record<string, unknown>[] {
  if (!Array.isArray(data)) throw new TypeError('the reply holds no list');
  return data.map((item) => {
    // One bad item fails the whole list; nothing is skipped silently.
    if (!isPlainObject(item)) throw new TypeError('an item is not a JSON object');
    return item;
  });
}

/**
 * The one outcome rule of every delegation request: a reply marked {"Success": false} is a
 * refusal with the server's text (a value: it signs nobody out); an unauthorised failure
 * stays as it came; anything else, an unreadable reply included, is the generic failure. A
 * change is accepted only by an envelope, as every save is: a 2xx that is a page, a bare
 * text or nothing leaves the editor, its inputs and the invitation where they were.
 */
export async function delegationCall<T>(
  send: () => Promise<AppBaseResponse>,
  read: (reply: AppBaseResponse) => T,
  otherFailure: string = OPERATION_FAILED_MESSAGE,
  change = false,
): Promise<DelegationEither<T>> {
  // Covers the reader as well as the request, so a reply that arrives but cannot be read ends in
  // the same catch.
  try {
    const reply = await send();
    // Compares with false strictly, so a reply without the flag goes on. It comes before the
    // envelope check so that a refused change keeps the server's text; `{ Success: false }`
    // without a text gives an empty message, which callers have to word.
    if (reply.success === false) return Either.left(new UnAuthorizedException(reply.message ?? '', ''));
    // Applies to changes only. A 200 with the bare text `OK` stops here and never reaches the
    // reader, which would have answered true.
    if (change && savedFlag(reply).isFailure) return Either.left(new ServerFailure(GENERIC_ERROR_MESSAGE));
    return Either.right(read(reply));
  } catch (error) {
    // Handed on as the same object, so its message survives; a 405 while reading the roles keeps
    // the server's words.
    if (error instanceof UnAuthorizedException) return Either.left(error);
    // Every other error takes the caller's text: a 400 on a change is worded with
    // `OPERATION_FAILED_MESSAGE`, a 500 on `getAll` with `NO_DELEGATION_MESSAGE`.
    return Either.left(inPlaceOf(error, new ServerFailure(otherFailure)));
  }
}

/** A change: accepted, once its envelope says so, as true. */
const delegationChange = (send: () => Promise<AppBaseResponse>): Promise<DelegationEither<boolean>> => delegationCall(send, () => true, OPERATION_FAILED_MESSAGE, true);

/**
 * A class and not an interface, because `forwardingUseCases` below needs it as a value at run
 * time.
 */
export abstract class DelegationRepository {
  abstract getAll(): Promise<DelegationEither<DelegationModel[]>>;
  abstract getRoles(): Promise<DelegationEither<NameAndValue<unknown>[]>>;
  /** A new delegation: a `DelegationCommand`. */
  abstract post(command: Command): Promise<DelegationEither<boolean>>;
  /** A new end: a `DelegationUpdateCommand`, addressed by its id. */
  abstract put(command: Command): Promise<DelegationEither<boolean>>;
  abstract delete(id: number): Promise<DelegationEither<boolean>>;
  abstract invitations(command: PagingCommand): Promise<DelegationEither<BaseResponsePaginateEntity<InvitationModel>>>;
  /**
   * The decision comes first and the id second, unlike the order in which they appear in the
   * request.
   */
  abstract postInvitations(decide: InvitationEnum, id: number): Promise<DelegationEither<boolean>>;
}

export class DelegationRepositoryImp extends DelegationRepository {
  getAll(): Promise<DelegationEither<DelegationModel[]>> {
    return delegationCall(
      () => DelegationApi.request('getAll'),
      (reply) => listOfObjects(reply.data).map((item) => DelegationModel.fromJson(item)),
      NO_DELEGATION_MESSAGE,
    );
  }

  getRoles(): Promise<DelegationEither<NameAndValue<unknown>[]>> {
    return delegationCall(
      () => DelegationApi.request('getRoles'),
      (reply) => listOfObjects(reply.data).map((item) => NameAndValue.fromJson(item)),
    );
  }

  post(command: Command): Promise<DelegationEither<boolean>> {
    // The body is built inside the callback, so an error thrown by `toJson` also becomes a left.
    return delegationChange(() => DelegationApi.request('post', { body: command.toJson() }));
  }

  put(command: Command): Promise<DelegationEither<boolean>> {
    // The id fills `:id` in the path; for a `DelegationUpdateCommand` the body is just the end,
    // such as `{ endDate: null }`.
    return delegationChange(() => DelegationApi.request('put', { params: { id: command.id }, body: command.toJson() }));
  }

  delete(id: number): Promise<DelegationEither<boolean>> {
    return delegationChange(() => DelegationApi.request('delete', { params: { id } }));
  }

  invitations(command: PagingCommand): Promise<DelegationEither<BaseResponsePaginateEntity<InvitationModel>>> {
    // The elements are read one by one inside the reader, so a single unreadable one fails the
    // page.
    return delegationCall(
      () => DelegationApi.request('getAllInvitation', { query: command.toJsonPage() }),
      (reply) => BaseResponsePaginateEntity.fromJson(reply.data, (item) => InvitationModel.fromJson(item)),
    );
  }

  postInvitations(decide: InvitationEnum, id: number): Promise<DelegationEither<boolean>> {
    // Rejecting invitation 7 posts `{ decide: 'REJECTED' }` to `/invitations/7`.
    return delegationChange(() => DelegationApi.request('postInvitation', { params: { id }, body: { decide } }));
  }
}

/**
 * Each key names a use case and each value the repository method it forwards to, so renaming a
 * method means changing its string here.
 */
export const DelegationUseCases = forwardingUseCases(DelegationRepository, {
  GetAllDelegationUsecase: 'getAll',
  GetAllDelegationRoleUsecase: 'getRoles',
  PostDelegationRoleUsecase: 'post',
  PutDelegationRoleUsecase: 'put',
  DeleteDelegationRoleUsecase: 'delete',
  GetAllInvitationsUsecase: 'invitations',
  PostInvitationUsecase: 'postInvitations',
});
/**
 * Taken apart so that each use case can be imported, and used as a container key, under its own
 * name. A new one has to be added here as well as above.
 */
export const {
  GetAllDelegationUsecase,
  GetAllDelegationRoleUsecase,
  PostDelegationRoleUsecase,
  PutDelegationRoleUsecase,
  DeleteDelegationRoleUsecase,
  GetAllInvitationsUsecase,
  PostInvitationUsecase,
} = DelegationUseCases;
/**
 * The destructuring declares values only; these aliases let the same names serve as instance
 * types.
 */
export type GetAllDelegationUsecase = InstanceType<typeof GetAllDelegationUsecase>;
export type GetAllDelegationRoleUsecase = InstanceType<typeof GetAllDelegationRoleUsecase>;
export type PostDelegationRoleUsecase = InstanceType<typeof PostDelegationRoleUsecase>;
export type PutDelegationRoleUsecase = InstanceType<typeof PutDelegationRoleUsecase>;
export type DeleteDelegationRoleUsecase = InstanceType<typeof DeleteDelegationRoleUsecase>;
export type GetAllInvitationsUsecase = InstanceType<typeof GetAllInvitationsUsecase>;
export type PostInvitationUsecase = InstanceType<typeof PostInvitationUsecase>;

/*
 * Carries the ticket desk's calls from use cases to HTTP and turns each reply into a typed
 * `Result`. A use case forwards to the repository method named for it, which sends a
 * `TicketingApi` route inside `repositoryCall` and checks the reply's shape before reading it.
 * Reads return records with the reply's message; the two sends go through `savedFlag` and return a
 * boolean. The repository holds no fields, so calls share nothing here.
 */
import { NameAndValue } from '../../core/name-and-value';
import { repositoryCall, savedFlag } from '../../core/network';
import { isPlainObject, Result } from '../../core/result';
import { forwardingUseCases } from '../../core/use-case';
import { TicketingApi } from './ticketing-api';
import type { Command } from '../../core/record-schema';
import { multipartOf } from '../../shared/form-kit';
import { ticketOf, TicketPagingModel, type GetAllTicketingCommand, type TicketModel } from './ticketing-models';

export abstract class TicketingRepository {
  /**
   * The command's page counts from 1, while the list's paging counts from 0: callers pass `page +
   * 1`, so index 0 asks for page 1.
   */
  abstract getAll(command: GetAllTicketingCommand): Promise<Result<TicketPagingModel>>;
  /** A new ticket: the declared `AddTicketingCommand`, sent as a multipart form. */
  abstract add(command: Command): Promise<Result<boolean>>;
  /** A reply: the declared `UpdateTicketingCommand`, sent as a multipart form. */
  abstract update(command: Command): Promise<Result<boolean>>;
  abstract types(): Promise<Result<readonly NameAndValue<unknown>[]>>;
  abstract get(id: number): Promise<Result<TicketModel>>;
}

export class TicketingRepositoryImp extends TicketingRepository {
  getAll(command: GetAllTicketingCommand): Promise<Result<TicketPagingModel>> {
    return repositoryCall(async () => {
      const reply = await TicketingApi.request('getAll', { query: command.toJson() });
      // Thrown inside the async callback, so a malformed reply rejects into `repositoryCall`
      // instead of escaping from `getAll`.
      if (!isPlainObject(reply.data)) throw new TypeError('the ticket page is not a JSON object');
      return Result.success(TicketPagingModel.fromJson(reply.data), reply.message);
    });
  }

  add(command: Command): Promise<Result<boolean>> {
    // The body is built inside the callback too, so an error while building it takes the same path
    // as a failed request.
    return repositoryCall(async () => savedFlag(await TicketingApi.request('add', { body: multipartOf(command) })));
  }

  update(command: Command): Promise<Result<boolean>> {
    return repositoryCall(async () => savedFlag(await TicketingApi.request('update', { body: multipartOf(command) })));
  }

  types(): Promise<Result<readonly NameAndValue<unknown>[]>> {
    return repositoryCall(async () => {
      const reply = await TicketingApi.request('types');
      if (!Array.isArray(reply.data)) throw new TypeError('the ticket types are not a list');
      // An empty array passes and gives a success with no types.
      return Result.success<readonly NameAndValue<unknown>[]>(reply.data.map((item: unknown) => NameAndValue.fromJson(item)), reply.message);
    });
  }

  get(id: number): Promise<Result<TicketModel>> {
    return repositoryCall(async () => {
      // The id fills ":id" in the route's path, so 42 asks for "ticket/42".
      const reply = await TicketingApi.request('get', { params: { id } });
      return Result.success(ticketOf(reply.data), reply.message);
    });
  }
}

/**
 * Each key names a use case and each value the repository method it calls; renaming a method means
 * changing its value here.
 */
export const TicketingUseCases = forwardingUseCases(TicketingRepository, {
  GetAllTicketingUsecase: 'getAll',
  AddTicketingUsecase: 'add',
  UpdateTicketingUsecase: 'update',
  TicketingTypesUsecase: 'types',
  GetTicketingUsecase: 'get',
});
export const { GetAllTicketingUsecase, AddTicketingUsecase, UpdateTicketingUsecase, TicketingTypesUsecase, GetTicketingUsecase } = TicketingUseCases;
/**
 * Destructuring exports only values; these aliases let the same names serve as types, as in
 * `CallOf<GetAllTicketingUsecase>`.
 */
export type GetAllTicketingUsecase = InstanceType<typeof GetAllTicketingUsecase>;
export type AddTicketingUsecase = InstanceType<typeof AddTicketingUsecase>;
export type UpdateTicketingUsecase = InstanceType<typeof UpdateTicketingUsecase>;
export type TicketingTypesUsecase = InstanceType<typeof TicketingTypesUsecase>;
export type GetTicketingUsecase = InstanceType<typeof GetTicketingUsecase>;

/** Registered so the thread's controller is built as the desk's clients expect; it sends nothing. */
export class GetAttachmentTicketingUsecase {}

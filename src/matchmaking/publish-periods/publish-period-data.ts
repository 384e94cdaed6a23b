/*
 * Reads, writes and pays for publish periods over HTTP. A call enters through one of the use
 * cases, which forwards to the repository method named for it; the repository sends a route of
 * PublishPeriodApi and turns the reply into a Result. Lists are checked row by row, writes go
 * through savedData, and a payment is first judged by its envelope and then by its link. Malformed
 * data is thrown inside the function given to repositoryCall, so error handling for the requests
 * stays in that one place.
 */
import { HTTPMethod } from '../../core/network/api-request';
import { repositoryCall, savedData, savedFlag } from '../../core/network/repository-call';
import { defineService } from '../../core/network/service';
import { defineRecord, type RecordOf } from '../../core/record-schema';
import { isPlainObject, Result, type AppBaseResponse } from '../../core/result';
import { forwardingUseCases } from '../../core/use-case';
import { matchMakingV1 } from '../matchmaking-endpoint';
import { wire } from '../wire/wire-fields';

export { PaymentCardModel } from '../cards/card-models';

/**
 * Both period records are built from this one table, so a field added or retyped here changes the
 * public and the administrator's model together.
 */
const PERIOD_FIELDS = { id: wire.int(), name: wire.text(), amount: wire.real(), isActive: wire.bool() } as const;

/** A publish period; a period that is not active is free. */
export const PublishPeriodModel = defineRecord('PublishPeriodModel', PERIOD_FIELDS);
/**
 * The type shares its name with the record value, so one import serves for parsing and for
 * annotations, and it follows the field table by itself.
 */
export type PublishPeriodModel = RecordOf<typeof PublishPeriodModel>;

/** The administrator's view of a period. */
export const AdminPublishPeriodModel = defineRecord('AdminPublishPeriodModel', PERIOD_FIELDS);
export type AdminPublishPeriodModel = RecordOf<typeof AdminPublishPeriodModel>;

/** A period as the administration writes it. */
export interface PutPublishPeriodCommand {
  readonly id: number | null;
  readonly name: string;
  readonly amount: number;
  readonly isActive: boolean;
}

/**
 * The :id and :ids segments are filled from the params of a request, so a param must carry the
 * same name as its segment.
 */
export const PublishPeriodApi = defineService({
  name: 'PublishPeriodApi',
  base: matchMakingV1,
  routes: {
    getAll: { method: HTTPMethod.get, path: '/publish-periods/find-all' },
    postPublishPeriod: { method: HTTPMethod.post, path: '/publish-periods' },
    putPublishPeriod: { method: HTTPMethod.put, path: '/publish-periods' },
    deletePublishPeriod: { method: HTTPMethod.delete, path: '/publish-periods/:id' },
    getPaymentUrl: { method: HTTPMethod.put, path: '/publish-period-payments/:ids/pay/put-requirement-in-queue' },
    getAllAdmin: { method: HTTPMethod.get, path: '/publish-periods/admin/find-all' },
  },
});
export type PublishPeriodApiType = keyof typeof PublishPeriodApi.routes;

/**
 * An empty array is a success with no periods, whereas null or any other non-array data throws.
 * That difference lets the dialog tell "no period is offered" from a read that went wrong.
 */
function listOf<M>(reply: AppBaseResponse, read: (json: Readonly<Record<string, unknown>>) => M): Result<M[]> {
  if (!Array.isArray(reply.data)) throw new TypeError('the periods are not a JSON array');
  return Result.success(
    reply.data.map((row: unknown) => {
      // One malformed row fails the whole list; it is not skipped, so a caller never gets a
      // shortened list as if it were complete.
      if (!isPlainObject(row)) throw new TypeError('a period is not a JSON object');
      return read(row);
    }),
    reply.message,
  );
}

export abstract class PublishPeriodRepository {
  abstract getPublishPeriods(): Promise<Result<PublishPeriodModel[]>>;
  abstract getAdminPublishPeriods(): Promise<Result<AdminPublishPeriodModel[]>>;
  /** The bank's payment link of an online payment; none when the wallet paid. */
  abstract getPaymentUrl(ids: readonly number[], online: boolean): Promise<Result<string | null>>;
  abstract postPublishPeriod(command: PutPublishPeriodCommand): Promise<Result<unknown>>;
  abstract putPublishPeriods(commands: readonly PutPublishPeriodCommand[]): Promise<Result<unknown>>;
  abstract deletePublishPeriod(id: number): Promise<Result<unknown>>;
}

export class PublishPeriodRepositoryImp extends PublishPeriodRepository {
  getPublishPeriods() {
    return repositoryCall(async () => listOf(await PublishPeriodApi.request('getAll'), PublishPeriodModel.fromJson));
  }

  getAdminPublishPeriods() {
    return repositoryCall(async () => listOf(await PublishPeriodApi.request('getAllAdmin'), AdminPublishPeriodModel.fromJson));
  }

  getPaymentUrl(ids: readonly number[], online: boolean) {
    return repositoryCall(async () => {
      // The server is asked about the wallet, the callers about online payment, hence the
      // negation. The ids go into the path as one segment: [12, 15] becomes 12,15.
      const reply = await PublishPeriodApi.request('getPaymentUrl', { params: { ids }, body: { ownWallet: !online } });
      // A wallet payment answers no link, so only the envelope tells a payment from a reply that is none.
      const accepted = savedFlag(reply);
      // A refused reply leaves before its data is looked at, so a link in it is not handed on.
      if (!accepted.isSuccess) return accepted.rebuilt<string | null>();
      // Null and undefined both pass, as a wallet payment has no link; a number or an object
      // throws. The next line folds undefined into null, so callers have one "no link" value
      // besides the text itself.
      if (reply.data !== null && reply.data !== undefined && typeof reply.data !== 'string') throw new TypeError('the payment link is not a text');
      return Result.success<string | null>((reply.data as string | null | undefined) ?? null, reply.message);
    });
  }

  postPublishPeriod(command: PutPublishPeriodCommand) {
    return repositoryCall(async () => savedData(await PublishPeriodApi.request('postPublishPeriod', { body: { ...command } })));
  }

  putPublishPeriods(commands: readonly PutPublishPeriodCommand[]) {
    // The whole list travels as one JSON array in a single request, unlike the post, which sends
    // one object.
    return repositoryCall(async () => savedData(await PublishPeriodApi.request('putPublishPeriod', { body: commands.map((command) => ({ ...command })) })));
  }

  deletePublishPeriod(id: number) {
    return repositoryCall(async () => savedData(await PublishPeriodApi.request('deletePublishPeriod', { params: { id } })));
  }
}

/**
 * The keys become the use case classes and the strings name the repository methods they call.
 * Renaming a method means changing its string here, and renaming a key means changing the
 * destructuring below.
 */
export const PublishPeriodUseCases = forwardingUseCases(PublishPeriodRepository, {
  GetAllPublishPeriodUseCase: 'getPublishPeriods',
  GetPaymentUrlUseCase: 'getPaymentUrl',
  // The administration's; no screen here sends them.
  GetAllAdminPublishPeriodUseCase: 'getAdminPublishPeriods',
  PostPublishPeriodUseCase: 'postPublishPeriod',
  PutPublishPeriodUseCaseUseCase: 'putPublishPeriods',
  DeletePublishPeriodUseCase: 'deletePublishPeriod',
});
export const {
  GetAllPublishPeriodUseCase,
  GetPaymentUrlUseCase,
  GetAllAdminPublishPeriodUseCase,
  PostPublishPeriodUseCase,
  PutPublishPeriodUseCaseUseCase,
  DeletePublishPeriodUseCase,
} = PublishPeriodUseCases;
/**
 * PaymentCubit imports this name as a type only; the alias gives the instance type under the same
 * name as the class.
 */
export type GetPaymentUrlUseCase = InstanceType<typeof GetPaymentUrlUseCase>;

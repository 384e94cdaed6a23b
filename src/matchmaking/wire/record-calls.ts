import { HTTPMethod } from '../../core/network/api-request';
import { recordOf, repositoryCall, savedData } from '../../core/network/repository-call';
import { defineService } from '../../core/network/service';
import type { FieldTable, RecordValues } from '../../core/record-schema';
import { matchMakingV1 } from '../matchmaking-endpoint';
import { toQueryPath, type MatchMakingCommand, type WithId } from './commands';

/** The four calls of one matchmaking record resource: create, change, read one, delete. */
export function recordApi(name: string, url: string) {
  return defineService({
    name,
    base: () => `${matchMakingV1()}${url}`,
    routes: {
      post: { method: HTTPMethod.post, path: '' },
      put: { method: HTTPMethod.put, path: '/:id' },
      get: { method: HTTPMethod.get, path: '/:id' },
      delete: { method: HTTPMethod.delete, path: '/:id' },
    },
  });
}
export type RecordApi = ReturnType<typeof recordApi>;
export type RecordApiType = keyof RecordApi['routes'];

/**
 * The repository steps of a record resource. The body is written inside the guard, so a
 * member that cannot be written fails the call before anything is sent.
 */
export function recordCalls<F extends FieldTable, M>(api: RecordApi, add: MatchMakingCommand<F>, put: MatchMakingCommand<F>, read: (json: Readonly<Record<string, unknown>>) => M) {
  return {
    post: (command: Partial<RecordValues<F>>) => repositoryCall(async () => savedData(await api.request('post', { body: add.toJson(command) }))),
    put: (command: WithId<Partial<RecordValues<F>>>) =>
      repositoryCall(async () => savedData(await api.request('put', { params: { id: toQueryPath(command) }, body: put.toJson(command) }))),
    get: (id: number) => repositoryCall(async () => recordOf(await api.request('get', { params: { id } }), read)),
    delete: (id: number) => repositoryCall(async () => savedData(await api.request('delete', { params: { id } }))),
  };
}

type RecordCalls<F extends FieldTable, M> = ReturnType<typeof recordCalls<F, M>>;

/** A repository over one record resource, its steps named for the side it serves: postProduct, getService, … */
export type SideRepository<S extends string, F extends FieldTable, M> = {
  readonly [V in keyof RecordCalls<F, M> & string as `${V}${S}`]: RecordCalls<F, M>[V];
};

export interface SideRecord<F extends FieldTable, M> {
  /** The resource's name, which the service and the repository classes take ("ProductAbility"). */
  readonly name: string;
  readonly url: string;
  readonly add: MatchMakingCommand<F>;
  readonly put: MatchMakingCommand<F>;
  readonly read: (json: Readonly<Record<string, unknown>>) => M;
}

/**
 * The service of one side's records, the abstract repository the container keys on, and the
 * implementation over the service. The classes take their names from the record, so container
 * messages and stack traces show them.
 */
export function sideRecords<S extends string, F extends FieldTable, M>(side: S, record: SideRecord<F, M>) {
  const api = recordApi(`${record.name}Api`, record.url);
  const calls = recordCalls(api, record.add, record.put, record.read);
  class Repository {}
  class Imp extends Repository {
    constructor() {
      super();
      for (const [verb, call] of Object.entries(calls)) (this as Record<string, unknown>)[`${verb}${side}`] = call;
    }
  }
  Object.defineProperty(Repository, 'name', { value: `${record.name}Repository` });
  Object.defineProperty(Imp, 'name', { value: `${record.name}RepositoryImp` });
  return {
    api,
    Repository: Repository as unknown as abstract new () => SideRepository<S, F, M>,
    Imp: Imp as unknown as new () => SideRepository<S, F, M>,
  };
}

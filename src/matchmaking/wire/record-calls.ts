import { HTTPMethod } from '../../core/network/api-request';
import { recordOf, repositoryCall } from '../../core/network/repository-call';
import { defineService } from '../../core/network/service';
import type { FieldTable, RecordValues } from '../../core/record-schema';
import { Result, type AppBaseResponse } from '../../core/result';
import { matchMakingV1 } from '../matchmaking-endpoint';
import { toQueryPath, type MatchMakingCommand, type WithId } from './commands';

/** A reply whose data the callers do not read: success with it as it came. */
export const asItIs = (reply: AppBaseResponse): Result<unknown> => Result.success(reply.data, reply.message);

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
    post: (command: Partial<RecordValues<F>>) => repositoryCall(async () => asItIs(await api.request('post', { body: add.toJson(command) }))),
    put: (command: WithId<Partial<RecordValues<F>>>) =>
      repositoryCall(async () => asItIs(await api.request('put', { params: { id: toQueryPath(command) }, body: put.toJson(command) }))),
    get: (id: number) => repositoryCall(async () => recordOf(await api.request('get', { params: { id } }), read)),
    delete: (id: number) => repositoryCall(async () => asItIs(await api.request('delete', { params: { id } }))),
  };
}

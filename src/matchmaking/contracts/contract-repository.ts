/*
 * Reads, adds, changes and deletes an organization's track-record contracts. ContractApi describes
 * the routes, ContractRepositoryImp sends requests over them and reads the replies, and the use
 * cases forward to the abstract repository by method name. Reading and checking happen inside
 * repositoryCall's callback, so a malformed reply reaches it as a rejection.
 */
import { HTTPMethod } from '../../core/network/api-request';
import { recordOf, repositoryCall, savedData } from '../../core/network/repository-call';
import { defineService } from '../../core/network/service';
import { isPlainObject, Result } from '../../core/result';
import { forwardingUseCases, idleUseCases } from '../../core/use-case';
import { matchMakingV1 } from '../matchmaking-endpoint';
import { toQueryPath } from '../wire/commands';
import { AddContractCommand, baseContractOf, ContractModel, UpdateContractCommand, type BaseContractModel } from './contract-models';

/** The organization's track-record contracts on the matchmaking service. */
export const ContractApi = defineService({
  name: 'ContractApi',
  // A function, so the endpoint is worked out when the base is asked for and not when the module
  // loads.
  base: () => `${matchMakingV1()}/contracts`,
  routes: {
    get: { method: HTTPMethod.get, path: '/:id' },
    getAllSource: { method: HTTPMethod.get, path: '/organization/:organizationId' },
    post: { method: HTTPMethod.post, path: '' },
    put: { method: HTTPMethod.put, path: '/:id' },
    delete: { method: HTTPMethod.delete, path: '/:id' },
  },
});
export type ContractApiType = keyof typeof ContractApi.routes;

/** A command the track-record form built writes its own body, its page's organization in it. */
type BuiltCommand = { readonly toJson: () => Record<string, unknown> };
/**
 * Tells the two forms of command apart by a toJson function on the object itself; a command of
 * plain values has none and is written by AddContractCommand.toJson instead.
 */
const isBuilt = (command: object): command is BuiltCommand => typeof (command as Partial<BuiltCommand>).toJson === 'function';

/**
 * Abstract class and not an interface, since forwardingUseCases needs it as a run-time value.
 */
export abstract class ContractRepository {
  abstract getAllSourceContract(organizationId: number): Promise<Result<BaseContractModel[]>>;
  abstract getContractById(id: number): Promise<Result<ContractModel>>;
  abstract postContract(command: AddContractCommand | BuiltCommand): Promise<Result<unknown>>;
  abstract putContract(command: UpdateContractCommand): Promise<Result<unknown>>;
  abstract deleteContract(id: number): Promise<Result<unknown>>;
}

/** The contracts' repository (the contact records have a namesake; they are separate classes). */
export class ContractRepositoryImp extends ContractRepository {
  getAllSourceContract(organizationId: number) {
    return repositoryCall(async () => {
      const reply = await ContractApi.request('getAllSource', { params: { organizationId } });
      // Null data is refused here too, while an empty array passes and gives a successful empty
      // list.
      if (!Array.isArray(reply.data)) throw new TypeError('the contracts are not a JSON array');
      const rows = reply.data.map((row: unknown) => {
        // One bad row throws out of the map, so the whole list is refused rather than returned
        // short.
        if (!isPlainObject(row)) throw new TypeError('a contract is not a JSON object');
        // Each row starts with selected false, whatever the reply holds, because the mark is set
        // after the row is spread.
        return baseContractOf(row);
      });
      return Result.success(rows, reply.message);
    });
  }

  getContractById(id: number) {
    // The full reader is stricter than the list's: it requires a contract date, where a list row
    // may come without one.
    return repositoryCall(async () => recordOf(await ContractApi.request('get', { params: { id } }), ContractModel.fromJson));
  }

  postContract(command: AddContractCommand | BuiltCommand) {
    // The form's command holds no members to read: writing it as plain values sent every key as null.
    return repositoryCall(async () => savedData(await ContractApi.request('post', { body: isBuilt(command) ? command.toJson() : AddContractCommand.toJson(command) })));
  }

  putContract(command: UpdateContractCommand) {
    // The command supplies both parts of the request: toQueryPath gives the id for the path, and
    // toJson writes the body. There is no test for a built command as in postContract, so this
    // takes plain values.
    return repositoryCall(async () => savedData(await ContractApi.request('put', { params: { id: toQueryPath(command) }, body: UpdateContractCommand.toJson(command) })));
  }

  deleteContract(id: number) {
    return repositoryCall(async () => savedData(await ContractApi.request('delete', { params: { id } })));
  }
}

export const ContractUseCases = forwardingUseCases(ContractRepository, {
  GetAllSourceContractUseCase: 'getAllSourceContract',
  GetContractByIdUseCase: 'getContractById',
  PostContractUseCase: 'postContract',
  PutContractUseCase: 'putContract',
  DeleteContractUseCase: 'deleteContract',
});
export const { GetAllSourceContractUseCase, GetContractByIdUseCase, PostContractUseCase, PutContractUseCase, DeleteContractUseCase } = ContractUseCases;

/** The count of an organization's track records: registered, never asked for here. */
export const IdleContractUseCases = idleUseCases(ContractRepository, ['GetContractCountUseCase']);

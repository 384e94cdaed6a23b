import { recordOf, recordOrNone, repositoryCall, savedFlag } from '../../core/network/repository-call';
import type { Command } from '../../core/record-schema';
import { Result } from '../../core/result';
import { isOrganizationId } from '../matchmaking-endpoint';
import { InformationApi } from './information-api';
import { MyInformationModel } from './information-model';

export const NO_ORGANIZATION_MESSAGE = 'سازمانی برای این بخش مشخص نشده است';

const api = InformationApi;
const read = MyInformationModel.fromJson;

/** A read or a save for no organization (or no record) is refused before anything is sent. */
const refused = <T>() => Promise.resolve(Result.failure<T>({ message: NO_ORGANIZATION_MESSAGE }));

export abstract class InformationRepository {
  /** Any organization's record, as the cards show it to others. */
  abstract getInfoById(id: number): Promise<Result<MyInformationModel>>;
  /** The organization's own record; none before the first save. */
  abstract getSource(organizationId: number): Promise<Result<MyInformationModel | null>>;
  abstract postSource(command: Command): Promise<Result<boolean>>;
  abstract putSource(command: Command): Promise<Result<boolean>>;
  abstract getJaq(positionId: number): Promise<Result<MyInformationModel | null>>;
  abstract postJaq(command: Command): Promise<Result<boolean>>;
  abstract putJaq(command: Command): Promise<Result<boolean>>;
}

/** The information repository (its name is shared with the contracts' one; they are separate classes). */
export class ContractRepositoryImp extends InformationRepository {
  getInfoById(id: number): Promise<Result<MyInformationModel>> {
    if (!isOrganizationId(id)) return refused();
    return repositoryCall(async () => recordOf(await api.request('getInfoById', { params: { id } }), read));
  }

  getSource(organizationId: number): Promise<Result<MyInformationModel | null>> {
    if (!isOrganizationId(organizationId)) return refused();
    return repositoryCall(async () => recordOrNone(await api.request('getSource', { params: { id: organizationId } }), read));
  }

  postSource(command: Command): Promise<Result<boolean>> {
    if (!isOrganizationId(command.toJson()['organizationId'] as number)) return refused();
    return repositoryCall(async () => savedFlag(await api.request('postSource', { body: command.toJson() })));
  }

  putSource(command: Command): Promise<Result<boolean>> {
    if (!isOrganizationId(command.id)) return refused();
    return repositoryCall(async () => savedFlag(await api.request('putSource', { params: { id: command.id }, body: command.toJson() })));
  }

  getJaq(positionId: number): Promise<Result<MyInformationModel | null>> {
    return repositoryCall(async () => recordOrNone(await api.request('getJaq', { params: { id: positionId } }), read));
  }

  postJaq(command: Command): Promise<Result<boolean>> {
    return repositoryCall(async () => savedFlag(await api.request('postJaq', { body: command.toJson() })));
  }

  putJaq(command: Command): Promise<Result<boolean>> {
    return repositoryCall(async () => savedFlag(await api.request('putJaq', { params: { id: command.id }, body: command.toJson() })));
  }
}

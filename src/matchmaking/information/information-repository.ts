import { HTTPMethod } from '../../core/network/api-request';
import { defineResource } from '../../core/network/resource';
import type { Command } from '../../core/record-schema';
import { isOrganizationId, matchMakingV1 } from '../matchmaking-endpoint';
import { MyInformationModel } from './information-model';

export const NO_ORGANIZATION_MESSAGE = 'سازمانی برای این بخش مشخص نشده است';

/** A read or a save for no organization (or no record) is refused before anything is sent. */
const refusedFor = (id: unknown) => (isOrganizationId(id as number) ? null : NO_ORGANIZATION_MESSAGE);

/**
 * The contact records: the organization's own one by organization (none before the first
 * save), any one by its id as the cards show it to others, and the ministry side's by
 * position, which no screen here sends.
 */
export const InformationResource = defineResource({
  name: 'InformationApi',
  base: matchMakingV1,
  routes: {
    getSource: { method: HTTPMethod.get, path: '/information/organizationId/:id' },
    postSource: { method: HTTPMethod.post, path: '/information' },
    putSource: { method: HTTPMethod.put, path: '/information/:id' },
    getJaq: { method: HTTPMethod.get, path: '/jaq-information/positionId=:id' },
    putJaq: { method: HTTPMethod.put, path: '/jaq-information/:id' },
    postJaq: { method: HTTPMethod.post, path: '/jaq-information' },
    getInfoById: { method: HTTPMethod.get, path: '/information/:id' },
  },
  repository: 'InformationRepository',
  record: MyInformationModel.fromJson,
  read: { name: 'GetMyInformationSourceUseCase', route: 'getSource', params: (organizationId: number) => ({ id: organizationId }), refuses: refusedFor },
  create: { name: 'PostMyInformationSourceUseCase', route: 'postSource', refuses: (command: Command) => refusedFor(command.toJson()['organizationId']) },
  update: { name: 'PutMyInformationSourceUseCase', route: 'putSource', refuses: (command: Command) => refusedFor(command.id) },
  extraReads: {
    getInfoById: { name: 'GetInformationByIdUseCase', route: 'getInfoById', params: (id: number) => ({ id }), record: MyInformationModel.fromJson, held: true, refuses: refusedFor },
  },
  kinds: {
    jaq: {
      record: MyInformationModel.fromJson,
      read: { name: 'GetMyInformationJaqUseCase', route: 'getJaq', params: (positionId: number) => ({ id: positionId }) },
      create: { name: 'PostMyInformationJaqUseCase', route: 'postJaq' },
      update: { name: 'PutMyInformationJaqUseCase', route: 'putJaq' },
    },
  },
});
export const InformationApi = InformationResource.Api;
export type InformationApiType = keyof typeof InformationApi.routes;
export const InformationRepository = InformationResource.Repository;
export type InformationRepository = InstanceType<typeof InformationRepository>;
/** The information repository (its name is shared with the contracts' one; they are separate classes). */
export const ContractRepositoryImp = InformationRepository;

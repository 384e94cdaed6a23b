import { token, type Registrar } from '../../core/container';
import { resultOfEither } from '../../core/network/repository-call';
import type { NameAndValue } from '../../core/name-and-value';
import { pause } from '../../core/pause';
import type { Command } from '../../core/record-schema';
import { GENERIC_ERROR_MESSAGE, Result } from '../../core/result';
import { RoleTypeEnum } from '../../shared/enums/role-type-enum';
import type { Caller } from '../../shared/form-kit';
import type { DelegationModel } from './delegation-models';
import {
  DeleteDelegationRoleUsecase,
  GetAllDelegationRoleUsecase,
  GetAllDelegationUsecase,
  NO_DELEGATION_MESSAGE,
  PostDelegationRoleUsecase,
  PutDelegationRoleUsecase,
  type DelegationEither,
} from './delegation-repository';

/** The wait before the selected role is checked, so a role switch just made has settled. */
export const ACCESS_ROLE_WAIT_MS = 300;

/** A failed read's own text: never the text of an organization without delegations. */
export const ACCESS_READ_FAILED = 'خواندن فهرست دسترسی‌ها ممکن نشد.';

/**
 * Whether the selected role may manage the organization's delegations, asked once the role
 * has settled: only its manager reaches the list, and anyone else is told so.
 */
export async function mayManageDelegations(roleType: () => string | null, wait: (ms: number) => Promise<void> = pause): Promise<boolean> {
  await wait(ACCESS_ROLE_WAIT_MS);
  return roleType() === RoleTypeEnum.ORGANIZATION_MANAGER;
}

/*
 * The delegation use cases answer an `Either`, as the repository does; the form kit reads,
 * saves and deletes through calls that answer a `Result`. These are those calls, each the
 * use case's own answer, its failure handed on as it came (told once if the gateway told it).
 */
export const DelegationFormCalls = {
  list: token<Caller<void, Result<readonly DelegationModel[]>>>('DelegationListCall'),
  roles: token<Caller<void, Result<readonly NameAndValue<unknown>[]>>>('DelegationRolesCall'),
  create: token<Caller<Command, Result<unknown>>>('DelegationCreateCall'),
  update: token<Caller<Command, Result<unknown>>>('DelegationUpdateCall'),
  remove: token<Caller<number, Result<unknown>>>('DelegationRemoveCall'),
} as const;

/** The use case's answer as a result, a failure that has nothing to say worded with `text`. */
function worded<T>(outcome: DelegationEither<T>, saysNothing: (message: string) => boolean, text: string): Result<T> {
  const result = resultOfEither(outcome);
  return result.isFailure && saysNothing(result.message ?? '') ? result.rebuilt({ message: text }) : result;
}

/** A list read that failed is no "no delegation yet": the repository words every failure of it so. */
const saysNoList = (message: string) => message === '' || message === NO_DELEGATION_MESSAGE;
const saysNothing = (message: string) => message === '';

export function registerDelegationFormCalls(registrar: Registrar): void {
  const { get } = registrar;
  registrar
    .lazySingleton(DelegationFormCalls.list, () => ({ call: async () => worded(await get(GetAllDelegationUsecase).call(), saysNoList, ACCESS_READ_FAILED) }))
    .lazySingleton(DelegationFormCalls.roles, () => ({ call: async () => worded(await get(GetAllDelegationRoleUsecase).call(), saysNothing, GENERIC_ERROR_MESSAGE) }))
    .lazySingleton(DelegationFormCalls.create, () => ({ call: async (command) => resultOfEither(await get(PostDelegationRoleUsecase).call(command)) }))
    .lazySingleton(DelegationFormCalls.update, () => ({ call: async (command) => resultOfEither(await get(PutDelegationRoleUsecase).call(command)) }))
    .lazySingleton(DelegationFormCalls.remove, () => ({ call: async (id) => resultOfEither(await get(DeleteDelegationRoleUsecase).call(id)) }));
}

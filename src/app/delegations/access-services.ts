import type { Registrar } from '../../core/container';
import { AppRouter } from '../../router';
import { AppDatePickerSheet } from '../../ui-kit';
import { appConfigCubit } from '../app-config';
import { AccessCubit } from './access-cubit';
import { AccessWindowCubit } from './access-window-cubit';
import { DelegationModel } from './delegation-models';
import { DeleteDelegationRoleUsecase, GetAllDelegationRoleUsecase, GetAllDelegationUsecase, PostDelegationRoleUsecase, PutDelegationRoleUsecase } from './delegation-repository';

const isDelegation = (value: unknown): value is DelegationModel | null | undefined =>
  value === null || value === undefined || (typeof value === 'object' && 'id' in value && 'status' in value);

/**
 * The access page's and the editor's controllers. The delegation use cases come with the
 * inbox's feature set, which registers the delegation layer once for both.
 */
export function registerAccessServices(registrar: Registrar): void {
  const { get } = registrar;
  registrar
    .factory(AccessCubit, () => new AccessCubit({ getAllDelegationUsecase: get(GetAllDelegationUsecase), roleType: () => appConfigCubit().state.selectedmodel.roleType ?? null }))
    .factoryParam(
      AccessWindowCubit,
      (model: DelegationModel | null | undefined) =>
        new AccessWindowCubit(model ?? null, {
          postDelegationRoleUsecase: get(PostDelegationRoleUsecase),
          putDelegationRoleUsecase: get(PutDelegationRoleUsecase),
          getAllDelegationRoleUsecase: get(GetAllDelegationRoleUsecase),
          deleteDelegationRoleUsecase: get(DeleteDelegationRoleUsecase),
          pickDate: (context, firstDate) =>
            new Promise((resolve) => {
              let picked: Parameters<Parameters<typeof AppDatePickerSheet.show>[1]>[0] | null = null;
              void AppDatePickerSheet.show(context, (value) => {
                if (value) picked = value;
                else resolve(picked ?? null);
              }, firstDate ? { firstDate, initialDate: firstDate } : {});
            }),
          pop: (context) => AppRouter.pop(context),
        }),
      { name: 'DelegationModel?', check: isDelegation },
    );
}

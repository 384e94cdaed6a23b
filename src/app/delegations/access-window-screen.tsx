import { getItZUV } from '../../core/container';
import { ControllerScope } from '../../core/get-bloc';
import { AccessWindowCubit } from './access-window-cubit';
import { AccessWindowPage } from './access-window-page';
import type { DelegationModel } from './delegation-models';

export function AccessWindowScreen({ model }: { readonly model: DelegationModel | null }) {
  return (
    <ControllerScope type={AccessWindowCubit} create={() => getItZUV.get(AccessWindowCubit, model)}>
      <AccessWindowPage />
    </ControllerScope>
  );
}

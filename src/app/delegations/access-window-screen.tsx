import { getItZUV } from '../../core/container';
import { ControllerScope } from '../../core/get-bloc';
import { ListEditorArgs } from '../../shared/form-kit';
import { AccessWindowCubit } from './access-form';
import { AccessWindowPage } from './access-window-page';
import type { DelegationModel } from './delegation-models';

/** The editor of the delegation (none to add one), on the row the list read. */
export function AccessWindowScreen({ model }: { readonly model: DelegationModel | null }) {
  return (
    <ControllerScope type={AccessWindowCubit} create={() => getItZUV.get(AccessWindowCubit, new ListEditorArgs(model?.id ?? null, null, null, model))}>
      <AccessWindowPage model={model} />
    </ControllerScope>
  );
}

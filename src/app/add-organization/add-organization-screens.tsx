import { getItZUV } from '../../core/container';
import { ControllerScope } from '../../core/get-bloc';
import { AddOrganizationByNameCubit, AddOrganizationCubit, type AddOrganizationShell } from './add-organization-cubits';
import { AddOrganizationPage, AddOrganizationPageByName } from './add-organization-pages';

export interface AddOrganizationScreenProps {
  readonly shell: AddOrganizationShell;
}

/** Each page's controller is made when the page is first shown and kept while it stays on its stack. */
export function AddOrganizationScreen({ shell }: AddOrganizationScreenProps) {
  return (
    <ControllerScope type={AddOrganizationCubit} create={() => getItZUV.get(AddOrganizationCubit, shell)}>
      <AddOrganizationPage />
    </ControllerScope>
  );
}

export function AddOrganizationByNameScreen({ shell }: AddOrganizationScreenProps) {
  return (
    <ControllerScope type={AddOrganizationByNameCubit} create={() => getItZUV.get(AddOrganizationByNameCubit, shell)}>
      <AddOrganizationPageByName />
    </ControllerScope>
  );
}

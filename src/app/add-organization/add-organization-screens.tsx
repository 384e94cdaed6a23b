import { ownRecordFormPage } from '../../shared/form-kit/own-record-form-page';
import { addOrganizationByNameForm, addOrganizationForm, AddOrganizationByNameCubit, AddOrganizationCubit } from './add-organization-forms';
import { AddOrganizationPage, AddOrganizationPageByName } from './add-organization-pages';
import type { AddOrganizationShell } from './add-organization-shell';

export interface AddOrganizationScreenProps {
  readonly shell: AddOrganizationShell;
}

/* Each page's controller is made from the shell when the page is first shown, and kept while it stays on its stack. */
const GatewayPage = ownRecordFormPage(AddOrganizationCubit, AddOrganizationPage, { title: addOrganizationForm.declaration.title, hints: [] });
const ByNamePage = ownRecordFormPage(AddOrganizationByNameCubit, AddOrganizationPageByName, { title: addOrganizationByNameForm.declaration.title, hints: [] });

export function AddOrganizationScreen({ shell }: AddOrganizationScreenProps) {
  return <GatewayPage editable source={shell} />;
}

export function AddOrganizationByNameScreen({ shell }: AddOrganizationScreenProps) {
  return <ByNamePage editable source={shell} />;
}

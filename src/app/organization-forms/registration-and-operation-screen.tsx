/*
 * Shows the registration form for an organization: the page component has GetBloc supply the cubit
 * from the page config, and the body renders it with a save button whose text depends on whether a
 * record exists.
 */
import { GetBloc, useController } from '../../core/get-bloc';
import { useCubitState } from '../../core/use-cubit';
import { RecordFormPage, SAVE_TEXT } from '../form-kit';
import type { OrganizationPageConfig } from '../organization-context';
import { RegistrationAndOperationFormCubit } from './registration-and-operation-cubit';

export const REGISTRATION_TITLE = 'اطلاعات ثبت و بهره برداری';
export const EDIT_TEXT = 'ویرایش';

function RegistrationAndOperationBody({ editable }: { editable: boolean }) {
  const cubit = useController(RegistrationAndOperationFormCubit);
  // Reading through the hook subscribes the body to the cubit's state, so the button text changes
  // from SAVE_TEXT to EDIT_TEXT when hasRecord becomes true.
  const { hasRecord } = useCubitState(cubit);
  return <RecordFormPage cubit={cubit} title={REGISTRATION_TITLE} editable={editable} saveText={hasRecord ? EDIT_TEXT : SAVE_TEXT} />;
}

/** The registration-and-operation form; its editable flag only governs the save. */
export function RegistrationAndOperationFormPage({ editable, config }: { editable: boolean; config: OrganizationPageConfig }) {
  return GetBloc.builderBlocWithData(RegistrationAndOperationFormCubit, () => <RegistrationAndOperationBody editable={editable} />, {
    param1: config,
    sendData: true,
  });
}

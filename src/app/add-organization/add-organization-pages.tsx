import { Box, Typography } from '@mui/material';
import { useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { Validators } from '../../core/validators';
import { useRouterContext } from '../../router';
import { AppDivider, AppScaffold, Form, ListButton, TextFieldWidget } from '../../ui-kit';
import backgroundForm from '../../ui-kit/scaffold/background-form.svg';
import { AddOrganizationByNameCubit, AddOrganizationCubit, NAME_FIELD, NATIONAL_CODE_FIELD } from './add-organization-cubits';

export const ADD_ORGANIZATION_TEXTS = {
  gatewayTitle: 'بروزرسانی',
  nationalCodeLabel: 'شناسه ملی شرکت',
  nationalCodeHint: 'شناسه ملی شرکت را وارد کنید',
  nameLabel: 'اسم شرکت',
  nameHint: 'اسم شرکت را وارد کنید',
  remarks: 'موارد رفع نقص:',
  send: 'ارسال درخواست',
} as const;

function NationalCodeField({ cubit }: { readonly cubit: AddOrganizationCubit | AddOrganizationByNameCubit }) {
  return (
    <TextFieldWidget
      controller={cubit.nationalCode}
      fieldName={NATIONAL_CODE_FIELD}
      label={ADD_ORGANIZATION_TEXTS.nationalCodeLabel}
      mandatory
      hint={ADD_ORGANIZATION_TEXTS.nationalCodeHint}
      keyboardType="number"
      maxLength={500}
      validator={Validators.farsiValidator}
      onChanged={() => cubit.validateCheck()}
      verticalPadding
      elementKey="organization-national-code"
    />
  );
}

/** The national id, sent to the government gateway, whose page then opens. */
export function AddOrganizationPage() {
  const cubit = useController(AddOrganizationCubit);
  const state = useCubitState(cubit);
  const context = useRouterContext();
  return (
    <AppScaffold title={ADD_ORGANIZATION_TEXTS.gatewayTitle} showRole backgroundImage={backgroundForm}>
      <Box data-testid="add-organization-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
          <Form formKey={cubit.formKey}>
            <NationalCodeField cubit={cubit} />
          </Form>
        </Box>
        <ListButton saveText={ADD_ORGANIZATION_TEXTS.send} onSave={() => void cubit.fetch(context)} saveDisabled={!state.isValid} isBusy={state.state === StateStatus.Loading} />
      </Box>
    </AppScaffold>
  );
}

/** The national id and the name, filled from the pending request with the reviewer's remarks. */
export function AddOrganizationPageByName() {
  const cubit = useController(AddOrganizationByNameCubit);
  const state = useCubitState(cubit);
  const context = useRouterContext();
  const comment = state.model?.comment;
  return (
    <AppScaffold title="" showRole backgroundImage={backgroundForm}>
      <Box data-testid="add-organization-by-name-page" data-state={state.state} sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
          <Form formKey={cubit.formKey}>
            <NationalCodeField cubit={cubit} />
            <TextFieldWidget
              controller={cubit.name}
              fieldName={NAME_FIELD}
              label={ADD_ORGANIZATION_TEXTS.nameLabel}
              mandatory
              hint={ADD_ORGANIZATION_TEXTS.nameHint}
              keyboardType="text"
              maxLength={500}
              validator={Validators.farsiValidator}
              onChanged={() => cubit.validateCheck()}
              verticalPadding
              elementKey="organization-name"
            />
          </Form>
          {comment !== null && comment !== undefined && (
            <Box data-testid="organization-remarks" sx={{ mt: 2, p: 2, bgcolor: '#FFFFFF', borderRadius: 3 }}>
              <Typography sx={{ fontWeight: 700 }}>{ADD_ORGANIZATION_TEXTS.remarks}</Typography>
              <AppDivider />
              <Typography sx={{ textAlign: 'right', fontSize: 14, mt: 1 }}>{comment}</Typography>
            </Box>
          )}
        </Box>
        <ListButton saveText={ADD_ORGANIZATION_TEXTS.send} onSave={() => void cubit.fetch(context)} saveDisabled={!state.isValid} isBusy={state.state === StateStatus.Loading} />
      </Box>
    </AppScaffold>
  );
}

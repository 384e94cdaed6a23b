import { Box, Switch, Typography } from '@mui/material';
import { useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { Validators } from '../../core/validators';
import { useRouterContext } from '../../router';
import { AppScaffold, DateBoxWidget, Form, ListButton, ReadFailure, TextedButton, TextFieldWidget, ZuvDropDown } from '../../ui-kit';
import { CircularAvatarLoader } from '../profile-avatar';
import { ACCESS_TEXTS } from './access-texts';
import { AccessWindowCubit } from './access-window-cubit';

const validators = new Validators();

function RejectedPanel({ cubit, busy }: { readonly cubit: AccessWindowCubit; readonly busy: boolean }) {
  const context = useRouterContext();
  return (
    <Box data-testid="rejected-panel" sx={{ border: '1px solid #E0E0E0', borderRadius: 3, p: 2, mb: 2, bgcolor: '#FFFFFF' }}>
      <Typography sx={{ fontSize: 14 }}>{`${ACCESS_TEXTS.status}${cubit.model?.status.name || '---'}`}</Typography>
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <TextedButton mainText={ACCESS_TEXTS.resend} isBusy={busy} onPressed={() => void cubit.editFetch(context)} elementKey="delegation-resend" sx={{ height: 40, flex: 1 }} />
        <TextedButton mainText={ACCESS_TEXTS.cancel} isBusy={busy} onPressed={() => void cubit.deleteFetch(context)} elementKey="delegation-cancel" sx={{ height: 40, flex: 1 }} />
      </Box>
    </Box>
  );
}

/** One delegation: a new one to fill in, or an existing one shown read-only apart from its end. */
export function AccessWindowPage() {
  const cubit = useController(AccessWindowCubit);
  const state = useCubitState(cubit);
  const context = useRouterContext();
  const busy = state.state === StateStatus.Loading;
  const isNew = cubit.isNew;
  const changed = () => cubit.validateCheck();
  const endLocked = isNew && state.isUnlimited;
  return (
    <AppScaffold title={ACCESS_TEXTS.windowTitle} showRole>
      <Box data-testid="access-window-page" data-state={state.state} sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
          <Box sx={{ maxWidth: 760, mx: 'auto' }}>
            {!isNew && cubit.model?.status.value === 'REJECTED' && <RejectedPanel cubit={cubit} busy={busy} />}
            <Form formKey={cubit.formKey}>
              {!isNew && (
                <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
                  <CircularAvatarLoader size={100} radius={100} pictureId={cubit.model?.profilePicture ?? null} />
                </Box>
              )}
              <TextFieldWidget
                controller={cubit.nationalCode}
                fieldName="nationalCode"
                label={ACCESS_TEXTS.nationalCodeLabel}
                hint={ACCESS_TEXTS.nationalCodeHint}
                keyboardType="number"
                disabled={!isNew}
                fillWhenDisabled
                greyWhenDisabled
                validator={(text) => (text === '' || validators.nationalCodeValidator(text) ? null : ACCESS_TEXTS.nationalCodeInvalid)}
                onChanged={changed}
                verticalPadding
                elementKey="delegation-national-code"
              />
              <TextFieldWidget
                controller={cubit.firstName}
                fieldName="firstName"
                label={ACCESS_TEXTS.firstNameLabel}
                hint={ACCESS_TEXTS.firstNameHint}
                keyboardType="name"
                disabled={!isNew}
                fillWhenDisabled
                greyWhenDisabled
                onChanged={changed}
                verticalPadding
                elementKey="delegation-first-name"
              />
              <TextFieldWidget
                controller={cubit.lastName}
                fieldName="lastName"
                label={ACCESS_TEXTS.lastNameLabel}
                hint={ACCESS_TEXTS.lastNameHint}
                keyboardType="name"
                disabled={!isNew}
                fillWhenDisabled
                greyWhenDisabled
                onChanged={changed}
                verticalPadding
                elementKey="delegation-last-name"
              />
              {state.rolesFailure ? (
                <ReadFailure inline testId="delegation-roles-failed" message={state.rolesFailure} onRetry={() => void cubit.getRoles()} />
              ) : (
              <ZuvDropDown
                items={state.roles.map((role) => ({ name: role.name, value: role.value }))}
                value={state.role}
                label={ACCESS_TEXTS.roleLabel}
                hint={ACCESS_TEXTS.roleHint}
                readOnly={!isNew}
                onChanged={(value) => cubit.changeRole(value)}
                verticalPadding
                elementKey="delegation-role"
              />
              )}
            </Form>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', my: 1 }}>
              <Typography id="delegation-unlimited-label" sx={{ fontSize: 14 }}>
                {ACCESS_TEXTS.unlimited}
              </Typography>
              <Switch
                checked={state.isUnlimited}
                onChange={(_e, on) => isNew && cubit.setIsUnlimited(on)}
                disabled={!isNew}
                slotProps={{ input: { 'aria-labelledby': 'delegation-unlimited-label', ...({ 'data-testid': 'delegation-unlimited' } as object) } }}
              />
            </Box>
            <Box sx={{ display: 'flex', gap: 2 }}>
              <Box sx={{ flex: 1 }} data-testid="delegation-start">
                <DateBoxWidget
                  fieldName="startDate"
                  label={ACCESS_TEXTS.from}
                  controller={cubit.startDateText}
                  onTap={isNew ? () => void cubit.selectStartDate(context) : undefined}
                  onClear={isNew ? () => cubit.onClearStartDate() : undefined}
                  hideClear={!isNew}
                  filled={!isNew}
                />
              </Box>
              <Box sx={{ flex: 1 }} data-testid="delegation-end">
                <DateBoxWidget
                  fieldName="endDate"
                  label={ACCESS_TEXTS.to}
                  controller={cubit.endDateText}
                  onTap={endLocked ? undefined : () => void cubit.selectEndDate(context)}
                  onClear={endLocked ? undefined : () => cubit.onClearEndDate()}
                  hideClear={state.isUnlimited}
                  filled={state.isUnlimited}
                />
              </Box>
            </Box>
          </Box>
        </Box>
        {isNew ? (
          <ListButton saveText={ACCESS_TEXTS.save} onSave={() => void cubit.submit(context)} saveDisabled={!state.isValid} isBusy={busy} />
        ) : (
          <ListButton deleteText={ACCESS_TEXTS.delete} onDelete={() => void cubit.deleteFetch(context)} showDelete isBusy={busy} />
        )}
      </Box>
    </AppScaffold>
  );
}

/*
 * Collects a national code and a mobile number and hands both to the login controller to start an
 * activation. The typed text lives in two controllers owned by the component, while the busy flag
 * comes in from the parent. A press on the button runs the form's validators first, and only a
 * form that passes reaches the controller. Nothing is stored or navigated here: going back is also
 * a call on the controller.
 */
import { useEffect, useState } from 'react';
import { Box, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Validators } from '../../core/validators';
import { ArrowBackIcon, ContainerButton, Form, FormKey, TextEditingController, TextFieldWidget } from '../../ui-kit';
import { useStrings } from '../localization';
import type { AuthenticationCubit } from './authentication-cubit';
import { LoginTexts } from './login-texts';

const validators = new Validators();

export interface RegistrationWidgetProps {
  readonly cubit: AuthenticationCubit;
  /**
   * Seeds its field on the first render only; a later change of this prop leaves the text as it is
   * until the form is mounted anew. Null gives an empty field.
   */
  readonly nationalID: string | null;
  readonly cellNumber: string | null;
  /**
   * While true, both fields are disabled and submitting does nothing, but the back button still
   * works.
   */
  readonly isLoading: boolean;
}

/** The activation form: national code and mobile number, then an SMS code. */
export function RegistrationWidget({ cubit, nationalID, cellNumber, isLoading }: RegistrationWidgetProps) {
  const theme = useTheme();
  const strings = useStrings();
  // The lazy initialisers keep one form key and one pair of text controllers across renders;
  // building them in the body would drop the typed text on each render.
  const [formKey] = useState(() => new FormKey());
  const [nationalId] = useState(() => new TextEditingController(nationalID ?? ''));
  const [cell] = useState(() => new TextEditingController(cellNumber ?? ''));
  useEffect(
    () => () => {
      nationalId.dispose();
      cell.dispose();
    },
    [nationalId, cell],
  );

  const submit = () => {
    // The busy check comes first, so a second press during a request neither validates again nor
    // sends twice.
    if (isLoading || !formKey.validate()) return;
    // The promise is not awaited, so no outcome is handled here.
    void cubit.submitRegistrationInfo(nationalId.text, cell.text);
  };

  return (
    <Box data-testid="login-registration" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <IconButton aria-label={LoginTexts.back} data-testid="login-registration-back" onClick={() => cubit.routeToLoginPage()}>
          <ArrowBackIcon />
        </IconButton>
        <Box component="h1" sx={{ ...theme.textTheme.titleLarge, m: 0, color: '#262626', fontWeight: 700 }}>
          {strings.register}
        </Box>
      </Box>
      <Box sx={{ ...theme.textTheme.bodyMedium, color: '#454545' }}>{strings.please_enter_cell_and_id_message}</Box>
      <Form formKey={formKey}>
        <TextFieldWidget
          controller={nationalId}
          label={strings.national_id}
          hint={LoginTexts.registrationNationalIdHint}
          keyboardType="phone"
          disabled={isLoading}
          verticalPadding
          elementKey="registration-national-id"
          validator={(text) => (text === '' || validators.nationalCodeValidator(text) ? null : strings.national_id_is_not_valid)}
        />
        <TextFieldWidget
          controller={cell}
          label={strings.cell_phone}
          hint={LoginTexts.registrationCellHint}
          keyboardType="phone"
          disabled={isLoading}
          verticalPadding
          elementKey="registration-cell"
          validator={(text) => (validators.phoneNumberValidator(text) ? null : strings.onlyNumbersAreAllowedForCellNo)}
        />
      </Form>
      <ContainerButton mainText={strings.register} isBusy={isLoading} onPressed={submit} expand elementKey="registration-submit" sx={{ height: 48, mt: '8px' }} />
    </Box>
  );
}

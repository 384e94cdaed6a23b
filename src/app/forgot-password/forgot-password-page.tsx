import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import { useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { Validators } from '../../core/validators';
import { controllerScopeBuilder, PStatefulMaterialPage, useRouterContext } from '../../router';
import { ContainerButton, Form, TextFieldWidget } from '../../ui-kit';
import { useStrings } from '../localization';
import { ForgotPasswordCubit } from './forgot-password-cubit';
import { FORGOT_PASSWORD_PAGE_KEY } from './forgot-password-keys';
import { ForgotPasswordTexts } from './forgot-password-texts';
import { LoginCard, LoginFrame, SignInFrameTexts } from './sign-in-frame';

const validators = new Validators();

/** The first page: names and national code, for a reset code by SMS. */
export function ForgotPasswordPage() {
  const theme = useTheme();
  const strings = useStrings();
  const router = useRouterContext();
  const cubit = useController(ForgotPasswordCubit);
  const state = useCubitState(cubit);
  const loading = state.state === StateStatus.Loading;
  const changed = () => cubit.validateCheck();

  return (
    <LoginFrame testId="forgot-password-page" onBack={() => router.popPage()}>
      <LoginCard>
        <Box sx={{ ...theme.textTheme.bodyMedium, color: '#5D5D5D', textAlign: 'center' }}>{SignInFrameTexts.welcome}</Box>
        <Box component="h1" sx={{ ...theme.textTheme.titleLarge, m: 0, mb: '8px', textAlign: 'center', color: '#262626', fontWeight: 700 }}>
          {ForgotPasswordTexts.title}
        </Box>
        <Form formKey={cubit.formKey}>
          <TextFieldWidget
            controller={cubit.firstName}
            label={ForgotPasswordTexts.firstNameLabel}
            hint={ForgotPasswordTexts.firstNameHint}
            fieldName="firstName"
            keyboardType="name"
            textAlign="center"
            verticalPadding
            elementKey="forgot-first-name"
            onChanged={changed}
            validator={(text) => (text === '' ? ForgotPasswordTexts.firstNameEmpty : null)}
          />
          <TextFieldWidget
            controller={cubit.lastName}
            label={ForgotPasswordTexts.lastNameLabel}
            hint={ForgotPasswordTexts.lastNameHint}
            fieldName="lastName"
            keyboardType="name"
            textAlign="center"
            verticalPadding
            elementKey="forgot-last-name"
            onChanged={changed}
            validator={(text) => (text === '' ? ForgotPasswordTexts.lastNameEmpty : null)}
          />
          <TextFieldWidget
            controller={cubit.nationalCode}
            label={ForgotPasswordTexts.nationalCodeLabel}
            hint={ForgotPasswordTexts.nationalCodeHint}
            fieldName="username"
            keyboardType="number"
            textAlign="center"
            verticalPadding
            elementKey="forgot-national-code"
            onChanged={changed}
            validator={(text) => {
              if (text === '') return ForgotPasswordTexts.nationalCodeEmpty;
              return validators.nationalCodeValidator(text) ? null : strings.national_id_is_not_valid;
            }}
          />
        </Form>
        <ContainerButton
          mainText={ForgotPasswordTexts.continue}
          disabled={!state.isValid}
          isBusy={loading}
          onPressed={() => void cubit.otp(router)}
          expand
          elementKey="forgot-continue"
          sx={{ height: 48, mt: '12px' }}
        />
      </LoginCard>
    </LoginFrame>
  );
}

/** The first page owns its controller, taken from the container when the route is made. */
export class ForgotPasswordRoute extends PStatefulMaterialPage<void, ForgotPasswordCubit> {
  constructor() {
    super(controllerScopeBuilder(ForgotPasswordCubit, <ForgotPasswordPage />), FORGOT_PASSWORD_PAGE_KEY, getItZUV.get(ForgotPasswordCubit));
  }
}

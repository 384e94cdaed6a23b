import { Box, IconButton, SvgIcon, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import { StringExtentions } from '../../core/extensions';
import { ControllerScope, useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { Validators } from '../../core/validators';
import { PDatePickerEntryMode } from '../../persian-date';
import { AppRouter, useRouterContext, type RouterContext } from '../../router';
import { AppDatePickerSheet, Form, Otpwidget, PasswordValidationChecklist, TextFieldWidget, useControllerText } from '../../ui-kit';
import { appShowErrorDialog } from '../shared-dialogs';
import { BirthDateField } from './birth-date-field';
import { PhoneNumberField, PostalCodeField, ProfileFieldTexts, SaveAndResend, SerialNumberField } from './profile-fields';
import { VevureAuthCubit, type VevureAuthView } from './vevure-auth-cubit';

export const VevureAuthTexts = {
  nationalCode: 'کد ملی',
  nationalCodeHint: 'کد ملی را وارد کنید',
  nationalCodeInvalid: 'کد ملی وارد شده معتبر نمی باشد',
  phone: ProfileFieldTexts.phoneNumber,
  phoneHint: ProfileFieldTexts.phoneNumberHint,
  birthDate: 'تاریخ تولد',
  postalCode: 'کد پستی',
  postalCodeHint: 'کد پستی را وارد کنید',
  password: 'کلمه عبور',
  passwordHint: 'کلمه عبور را وارد کنید',
  confirmPassword: 'تایید کلمه عبور',
  mismatch: 'تکرار کلمه عبور با کلمه عبور مطابقت ندارد.',
  submit: 'ثبت نام',
  resend: 'ارسال مجدد کد',
  back: 'بازگشت',
} as const;

const SIGN_UP_CODE_PATTERN = '<#>.*?(\\d{4,8})';
const validators = new Validators();

function BackArrow() {
  return (
    <SvgIcon>
      <path d="M4 11h12.17l-5.59-5.59L12 4l8 8-8 8-1.41-1.41L16.17 13H4z" />
    </SvgIcon>
  );
}

function CodeSheet({ cubit, view }: { readonly cubit: VevureAuthCubit; readonly view: VevureAuthView }) {
  const context = useRouterContext();
  return (
    <Box data-testid="sign-up-code-sheet">
      <Otpwidget
        codePattern={SIGN_UP_CODE_PATTERN}
        // A new code is asked for with the page's own button; here resending only closes.
        onResend={() => AppRouter.popsheet(context)}
        onCompleted={(code) => {
          AppRouter.popsheet(context);
          void cubit.codeEntered(code, view);
        }}
      />
    </Box>
  );
}

function pageView(context: RouterContext): VevureAuthView {
  const view: VevureAuthView = {
    openCodeSheet: (cubit) => void AppRouter.showBottomSheet(<CodeSheet cubit={cubit} view={view} />, context, { isDismissible: false, enableDrag: false, backgroundColor: 'transparent' }),
    showError: (message) => appShowErrorDialog(context, message),
    close: () => AppRouter.pop(context),
  };
  return view;
}

export function VevureAuthPage() {
  const cubit = useController(VevureAuthCubit);
  const state = useCubitState(cubit);
  const context = useRouterContext();
  const theme = useTheme();
  const view = pageView(context);
  const password = useControllerText(cubit.password);
  const changed = () => cubit.validateCheck();
  const busy = state.state === StateStatus.Loading;
  return (
    <Box data-testid="pre-registration-page" data-state={state.state} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.background.default }}>
      <Box sx={{ backgroundColor: theme.palette.primary.main, height: 120, position: 'relative', display: 'flex', alignItems: 'flex-end', justifyContent: 'center', pb: 2 }}>
        <IconButton aria-label={VevureAuthTexts.back} onClick={() => AppRouter.pop(context)} sx={{ position: 'absolute', top: 8, insetInlineStart: 8, color: '#fff' }}>
          <BackArrow />
        </IconButton>
        <Typography component="h1" sx={{ color: '#fff', fontWeight: 700, fontSize: 18 }}>
          {VevureAuthTexts.submit}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, p: 2, maxWidth: 560, width: '100%', mx: 'auto', boxSizing: 'border-box' }}>
        <Form formKey={cubit.formKey}>
          <TextFieldWidget
            controller={cubit.nationalCode}
            fieldName="nationalCode"
            label={VevureAuthTexts.nationalCode}
            hint={VevureAuthTexts.nationalCodeHint}
            mandatory
            keyboardType="number"
            maxLength={500}
            verticalPadding
            elementKey="sign-up-national-code"
            onChanged={changed}
            validator={(text) => (text !== '' && !validators.nationalCodeValidator(text) ? VevureAuthTexts.nationalCodeInvalid : null)}
          />
          <PhoneNumberField controller={cubit.phone} fieldName="phone" elementKey="sign-up-phone" onChanged={changed} />
          <BirthDateField
            controller={cubit.birthDate}
            fieldName="birthdate"
            label={VevureAuthTexts.birthDate}
            elementKey="sign-up-birth-date"
            editable
            onPick={() =>
              void AppDatePickerSheet.show(
                context,
                (value) => {
                  if (value) cubit.pickBirthDate(value);
                },
                { mode: PDatePickerEntryMode.input },
              )
            }
            onClear={() => cubit.clearBirthDate()}
          />
          <SerialNumberField controller={cubit.naturalCardSerialNumber} elementKey="sign-up-serial" onChanged={changed} />
          <PostalCodeField controller={cubit.postalCode} elementKey="sign-up-postal-code" onChanged={changed} />
          <TextFieldWidget
            controller={cubit.password}
            fieldName="password.newPassword"
            label={VevureAuthTexts.password}
            hint={VevureAuthTexts.passwordHint}
            mandatory
            keyboardType="text"
            isPassword
            maxLines={1}
            maxLength={500}
            verticalPadding
            elementKey="sign-up-password"
            onChanged={changed}
          />
          <PasswordValidationChecklist password={password} />
          <TextFieldWidget
            controller={cubit.confirmPassword}
            fieldName="password.confirmPassword"
            label={VevureAuthTexts.confirmPassword}
            mandatory
            keyboardType="text"
            isPassword
            maxLines={1}
            maxLength={500}
            verticalPadding
            elementKey="sign-up-confirm-password"
            onChanged={changed}
            validator={(text) => {
              if (text === '') return null;
              if (text !== cubit.password.text) return VevureAuthTexts.mismatch;
              return StringExtentions.isValidPassword(text);
            }}
          />
        </Form>
      </Box>
      <Box sx={{ p: 2, maxWidth: 560, width: '100%', mx: 'auto', boxSizing: 'border-box' }}>
        <SaveAndResend
          saveText={VevureAuthTexts.submit}
          saveDisabled={!state.isValid}
          busy={busy}
          onSave={() => void cubit.submit(view)}
          canResend={state.optCode !== null}
          onResend={() => void cubit.register(view)}
        />
      </Box>
    </Box>
  );
}

/** The sign-up page with the controller it owns; the route that opens it lives with the sign-in. */
export function VevureAuthScreen() {
  return (
    <ControllerScope type={VevureAuthCubit} create={() => getItZUV.get(VevureAuthCubit)}>
      <VevureAuthPage />
    </ControllerScope>
  );
}

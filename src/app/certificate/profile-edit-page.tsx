import { Box } from '@mui/material';
import { getItZUV } from '../../core/container';
import { ControllerScope, useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { PDatePickerEntryMode } from '../../persian-date';
import { AppRouter, useRouterContext, type RouterContext } from '../../router';
import {
  AppDatePickerSheet,
  AppScaffold,
  Form,
  Otpwidget,
  ReadFailure,
  StateBuilderWidget,
  TextFieldWidget,
  useControllerText,
} from '../../ui-kit';
import { BirthDateField } from './birth-date-field';
import { ProfileEditCubit, type ProfileEditView } from './profile-edit-cubit';
import { PhoneNumberField, PostalCodeField, ProfileFieldTexts, SaveAndResend, SerialNumberField } from './profile-fields';

export const ProfileEditTexts = {
  title: 'اطلاعات پایه',
  firstName: 'نام',
  lastName: 'نام خانوادگی',
  nationalCode: 'کد ملی',
  nationalCodeHint: 'کد ملی را وارد کنید',
  birthDate: 'تاریخ تولد',
  phoneNumber: ProfileFieldTexts.phoneNumber,
  phoneNumberHint: ProfileFieldTexts.phoneNumberHint,
  code: 'کد ارسالی',
  postalCode: 'کد پستی',
  postalCodeHint: 'کد پستی را وارد کنید',
  serial: 'شماره سریال کارت ملی*',
  serialHint: 'شماره سریال کارت ملی را وارد کنید',
  serialHelp: 'شماره سریال کارت ملی را از روی کارت مانند تصویر وارد کنید.',
  ok: 'باشه',
  save: 'ویرایش',
  resend: 'ارسال مجدد کد',
  readFailed: 'اطلاعات پایه دریافت نشد.',
} as const;

/** The code of an SMS as a phone receives it. */
export const PROFILE_CODE_PATTERN = '<#>.*?(\\d{4,8})';

function CodeSheet({ cubit, view }: { readonly cubit: ProfileEditCubit; readonly view: ProfileEditView }) {
  const context = useRouterContext();
  return (
    <Box data-testid="profile-code-sheet">
      <Otpwidget
        codePattern={PROFILE_CODE_PATTERN}
        onResend={() => {
          AppRouter.popsheet(context);
          void cubit.otp(view);
        }}
        onCompleted={(code) => {
          AppRouter.popsheet(context);
          void cubit.codeEntered(code, view);
        }}
      />
    </Box>
  );
}

/** The editor's page as its controller needs it. */
function pageView(context: RouterContext): ProfileEditView {
  const view: ProfileEditView = {
    openCodeSheet: (cubit) => void AppRouter.showBottomSheet(<CodeSheet cubit={cubit} view={view} />, context, { isDismissible: false, enableDrag: false, backgroundColor: 'transparent' }),
    close: () => AppRouter.pop(context),
  };
  return view;
}

async function selectBirthDate(context: RouterContext, cubit: ProfileEditCubit): Promise<void> {
  await AppDatePickerSheet.show(
    context,
    (value) => {
      if (value) cubit.setBirthDate(value);
    },
    { initialDate: cubit.birthDate ?? undefined, mode: PDatePickerEntryMode.input },
  );
}

function ProfileForm({ cubit }: { readonly cubit: ProfileEditCubit }) {
  const state = useCubitState(cubit);
  const context = useRouterContext();
  const changed = () => cubit.validateCheck();
  const code = useControllerText(cubit.smsCode);
  const editable = state.editable;
  const showSerial = state.model?.showNaturalCardSerialNumber === true;
  return (
    <Form formKey={cubit.formKey}>
      <TextFieldWidget controller={cubit.firstName} fieldName="firstName" label={ProfileEditTexts.firstName} keyboardType="text" readOnly disabled maxLength={500} verticalPadding elementKey="profile-first-name" />
      <TextFieldWidget controller={cubit.lastName} fieldName="lastName" label={ProfileEditTexts.lastName} keyboardType="text" readOnly disabled maxLength={500} verticalPadding elementKey="profile-last-name" />
      <TextFieldWidget
        controller={cubit.nationalCode}
        fieldName="nationalCode"
        label={ProfileEditTexts.nationalCode}
        hint={ProfileEditTexts.nationalCodeHint}
        keyboardType="text"
        isRtl={false}
        readOnly
        disabled
        maxLength={500}
        verticalPadding
        elementKey="profile-national-code"
      />
      <Box data-testid="profile-birth-date" data-editable={editable}>
        <BirthDateField
          controller={cubit.birthDateText}
          fieldName="birthdate"
          label={ProfileEditTexts.birthDate}
          elementKey="profile-birth-date-text"
          editable={editable}
          onPick={() => void selectBirthDate(context, cubit)}
          onClear={() => cubit.clearBirthDate()}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <Box sx={{ flex: 2 }}>
          <PhoneNumberField controller={cubit.phoneNumber} fieldName="phoneNumber" elementKey="profile-phone-number" onChanged={changed} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <TextFieldWidget
            controller={cubit.smsCode}
            fieldName="otp"
            label={ProfileEditTexts.code}
            hint={ProfileEditTexts.code}
            keyboardType="number"
            disabled={state.optCode === null && code === ''}
            maxLength={500}
            verticalPadding
            elementKey="profile-code"
            onChanged={changed}
          />
        </Box>
      </Box>
      <PostalCodeField controller={cubit.postalCode} elementKey="profile-postal-code" onChanged={changed} />
      {showSerial ? (
        <Box data-testid="profile-serial">
          <SerialNumberField controller={cubit.naturalCardSerialNumber} elementKey="profile-serial-number" onChanged={changed} />
        </Box>
      ) : null}
    </Form>
  );
}

export function ProfileEditPage() {
  const cubit = useController(ProfileEditCubit);
  const state = useCubitState(cubit);
  const context = useRouterContext();
  const view = pageView(context);
  const busy = state.stateButton === StateStatus.Loading;
  return (
    <AppScaffold
      title={ProfileEditTexts.title}
      showRole
      body={
        <Box
          data-testid="profile-edit-page"
          data-state={state.state}
          sx={{ p: 2, maxWidth: 640, mx: 'auto', minHeight: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}
        >
          <Box sx={{ flex: 1 }}>
            <StateBuilderWidget
              status={state.state}
              otherView={<ReadFailure message={state.readFailure ?? ProfileEditTexts.readFailed} onRetry={() => void cubit.getProfile()} testId="profile-read-failed" />}
              builder={() => <ProfileForm cubit={cubit} />}
            />
          </Box>
          <SaveAndResend
            saveText={ProfileEditTexts.save}
            saveDisabled={!state.isValid || state.state !== StateStatus.Success}
            busy={busy}
            onSave={() => void cubit.submit(view)}
            canResend={state.optCode !== null}
            onResend={() => void cubit.otp(view)}
          />
        </Box>
      }
    />
  );
}

/** The profile editor, owning its controller. */
export function ProfileEditScreen() {
  return (
    <ControllerScope type={ProfileEditCubit} create={() => getItZUV.get(ProfileEditCubit)}>
      <ProfileEditPage />
    </ControllerScope>
  );
}

import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { persianNumeric } from '../../core/extensions';
import type { Result } from '../../core/result';
import { useCubitState } from '../../core/use-cubit';
import { useRouterContext, type RouterContext } from '../../router';
import type { OwnRecordFormPageProps } from '../../shared/form-kit';
import { RecordFormFields } from '../../shared/form-kit/record-form-view';
import { SmsCodeStep } from '../../shared/form-kit/sms-code-step';
import { SmsCodeScope, useSmsCode, useSmsCodeStep } from '../../shared/form-kit/sms-code-views';
import { AppToast, ContainerButton } from '../../ui-kit';
import type { UserPasswordResetModel } from '../session';
import { appShowErrorDialog } from '../shared-dialogs';
import { FORGOT_PASSWORD_APPLY_PAGE_KEY, FORGOT_PASSWORD_PAGE_KEY, type ForgotPasswordCodeSource } from './forgot-password-keys';
import { ForgotPasswordTexts } from './forgot-password-texts';
import { LoginCard, LoginFrame } from './sign-in-frame';

export const RESET_RESEND_SECONDS = 120;

export interface ForgotPasswordApplyPageProps extends OwnRecordFormPageProps<typeof UserPasswordResetModel.fields, ForgotPasswordCodeSource> {
  /** Asks the first page's request again for a new code; none where no first page stands below. */
  readonly onResend?: () => Promise<Result<unknown> | null>;
}

/** Back to the login page: only the two pages of this flow are closed. */
function closeFlow(router: RouterContext): void {
  for (const key of [FORGOT_PASSWORD_APPLY_PAGE_KEY, FORGOT_PASSWORD_PAGE_KEY]) {
    if (router.pageStack.pages.at(-1)?.key.value === key) router.popPage();
  }
}

function ApplyCard({ cubit, source }: Pick<ForgotPasswordApplyPageProps, 'cubit' | 'source'>) {
  const theme = useTheme();
  const router = useRouterContext();
  const step = useSmsCodeStep();
  const { confirming } = useCubitState(step);
  const state = useCubitState(cubit);
  // The code read from its SMS goes into the input; the person saves.
  useSmsCode((code) => {
    cubit.values.setText('otp', code);
    cubit.changed();
  });
  return (
    <LoginFrame testId="forgot-password-apply-page" onBack={() => router.popPage()}>
      <LoginCard>
        <Box component="h1" sx={{ ...theme.textTheme.titleLarge, m: 0, mb: '4px', textAlign: 'center', color: '#262626', fontWeight: 700 }}>
          {ForgotPasswordTexts.title}
        </Box>
        <Box sx={{ ...theme.textTheme.bodyMedium, color: '#454545', textAlign: 'center', lineHeight: 2 }} data-testid="forgot-password-instruction">
          {ForgotPasswordTexts.instructionBefore}
          <bdi dir="ltr">{persianNumeric(source.mobileNumber)}</bdi>
          {ForgotPasswordTexts.instructionAfter}
        </Box>
        <RecordFormFields cubit={cubit} />
        <ContainerButton
          mainText={ForgotPasswordTexts.save}
          disabled={!state.isValid}
          isBusy={state.busy || confirming}
          onPressed={() => void step.confirm(cubit.values.textOf('otp'))}
          expand
          elementKey="reset-save"
          sx={{ height: 48, mt: '12px' }}
        />
      </LoginCard>
    </LoginFrame>
  );
}

/**
 * The second page: the SMS code, the new password and its repetition. The code is confirmed
 * with the save; a refusal is told in the error dialog and keeps every input, and a success
 * closes both pages. A new code is asked for from under the code's input.
 */
export function ForgotPasswordApplyPage({ cubit, source, onResend }: ForgotPasswordApplyPageProps) {
  const router = useRouterContext();
  const tell = (text: string) => appShowErrorDialog(router, text);
  return (
    <SmsCodeScope
      create={() =>
        new SmsCodeStep({
          ask: onResend ?? (() => Promise.resolve(null)),
          confirm: () => cubit.save(tell),
          confirmed: (result) => {
            if (result.message) AppToast.showSucessflash(result.message);
            closeFlow(router);
          },
          resendSeconds: RESET_RESEND_SECONDS,
          sent: true,
          tell,
        })
      }
    >
      <ApplyCard cubit={cubit} source={source} />
    </SmsCodeScope>
  );
}

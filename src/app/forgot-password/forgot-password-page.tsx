import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Result } from '../../core/result';
import { useCubitState } from '../../core/use-cubit';
import { useRouterContext } from '../../router';
import type { OwnRecordFormPageProps } from '../../shared/form-kit';
import { RecordFormFields } from '../../shared/form-kit/record-form-view';
import { ContainerButton } from '../../ui-kit';
import type { UserPasswordForgetModel } from '../session';
import { appShowErrorDialog } from '../shared-dialogs';
import type { ForgotPasswordCodeSource } from './forgot-password-keys';
import { ForgotPasswordTexts } from './forgot-password-texts';
import { LoginCard, LoginFrame, SignInFrameTexts } from './sign-in-frame';

/** A code on its way: where the code's page opens from, and how it asks for another. */
export interface SentResetCode extends ForgotPasswordCodeSource {
  /** The first page's request again: a new code, told on this page as the first one was. */
  readonly resend: () => Promise<Result<unknown> | null>;
}

export interface ForgotPasswordPageProps extends OwnRecordFormPageProps<typeof UserPasswordForgetModel.fields, null> {
  /** Opens the code's page once a code was sent (the route hands it in). */
  readonly openCodePage?: (sent: SentResetCode) => void;
}

/**
 * The first page: names and national code, for a reset code by SMS. A refusal is told in the
 * error dialog, its field messages under the inputs they name, and every value stays.
 */
export function ForgotPasswordPage({ cubit, openCodePage }: ForgotPasswordPageProps) {
  const theme = useTheme();
  const router = useRouterContext();
  const state = useCubitState(cubit);
  const ask = () => cubit.save((text) => appShowErrorDialog(router, text));
  const next = async () => {
    const result = await ask();
    if (!result?.isSuccess) return;
    openCodePage?.({ mobileNumber: typeof result.data === 'string' ? result.data : '', nationalCode: cubit.values.textOf('username'), resend: ask });
  };

  return (
    <LoginFrame testId="forgot-password-page" onBack={() => router.popPage()}>
      <LoginCard>
        <Box sx={{ ...theme.textTheme.bodyMedium, color: '#5D5D5D', textAlign: 'center' }}>{SignInFrameTexts.welcome}</Box>
        <Box component="h1" sx={{ ...theme.textTheme.titleLarge, m: 0, mb: '8px', textAlign: 'center', color: '#262626', fontWeight: 700 }}>
          {ForgotPasswordTexts.title}
        </Box>
        <RecordFormFields cubit={cubit} />
        <ContainerButton
          mainText={ForgotPasswordTexts.continue}
          disabled={!state.isValid}
          isBusy={state.busy}
          onPressed={() => void next()}
          expand
          elementKey="forgot-continue"
          sx={{ height: 48, mt: '12px' }}
        />
      </LoginCard>
    </LoginFrame>
  );
}

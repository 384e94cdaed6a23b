import { Box } from '@mui/material';
import { persianNumeric } from '../../core/extensions';
import { ResendCodeButton } from '../../shared/form-kit/sms-code-views';
import { minutesAndSeconds } from '../../ui-kit';
import { ForgotPasswordTexts } from './forgot-password-texts';

/** The resend button's text: the time left between parentheses, or the plain text once it is up. */
export function resetResendLabel(secondsLeft: number): string {
  return secondsLeft > 0 ? `${ForgotPasswordTexts.resend} (${persianNumeric(minutesAndSeconds(secondsLeft))})` : ForgotPasswordTexts.resend;
}

/** Under the code's input: a new code, once the countdown of the code's page has ended. */
export function ResendUnderCode() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: '-4px' }}>
      <ResendCodeButton label={resetResendLabel} testId="reset-resend" textStyle="bodySmall" />
    </Box>
  );
}

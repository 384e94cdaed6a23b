import { Box } from '@mui/material';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext, type RouterContext } from '../../router';
import { Otpwidget } from '../../ui-kit/fields/otp-widget';
import { SMS_CODE_PATTERN, type SmsCodeStep } from './sms-code-step';

export interface SmsCodeSheetOptions {
  readonly testId: string;
  /**
   * What the sheet's resend does: closes it and asks for a new code, which opens a fresh sheet
   * ('asks'), or only closes it, a new code being asked for on the page ('closes').
   */
  readonly resend: 'asks' | 'closes';
  /**
   * The code is confirmed with the sheet open and its button busy, so a refused code stays in
   * it to be corrected; the sheet goes with the page once it is confirmed. Otherwise the sheet
   * closes as the code is confirmed.
   */
  readonly staysWhileConfirming?: boolean;
}

/** How a code sheet is opened: it closes only by its own buttons. */
const CODE_SHEET_OPTIONS = { isDismissible: false, enableDrag: false, backgroundColor: 'transparent' } as const;

function SmsCodeSheet({ step, testId, resend, staysWhileConfirming = false }: SmsCodeSheetOptions & { readonly step: SmsCodeStep }) {
  const context = useRouterContext();
  const { confirming } = useCubitState(step);
  return (
    <Box data-testid={testId}>
      <Otpwidget
        codePattern={SMS_CODE_PATTERN}
        busy={staysWhileConfirming && confirming}
        onResend={() => {
          AppRouter.popsheet(context);
          if (resend === 'asks') void step.ask();
        }}
        onCompleted={(code) => {
          if (!staysWhileConfirming) AppRouter.popsheet(context);
          void step.confirm(code);
        }}
      />
    </Box>
  );
}

/** Opens the code sheet of the step over the page that asked for the code. */
export function openSmsCodeSheet(step: SmsCodeStep, context: RouterContext, options: SmsCodeSheetOptions): void {
  void AppRouter.showBottomSheet(<SmsCodeSheet step={step} {...options} />, context, CODE_SHEET_OPTIONS);
}

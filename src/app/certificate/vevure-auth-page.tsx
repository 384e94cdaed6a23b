/*
 * Draws the sign-up page: the kit's form inputs under a header band, with a bar that saves or asks
 * for a new code. VevureAuthPage builds the SMS code step from the form's controller, the
 * verifying use case and the page's callbacks, and provides it through a scope. SignUpBody takes
 * the step back from that scope, so it has to be rendered inside it. Both bar buttons go through
 * the step, not straight to the form's controller.
 */
import { Box, IconButton, SvgIcon, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext, type RouterContext } from '../../router';
import type { OwnRecordFormPageProps } from '../../shared/form-kit';
import { BottomBarFrame } from '../../ui-kit';
import { RecordFormFields } from '../../shared/form-kit/record-form-view';
import { openSmsCodeSheet } from '../../shared/form-kit/sms-code-sheet';
import { SmsCodeScope, useSmsCodeStep } from '../../shared/form-kit/sms-code-views';
import { appShowErrorDialog } from '../shared-dialogs';
import type { RequesterData } from './certificate-records';
import { PreRegisterVerifyUsecase } from './certificate-repository';
import { SaveAndResend, VevureAuthTexts } from './profile-fields';
import { signUpCode, type SignUpForm, type VevureAuthView } from './sign-up-code';

/**
 * The path draws an arrow pointing right, which is the way back in a right-to-left layout.
 */
function BackArrow() {
  return (
    <SvgIcon>
      <path d="M4 11h12.17l-5.59-5.59L12 4l8 8-8 8-1.41-1.41L16.17 13H4z" />
    </SvgIcon>
  );
}

/**
 * Binds what the code step needs from the page to one router context, so the step can open the
 * sheet, show an error or leave the page without calling a hook itself.
 */
function pageView(context: RouterContext): VevureAuthView {
  return {
    // A new code is asked for with the page's own button, so the sheet's resend only closes it; a
    // refused code stays in the sheet to be corrected.
    openCodeSheet: (step) => openSmsCodeSheet(step, context, { testId: 'sign-up-code-sheet', resend: 'closes', staysWhileConfirming: true }),
    showError: (message) => appShowErrorDialog(context, message),
    close: () => AppRouter.pop(context),
  };
}

function SignUpBody({ cubit }: { readonly cubit: SignUpForm }) {
  const state = useCubitState(cubit);
  const step = useSmsCodeStep();
  // The step has a state of its own beside the form's. Resend is offered only once this state
  // holds a code, so the body has to follow both.
  const code = useCubitState(step);
  const context = useRouterContext();
  const theme = useTheme();
  // Any of the three waits counts as busy: while a code is being confirmed, for example, the page
  // reads 'Loading' even though the form itself is idle.
  const busy = state.busy || code.asking || code.confirming;
  return (
    <BottomBarFrame
      data-testid="pre-registration-page"
      data-state={busy ? 'Loading' : state.status}
      sx={{ backgroundColor: theme.palette.background.default }}
      bar={
        <SaveAndResend
          saveText={VevureAuthTexts.submit}
          saveDisabled={!state.isValid}
          busy={busy}
          onSave={() => void step.submit()}
          canResend={code.code !== null}
          onResend={() => void step.ask()}
        />
      }
    >
      <Box sx={{ backgroundColor: theme.palette.primary.main, height: 120, position: 'relative', display: 'flex', alignItems: 'flex-end', justifyContent: 'center', pb: 2 }}>
        <IconButton aria-label={VevureAuthTexts.back} onClick={() => AppRouter.pop(context)} sx={{ position: 'absolute', top: 8, insetInlineStart: 8, color: '#fff' }}>
          <BackArrow />
        </IconButton>
        <Typography component="h1" sx={{ color: '#fff', fontWeight: 700, fontSize: 18 }}>
          {VevureAuthTexts.submit}
        </Typography>
      </Box>
      <Box sx={{ p: 2, maxWidth: 560, width: '100%', mx: 'auto', boxSizing: 'border-box' }}>
        <RecordFormFields cubit={cubit} />
      </Box>
    </BottomBarFrame>
  );
}

/** The kit's inputs under the sign-up's own header band, with the SMS code's confirmation beside the save. */
export function VevureAuthPage({ cubit }: OwnRecordFormPageProps<typeof RequesterData.fields, null>) {
  // Read here because the create callback below is not a place where a hook may be called.
  const context = useRouterContext();
  return (
    <SmsCodeScope create={() => signUpCode(cubit, getItZUV.get(PreRegisterVerifyUsecase), pageView(context))}>
      <SignUpBody cubit={cubit} />
    </SmsCodeScope>
  );
}

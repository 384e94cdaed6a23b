import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { persianNumeric } from '../../core/extensions';
import { markTold, Result } from '../../core/result';
import { useCubitState } from '../../core/use-cubit';
import { Validators } from '../../core/validators';
import { useRouterContext, type RouterContext } from '../../router';
import { SmsCodeStep } from '../../shared/form-kit/sms-code-step';
import { ResendCodeButton, SmsCodeScope, useSmsCode, useSmsCodeStep } from '../../shared/form-kit/sms-code-views';
import { ContainerButton, IconInjector, minutesAndSeconds, PinCodeBoxes, TextEditingController } from '../../ui-kit';
import { useStrings } from '../localization';
import { appShowErrorDialog } from '../shared-dialogs';
import type { AuthenticationCubit } from './authentication-cubit';
import { LoginOrigin, type AuthenticationState } from './authentication-state';
import { EditIcon } from './login-icons';

export const PIN_LENGTH = 6;
export const RESEND_SECONDS = 120;

const validators = new Validators();

/** The resend button's text: the catalogue text, a blank and, while time remains, mm:ss. */
export function resendLabel(base: string, secondsLeft: number): string {
  return secondsLeft > 0 ? `${base} ${persianNumeric(minutesAndSeconds(secondsLeft))}` : `${base} `;
}

/** What the screen's writes go by: the code's origin, whether it signs in, and where a refusal is told. */
interface CodeScreen {
  readonly origin: string;
  readonly isLogin: boolean;
  readonly router: RouterContext;
}

/**
 * What the controller's state says of one of the code screen's writes once it has run: a
 * refused code or resend fails with its message; a resend refused on the login card's own
 * terms is told there, by the page, which shows the card again.
 */
export function codeOutcome(state: AuthenticationState): Result<unknown> {
  const refused = (error: string) => Result.failure<unknown>({ message: error, fieldErrors: null });
  return (
    state.maybeWhen<Result<unknown>>({
      signInPinSubmitFailed: ({ error }) => refused(error),
      signUpPinSubmitFailed: ({ error }) => refused(error),
      registrationResendFailed: ({ error }) => refused(error),
      loginPinRequestFailed: ({ error }) => markTold(refused(error)),
    }) ?? Result.success(null)
  );
}

/**
 * The code screen's step over the login controller: the code went out before the screen
 * opened; a new one is asked for with the screen's origin, and a code is confirmed as a
 * sign-in or an activation code. The controller's states tell how each ended.
 */
export function codeScreenStep(cubit: AuthenticationCubit, screen: () => CodeScreen): SmsCodeStep {
  return new SmsCodeStep({
    sent: true,
    resendSeconds: RESEND_SECONDS,
    ask: async () => {
      await cubit.reSendSMS(screen().origin);
      return codeOutcome(cubit.state);
    },
    confirm: async (code) => {
      const { origin, isLogin } = screen();
      await (isLogin ? cubit.submitLoginPin(code, origin) : cubit.submitSignUpPin(code, origin));
      return codeOutcome(cubit.state);
    },
    tell: (text) => appShowErrorDialog(screen().router, text),
  });
}

export interface PinValidationWidgetProps {
  readonly cubit: AuthenticationCubit;
  /** The mobile number the code went to. */
  readonly cellNo: string | null;
  readonly origin: string;
}

/** The code screen: six boxes, the resend countdown and the confirm button, over the screen's code step. */
export function PinValidationWidget(props: PinValidationWidgetProps) {
  const router = useRouterContext();
  const screen = useRef<CodeScreen>({ origin: props.origin, isLogin: props.origin === LoginOrigin.login, router });
  screen.current = { ...screen.current, origin: props.origin, router };
  return (
    <SmsCodeScope create={() => codeScreenStep(props.cubit, () => screen.current)}>
      <CodeScreenView {...props} screen={screen} />
    </SmsCodeScope>
  );
}

function CodeScreenView({ cubit, cellNo, screen }: PinValidationWidgetProps & { readonly screen: { current: CodeScreen } }) {
  const theme = useTheme();
  const strings = useStrings();
  const state = useCubitState(cubit);
  const step = useSmsCodeStep();
  const { asking, confirming } = useCubitState(step);
  const [input] = useState(() => new TextEditingController());
  const code = useSyncExternalStore(input.subscribe, () => input.text, () => input.text);
  const [isLogin, setIsLogin] = useState(screen.current.isLogin);
  const [errorText, setErrorText] = useState<string | null>(null);
  // The boxes, the edit button and the resend take nothing while a code is asked for or confirmed.
  const busy = asking || confirming;

  // The code screen follows the states the page itself does not rebuild for; the step tells their refusals.
  useEffect(() => {
    const follow = (next: AuthenticationState) => {
      const nextOrigin = next.origin;
      if (nextOrigin !== null) {
        screen.current = { ...screen.current, isLogin: nextOrigin === LoginOrigin.login };
        setIsLogin(screen.current.isLogin);
      }
      next.maybeWhen({
        smsRequested: () => input.clear(),
        onPinType: ({ pin }) => {
          input.text = pin;
        },
        smsResendRequested: () => input.clear(),
        signInPinSubmitFailed: ({ pin }) => {
          input.text = pin;
        },
        signUpPinSubmitFailed: ({ pin }) => {
          input.text = pin;
        },
      });
    };
    return cubit.listen(follow);
  }, [cubit, input, screen]);

  // One SMS is listened for while the screen stands; its code is submitted without the six-digit check.
  useSmsCode((found) => {
    input.text = found;
    void step.confirm(found);
  });

  useEffect(() => () => input.dispose(), [input]);

  const onEntry = (entry: string) => {
    if (busy) return;
    input.text = entry;
    setErrorText(null);
    if (entry.length === PIN_LENGTH) cubit.activatePinSubmission(entry);
  };

  const confirmEnabled = state.kind === 'onPinType' || (state.kind === 'signInPinSubmitFailed' && validators.pinCodeValidator(code));

  const confirm = () => {
    if (!confirmEnabled) return;
    if (!validators.pinCodeValidator(code)) {
      setErrorText(IconInjector.addErrorIcon(strings.onlyNumbersAreAllowed));
      return;
    }
    void step.confirm(code);
  };

  const edit = () => {
    if (busy) return;
    if (isLogin) cubit.routeToLoginPage();
    else cubit.routeToRegistrationPage();
  };

  return (
    <Box data-testid="login-code-screen" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: '12px' }}>
      <Box component="h1" sx={{ ...theme.textTheme.titleLarge, m: 0, color: '#262626', fontWeight: 700 }}>
        {strings.enter_verification_code_message}
      </Box>
      <Box sx={{ ...theme.textTheme.bodyMedium, color: '#454545', lineHeight: 2 }}>
        {strings.sms_sent_to_part_one}{' '}
        <Box component="bdi" dir="ltr" data-testid="login-code-cell" sx={{ fontWeight: 700 }}>
          {persianNumeric(cellNo ?? '')}
        </Box>{' '}
        {strings.sms_sent_to_part_two}
      </Box>
      <ButtonBase
        data-testid="login-code-edit"
        aria-disabled={busy || undefined}
        onClick={edit}
        sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.primary, gap: '4px', px: '8px', py: '4px', borderRadius: '8px' }}
      >
        <EditIcon sx={{ fontSize: 18 }} />
        {isLogin ? strings.change_national_id : strings.change_id_or_cell_number}
      </ButtonBase>
      <Box sx={{ width: '100%', maxWidth: 380, mt: '8px' }}>
        <PinCodeBoxes length={PIN_LENGTH} value={code} onChange={onEntry} error={errorText !== null} ariaLabel="کد تأیید" />
        {errorText !== null ? (
          <Box role="alert" sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.error, pt: '8px', textAlign: 'start' }}>
            {errorText}
          </Box>
        ) : null}
      </Box>
      <ResendCodeButton label={(left) => resendLabel(strings.resend_verification_sm, left)} testId="login-code-resend" />
      <ContainerButton
        mainText={strings.verify}
        disabled={!confirmEnabled && !confirming}
        isBusy={confirming}
        onPressed={confirm}
        expand
        elementKey="login-code-confirm"
        sx={{ height: 48, mt: '8px' }}
      />
    </Box>
  );
}

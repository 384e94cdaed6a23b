import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { persianNumeric } from '../../core/extensions';
import { useCubitState } from '../../core/use-cubit';
import { Validators } from '../../core/validators';
import { useRouterContext } from '../../router';
import { ContainerButton, IconInjector, minutesAndSeconds, PinCodeBoxes, TextEditingController, useSmsListener } from '../../ui-kit';
import { useStrings } from '../localization';
import { appShowErrorDialog } from '../shared-dialogs';
import type { AuthenticationCubit } from './authentication-cubit';
import { LoginOrigin, type AuthenticationState } from './authentication-state';
import { EditIcon } from './login-icons';

export const PIN_LENGTH = 6;
export const RESEND_SECONDS = 120;
/** The code inside an SMS: the first run of four to eight digits after "<#>". */
export const SMS_CODE_PATTERN = /<#>.*?(\d{4,8})/;

const validators = new Validators();

/** The resend button's text: the catalogue text, a blank and, while time remains, mm:ss. */
export function resendLabel(base: string, secondsLeft: number): string {
  return secondsLeft > 0 ? `${base} ${persianNumeric(minutesAndSeconds(secondsLeft))}` : `${base} `;
}

/** The code from an SMS text, or null. */
export function codeFromSms(text: string): string | null {
  return SMS_CODE_PATTERN.exec(text)?.[1] ?? null;
}

/** A countdown that starts on mount and can start over; the time left is read from the clock. */
export function useRestartableCountdown(seconds: number): { readonly left: number; readonly restart: () => void } {
  const [endsAt, setEndsAt] = useState(() => Date.now() + seconds * 1000);
  const [left, setLeft] = useState(seconds);
  useEffect(() => {
    const tick = () => setLeft(Math.max(0, Math.ceil((endsAt - Date.now()) / 1000)));
    tick();
    const timer = setInterval(() => {
      tick();
      if (Date.now() >= endsAt) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [endsAt]);
  const restart = useCallback(() => setEndsAt(Date.now() + seconds * 1000), [seconds]);
  return { left, restart };
}

export interface PinValidationWidgetProps {
  readonly cubit: AuthenticationCubit;
  /** The mobile number the code went to. */
  readonly cellNo: string | null;
  readonly origin: string;
}

const BUSY_KINDS: readonly string[] = ['smsResendRequested', 'pinSubmitted'];

/** The code screen: six boxes, the resend countdown and the confirm button. */
export function PinValidationWidget({ cubit, cellNo, origin }: PinValidationWidgetProps) {
  const theme = useTheme();
  const strings = useStrings();
  const router = useRouterContext();
  const state = useCubitState(cubit);
  const smsListener = useSmsListener();
  const [input] = useState(() => new TextEditingController());
  const code = useSyncExternalStore(input.subscribe, () => input.text, () => input.text);
  const [isLogin, setIsLogin] = useState(origin === LoginOrigin.login);
  const [errorText, setErrorText] = useState<string | null>(null);
  const { left, restart } = useRestartableCountdown(RESEND_SECONDS);
  const busy = BUSY_KINDS.includes(state.kind);
  const latest = useRef({ origin, router });
  useEffect(() => {
    latest.current = { origin, router };
  });

  const submit = useCallback(
    (pin: string, login: boolean) => {
      const screenOrigin = latest.current.origin;
      if (login) void cubit.submitLoginPin(pin, screenOrigin);
      else void cubit.submitSignUpPin(pin, screenOrigin);
    },
    [cubit],
  );

  // The code screen follows the states the page itself does not rebuild for.
  useEffect(() => {
    const follow = (next: AuthenticationState) => {
      const nextOrigin = next.origin;
      if (nextOrigin !== null) setIsLogin(nextOrigin === LoginOrigin.login);
      next.maybeWhen({
        smsRequested: () => input.clear(),
        onPinType: ({ pin }) => {
          input.text = pin;
        },
        smsResendRequested: () => {
          input.clear();
          restart();
        },
        signInPinSubmitFailed: ({ pin, error }) => {
          input.text = pin;
          appShowErrorDialog(latest.current.router, error);
        },
        signUpPinSubmitFailed: ({ pin, error }) => {
          input.text = pin;
          appShowErrorDialog(latest.current.router, error);
        },
        registrationResendFailed: ({ error }) => appShowErrorDialog(latest.current.router, error),
      });
    };
    return cubit.listen(follow);
  }, [cubit, input, restart]);

  // One SMS is listened for while the screen stands; its code is submitted without the six-digit check.
  useEffect(() => {
    if (!smsListener) return;
    const stop = new AbortController();
    void smsListener.listen(
      (message) => {
        if (stop.signal.aborted) return;
        const found = codeFromSms(message.text);
        if (found === null) return;
        input.text = found;
        submit(found, latest.current.origin === LoginOrigin.login);
      },
      { signal: stop.signal },
    );
    return () => stop.abort();
  }, [smsListener, input, submit]);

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
    submit(code, isLogin);
  };

  const edit = () => {
    if (busy) return;
    if (isLogin) cubit.routeToLoginPage();
    else cubit.routeToRegistrationPage();
  };

  const resendDisabled = left > 0 || busy;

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
      <ButtonBase
        data-testid="login-code-resend"
        disabled={resendDisabled}
        onClick={() => void cubit.reSendSMS(origin)}
        sx={{ ...theme.textTheme.bodyMedium, color: resendDisabled ? '#888888' : theme.colorScheme.primary, px: '8px', py: '6px', borderRadius: '8px' }}
      >
        {resendLabel(strings.resend_verification_sm, left)}
      </ButtonBase>
      <ContainerButton
        mainText={strings.verify}
        disabled={!confirmEnabled && state.kind !== 'pinSubmitted'}
        isBusy={state.kind === 'pinSubmitted'}
        onPressed={confirm}
        expand
        elementKey="login-code-confirm"
        sx={{ height: 48, mt: '8px' }}
      />
    </Box>
  );
}

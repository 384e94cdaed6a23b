import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { ControllerScope, useController } from '../../core/get-bloc';
import { useCubitState } from '../../core/use-cubit';
import { useSmsListener } from '../../ui-kit/fields/sms-listener';
import { codeFromSms, SmsCodeStep } from './sms-code-step';

/*
 * Where a code sent by SMS is typed on the page itself (the code screen, the reset's input),
 * with the resend button beside it; both follow the page's `SmsCodeStep`. The code sheet
 * over a page is sms-code-sheet's.
 */

/** Puts the page's step where its code entry and resend button find it. */
export function SmsCodeScope({ create, children }: { readonly create: () => SmsCodeStep; readonly children: ReactNode }) {
  return (
    <ControllerScope type={SmsCodeStep} create={create}>
      {children}
    </ControllerScope>
  );
}

export function useSmsCodeStep(): SmsCodeStep {
  return useController(SmsCodeStep);
}

/** Seconds until the step offers a new code, ticking while there are any. */
export function useSecondsToResend(step: SmsCodeStep): number {
  const { resendAt } = useCubitState(step);
  const [left, setLeft] = useState(() => step.secondsLeft());
  useEffect(() => {
    // Read from the clock on each tick, so a tab the browser throttled shows the right time when it wakes.
    const tick = () => setLeft(step.secondsLeft());
    tick();
    if (resendAt === null) return;
    const timer = setInterval(() => {
      tick();
      if (step.secondsLeft() === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [step, resendAt]);
  return left;
}

/**
 * Listens for one SMS while the element stands and hands over the code it carries; a message
 * without one is ignored. Leaving ends the listening, so a later message does nothing.
 */
export function useSmsCode(onCode: (code: string) => void): void {
  const listener = useSmsListener();
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });
  useEffect(() => {
    if (!listener) return;
    const stop = new AbortController();
    void listener.listen(
      (message) => {
        if (stop.signal.aborted) return;
        const code = codeFromSms(message.text);
        if (code !== null) latest.current(code);
      },
      { signal: stop.signal },
    );
    return () => stop.abort();
  }, [listener]);
}

export interface ResendCodeButtonProps {
  /** The button's text with so many seconds left (0 once a new code may be asked for). */
  readonly label: (secondsLeft: number) => string;
  readonly testId: string;
  /** What the tap does besides asking (the typed code emptied). */
  readonly onResend?: () => void;
  readonly textStyle?: 'bodySmall' | 'bodyMedium';
}

/** Asks for a new code once the countdown ends: grey and disabled until then, and while a code is asked for or confirmed. */
export function ResendCodeButton({ label, testId, onResend, textStyle = 'bodyMedium' }: ResendCodeButtonProps) {
  const theme = useTheme();
  const step = useSmsCodeStep();
  const { asking, confirming } = useCubitState(step);
  const left = useSecondsToResend(step);
  const disabled = left > 0 || asking || confirming;
  return (
    <ButtonBase
      data-testid={testId}
      disabled={disabled}
      onClick={() => {
        onResend?.();
        void step.resend();
      }}
      sx={{ ...theme.textTheme[textStyle], color: disabled ? '#888888' : theme.colorScheme.primary, px: '8px', py: textStyle === 'bodySmall' ? '4px' : '6px', borderRadius: '8px' }}
    >
      {label(left)}
    </ButtonBase>
  );
}

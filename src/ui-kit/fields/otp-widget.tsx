import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { persianNumeric } from '../../core/extensions';
import { Validators } from '../../core/validators';
import { ListButton } from '../buttons/list-button';
import { TextedButtonCustom } from '../buttons/texted-button-custom';
import { IconInjector } from '../extensions/text-helpers';
import { useCloseSheet, useSheetClosedSignal } from './app-utils';
import { PinCodeBoxes } from './pin-code-boxes';
import { useSmsListener, type SmsListener } from './sms-listener';
import { TextEditingController } from './text-editing-controller';
import { minutesAndSeconds, useCountdown } from './use-countdown';

export const OTP_LENGTH = 6;
export const OTP_RESEND_SECONDS = 120;
export const OTP_SHEET_HEIGHT = 343;
export const RESEND_CODE_TEXT = 'دریافت دوباره کد ';
export const SEND_CODE_TEXT = 'ارسال';
export const CANCEL_CODE_TEXT = 'انصراف';
export const DIGITS_ONLY_MESSAGE = 'فقط اعداد مجاز هستند';

export interface OtpwidgetProps {
  readonly title?: string;
  /** Its first group is the code inside a message. */
  readonly codePattern: string;
  readonly onResend?: () => void;
  /** The code, from the send button or from a received message. */
  readonly onCompleted: (code: string) => void;
  /** The code is being confirmed: the send button is drawn busy. */
  readonly busy?: boolean;
  /** Overrides the app's reader; null reads nothing. */
  readonly smsListener?: SmsListener | null;
}

const pinCodes = new Validators();

/** The resend button's text: the time left, or nothing once it is up. */
export function resendText(secondsLeft: number): string {
  return secondsLeft > 0 ? RESEND_CODE_TEXT + persianNumeric(minutesAndSeconds(secondsLeft)) : RESEND_CODE_TEXT;
}

/**
 * The code sheet: six digit boxes, a resend button behind a two-minute countdown, and send
 * and (once the time is up) cancel. It listens for the code's SMS while it is open and
 * submits the code it finds without a tap; closing the sheet ends the listening, so a
 * message that comes later does nothing.
 */
export function Otpwidget({ title = '', codePattern, onResend, onCompleted, busy = false, smsListener }: OtpwidgetProps) {
  const theme = useTheme();
  const closeSheet = useCloseSheet();
  const sheetClosed = useSheetClosedSignal();
  const appListener = useSmsListener();
  const listener = smsListener === undefined ? appListener : smsListener;
  const [controller] = useState(() => new TextEditingController());
  const code = useSyncExternalStore(controller.subscribe, () => controller.text, () => controller.text);
  const [showCancel, setShowCancel] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  const secondsLeft = useCountdown(OTP_RESEND_SECONDS, () => setShowCancel(true));

  const latest = useRef({ codePattern, onCompleted });
  useEffect(() => {
    latest.current = { codePattern, onCompleted };
  });

  useEffect(() => {
    if (!listener) return;
    const stop = new AbortController();
    const onSheetClosed = () => stop.abort();
    if (sheetClosed?.aborted) return;
    sheetClosed?.addEventListener('abort', onSheetClosed, { once: true });
    void listener.listen(
      (message) => {
        if (stop.signal.aborted) return;
        const found = new RegExp(latest.current.codePattern).exec(message.text)?.[1];
        if (!found) return;
        controller.text = found;
        latest.current.onCompleted(found);
      },
      { signal: stop.signal },
    );
    return () => {
      sheetClosed?.removeEventListener('abort', onSheetClosed);
      stop.abort();
    };
  }, [listener, sheetClosed, controller]);

  const onEntry = (entry: string) => {
    controller.text = entry;
    if (entry.length === OTP_LENGTH) {
      setErrorText(pinCodes.pinCodeValidator(entry) ? null : IconInjector.addErrorIcon(DIGITS_ONLY_MESSAGE));
      input.current?.blur();
    }
  };

  const complete = pinCodes.pinCodeValidator(code) && code.length === OTP_LENGTH;

  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        height: OTP_SHEET_HEIGHT,
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <Box sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground, textAlign: 'center', px: 2 }}>
        {title}
      </Box>
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <Box
        sx={{
          height: 100,
          flexShrink: 0,
          px: 2,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          // On a wide screen the error line stays under the boxes, not at the far edge.
          width: '100%',
          maxWidth: 380,
          mx: 'auto',
          boxSizing: 'border-box',
        }}
      >
        <PinCodeBoxes
          length={OTP_LENGTH}
          value={code}
          onChange={onEntry}
          error={errorText !== null}
          ariaLabel="کد تأیید"
          inputRef={input}
        />
        {errorText !== null ? (
          <Box role="alert" sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.error, p: '8px', textAlign: 'start' }}>
            {errorText}
          </Box>
        ) : null}
      </Box>
      <Box sx={{ height: 12, flexShrink: 0 }} />
      <Box sx={{ px: '25vw', display: 'flex', justifyContent: 'center' }}>
        <TextedButtonCustom
          elementKey="ResendCode"
          mainText={resendText(secondsLeft)}
          disabled={secondsLeft > 0}
          onPressed={onResend}
        />
      </Box>
      <Box sx={{ flex: 1 }} />
      <ListButton
        backgroundColor="#FFFFFF"
        shadow={false}
        isBusy={busy}
        editable
        saveText={SEND_CODE_TEXT}
        saveDisabled={!complete}
        onSave={() => onCompleted(controller.text)}
        showDelete={showCancel}
        deleteText={CANCEL_CODE_TEXT}
        confirmDelete={false}
        onDelete={() => closeSheet()}
      />
      <Box sx={{ height: 24, flexShrink: 0 }} />
    </Box>
  );
}

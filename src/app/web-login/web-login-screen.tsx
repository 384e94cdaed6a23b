/*
 * Shows the computer's side of the sign-in by choosing the page body from the controller's state:
 * loading, the code with its countdown, progress, or a message with a renew button. The screen
 * owns its controller, closing it on unmount and when a renewal replaces it. The controller's
 * timer decides when a code expires; the countdown here is display alone.
 */
import { useEffect, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { persianNumeric } from '../../core/extensions';
import { useCubitState } from '../../core/use-cubit';
import { ContainerButton, Loading } from '../../ui-kit';
import { QrCodeView } from './qr-code-view';
import { QR_LIFETIME_MS, type WebLoginCubit } from './web-login-cubit';

export const WEB_LOGIN_TITLE = 'ورود با کد تصویری';
export const WEB_LOGIN_GUIDE =
  'در برنامهٔ تلفن همراه خود وارد شوید، از منوی حساب کاربری «لینک ورود با کامپیوتر» را بزنید و این کد را با دوربین تلفن بخوانید.';
export const EXPIRED_TEXT = 'اعتبار این کد تصویری به پایان رسید.';
export const NEW_CODE_TEXT = 'دریافت کد جدید';
export const FAILED_TEXT = 'ساخت کد تصویری ممکن نشد.';
export const CONTACTING_TEXT = 'در حال تکمیل ورود...';
export const SUCCESS_TEXT = 'ورود با موفقیت انجام شد';
export const SECONDS_LEFT_TEXT = 'ثانیه تا پایان اعتبار کد';

function Countdown({ since }: { readonly since: number }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Each tick rereads the clock instead of subtracting a second, so late or skipped ticks do not
    // make the display drift.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  // Rounded up and held at zero: 12,300 ms after the start 47.7 seconds remain and 48 is shown,
  // and a tick after the full minute still gives 0.
  const left = Math.max(0, Math.ceil((QR_LIFETIME_MS - (now - since)) / 1000));
  return (
    <Typography data-testid="web-login-countdown" sx={{ fontSize: 14, color: '#5D5D5D' }}>
      {persianNumeric(String(left))} {SECONDS_LEFT_TEXT}
    </Typography>
  );
}

export interface WebLoginScreenProps {
  /** A new holder: each code needs one. */
  readonly createCubit: () => WebLoginCubit;
  /** Runs once this device is signed in. */
  readonly onSignedIn: () => void;
}

/** The computer's side: the code to scan, its remaining time, and what happened. */
export function WebLoginScreen({ createCubit, onSignedIn }: WebLoginScreenProps) {
  // The function itself is passed, so React calls it for the first render alone; calling it here
  // would start a new sign-in request on every render.
  const [cubit, setCubit] = useState(createCubit);
  const state = useCubitState(cubit);
  const [shownAt, setShownAt] = useState<number | null>(null);

  // The cleanup closes the controller it was created with, so the old one is closed after renew
  // has put another in its place.
  useEffect(() => () => void cubit.close(), [cubit]);
  useEffect(() => {
    // Keep onSignedIn stable between renders: a new identity runs this effect again, which would
    // restart the displayed countdown or report the success twice.
    if (state.kind === 'newWebSocketOpened') setShownAt(Date.now());
    if (state.kind === 'webLoginSuccess') onSignedIn();
  }, [state, onSignedIn]);

  const renew = () => {
    // Clearing the time first keeps the next code from being shown with the previous code's
    // countdown; it is set again when the new code opens.
    setShownAt(null);
    setCubit(createCubit());
  };

  let body;
  switch (state.kind) {
    case 'newWebSocketOpened':
      body = (
        <>
          <Box sx={{ p: 1.5, bgcolor: '#FFFFFF', borderRadius: 2, boxShadow: '0 1px 6px rgba(0,0,0,0.12)' }}>
            <QrCodeView text={state.qrData ?? ''} size={264} />
          </Box>
          {shownAt !== null ? <Countdown since={shownAt} /> : null}
        </>
      );
      break;
    case 'contactingServer':
    case 'webLoginSuccess':
      body = (
        <>
          {state.kind === 'contactingServer' ? Loading.buttonLoadingAnimation : null}
          <Typography data-testid="web-login-status" sx={{ fontWeight: 700 }}>
            {state.kind === 'contactingServer' ? CONTACTING_TEXT : SUCCESS_TEXT}
          </Typography>
        </>
      );
      break;
    // Both endings offer a new code. A failure shows the message it carries, or the general text
    // when that is null.
    case 'webSocketExpired':
    case 'loginFailed':
      body = (
        <>
          <Typography data-testid="web-login-status" role="alert" sx={{ fontWeight: 700 }}>
            {state.kind === 'webSocketExpired' ? EXPIRED_TEXT : (state.message ?? FAILED_TEXT)}
          </Typography>
          <ContainerButton mainText={NEW_CODE_TEXT} onPressed={renew} elementKey="web-login-renew" hasSize />
        </>
      );
      break;
    // Covers started and requestNewWebSocket, the kinds before there is a code to show.
    default:
      body = Loading.buttonLoadingAnimation;
  }

  return (
    <Box
      component="main"
      data-testid="web-login-screen"
      data-state={state.kind}
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2.5, p: 3, bgcolor: '#EDF1F6' }}
    >
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
        {WEB_LOGIN_TITLE}
      </Typography>
      <Typography sx={{ maxWidth: 460, textAlign: 'center', lineHeight: 2, color: '#454545' }}>{WEB_LOGIN_GUIDE}</Typography>
      {body}
    </Box>
  );
}

import { Box, IconButton, SvgIcon, Typography } from '@mui/material';
import { AppRouter, useRouterContext } from '../../router';
import { ContainerButton, ListButton } from '../../ui-kit';

/*
 * The pieces the profile editor and the sign-up page both lay out: the mobile number, the
 * postal code, the national card's serial with its help, and the save button beside "resend
 * the code".
 */

export const ProfileFieldTexts = {
  phoneNumber: 'شماره موبایل',
  phoneNumberHint: 'شماره موبایل را وارد کنید',
  postalCode: 'کد پستی',
  postalCodeHint: 'کد پستی را وارد کنید',
  serial: 'شماره سریال کارت ملی*',
  serialHint: 'شماره سریال کارت ملی را وارد کنید',
  serialHelp: 'شماره سریال کارت ملی را از روی کارت مانند تصویر وارد کنید.',
  ok: 'باشه',
  cardPicture: 'پشت کارت ملی؛ جای شماره سریال با کادر قرمز نشان داده شده است',
  resend: 'ارسال مجدد کد',
} as const;

/** The profile editor's own texts. */
export const ProfileEditTexts = {
  title: 'اطلاعات پایه',
  firstName: 'نام',
  lastName: 'نام خانوادگی',
  nationalCode: 'کد ملی',
  nationalCodeHint: 'کد ملی را وارد کنید',
  birthDate: 'تاریخ تولد',
  code: 'کد ارسالی',
  save: 'ویرایش',
  readFailed: 'اطلاعات پایه دریافت نشد.',
} as const;

/** The sign-up page's own texts. */
export const VevureAuthTexts = {
  nationalCode: 'کد ملی',
  nationalCodeHint: 'کد ملی را وارد کنید',
  nationalCodeInvalid: 'کد ملی وارد شده معتبر نمی باشد',
  birthDate: 'تاریخ تولد',
  password: 'کلمه عبور',
  passwordHint: 'کلمه عبور را وارد کنید',
  confirmPassword: 'تایید کلمه عبور',
  mismatch: 'تکرار کلمه عبور با کلمه عبور مطابقت ندارد.',
  submit: 'ثبت نام',
  back: 'بازگشت',
} as const;

/** The mobile number a code is sent to, mandatory and typed in digits; each page names its own field. */
export const PHONE_INPUT = { kind: 'text', numeric: true, mandatory: true, label: ProfileFieldTexts.phoneNumber, hint: ProfileFieldTexts.phoneNumberHint } as const;

export const POSTAL_CODE_INPUT = { kind: 'text', name: 'postalCode', numeric: true, mandatory: true, label: ProfileFieldTexts.postalCode, hint: ProfileFieldTexts.postalCodeHint } as const;

function InfoIcon() {
  return (
    <SvgIcon fontSize="small">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z" />
    </SvgIcon>
  );
}

/** The national card's back, drawn so the serial's place stands out. */
function NationalCardBack() {
  const bars = [0, 3, 5, 9, 11, 14, 18, 20, 23, 27, 29, 32, 36, 38, 41, 45, 47, 50, 54, 56, 59, 63, 65, 68, 72, 74, 77, 81, 83, 86];
  return (
    <Box
      component="svg"
      data-testid="serial-card-picture"
      role="img"
      aria-label={ProfileFieldTexts.cardPicture}
      viewBox="0 0 256 162"
      sx={{ display: 'block', width: '100%', maxWidth: 320, mx: 'auto', mb: 2 }}
    >
      <rect x="1" y="1" width="254" height="160" rx="10" fill="#eef3f7" stroke="#9aa9b5" strokeWidth="1.5" />
      <rect x="1" y="1" width="254" height="26" rx="10" fill="#c9dbe8" />
      <rect x="1" y="17" width="254" height="10" fill="#c9dbe8" />
      {[44, 58, 72, 86].map((y, i) => (
        <rect key={y} x={110 + (i % 2) * 16} y={y} width={126 - (i % 2) * 16} height="6" rx="3" fill="#b7c4ce" />
      ))}
      <rect x="20" y="42" width="70" height="52" rx="4" fill="#dde6ed" stroke="#b7c4ce" />
      <g fill="#4a5660">
        {bars.map((x) => (
          <rect key={x} x={20 + x * 1.4} y="112" width={x % 2 === 0 ? 2.4 : 1.2} height="30" />
        ))}
      </g>
      <rect x="146" y="108" width="96" height="38" rx="5" fill="#fff" stroke="#d32f2f" strokeWidth="3" />
      <text x="194" y="124" textAnchor="middle" fontSize="10" fill="#d32f2f">
        سریال
      </text>
      <text x="194" y="139" textAnchor="middle" fontSize="12" fontFamily="monospace" fill="#263238" direction="ltr">
        0A12345678
      </text>
    </Box>
  );
}

function SerialHelp() {
  const context = useRouterContext();
  return (
    <Box data-testid="serial-help" sx={{ p: 2, maxWidth: 360, textAlign: 'center' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="بستن" onClick={() => AppRouter.popsheet(context)}>
          ×
        </IconButton>
      </Box>
      <NationalCardBack />
      <Typography sx={{ lineHeight: 2, mb: 2 }}>{ProfileFieldTexts.serialHelp}</Typography>
      {/* The dialog's own button, across its foot: a page's bottom bar has no place inside a dialog. */}
      <ContainerButton mainText={ProfileFieldTexts.ok} expand hasSize onPressed={() => AppRouter.popsheet(context)} />
    </Box>
  );
}

/** The orange sign beside the serial's label: where the serial stands on the card. */
export function SerialHelpButton() {
  const context = useRouterContext();
  return (
    <IconButton size="small" aria-label={ProfileFieldTexts.serialHelp} sx={{ color: 'orange' }} onClick={() => void AppRouter.showPlainDialog(<SerialHelp />, context)}>
      <InfoIcon />
    </IconButton>
  );
}

/** The national card's serial as both pages ask for it: typed left to right, its help beside its label, which names the input. */
export const SERIAL_INPUT = {
  kind: 'text',
  name: 'naturalCardSerialNumber',
  label: ProfileFieldTexts.serial,
  hint: ProfileFieldTexts.serialHint,
  ltr: true,
  besideLabel: <SerialHelpButton />,
} as const;

export interface SaveAndResendProps {
  readonly saveText: string;
  readonly saveDisabled: boolean;
  readonly busy: boolean;
  readonly onSave: () => void;
  /** Shown once a code was sent. */
  readonly canResend: boolean;
  readonly onResend: () => void;
}

/** The page's save button, with "resend the code" beside it once a code was sent. */
export function SaveAndResend({ saveText, saveDisabled, busy, onSave, canResend, onResend }: SaveAndResendProps) {
  return (
    <ListButton
      saveText={saveText}
      saveDisabled={saveDisabled}
      isBusy={busy}
      onSave={onSave}
      showDelete={canResend}
      deleteText={ProfileFieldTexts.resend}
      confirmDelete={false}
      onDelete={onResend}
    />
  );
}

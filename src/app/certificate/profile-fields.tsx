import { Box, IconButton, SvgIcon, Typography } from '@mui/material';
import { AppRouter, useRouterContext } from '../../router';
import { ListButton, TextEditingController, TextFieldWidget } from '../../ui-kit';

/*
 * The pieces the profile editor and the sign-up page both lay out: the mobile number, the
 * postal code, the national card's serial with its help, and the save button beside
 * "resend the code".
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

interface FieldProps {
  readonly controller: TextEditingController;
  readonly elementKey: string;
  readonly onChanged: () => void;
}

/** A mandatory number input of both pages, its server messages under it by its field name. */
function DigitsField({ controller, elementKey, onChanged, fieldName, label, hint }: FieldProps & { readonly fieldName: string; readonly label: string; readonly hint: string }) {
  return (
    <TextFieldWidget
      controller={controller}
      fieldName={fieldName}
      label={label}
      hint={hint}
      mandatory
      keyboardType="number"
      maxLength={500}
      verticalPadding
      elementKey={elementKey}
      onChanged={onChanged}
    />
  );
}

/** The mobile number a code is sent to; each page keeps its own field name for the server's field errors. */
export function PhoneNumberField(props: FieldProps & { readonly fieldName: string }) {
  return <DigitsField {...props} label={ProfileFieldTexts.phoneNumber} hint={ProfileFieldTexts.phoneNumberHint} />;
}

export function PostalCodeField(props: FieldProps) {
  return <DigitsField {...props} fieldName="postalCode" label={ProfileFieldTexts.postalCode} hint={ProfileFieldTexts.postalCodeHint} />;
}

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
      <ListButton saveText={ProfileFieldTexts.ok} showDelete={false} onSave={() => AppRouter.popsheet(context)} />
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

/** The national card's serial: its title with the help button, and its input. */
export function SerialNumberField({ controller, elementKey, onChanged }: FieldProps) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, pt: 1 }}>
        <Typography component="span" sx={{ fontSize: 14 }}>
          {ProfileFieldTexts.serial}
        </Typography>
        <SerialHelpButton />
      </Box>
      <TextFieldWidget
        controller={controller}
        fieldName="naturalCardSerialNumber"
        hint={ProfileFieldTexts.serialHint}
        keyboardType="text"
        isRtl={false}
        maxLength={500}
        verticalPadding
        elementKey={elementKey}
        onChanged={onChanged}
      />
    </>
  );
}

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

import { Box, IconButton, SvgIcon, Typography } from '@mui/material';
import { AppRouter, useRouterContext } from '../../router';
import { ListButton, TextEditingController, TextFieldWidget } from '../../ui-kit';

/*
 * The pieces the profile editor and the sign-up page both lay out: the postal code, the
 * national card's serial with its help, and the save button beside "resend the code".
 */

export const ProfileFieldTexts = {
  postalCode: 'کد پستی',
  postalCodeHint: 'کد پستی را وارد کنید',
  serial: 'شماره سریال کارت ملی*',
  serialHint: 'شماره سریال کارت ملی را وارد کنید',
  serialHelp: 'شماره سریال کارت ملی را از روی کارت مانند تصویر وارد کنید.',
  ok: 'باشه',
  resend: 'ارسال مجدد کد',
} as const;

interface FieldProps {
  readonly controller: TextEditingController;
  readonly elementKey: string;
  readonly onChanged: () => void;
}

export function PostalCodeField({ controller, elementKey, onChanged }: FieldProps) {
  return (
    <TextFieldWidget
      controller={controller}
      fieldName="postalCode"
      label={ProfileFieldTexts.postalCode}
      hint={ProfileFieldTexts.postalCodeHint}
      mandatory
      keyboardType="number"
      maxLength={500}
      verticalPadding
      elementKey={elementKey}
      onChanged={onChanged}
    />
  );
}

function InfoIcon() {
  return (
    <SvgIcon fontSize="small">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z" />
    </SvgIcon>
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

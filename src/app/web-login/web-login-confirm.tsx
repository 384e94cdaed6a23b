/*
 * Asks whether the device described by a scanned code may sign in, and turns the dialog's outcome
 * into a boolean. The dialog shows the device's name and agent, and its two buttons close it with
 * true or false; confirmWebLogin waits for that value.
 */
import { Box, Typography } from '@mui/material';
import { AppRouter, useRouterContext, type RouterContext } from '../../router';
import { ContainerButton, TextedButton } from '../../ui-kit';
import type { DeviceQrModel } from '../session';

export const CONFIRM_TITLE = 'ورود به سامانه در دستگاه دیگر';
/**
 * The name and agent rows are read from the scanned code and merely describe the device, so the
 * person's own knowledge of having made the request is what decides.
 */
export const CONFIRM_BODY = 'دستگاه زیر درخواست ورود با حساب کاربری شما را دارد. تنها اگر این درخواست را خودتان داده‌اید، ورود را تأیید کنید.';
export const DEVICE_NAME_LABEL = 'نام دستگاه';
export const DEVICE_AGENT_LABEL = 'سیستم و مرورگر';
export const CONFIRM_TEXT = 'تأیید ورود';
export const CANCEL_TEXT = 'انصراف';

/**
 * The direction follows the value's own text, so a Latin device name reads correctly among the
 * Persian labels, and a long unbroken value wraps inside the dialog.
 */
function Row({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.25, py: 0.75 }}>
      <Typography sx={{ fontSize: 12, color: '#5D5D5D' }}>{label}</Typography>
      <Typography data-testid={testId} dir="auto" sx={{ fontSize: 14, fontWeight: 500, wordBreak: 'break-word' }}>
        {value}
      </Typography>
    </Box>
  );
}

function WebLoginConfirm({ device }: { readonly device: DeviceQrModel }) {
  const context = useRouterContext();
  return (
    <Box data-testid="web-login-confirm-dialog" sx={{ p: 3, width: 'min(420px, calc(100vw - 64px))' }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, mb: 1 }}>
        {CONFIRM_TITLE}
      </Typography>
      <Typography sx={{ fontSize: 14, lineHeight: 1.9, color: '#454545', mb: 1.5 }}>{CONFIRM_BODY}</Typography>
      <Row label={DEVICE_NAME_LABEL} value={device.name} testId="web-login-device-name" />
      <Row label={DEVICE_AGENT_LABEL} value={device.agent} testId="web-login-device-agent" />
      <Box sx={{ display: 'flex', gap: 1.5, mt: 2.5, justifyContent: 'flex-end' }}>
        <TextedButton mainText={CANCEL_TEXT} onPressed={() => AppRouter.popsheet(context, false)} elementKey="web-login-cancel" />
        <ContainerButton mainText={CONFIRM_TEXT} onPressed={() => AppRouter.popsheet(context, true)} elementKey="web-login-confirm" />
      </Box>
    </Box>
  );
}

/** Asks the person whether the device of a scanned code may sign in; closing the dialog is a no. */
export async function confirmWebLogin(context: RouterContext, device: DeviceQrModel): Promise<boolean> {
  const answer = await AppRouter.showPlainDialog<boolean>(<WebLoginConfirm device={device} />, context, { barrierDismissible: true });
  // Strict comparison, so a dialog dismissed without an answer counts as a refusal, just like the
  // cancel button's false.
  return answer === true;
}

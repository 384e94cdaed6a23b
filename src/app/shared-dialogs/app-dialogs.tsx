import { Box, ButtonBase } from '@mui/material';
import type { RouterContext } from '../../router';
import { ContainerButton, TextedButton } from '../../ui-kit';
import { useStrings } from '../localization';
import { showDialogPage } from './root-dialog';

/** The card of the app's dialogs. */
export const cardSx = {
  boxSizing: 'border-box',
  // The dialog page's frame keeps 32 px from each edge.
  width: 'min(386px, calc(100vw - 64px))',
  px: '24px',
  py: '22px',
  backgroundColor: '#FFFFFF',
  borderRadius: '20px',
  boxShadow: '0 4px 4px rgba(0, 0, 0, 0.25)',
} as const;

/** A dialog card's message. */
export const messageSx = {
  color: '#454545',
  fontSize: 14,
  fontWeight: 500,
  lineHeight: 1.9,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
} as const;

export interface ErrorDialogCardProps {
  readonly message?: string | null;
  readonly onOk: () => void;
}

/** The error card: title, the message (if any) and the acknowledging button at the row's end. */
export function ErrorDialogCard({ message, onOk }: ErrorDialogCardProps) {
  const strings = useStrings();
  return (
    <Box role="alertdialog" aria-label={strings.error} sx={cardSx}>
      <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: '#B90005' }}>
        {strings.error}
      </Box>
      {message ? (
        <Box component="p" sx={{ ...messageSx, mt: '12px', mb: 0 }} data-testid="error-dialog-message">
          {message}
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '18px' }}>
        <ButtonBase
          onClick={onOk}
          data-testid="error-dialog-ok"
          sx={{ px: '12px', py: '6px', borderRadius: '8px', color: 'primary.main', fontWeight: 700, fontSize: 14 }}
        >
          {strings.ok}
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** The error dialog; a tap outside closes it. Returns at once. */
export function appShowErrorDialog(context: RouterContext, message?: string | null): void {
  showDialogPage(context, (close) => <ErrorDialogCard message={message} onOk={close} />, { barrierDismissible: true });
}

export const LOGOUT_APP_ONLY_TEXT = 'خروج از سامانه';
export const LOGOUT_WITH_GATEWAY_TEXT = 'خروج از سامانه و دولت من';

export interface LogoutBoxWidgetProps {
  readonly onAppOnly: () => void;
  readonly onGateway: () => void;
}

/** The logout choice: the app only (a third of the row), or the app and the government gateway. */
export function LogoutBoxWidget({ onAppOnly, onGateway }: LogoutBoxWidgetProps) {
  return (
    <Box role="dialog" aria-label={LOGOUT_APP_ONLY_TEXT} sx={{ ...cardSx, px: '16px' }}>
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <TextedButton mainText={LOGOUT_APP_ONLY_TEXT} onPressed={onAppOnly} elementKey="logout-app-only" sx={{ height: 44, width: '100%' }} />
        </Box>
        <Box sx={{ flex: 2, minWidth: 0, display: 'flex' }}>
          <ContainerButton
            mainText={LOGOUT_WITH_GATEWAY_TEXT}
            onPressed={onGateway}
            hasSize
            expand
            elementKey="logout-with-gateway"
            // The longer label wraps on a narrow phone instead of pushing the button out of the card.
            textStyle={{ whiteSpace: 'normal', textAlign: 'center', lineHeight: 1.5 }}
            sx={{ minWidth: 0, px: 1 }}
          />
        </Box>
      </Box>
    </Box>
  );
}

export type LogoutChoice = 'app' | 'gateway';

/**
 * The logout choice as a dialog that a tap outside closes. Each button closes the dialog
 * first, then answers; a dialog closed without a choice answers null.
 */
export function showLogoutChoice(context: RouterContext): Promise<LogoutChoice | null> {
  let choice: LogoutChoice | null = null;
  const handle = showDialogPage(
    context,
    (close) => (
      <LogoutBoxWidget
        onAppOnly={() => {
          choice = 'app';
          close();
        }}
        onGateway={() => {
          choice = 'gateway';
          close();
        }}
      />
    ),
    { barrierDismissible: true },
  );
  return handle.closed.then(() => choice);
}

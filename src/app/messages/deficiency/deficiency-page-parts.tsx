import type { ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { RouterContext } from '../../../router';
import { AppDivider, AppScaffold, askToConfirm, BottomBarFrame, EmptyWidget, ListButton, Loading, ReadFailure } from '../../../ui-kit';
import { FIX_CONFIRM_MESSAGE, NO_DATA_TEXT } from './fix-report';

/** The confirmation before a report; "بله" runs it once the dialog has closed. */
export function confirmFixReport(router: RouterContext, onYes: () => void): void {
  void askToConfirm(router, FIX_CONFIRM_MESSAGE).then((yes) => yes && onYes());
}

/** A deficiency page's frame: a rounded sheet, its content scrolling over the report's button across the foot. */
export function DeficiencyFrame({ title, testId, state, children, button }: { readonly title: string; readonly testId: string; readonly state: string; readonly children: ReactNode; readonly button?: ReactNode }) {
  return (
    <AppScaffold title={title} bodyRadius="20px">
      <BottomBarFrame data-testid={testId} data-state={state} bar={button}>
        <Box sx={{ p: 2, maxWidth: 840, mx: 'auto', boxSizing: 'border-box' }}>{children}</Box>
      </BottomBarFrame>
    </AppScaffold>
  );
}

export function DeficiencyLoading() {
  return <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>{Loading.appLoadingAnimation}</Box>;
}

export function DeficiencyEmpty() {
  return <EmptyWidget message={NO_DATA_TEXT} width={200} height={200} />;
}

export function DeficiencyFailed({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  return <ReadFailure testId="deficiency-read-failed" message={message} onRetry={onRetry} />;
}

/** The report's button; busy, and deaf to taps, while the report is on its way. */
export function ReportButton({ text, busy, onSend }: { readonly text: string; readonly busy: boolean; readonly onSend: () => void }) {
  return (
    <Box data-testid="deficiency-send" data-busy={busy}>
      <ListButton saveText={text} isBusy={busy} onSave={busy ? undefined : onSend} />
    </Box>
  );
}

/** The "پیام: " row: the first item's remark. */
export function FirstRemark({ comment }: { readonly comment: string }) {
  const theme = useTheme();
  return (
    <Box data-testid="deficiency-first-remark" sx={{ mb: 1 }}>
      <Box component="span" sx={{ ...theme.textTheme.titleSmall, fontWeight: 700 }}>{'پیام: '}</Box>
      <Box component="span" sx={{ ...theme.textTheme.bodyMedium }}>{comment}</Box>
      <AppDivider />
    </Box>
  );
}

/** One deficient section: its title line, the assessor's remark under it, tappable as a whole. */
export function DeficiencyRow({ title, comment, onTap, testId, section }: { readonly title: string; readonly comment: string; readonly onTap: () => void; readonly testId: string; readonly section: string }) {
  const theme = useTheme();
  return (
    <ButtonBase onClick={onTap} data-testid={testId} data-section={section} sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: 2, bgcolor: '#FFFFFF', p: 1.5, mb: 1, border: '1px solid #E0E0E0' }}>
      <Box sx={{ ...theme.textTheme.titleSmall, fontWeight: 700, color: theme.colorScheme.onBackground }}>{title}</Box>
      <Box sx={{ ...theme.textTheme.bodyMedium, color: '#5D5D5D', mt: 0.5, overflowWrap: 'anywhere' }}>{comment}</Box>
    </ButtonBase>
  );
}

export function GroupHeading({ text }: { readonly text: string }) {
  const theme = useTheme();
  return <Box sx={{ ...theme.textTheme.titleMedium, fontWeight: 700, my: 1 }}>{text}</Box>;
}

import { Box, Typography } from '@mui/material';
import { useRouterContext } from '../../router';
import { AppScaffold } from '../../ui-kit';

export const PENDING_FORM_TEXT = 'این بخش به‌زودی در دسترس قرار می‌گیرد.';
export const EDITABLE_TEXT = 'قابل ویرایش';
export const READ_ONLY_TEXT = 'فقط قابل مشاهده';

/**
 * Stands where a form that is not built yet will open, under the form's own page key, so
 * the hubs' navigation and their re-reading of the marks work as they will.
 */
export function PendingFormPage({ title, editable }: { readonly title: string; readonly editable: boolean }) {
  const context = useRouterContext();
  return (
    <AppScaffold title={title} showRole={false} onBack={() => context.popPage()}>
      <Box data-testid="pending-form" data-editable={String(editable)} sx={{ p: 3, textAlign: 'center' }}>
        <Typography sx={{ fontWeight: 700, mb: 1 }}>{title}</Typography>
        <Typography sx={{ color: '#5D5D5D', mb: 2 }}>{PENDING_FORM_TEXT}</Typography>
        <Typography data-testid="pending-form-mode" sx={{ color: editable ? 'success.main' : 'text.secondary' }}>
          {editable ? EDITABLE_TEXT : READ_ONLY_TEXT}
        </Typography>
      </Box>
    </AppScaffold>
  );
}

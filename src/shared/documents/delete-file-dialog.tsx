/*
 * Asks for confirmation before an attachment is removed, showing whatever delete request the cubit
 * currently holds. The component keeps no state of its own: both buttons call the cubit, and the
 * dialog follows the request the cubit publishes in return.
 */
import { useCallback } from 'react';
import { Box, Dialog } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { ContainerButton, TextedButton } from '../../ui-kit';
import { DOCUMENT_TEXTS } from './document-texts';
import type { UploadFileFlatCubit } from './upload-file-flat-cubit';
import { useSubjectValue } from './use-subject-value';

/** "Remove this file?": yes takes the attachment off the control, no keeps it. */
export function DeleteFileDialog({ cubit }: { cubit: UploadFileFlatCubit }) {
  const theme = useTheme();
  // The getter is memoised on the cubit, so the hook receives the same function on every render
  // until another cubit is passed in.
  const request = useSubjectValue(
    cubit.deleteDialogs,
    useCallback(() => cubit.currentDeleteDialog, [cubit]),
  );
  // Visibility hangs on the request alone, so the dialog stays open until the request becomes
  // null. Escape and a click on the backdrop arrive through `onClose` and count as a no.
  return (
    <Dialog
      open={request !== null}
      onClose={() => cubit.cancelDelete()}
      slotProps={{ paper: { sx: { width: 307, maxWidth: 'calc(100% - 32px)', m: 2, borderRadius: '16px' } } }}
    >
      <Box role="alertdialog" aria-label={DOCUMENT_TEXTS.deleteConfirm.trim()} sx={{ p: 3 }}>
        <Box sx={{ ...theme.textTheme.bodyMedium, fontWeight: 700, textAlign: 'center', color: theme.colorScheme.onSurface, whiteSpace: 'pre-wrap' }}>
          {DOCUMENT_TEXTS.deleteConfirm}
        </Box>
        <Box sx={{ display: 'flex', gap: 2, mt: 3 }}>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
            <ContainerButton mainText={DOCUMENT_TEXTS.yes} expand onPressed={() => cubit.confirmDelete()} sx={{ height: 44 }} elementKey="YesKeyDialog" />
          </Box>
          <Box sx={{ flex: 2, minWidth: 0, display: 'flex' }}>
            <TextedButton mainText={DOCUMENT_TEXTS.no} onPressed={() => cubit.cancelDelete()} sx={{ height: 44, width: '100%' }} elementKey="NoKeyDialog" />
          </Box>
        </Box>
      </Box>
    </Dialog>
  );
}

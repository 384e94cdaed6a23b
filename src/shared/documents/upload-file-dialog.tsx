/*
 * Renders the upload dialog from the request the controller holds, and hands the user's actions
 * back to that controller. A non-null request opens the dialog; the controller's state tells
 * whether the button is busy, and its progress stream feeds the bar. The two ways out differ:
 * closing through the dialog itself leaves a running upload alone, while the close icon also
 * schedules its cancellation. A finished upload closes the dialog from the controller's side, by
 * setting the request back to null.
 */
import { useCallback, useState } from 'react';
import { Box, Dialog, Divider, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { ContainerButton } from '../../ui-kit';
import { CloseIcon, FileTypeIcon } from './document-icons';
import { DOCUMENT_TEXTS } from './document-texts';
import { FileName } from './file-name';
import type { UploadDialogRequest, UploadFileFlatCubit } from './upload-file-flat-cubit';
import { UploadProgressBar } from './upload-progress-bar';
import { useSubjectValue } from './use-subject-value';

/** The upload dialog of a control's picked file: its picture, the progress, its name and the upload button. */
export function UploadFileDialog({ cubit }: { cubit: UploadFileFlatCubit }) {
  const theme = useTheme();
  // The reader is memoised on the controller, so its identity stays the same between renders and
  // changes only with the cubit.
  const request = useSubjectValue(
    cubit.uploadDialogs,
    useCallback(() => cubit.currentUploadDialog, [cubit]),
  );
  const { state } = useCubitState(cubit);
  // Keeps the content while the dialog fades out after it was closed.
  const [shown, setShown] = useState<UploadDialogRequest | null>(request);
  // Setting state during render makes React render again at once with the new request. The guard
  // ends that loop: on the second pass both are the same object. A null request is skipped, so the
  // last file name stays visible during the fade.
  if (request !== null && request !== shown) setShown(request);
  // Loading can outlast the dialog, because a tap beside it lets the upload go on; a dialog opened
  // meanwhile starts with a busy button.
  const busy = state === StateStatus.Loading;

  return (
    <Dialog
      open={request !== null}
      onClose={() => cubit.closeDialog()}
      aria-label={DOCUMENT_TEXTS.uploadFile}
      slotProps={{ paper: { sx: { width: '100%', maxWidth: 400, m: 2, borderRadius: '16px' } } }}
    >
      {shown && (
        <Box data-testid="upload-dialog" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 2 }}>
          <Box sx={{ alignSelf: 'flex-start' }}>
            <IconButton aria-label={DOCUMENT_TEXTS.close} onClick={() => cubit.dismissDialog()}>
              <CloseIcon />
            </IconButton>
          </Box>
          <FileTypeIcon fileName={shown.fileName} />
          {/* A new bar for every file, so each starts at nothing sent. */}
          <UploadProgressBar key={shown.fileName} progress={cubit.progress} />
          <Box
            data-testid="upload-file-name"
            sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onSurface, wordBreak: 'break-all', textAlign: 'center' }}
          >
            <FileName name={shown.fileName} />
          </Box>
          <Divider flexItem />
          <Box sx={{ width: '100%', display: 'flex' }}>
            <ContainerButton
              mainText={DOCUMENT_TEXTS.uploadFile}
              expand
              hasSize
              isBusy={busy}
              onPressed={() => void cubit.sendFile(shown.body, shown.callback)}
              elementKey="UploadFileButton"
            />
          </Box>
        </Box>
      )}
    </Dialog>
  );
}

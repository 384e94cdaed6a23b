import { useState, type CSSProperties } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import { FilePickerService, FileType } from '../../platform/files';
import { AppToast } from '../../ui-kit';
import { DOCUMENT_TEXTS } from './document-texts';
import { FileName } from './file-name';
import { AttachmentAction, attachmentLabelSx, UPLOAD_BOX_HEIGHT } from './upload-file-flat-widget-button';

export interface FilePickerButtonProps {
  readonly title: string;
  readonly textStyle?: CSSProperties;
  readonly height?: number;
  /** The picked file, or null once the person removed it; a cancelled pick calls nothing. */
  readonly callback: (file: File | null) => void;
  /** Where a pick that went wrong is told to the person. */
  readonly showError?: (message: string) => void;
}

/**
 * A local file choice without upload, for forms that send the file with their own request:
 * "choose file" picks one file of any kind, "حذف" lets it go again.
 */
export function FilePickerButton({
  title,
  textStyle,
  height = UPLOAD_BOX_HEIGHT,
  callback,
  showError = (message) => void AppToast.showErrorflash(message),
}: FilePickerButtonProps) {
  const theme = useTheme();
  const [file, setFile] = useState<File | null>(null);
  const [picking, setPicking] = useState(false);

  const onTap = async () => {
    if (file !== null) {
      setFile(null);
      callback(null);
      return;
    }
    // A second tap while the dialog is open would open another one.
    if (picking) return;
    setPicking(true);
    try {
      const picked = await getItZUV.get(FilePickerService).pickFile(FileType.any);
      if (picked === null) return;
      setFile(picked);
      callback(picked);
    } catch (error) {
      console.info('catch : ', error);
      showError(GENERIC_ERROR_MESSAGE);
    } finally {
      setPicking(false);
    }
  };

  const attached = file !== null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box component="label" sx={{ ...theme.textTheme.titleSmall, color: theme.colorScheme.onSurface, ...textStyle }}>
        {title}
      </Box>
      <Box
        role="button"
        tabIndex={0}
        data-testid="file-picker-button"
        data-attached={attached ? 'true' : 'false'}
        onClick={() => void onTap()}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') void onTap();
        }}
        sx={{
          boxSizing: 'border-box',
          height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '8px',
          backgroundColor: '#FFFFFF',
          border: `1px solid ${theme.disabledColor}`,
          borderRadius: '10px',
          paddingInlineStart: '11px',
          paddingInlineEnd: '8px',
          cursor: 'pointer',
        }}
      >
        <Box
          data-testid="file-picker-label"
          sx={attachmentLabelSx(theme, attached, textStyle)}
        >
          {attached ? <FileName name={file.name} /> : DOCUMENT_TEXTS.fileName}
        </Box>
        <AttachmentAction attached={attached} partOfBox />
      </Box>
    </Box>
  );
}

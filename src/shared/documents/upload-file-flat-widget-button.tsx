import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { Box, ButtonBase, IconButton, Tooltip } from '@mui/material';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import { findFieldErrorBag } from '../../core/field-error-bag';
import { ControllerScope, useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { FileType } from '../../platform/files';
import { DownloadIcon, Loading, MandatoryText } from '../../ui-kit';
import { useFormField } from '../../ui-kit/fields';
import { DeleteFileDialog } from './delete-file-dialog';
import { AddImageIcon, DeleteFileIcon, UploadSmallIcon } from './document-icons';
import { DOCUMENT_TEXTS } from './document-texts';
import { UploadFileDialog } from './upload-file-dialog';
import { UploadFileFlatCubit, type DocumentIdCallback } from './upload-file-flat-cubit';
import { FileName } from './file-name';

export const UPLOAD_BOX_HEIGHT = 57;

/** The file name of an attachment box, or its prompt while none is attached: one line, cut with an ellipsis. */
export function attachmentLabelSx(theme: Theme, attached: boolean, promptStyle?: CSSProperties): SxProps<Theme> {
  return {
    flex: 1,
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    ...(attached
      ? { ...theme.textTheme.bodyMedium, color: theme.colorScheme.onSurface }
      : { ...theme.textTheme.bodySmall, color: '#888888', ...promptStyle }),
  } as SxProps<Theme>;
}

/**
 * The chip at the end of an attachment box: "choose a file" while there is none, "delete"
 * once there is. `partOfBox` when the whole box is the button, so the chip takes no focus.
 */
export function AttachmentAction({ attached, partOfBox = false }: { readonly attached: boolean; readonly partOfBox?: boolean }) {
  const theme = useTheme();
  const sx = {
    flexShrink: 0,
    display: 'inline-flex',
    alignItems: 'center',
    gap: '4px',
    px: '10px',
    height: 32,
    borderRadius: '16px',
    ...theme.textTheme.labelMedium,
    backgroundColor: attached ? '#FDECEE' : theme.colorScheme.tertiaryContainer,
    color: attached ? theme.colorScheme.error : theme.colorScheme.tertiary,
  } as const;
  const content = (
    <>
      {attached ? <DeleteFileIcon sx={{ fontSize: 18 }} /> : <UploadSmallIcon sx={{ fontSize: 18 }} />}
      <span>{attached ? DOCUMENT_TEXTS.delete : DOCUMENT_TEXTS.chooseFile}</span>
    </>
  );
  // Inside a box that is the button itself the chip is only its look: no second control.
  if (partOfBox) {
    return (
      <Box component="span" sx={sx}>
        {content}
      </Box>
    );
  }
  return <ButtonBase sx={sx}>{content}</ButtonBase>;
}

export interface UploadFileFlatWidgetButtonProps {
  readonly title: string;
  /** The server's name of the field, whose message from the field-error bag shows under the box. */
  readonly fieldName?: string;
  /** 10 above and below. */
  readonly verticalPadding?: boolean;
  readonly labelStyle?: CSSProperties;
  readonly isMandatory?: boolean;
  readonly height?: number;
  readonly fileType?: FileType;
  readonly allowedExtensions?: readonly string[];
  /** The document already attached (absent for a new record). */
  readonly documentId?: string | null;
  /** The new id after an upload, null after a delete; the owner keeps it for its own record. */
  readonly callback?: DocumentIdCallback;
}

/** A non-blank message, or null. */
function shownMessage(message: string | null | undefined): string | null {
  return message !== null && message !== undefined && message.trim() !== '' ? message : null;
}

function bagMessage(fieldName: string | undefined): string | null {
  return fieldName ? shownMessage(findFieldErrorBag()?.get(fieldName)) : null;
}

/** Always calls the owner's latest callback, whenever the upload or the delete ends. */
function useLatestCallback(callback: DocumentIdCallback | undefined): DocumentIdCallback {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  return useCallback((documentId: string | null) => latest.current?.(documentId), []);
}

function UploadFileFlatBody({
  title,
  fieldName,
  verticalPadding = false,
  labelStyle,
  isMandatory = false,
  height = UPLOAD_BOX_HEIGHT,
  fileType = FileType.any,
  allowedExtensions,
  documentId,
  callback,
}: UploadFileFlatWidgetButtonProps) {
  const theme = useTheme();
  const cubit = useController(UploadFileFlatCubit);
  const { model, downloadstate } = useCubitState(cubit);
  const ownerCallback = useLatestCallback(callback);

  useEffect(() => {
    if (documentId) cubit.fillModel(documentId);
  }, [cubit, documentId]);

  // The bag is emptied right after a form validates, so the message of the last
  // validation is kept here until the control is tapped or validated again.
  const [validatedMessage, setValidatedMessage] = useState<string | null>(null);
  useFormField({
    validate: () => {
      const message = bagMessage(fieldName);
      setValidatedMessage(message);
      return message === null;
    },
    reset: () => setValidatedMessage(null),
  });
  const message = validatedMessage ?? bagMessage(fieldName);
  const attached = model !== null;

  const onTap = () => {
    if (fieldName) findFieldErrorBag()?.clear(fieldName);
    setValidatedMessage(null);
    if (attached) cubit.openDeleteDialog(ownerCallback);
    else void cubit.pickFile(ownerCallback, allowedExtensions, fileType);
  };

  const errorColor = theme.colorScheme.error;
  return (
    <Box sx={{ py: verticalPadding ? '10px' : 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box component="label" sx={{ ...theme.textTheme.titleSmall, color: theme.colorScheme.onSurface, ...labelStyle }}>
        {isMandatory ? MandatoryText.isMandatory(title) : title}
      </Box>
      <Box
        data-testid={fieldName ? `upload-${fieldName}` : 'upload-control'}
        data-attached={attached ? 'true' : 'false'}
        onClick={onTap}
        sx={{
          boxSizing: 'border-box',
          height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '8px',
          backgroundColor: '#FFFFFF',
          border: `1px solid ${message !== null ? errorColor : theme.disabledColor}`,
          borderRadius: '10px',
          paddingInlineStart: attached ? 0 : '11px',
          paddingInlineEnd: '8px',
          cursor: 'pointer',
        }}
      >
        {attached && (
          <Tooltip title={DOCUMENT_TEXTS.download}>
            <IconButton
              aria-label={DOCUMENT_TEXTS.download}
              onClick={(event) => {
                event.stopPropagation();
                void cubit.download(model);
              }}
              sx={{ color: theme.colorScheme.primary }}
            >
              {downloadstate === StateStatus.Loading ? Loading.imageloading : <DownloadIcon />}
            </IconButton>
          </Tooltip>
        )}
        <Box
          data-testid="upload-label"
          sx={attachmentLabelSx(theme, attached, labelStyle)}
        >
          {attached ? <FileName name={model} /> : DOCUMENT_TEXTS.fileName}
        </Box>
        <AttachmentAction attached={attached} />
      </Box>
      {message !== null && (
        <Box
          role="alert"
          sx={{
            ...theme.textTheme.labelMedium,
            color: errorColor,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {DOCUMENT_TEXTS.errorMark + message}
        </Box>
      )}
      <UploadFileDialog cubit={cubit} />
      <DeleteFileDialog cubit={cubit} />
    </Box>
  );
}

/**
 * The attachment field of the forms: "choose file" uploads one file through its dialog,
 * an attached document can be downloaded or removed, and the server's message for the
 * field shows under the box. Each control has a controller of its own.
 */
export function UploadFileFlatWidgetButton(props: UploadFileFlatWidgetButtonProps) {
  return (
    <ControllerScope type={UploadFileFlatCubit} create={() => getItZUV.get(UploadFileFlatCubit, props.documentId ?? null, undefined)}>
      <UploadFileFlatBody {...props} />
    </ControllerScope>
  );
}

export interface UploadFileFlatIconButtonProps {
  readonly allowedExtensions?: readonly string[];
  /** Called with the id of every file uploaded from this button. */
  readonly callback?: DocumentIdCallback;
}

function UploadFileFlatIconBody({ allowedExtensions, callback }: UploadFileFlatIconButtonProps) {
  const theme = useTheme();
  const cubit = useController(UploadFileFlatCubit);
  const ownerCallback = useLatestCallback(callback);
  return (
    <>
      <ButtonBase
        onClick={() => void cubit.pickFile(ownerCallback, allowedExtensions, FileType.custom)}
        sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px', p: 1, borderRadius: '8px', color: theme.colorScheme.tertiary }}
      >
        <AddImageIcon />
        <Box component="span" sx={{ ...theme.textTheme.labelLarge, color: theme.colorScheme.tertiary }}>
          {DOCUMENT_TEXTS.addImages}
        </Box>
      </ButtonBase>
      <UploadFileDialog cubit={cubit} />
    </>
  );
}

/** "Add images": every picked file is uploaded through the dialog and handed over by id. */
export function UploadFileFlatIconButton(props: UploadFileFlatIconButtonProps) {
  return (
    <ControllerScope type={UploadFileFlatCubit} create={() => getItZUV.get(UploadFileFlatCubit, null, undefined)}>
      <UploadFileFlatIconBody {...props} />
    </ControllerScope>
  );
}

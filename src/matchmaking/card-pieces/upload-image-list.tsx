import { useEffect } from 'react';
import { Box, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Cubit } from '../../core/cubit';
import { GetBloc, useController } from '../../core/get-bloc';
import { useCubitState } from '../../core/use-cubit';
import { FilePickerService } from '../../platform/files/file-picker';
import { StateStatus, stateStatusText } from '../../core/state-status';
import { UploadFileFlatIconButton } from '../../shared/documents';
import { DeleteIcon } from './card-icons';

export const ADD_IMAGES_TEXT = 'افزودن تصاویر';
export const removeImageText = (name: string) => `حذف ${name}`;

/** The photos a form collects, in the order they were added. */
export class UploadImageListState {
  readonly isValid = false;

  constructor(
    readonly state: StateStatus,
    readonly images: readonly string[],
  ) {}

  equals(other: UploadImageListState): boolean {
    return this.state === other.state && this.images.length === other.images.length && this.images.every((name, i) => name === other.images[i]);
  }

  toString(): string {
    return `UploadImageListState(state: ${stateStatusText(this.state)}, images: [${this.images.join(', ')}], isValid: ${this.isValid})`;
  }
}

export type ImageListCallback = (images: readonly string[]) => void;

/** Collects uploaded photos for a form; the form gets the whole list after every change. */
export class UploadImageListCubit extends Cubit<UploadImageListState> {
  constructor(initial?: readonly string[] | null) {
    super(new UploadImageListState(StateStatus.Initial, Object.freeze([])));
    this.init(initial);
  }

  /** Takes a list the form kept; an empty one changes nothing. */
  init(images: readonly string[] | null | undefined): void {
    if (!images || images.length === 0) return;
    this.emit(new UploadImageListState(StateStatus.Success, Object.freeze([...images])));
  }

  addImage(storedName: string, callback: ImageListCallback): void {
    this.setImages([...this.state.images, storedName], callback);
  }

  /** An index outside the list changes nothing and tells the form nothing. */
  removeImage(index: number, callback: ImageListCallback): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.state.images.length) return;
    this.setImages(
      this.state.images.filter((_, i) => i !== index),
      callback,
    );
  }

  setImages(images: readonly string[], callback: ImageListCallback): void {
    const copy = Object.freeze([...images]);
    this.emit(new UploadImageListState(this.state.state, copy));
    callback(copy);
  }
}

export interface UploadImageListWidgetProps {
  readonly initialImages: readonly string[];
  /** The callers pass "افزودن تصاویر"; the button shows its own text. */
  readonly title?: string;
  readonly onChanged: ImageListCallback;
}

function UploadImageListBody({ initialImages, onChanged }: UploadImageListWidgetProps) {
  const theme = useTheme();
  const cubit = useController(UploadImageListCubit);
  const { images } = useCubitState(cubit);
  // The form hands back what it last received, so a redrawn form keeps the person's list.
  useEffect(() => {
    if (initialImages.length > 0) cubit.init(initialImages);
  }, [cubit, initialImages]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }} data-testid="upload-image-list">
      <UploadFileFlatIconButton
        allowedExtensions={FilePickerService.supportedImageFileExtension}
        callback={(id) => {
          if (id !== null) cubit.addImage(id, onChanged);
        }}
      />
      {images.length > 0 ? (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, mt: '12px', p: '8px', display: 'flex', flexDirection: 'column', gap: '8px', backgroundColor: '#FFFFFF', border: `1px solid ${theme.disabledColor}`, borderRadius: '12px' }}>
          {images.map((name, index) => (
            <Box component="li" key={`${name}:${index}`} data-testid="upload-image-row" sx={{ display: 'flex', alignItems: 'center', gap: '6px', border: `1px solid ${theme.colorScheme.primary}`, borderRadius: '20px', px: '12px', py: '2px', color: theme.colorScheme.primary }}>
              <Box sx={{ ...theme.textTheme.labelSmall, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', direction: 'ltr', textAlign: 'right' }}>{name}</Box>
              <IconButton size="small" aria-label={removeImageText(name)} onClick={() => cubit.removeImage(index, onChanged)} sx={{ color: theme.colorScheme.primary }}>
                <DeleteIcon fontSize="small" />
              </IconButton>
            </Box>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

/** The gallery uploader of the ability and requirement forms. */
export function UploadImageListWidget(props: UploadImageListWidgetProps) {
  return GetBloc.builderBlocWithData(UploadImageListCubit, () => <UploadImageListBody {...props} />, { param1: props.initialImages, sendData: true });
}

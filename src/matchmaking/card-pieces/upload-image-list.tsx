import { useRef } from 'react';
import { Box, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FilePickerService } from '../../platform/files/file-picker';
import { FileName, UploadFileFlatIconButton } from '../../shared/documents';
import { DeleteIcon } from '../shell/card-icons';

export const ADD_IMAGES_TEXT = 'افزودن تصاویر';
export const removeImageText = (name: string) => `حذف ${name}`;

export type ImageListCallback = (images: readonly string[]) => void;

/** The list with one more photo at its end; the same photo may come twice. */
export function imagesAdded(images: readonly string[], storedName: string): readonly string[] {
  return Object.freeze([...images, storedName]);
}

/** The list without the photo at that place; a place outside the list answers null (nothing changes). */
export function imagesWithout(images: readonly string[], index: number): readonly string[] | null {
  if (!Number.isInteger(index) || index < 0 || index >= images.length) return null;
  return Object.freeze(images.filter((_, i) => i !== index));
}

export interface UploadImageListWidgetProps {
  /** The stored names the window holds; the widget keeps no list of its own. */
  readonly images: readonly string[];
  /** The callers pass "افزودن تصاویر"; the button shows its own text. */
  readonly title?: string;
  /** Gets a new copy of the whole list after every change. */
  readonly onChanged: ImageListCallback;
}

/** The gallery uploader of the ability and requirement windows, drawn from the list it is given. */
export function UploadImageListWidget({ images, onChanged }: UploadImageListWidgetProps) {
  const theme = useTheme();
  // An upload answers later: it appends to the list as it then stands, not as it was at the tap.
  const latest = useRef(images);
  latest.current = images;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }} data-testid="upload-image-list">
      <UploadFileFlatIconButton
        allowedExtensions={FilePickerService.supportedImageFileExtension}
        callback={(id) => {
          if (id !== null) onChanged(imagesAdded(latest.current, id));
        }}
      />
      {images.length > 0 ? (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, mt: '12px', p: '8px', display: 'flex', flexDirection: 'column', gap: '8px', backgroundColor: '#FFFFFF', border: `1px solid ${theme.disabledColor}`, borderRadius: '12px' }}>
          {images.map((name, index) => (
            <Box component="li" key={`${name}:${index}`} data-testid="upload-image-row" sx={{ display: 'flex', alignItems: 'center', gap: '6px', border: `1px solid ${theme.colorScheme.primary}`, borderRadius: '20px', px: '12px', py: '2px', color: theme.colorScheme.primary }}>
              <Box sx={{ ...theme.textTheme.labelSmall, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', direction: 'ltr', textAlign: 'right' }}>
                <FileName name={name} />
              </Box>
              <IconButton size="small" aria-label={removeImageText(name)} onClick={() => {
                  const left = imagesWithout(images, index);
                  if (left) onChanged(left);
                }} sx={{ color: theme.colorScheme.primary }}>
                <DeleteIcon fontSize="small" />
              </IconButton>
            </Box>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * The photo list's registered controller. The list itself lives in the window that draws
 * it, so this holds only the ids it was made with and does nothing of its own.
 */
export class UploadImageListCubit {
  constructor(readonly images: readonly string[] = []) {}
}

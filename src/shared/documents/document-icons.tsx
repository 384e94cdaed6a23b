/*
 * Draws the attachment pictures as inline SVG. FileTypeIcon turns a file name into a kind and the
 * kind into a label and colour, while the small action icons are built once, at module load, by a
 * shared factory that wraps a path in an SvgIcon.
 */
import { Box, SvgIcon, type SvgIconProps } from '@mui/material';
import { FILE_ICON_ASSETS, fileIconKind, type FileIconKind } from './document-texts';

/*
 * The attachment pictures, drawn in place of the design's picture files (each keeps the
 * name of the picture it stands for in `data-asset`).
 */

const BADGES: Record<FileIconKind, { label: string; color: string }> = {
  jpg: { label: 'JPG', color: '#F29D38' },
  powerpoint: { label: 'PPT', color: '#D24726' },
  word: { label: 'DOC', color: '#2B579A' },
  excel: { label: 'XLS', color: '#217346' },
  pdf: { label: 'PDF', color: '#E5252A' },
  unknown: { label: '?', color: '#888888' },
};

/** A sheet with a folded corner and the kind's coloured label. */
export function FileTypeIcon({ fileName, size = 56 }: { fileName: string; size?: number }) {
  // The kind comes from the name alone, not from the file's content. A name such as 'image.png'
  // has no kind of its own and gets the grey '?' badge.
  const kind = fileIconKind(fileName);
  const badge = BADGES[kind];
  // The height follows the 48 by 56 view box, so the default size of 56 gives a height of about
  // 65.3 and the sheet is not distorted.
  return (
    <Box
      component="svg"
      viewBox="0 0 48 56"
      width={size}
      height={(size * 56) / 48}
      role="img"
      aria-label={badge.label}
      data-asset={FILE_ICON_ASSETS[kind]}
      data-kind={kind}
      sx={{ display: 'block' }}
    >
      <path d="M6 2h26l12 12v38a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z" fill="#FFFFFF" stroke="#D1D1D1" strokeWidth="2" />
      <path d="M32 2v10a2 2 0 0 0 2 2h10" fill="#F6F6F6" stroke="#D1D1D1" strokeWidth="2" />
      <rect x="0" y="30" width="36" height="16" rx="3" fill={badge.color} />
      <text x="18" y="42" textAnchor="middle" fontSize="11" fontWeight="700" fill="#FFFFFF" fontFamily="sans-serif">
        {badge.label}
      </text>
    </Box>
  );
}

/**
 * Call this at module level only: each call creates a new component type, so calling it during a
 * render would make React remount the icon every time. Paths must fit SvgIcon's default 24 by 24
 * view box.
 */
function glyph(path: string, asset: string, name: string) {
  // The caller's props are spread first, so `data-asset` and the path drawn here win over anything
  // passed in under the same name.
  function Glyph(props: SvgIconProps) {
    return (
      <SvgIcon {...props} data-asset={asset}>
        <path d={path} />
      </SvgIcon>
    );
  }
  // Without this, each icon would appear as "Glyph" in React's developer tools and warnings.
  Glyph.displayName = name;
  return Glyph;
}

export const UploadSmallIcon = glyph(
  'M5 20h14v-2H5v2zm0-10h4v6h6v-6h4l-7-7-7 7z',
  FILE_ICON_ASSETS.upload,
  'UploadSmallIcon',
);
export const DeleteFileIcon = glyph(
  'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  FILE_ICON_ASSETS.deleteFile,
  'DeleteFileIcon',
);
export const AddImageIcon = glyph(
  'M19 7v2.99s-1.99.01-2 0V7h-3s.01-1.99 0-2h3V2h2v3h3v2h-3zm-3 4V8h-3V5H5c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2v-8h-3zM5 19l3-4 2 3 3-4 4 5H5z',
  FILE_ICON_ASSETS.addImage,
  'AddImageIcon',
);
export const CloseIcon = glyph(
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  '',
  'CloseIcon',
);

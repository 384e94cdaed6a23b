import { useId } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';

/** The person glyph of a picture-less profile. */
export function AvatarGlyph({ px }: { readonly px: number }) {
  // SVG ids are shared by the whole document, so each glyph needs its own or several avatars would
  // point at one clip path.
  const id = useId();
  // The shoulders reach y = 56 + 15 = 71, beyond the disc's lower edge at 62, so the clip cuts
  // them to the disc.
  return (
    <svg width={px} height={px} viewBox="0 0 64 64" aria-hidden="true">
      <defs>
        <clipPath id={id}>
          <circle cx="32" cy="32" r="30" />
        </clipPath>
      </defs>
      <circle cx="32" cy="32" r="30" fill="#D3D9E4" />
      <g clipPath={`url(#${id})`} fill="#8793AB">
        <circle cx="32" cy="25" r="11" />
        <ellipse cx="32" cy="56" rx="21" ry="15" />
      </g>
    </svg>
  );
}

/** The person's picture until the picture loader arrives: a drawn placeholder. */
export function AvatarPlaceholder({ size, radius }: { readonly size: number; readonly radius: number }) {
  const theme = useTheme();
  // The inline style overrides the sx size and caps the box at 100: a size of 40 gives 40, a size
  // of 160 gives 100.
  return (
    <Box
      data-testid="avatar-placeholder"
      sx={{ width: 100, height: 100, borderRadius: `${radius}px`, bgcolor: theme.colorScheme.onPrimary, boxShadow: '0 2px 8px rgba(0,0,0,0.12)', display: 'grid', placeItems: 'center', flexShrink: 0 }}
      style={{ width: Math.min(size, 100), height: Math.min(size, 100) }}
    >
      <AvatarGlyph px={85} />
    </Box>
  );
}

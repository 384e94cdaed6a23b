/*
 * Draws a full-width button with a download glyph and a title, coloured from the theme's primary
 * colours; the download itself is left to `onTap`.
 */
import type { CSSProperties } from 'react';
import { ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { DownloadIcon } from '../icons/kit-icons';

/** A chip that starts a download. */
export function DownloadFileWidget({
  inset = '12px 20px',
  onTap,
  title,
}: {
  /**
   * A string is used as written, but a bare number is multiplied by the theme's spacing in `sx`,
   * so 2 means two spacing steps, not 2px.
   */
  inset?: CSSProperties['padding'];
  onTap?: () => void;
  title: string;
}) {
  const { colorScheme } = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        width: '100%',
        boxSizing: 'border-box',
        padding: inset,
        borderRadius: '12px',
        backgroundColor: colorScheme.primaryContainer ?? colorScheme.primary,
        border: `1px solid ${colorScheme.primary}`,
        color: colorScheme.primary,
        fontSize: 14,
        fontWeight: 700,
        textAlign: 'center',
      }}
    >
      <DownloadIcon sx={{ fontSize: 20 }} />
      <span>{title}</span>
    </ButtonBase>
  );
}

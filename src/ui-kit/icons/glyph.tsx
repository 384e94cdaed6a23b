import { SvgIcon, type SvgIconProps } from '@mui/material';
import { useTheme } from '@mui/material/styles';

/*
 * The glyphs the kit draws (24-unit grid), made here; the first screen's own glyph stands
 * here too, the others in kit-icons.tsx. Direction-bound glyphs are mirrored in a
 * right-to-left theme so that "back" and "forward" point the reading way.
 */

// Mirrors a glyph inside its 24-unit box, so a transform the caller puts on the icon
// (a turn, a scale) still applies on top.
const MIRROR = 'matrix(-1 0 0 1 24 0)';

/** An icon of one path on the 24-unit grid; a directional one is mirrored right to left. */
export function glyph(path: string, name: string, directional = false) {
  function Glyph({ mirrored, ...props }: SvgIconProps & { mirrored?: boolean }) {
    const theme = useTheme();
    const flip = directional && (mirrored ?? theme.direction === 'rtl');
    return (
      <SvgIcon {...props}>
        <path d={path} transform={flip ? MIRROR : undefined} />
      </SvgIcon>
    );
  }
  Glyph.displayName = name;
  return Glyph;
}

/** Points to the start of the line (right in Persian). */
export const ArrowBackIcon = glyph('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z', 'ArrowBackIcon', true);

/*
 * Builds the picker's icons from SVG path data through one small factory, each as a component
 * usable like any MUI icon.
 */
import { SvgIcon, type SvgIconProps } from '@mui/material';

/* The glyphs of the picker (24-unit grid); the picker sits below the kit and draws its own. */

function glyph(path: string, name: string) {
  // Props go to SvgIcon, so callers can still set size, colour or handlers.
  function Glyph(props: SvgIconProps) {
    return (
      <SvgIcon {...props}>
        <path d={path} />
      </SvgIcon>
    );
  }
  // Without it, each icon would appear as "Glyph" in React's developer tools.
  Glyph.displayName = name;
  return Glyph;
}

/**
 * Made once at module load; calling the factory during a render would give a new component type
 * and remount the icon each time.
 */
export const ChevronLeftIcon = glyph('M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z', 'ChevronLeftIcon');
export const ChevronRightIcon = glyph('M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z', 'ChevronRightIcon');
export const ArrowDropDownIcon = glyph('M7 10l5 5 5-5z', 'ArrowDropDownIcon');
export const EditIcon = glyph(
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  'EditIcon',
);
export const CalendarIcon = glyph(
  'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z',
  'CalendarIcon',
);

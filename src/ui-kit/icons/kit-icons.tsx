/*
 * Builds the kit's icon components once, at module load, by passing path data and a display name
 * to `glyph`. A third argument of `true` makes an icon follow the text direction; without it the
 * drawing is the same in both directions. Calling `glyph` inside a render instead would make a new
 * component type each time, and React would remount the icon.
 */
import { glyph } from './glyph';

/* The kit's glyphs that only later screens draw: the sign-in card's stands in glyph.tsx. */
export { ArrowBackIcon, glyph } from './glyph';

/** Points to the end of the line (left in Persian). */
export const ChevronEndIcon = glyph('M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z', 'ChevronEndIcon', true);
export const AddIcon = glyph('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z', 'AddIcon');
export const CancelOutlinedIcon = glyph(
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm3.59-13L12 10.59 8.41 7 7 8.41 10.59 12 7 15.59 8.41 17 12 13.41 15.59 17 17 15.59 13.41 12 17 8.41z',
  'CancelOutlinedIcon',
);
export const DownloadIcon = glyph('M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z', 'DownloadIcon');
export const CheckCircleIcon = glyph(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  'CheckCircleIcon',
);
export const WarningIcon = glyph('M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z', 'WarningIcon');
/**
 * The second circle is drawn against the direction of the first, so it cuts a hole: radius 10
 * outside and 8 inside leave a ring 2 units wide.
 */
export const RadioUncheckedIcon = glyph(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  'RadioUncheckedIcon',
);
export const HintIcon = glyph(
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
  'HintIcon',
);
export const HomeIcon = glyph('M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z', 'HomeIcon');
export const PersonIcon = glyph(
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  'PersonIcon',
);
/**
 * Not directional, so the bullets stay at x 3 to 5 in either direction; mirrored, they would land
 * at 19 to 21.
 */
export const ListIcon = glyph(
  'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z',
  'ListIcon',
);

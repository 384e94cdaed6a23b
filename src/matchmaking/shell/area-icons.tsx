/*
 * Makes the area's icon components at module load, each from SVG path data and a display name
 * handed to the ui-kit's `glyph`. They hold no state and do not depend on one another, so a
 * drawing can be changed alone as long as it stays within the grid.
 */
import { glyph } from '../../ui-kit';

/* The area's own glyphs (24-unit grid), drawn in the colour they are given. */

/** A sheet with a question mark: the requirements. */
export const UnknowDocumentIcon = glyph(
  'M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm-1.01 16.5h-2v-2h2v2zm1.76-5.8c-.55.76-1.31 1.18-1.76 1.8v.5h-2v-.72c0-1.26.98-1.86 1.6-2.44.4-.38.4-1.2-.2-1.5-.7-.36-1.6.06-1.8.86l-1.8-.74C9.3 9.1 10.6 8.3 12 8.3c1.9 0 3.4 1.5 2.75 4.4zM13 9V3.5L18.5 9H13z',
  'UnknowDocumentIcon',
);
/** A package: the abilities. */
export const Package2Icon = glyph(
  'M20 7.5 12 3 4 7.5v9l8 4.5 8-4.5v-9zM12 5.3l5.6 3.1-2.3 1.3-5.6-3.2L12 5.3zM6.4 8.4l2.3-1.3 5.6 3.2L12 11.6 6.4 8.4zM6 10.1l5 2.8v5.6l-5-2.8v-5.6zm7 8.4v-5.6l5-2.8v5.6l-5 2.8z',
  'Package2Icon',
);
/** A sheet with a pen: the own supply and demand. */
export const EditDocumentIcon = glyph(
  'M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h5v-2H6V4h7v5h5v3h2V8l-6-6zm6.7 12.3-1-1a.7.7 0 0 0-1 0l-.8.8 2 2 .8-.8a.7.7 0 0 0 0-1zM13 19.9V22h2.1l5.1-5.1-2-2-5.2 5z',
  'EditDocumentIcon',
);
/**
 * Three dots centred at heights 6, 12 and 18, each level with a bar that runs from 7 to 21.
 */
export const BulletedListIcon = glyph(
  'M4 10.5c-.83 0-1.5.67-1.5 1.5s.67 1.5 1.5 1.5 1.5-.67 1.5-1.5-.67-1.5-1.5-1.5zm0-6c-.83 0-1.5.67-1.5 1.5S3.17 7.5 4 7.5 5.5 6.83 5.5 6 4.83 4.5 4 4.5zm0 12c-.83 0-1.5.68-1.5 1.5s.68 1.5 1.5 1.5 1.5-.68 1.5-1.5-.67-1.5-1.5-1.5zM7 19h14v-2H7v2zm0-6h14v-2H7v2zm0-8v2h14V5H7z',
  'BulletedListIcon',
);
/**
 * A worker in a helmet beside a gear; the last subpath, a circle of radius 1 around (19, 11.5), is
 * the gear's hub.
 */
export const EngineeringIcon = glyph(
  'M9 15c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4zm0-2a4 4 0 0 0 4-4H5a4 4 0 0 0 4 4zm-4.5-5h9a.5.5 0 0 0 .5-.5.5.5 0 0 0-.5-.5H13a4 4 0 0 0-2.5-3.7V4.5A.5.5 0 0 0 10 4H8a.5.5 0 0 0-.5.5v.8A4 4 0 0 0 5 7h-.5a.5.5 0 0 0 0 1zm17.4 3.1.9-.8-.8-1.3-1.1.4a2.7 2.7 0 0 0-.9-.5L19.8 7h-1.5l-.2 1.4a2.7 2.7 0 0 0-.9.5l-1.1-.4-.8 1.3.9.8a2.6 2.6 0 0 0 0 1l-.9.8.8 1.3 1.1-.4c.27.22.57.4.9.5l.2 1.2h1.5l.2-1.2c.33-.1.63-.28.9-.5l1.1.4.8-1.3-.9-.8c.07-.33.07-.67 0-1zM19 12.5a1 1 0 1 1 0-2 1 1 0 0 1 0 2z',
  'EngineeringIcon',
);
/**
 * Same path as CompanyIcon in card-icons.tsx, so a change to the building has to be made in both
 * to keep them alike.
 */
export const BusinessIcon = glyph(
  'M12 7V3H2v18h20V7H12zM6 19H4v-2h2v2zm0-4H4v-2h2v2zm0-4H4V9h2v2zm0-4H4V5h2v2zm4 12H8v-2h2v2zm0-4H8v-2h2v2zm0-4H8V9h2v2zm0-4H8V5h2v2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8v10zm-2-8h-2v2h2v-2zm0 4h-2v2h2v-2z',
  'BusinessIcon',
);

/*
 * Makes the icon components for cards at module load, each from SVG path data and a display name
 * passed to `glyph`. They are stateless, and one of them is a second name for another, so those
 * two share a single drawing. The review list takes its button and avatar icons from here.
 */
import { glyph } from '../../ui-kit';

/* The card pieces' glyphs (24-unit grid), drawn in the colour they are given. */

/** A card with lines: the head of a tile. */
export const CardIcon = glyph('M20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 14H4V6h16v12zM6 8h8v2H6zm0 4h12v2H6z', 'CardIcon');
/**
 * A pencil in two pieces: the shaft with its tip, then the loose end at the upper right.
 */
export const EditIcon = glyph('M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z', 'EditIcon');
/**
 * A bin whose body starts at height 7 and whose lid ends at 6; the gap of one unit keeps them
 * apart.
 */
export const DeleteIcon = glyph('M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z', 'DeleteIcon');
/** Two stacked layers: a service level. */
export const LevelIcon = glyph('m11.99 18.54-7.37-5.73L3 14.07l9 7 9-7-1.63-1.27-7.38 5.74zM12 16l7.36-5.73L21 9l-9-7-9 7 1.63 1.27L12 16z', 'LevelIcon');
/** An office block: the owner's organization. */
export const CompanyIcon = glyph('M12 7V3H2v18h20V7H12zM6 19H4v-2h2v2zm0-4H4v-2h2v2zm0-4H4V9h2v2zm0-4H4V5h2v2zm4 12H8v-2h2v2zm0-4H8v-2h2v2zm0-4H8V9h2v2zm0-4H8V5h2v2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8v10zm-2-8h-2v2h2v-2zm0 4h-2v2h2v-2z', 'CompanyIcon');
export const PhoneIcon = glyph('M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z', 'PhoneIcon');
/**
 * The inner rectangle, 7 to 17 across and 5 to 19 down, is the screen.
 */
export const MobileIcon = glyph('M17 1.01 7 1c-1.1 0-2 .9-2 2v18c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99zM17 19H7V5h10v14z', 'MobileIcon');
export const MailIcon = glyph('M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z', 'MailIcon');
export const FaxIcon = glyph('M19 8H5c-1.66 0-3 1.34-3 3v6h4v4h12v-4h4v-6c0-1.66-1.34-3-3-3zm-3 11H8v-5h8v5zm3-7c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1zm-1-9H6v4h12V3z', 'FaxIcon');
/** A speech bubble: the reviews. */
export const ReviewIcon = glyph('M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 14v-2.47l6.88-6.88c.2-.2.51-.2.71 0l1.77 1.77c.2.2.2.51 0 .71L8.47 14H6zm12 0h-7.5l2-2H18v2z', 'ReviewIcon');
/**
 * The same component, not a copy: redrawing CompanyIcon changes this too. It must stay below that
 * constant, which cannot be read before it is initialized.
 */
export const BusinessIcon = CompanyIcon;
export const AddImageIcon = glyph('M19 7v2.99s-1.99.01-2 0V7h-3s.01-1.99 0-2h3V2h2v3h3v2h-3zm-3 4V8h-3V5H5c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2v-8h-3zM5 19l3-4 2 3 3-4 4 5H5z', 'AddImageIcon');
/**
 * A funnel: wide at the top, narrowing to a stem.
 */
export const FilterIcon = glyph('M4.25 5.61C6.27 8.2 10 13 10 13v6c0 .55.45 1 1 1h2c.55 0 1-.45 1-1v-6s3.72-4.8 5.74-7.39A.998.998 0 0 0 18.95 4H5.04c-.83 0-1.3.95-.79 1.61z', 'FilterIcon');

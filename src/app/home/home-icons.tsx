/*
 * Draws the home's tile pictures and its small line icons as inline SVG. Each tile picture is a
 * component made once, when the module loads, by handing a drawing function to a shared wrapper.
 * The wrapper picks the two colours on each render and passes them in, so a drawing mostly names
 * shapes. The tab, bell and menu icons stand apart and take a single colour from their caller. All
 * of them are hidden from screen readers, so the control around an icon must carry the label.
 */
import type { ReactElement } from 'react';

/** The home's own pictures, drawn in two colours so a greyed tile can tint them. */
function picture(paths: (color: string, accent: string) => ReactElement) {
  // Only width and height follow `size`; the viewBox stays 48 units, so strokes scale with the
  // shapes: at size 24 a 3-unit line is 1.5 px wide.
  return function Picture({ size = 48, grey = false }: { size?: number; grey?: boolean }) {
    const color = grey ? '#9E9E9E' : '#3B4863';
    const accent = grey ? '#BDBDBD' : '#EF4056';
    return (
      <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true" focusable="false">
        {paths(color, accent)}
      </svg>
    );
  };
}

/**
 * SVG paints in order, so the badge has to follow the sheet: centred at 35,35 with radius 8 it
 * covers the sheet's corner at 36,41. The tick comes last to lie on the badge, and stays white
 * when greyed.
 */
export const SelfDeclarationPicture = picture((c, a) => (
  <>
    <rect x="10" y="5" width="26" height="36" rx="4" fill="none" stroke={c} strokeWidth="3" />
    <path d="M16 15h14M16 22h14M16 29h8" stroke={c} strokeWidth="3" strokeLinecap="round" />
    <circle cx="35" cy="35" r="8" fill={a} />
    <path d="M31.5 35l2.5 2.5 4.5-5" fill="none" stroke="#FFF" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
  </>
));

export const MatchMakingPicture = picture((c, a) => (
  <>
    <path d="M6 16h26l-6-6M42 32H16l6 6" fill="none" stroke={c} strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
    <circle cx="38" cy="16" r="5" fill={a} />
    <circle cx="10" cy="32" r="5" fill={a} />
  </>
));

export const FacilitiesPicture = picture((c, a) => (
  <>
    <ellipse cx="20" cy="32" rx="13" ry="5" fill="none" stroke={c} strokeWidth="3" />
    <path d="M7 32v-6c0-2.8 5.8-5 13-5s13 2.2 13 5v6" fill="none" stroke={c} strokeWidth="3" />
    <circle cx="34" cy="15" r="9" fill={a} />
    <path d="M34 10v10M31 13h5" stroke="#FFF" strokeWidth="2.5" strokeLinecap="round" />
  </>
));

/**
 * The envelope's right edge is at 5 + 34 = 39 and its top at 11, so the dot centred at 39,11 sits
 * on that corner.
 */
export const MessagesPicture = picture((c, a) => (
  <>
    <rect x="5" y="11" width="34" height="25" rx="4" fill="none" stroke={c} strokeWidth="3" />
    <path d="M6 13l16 12 16-12" fill="none" stroke={c} strokeWidth="3" strokeLinejoin="round" />
    <circle cx="39" cy="11" r="6" fill={a} />
  </>
));

export const WalletPicture = picture((c, a) => (
  <>
    <rect x="6" y="12" width="34" height="26" rx="5" fill="none" stroke={c} strokeWidth="3" />
    <path d="M10 12l20-6 3 6" fill="none" stroke={c} strokeWidth="3" strokeLinejoin="round" />
    <rect x="28" y="21" width="14" height="9" rx="3" fill={a} />
  </>
));

export const QuestionPicture = picture((c, a) => (
  <>
    <circle cx="24" cy="24" r="17" fill="none" stroke={c} strokeWidth="3" />
    <path d="M18.5 19a5.5 5.5 0 1 1 7.5 5.1c-1.3.6-2 1.6-2 3V29" fill="none" stroke={c} strokeWidth="3" strokeLinecap="round" />
    <circle cx="24" cy="35" r="2.3" fill={a} />
  </>
));

/**
 * The spokes run from the outer ring to the inner one: 12.7 is 11.3 from the centre on both axes,
 * about 16 along the diagonal, and 19.1 is about 7.
 */
export const SupportPicture = picture((c, a) => (
  <>
    <circle cx="24" cy="24" r="16" fill="none" stroke={c} strokeWidth="3" />
    <circle cx="24" cy="24" r="7" fill="none" stroke={a} strokeWidth="3" />
    <path d="M12.7 12.7l6.4 6.4M35.3 12.7l-6.4 6.4M12.7 35.3l6.4-6.4M35.3 35.3l-6.4-6.4" stroke={c} strokeWidth="3" />
  </>
));

/** The tab bar's line icons. */
export function TabIcon({ kind, color, size = 24 }: { kind: 'person' | 'home' | 'menu'; color: string; size?: number }) {
  const d =
    kind === 'person'
      ? 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-4.4 0-8 2.2-8 5v1h16v-1c0-2.8-3.6-5-8-5z'
      : kind === 'home'
        ? 'M4 11l8-7 8 7v9h-5v-6H9v6H4z'
        : 'M4 6h16M4 12h16M4 18h16';
  // True for the menu only; `person` is tested again at the path. Both become 2-unit strokes
  // without fill, while `home` is filled and has no stroke. The menu's open lines enclose no area,
  // so a fill alone would show nothing.
  const outline = kind === 'menu';
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={d} fill={outline ? 'none' : kind === 'person' ? 'none' : color} stroke={color} strokeWidth={outline || kind === 'person' ? 2 : 0} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function BellIcon({ size = 24, color = '#3B4863' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.84V3.5a1.5 1.5 0 0 0-3 0v.66A7 7 0 0 0 5 11v5l-2 2v1h18v-1z" fill={color} />
    </svg>
  );
}

export function MenuIcon({ size = 24, color = '#3B4863' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M4 6h16M4 12h16M4 18h16" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

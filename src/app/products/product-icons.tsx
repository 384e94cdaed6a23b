/*
 * Builds the SVG pictures used by the product pages. A factory takes a name and a function from
 * colour to shapes, and returns a component that supplies size and colour with defaults. The
 * stroked shapes share one set of line settings, while the three-dot picture is filled and stands
 * outside the factory.
 */
import type { ReactElement } from 'react';

/** The product registry's pictures, drawn on a 24-unit grid in the page's ink colour. */
function icon(name: string, paths: (color: string) => ReactElement) {
  // The shapes are made on each render from the current colour, so a changed `color` reaches every
  // stroke.
  function Icon({ size = 24, color = '#3B4863' }: { size?: number; color?: string }) {
    // The fixed viewBox makes `size` a pure scale: at 48 the 1.8-unit stroke is 3.6 pixels wide.
    // The picture is hidden from screen readers, so the control around it must carry the name.
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-icon={name}>
        {paths(color)}
      </svg>
    );
  }
  // Without it every picture would appear as "Icon" in React's tools; 'list-ordered' becomes
  // "list-orderedIcon".
  Icon.displayName = `${name}Icon`;
  return Icon;
}

/**
 * `as const` keeps 'round' and 'none' as literal types, which the SVG stroke attributes require;
 * plain strings would not type-check when spread.
 */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Derived from the factory, so a change to the props of Icon reaches the tiles' types too.
 */
export type ProductIcon = ReturnType<typeof icon>;

/**
 * The `h.01` segment is almost without length, but its round caps draw it as a dot. Other pictures
 * here use the same trick, so a different line cap would lose their dots.
 */
export const InfoIcon = icon('info', (c) => (
  <>
    <circle cx="12" cy="12" r="9" stroke={c} {...line} />
    <path d="M12 11v5M12 8h.01" stroke={c} {...line} />
  </>
));
export const ListOrderedIcon = icon('list-ordered', (c) => <path d="M10 6h10M10 12h10M10 18h10M4 5h1v4M4 9h2M4 15h2l-2 3h2" stroke={c} {...line} />);
export const CorporateIcon = icon('corporate', (c) => (
  <path d="M3 21h18M5 21V7l6-3v17M11 9h8v12M8 9h.01M8 13h.01M8 17h.01M15 13h.01M15 17h.01" stroke={c} {...line} />
));
export const AwardIcon = icon('award', (c) => (
  <>
    <circle cx="12" cy="9" r="6" stroke={c} {...line} />
    <path d="M8.5 14 7 22l5-3 5 3-1.5-8" stroke={c} {...line} />
  </>
));
export const WrenchIcon = icon('wrench', (c) => (
  <path d="M14.7 6.3a4 4 0 0 0 5 5L21 13l-8 8-3-3 6.3-6.3M14.7 6.3 16 5a4 4 0 0 0-5.3 5.3L3 18l3 3 7.7-7.7" stroke={c} {...line} />
));
export const FileStackIcon = icon('file-stack', (c) => (
  <path d="M8 3h8l4 4v11a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1ZM16 3v4h4M4 7v13a1 1 0 0 0 1 1h10" stroke={c} {...line} />
));
export const PackageOpenIcon = icon('package-open', (c) => <path d="M12 22V12M3 7l9 5 9-5M3 7v10l9 5 9-5V7l-9-5-9 5ZM7.5 4.5l9 5" stroke={c} {...line} />);
/**
 * Its data-icon value is 'bazresi', not a form of the export's name, so selectors must use that.
 */
export const InspectionIcon = icon('bazresi', (c) => (
  <>
    <circle cx="10.5" cy="10.5" r="6.5" stroke={c} {...line} />
    <path d="m21 21-5.5-5.5M8 10.5l2 2 3.5-3.5" stroke={c} {...line} />
  </>
));
export const HandPlatterIcon = icon('hand-platter', (c) => (
  <path d="M12 3v2M5 12a7 7 0 0 1 14 0H5ZM3 16h5l3 2h6a2 2 0 0 0 0-4h-4M3 20h14l4-4" stroke={c} {...line} />
));
export const UmbrellaIcon = icon('umbrella', (c) => <path d="M12 2v2M3 12a9 9 0 0 1 18 0H3ZM12 12v7a2 2 0 0 0 4 0" stroke={c} {...line} />);
export const ProductFlowIcon = icon('product-flow', (c) => (
  <path d="M4 4h6v6H4zM14 14h6v6h-6zM14 4h6v6h-6zM10 7h4M17 10v4M4 14h6v6H4z" stroke={c} {...line} />
));
export const AddProductIcon = icon('add', (c) => <path d="M12 5v14M5 12h14" stroke={c} {...line} />);
export const ListTitleIcon = icon('list', (c) => <path d="M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01" stroke={c} {...line} />);
export const ProductTypeIcon = icon('product-type', (c) => <path d="M3 7l9-4 9 4-9 4-9-4ZM3 12l9 4 9-4M3 17l9 4 9-4" stroke={c} {...line} />);
export const BarcodeIcon = icon('barcode', (c) => <path d="M4 5v14M7 5v14M10 5v14M14 5v14M17 5v14M20 5v14" stroke={c} {...line} />);
export const PartIcon = icon('part', (c) => (
  <>
    <circle cx="12" cy="12" r="3" stroke={c} {...line} />
    <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9 7 7M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1" stroke={c} {...line} />
  </>
));
/**
 * Defaults to 20 where the factory's icons default to 24; each dot's radius is then 1.8 × 20 / 24
 * = 1.5 pixels.
 */
export function DotIcon({ size = 20, color = '#3B4863' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-icon="dot">
      <circle cx="12" cy="5" r="1.8" fill={color} />
      <circle cx="12" cy="12" r="1.8" fill={color} />
      <circle cx="12" cy="19" r="1.8" fill={color} />
    </svg>
  );
}

/*
 * Makes the organization area's line icons from one factory, which takes a name and a function
 * from colour to SVG shapes and returns a component with size and colour props. The icons share
 * the frame and the stroke settings, so a new one adds just its shapes. They are hidden from
 * screen readers, so the text beside an icon has to carry the meaning.
 */
import type { ReactElement } from 'react';

/** The organization area's pictures, drawn on a 24-unit grid in the page's ink colour. */
function icon(name: string, paths: (color: string) => ReactElement) {
  // The view box stays 24 units whatever the size, so strokes scale along: at size 48 the 1.8 line
  // is drawn 3.6 wide.
  function Icon({ size = 24, color = '#3B4863' }: { size?: number; color?: string }) {
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-icon={name}>
        {paths(color)}
      </svg>
    );
  }
  Icon.displayName = `${name}Icon`;
  return Icon;
}

/**
 * Holds no stroke colour, so spreading it after `stroke` leaves the icon's colour alone. The const
 * assertion keeps 'round' a literal type, which the SVG props ask for.
 */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export const CompanyIcon = icon('company', (c) => (
  <>
    <path d="M4 21V5l8-2v18M12 8l8 3v10M2 21h20" stroke={c} {...line} />
    <path d="M7 8h2M7 12h2M7 16h2M15 13h2M15 17h2" stroke={c} {...line} />
  </>
));

export const IdIcon = icon('id', (c) => (
  <>
    <rect x="3" y="5" width="18" height="14" rx="2" stroke={c} {...line} />
    <circle cx="9" cy="11" r="2" stroke={c} {...line} />
    <path d="M6 16c.6-1.4 1.7-2 3-2s2.4.6 3 2M14 10h4M14 13h3" stroke={c} {...line} />
  </>
));

export const BuildingIcon = icon('building', (c) => <path d="M3 21h18M5 21V9l7-5 7 5v12M9 21v-6h6v6M9 11h.01M15 11h.01" stroke={c} {...line} />);

export const RegistrationIcon = icon('registration', (c) => (
  <>
    <rect x="5" y="3" width="14" height="18" rx="2" stroke={c} {...line} />
    <path d="M9 8h6M9 12h6M9 16h3" stroke={c} {...line} />
  </>
));

export const PersonnelIcon = icon('personnel', (c) => (
  <>
    <circle cx="9" cy="8" r="3" stroke={c} {...line} />
    <path d="M3 20c.8-3 3.1-5 6-5s5.2 2 6 5M16 5.5a3 3 0 0 1 0 5.5M18 15c1.6.7 2.6 2.4 3 5" stroke={c} {...line} />
  </>
));

export const FinanceIcon = icon('finance', (c) => (
  <>
    <rect x="3" y="6" width="18" height="12" rx="2" stroke={c} {...line} />
    <circle cx="12" cy="12" r="2.5" stroke={c} {...line} />
  </>
));

export const ProductionIcon = icon('production', (c) => (
  <path d="M3 21V11l5 3v-3l5 3v-3l5 3V4h3v17H3zM7 17h2M12 17h2" stroke={c} {...line} />
));

export const BackgroundIcon = icon('background', (c) => (
  <>
    <circle cx="12" cy="12" r="8" stroke={c} {...line} />
    <path d="M12 8v4l3 2" stroke={c} {...line} />
  </>
));

export const ExportIcon = icon('export', (c) => <path d="M12 3v12M7 8l5-5 5 5M4 15v4a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-4" stroke={c} {...line} />);

export const ResearchIcon = icon('research', (c) => (
  <>
    <circle cx="10.5" cy="10.5" r="6" stroke={c} {...line} />
    <path d="M15 15l5 5M8 10.5h5M10.5 8v5" stroke={c} {...line} />
  </>
));

export const DocumentsIcon = icon('documents', (c) => (
  <path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8zM14 3v5h5M9 13h6M9 17h4" stroke={c} {...line} />
));

/**
 * The data-icon value and the display name follow the string passed here, not the constant's name.
 */
export const SelfDeclarationTabIcon = icon('unknown-document', (c) => (
  <path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8zM14 3v5h5M10.5 12a1.6 1.6 0 1 1 2.2 1.5c-.5.2-.7.6-.7 1.1M12 17.5h.01" stroke={c} {...line} />
));

export const EvaluationTabIcon = icon('edit-note', (c) => <path d="M4 6h10M4 10h10M4 14h6M14.5 19l-1 .3.3-1 5.4-5.4a1 1 0 0 1 1.4 1.4z" stroke={c} {...line} />);

/**
 * Points left, from x 15 to 9 and back, which is forward in right-to-left reading.
 */
export const ChevronIcon = icon('chevron', (c) => <path d="M15 6l-6 6 6 6" stroke={c} {...line} />);

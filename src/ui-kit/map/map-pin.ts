import { divIcon, type DivIcon } from 'leaflet';
import { LIGHT_COLOR_SCHEME } from '../../core/theme';

/** The pin's box: 40 × 40 pixels, centred on its point. */
export const MAP_PIN_SIZE = 40;
export const MAP_PIN_CLASS = 'zuv-map-pin';

/*
 * Drawn in place rather than loaded, so the pin needs no image request. The drop's tip
 * sits at the centre of the box, which is the point itself; the head rises above it.
 */
const PIN_SVG =
  `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="40" viewBox="0 0 28 40" aria-hidden="true" ` +
  `style="position:absolute;left:6px;top:-20px;overflow:visible;filter:drop-shadow(0 2px 2px rgba(0,0,0,.35))">` +
  `<path d="M14 1C6.8 1 1 6.8 1 14c0 9.6 11.2 22.6 12.2 23.7a1 1 0 0 0 1.6 0C15.8 36.6 27 23.6 27 14 27 6.8 21.2 1 14 1z" ` +
  `fill="${LIGHT_COLOR_SCHEME.primary}" stroke="#FFFFFF" stroke-width="1.5"/>` +
  `<circle cx="14" cy="14" r="5" fill="#FFFFFF"/>` +
  `</svg>`;

let icon: DivIcon | null = null;

/** One icon for every pin; Leaflet copies its markup into each marker. */
export function mapPinIcon(): DivIcon {
  icon ??= divIcon({
    className: MAP_PIN_CLASS,
    html: PIN_SVG,
    iconSize: [MAP_PIN_SIZE, MAP_PIN_SIZE],
    iconAnchor: [MAP_PIN_SIZE / 2, MAP_PIN_SIZE / 2],
  });
  return icon;
}

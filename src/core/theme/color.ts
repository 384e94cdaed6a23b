import { alpha } from '@mui/material/styles';

/** An opaque or translucent colour as its four 8-bit channels. */
export interface Argb {
  readonly a: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** Reads "#RGB", "#RRGGBB" or "#RRGGBBAA" (the CSS order: alpha last). */
export function parseHexColor(color: string): Argb {
  const match = HEX.exec(color);
  if (!match) throw new Error(`Not a hex colour: ${color}`);
  let hex = match[1] ?? '';
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  const channel = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return { r: channel(0), g: channel(2), b: channel(4), a: hex.length === 8 ? channel(6) : 255 };
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

/** "#RRGGBB" for an opaque colour, "#RRGGBBAA" otherwise. */
export function formatHexColor({ a, r, g, b }: Argb): string {
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${a === 255 ? '' : hex2(a)}`;
}

const clampChannel = (v: number) => Math.min(255, Math.max(0, Math.round(v)));

/** Componentwise linear interpolation of alpha, red, green and blue; `t` 0 gives `from`, 1 gives `to`. */
export function lerpColor(from: string, to: string, t: number): string {
  const a = parseHexColor(from);
  const b = parseHexColor(to);
  const mix = (x: number, y: number) => clampChannel(x + (y - x) * t);
  return formatHexColor({ a: mix(a.a, b.a), r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b) });
}

/** The colour with its alpha replaced by `opacity` (0 to 1); any CSS colour form MUI reads is accepted. */
export function withOpacity(color: string, opacity: number): string {
  if (HEX.test(color)) return formatHexColor({ ...parseHexColor(color), a: clampChannel(opacity * 255) });
  return alpha(color, opacity);
}

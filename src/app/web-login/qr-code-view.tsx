/*
 * Draws a text as a QR code in SVG, one user unit per module, and lets the viewBox scale it to the
 * wanted size. Encoding is repeated only when the text changes, not on a resize.
 */
import { useMemo } from 'react';
import { encodeQr } from '../../platform/camera';

/**
 * Counted in modules on each side; readers need this blank border to find the code.
 */
const QUIET_ZONE = 4;

/** A QR code of the text, drawn as one SVG path with its white margin. */
export function QrCodeView({ text, size = 256, testId = 'qr-code' }: { readonly text: string; readonly size?: number; readonly testId?: string }) {
  const { path, extent } = useMemo(() => {
    const code = encodeQr(text, 'M');
    let d = '';
    code.modules.forEach((row, y) =>
      row.forEach((dark, x) => {
        // Each dark module becomes a unit square shifted by the margin: the one at 0,0 adds M4
        // 4h1v1h-1z.
        if (dark) d += `M${x + QUIET_ZONE} ${y + QUIET_ZONE}h1v1h-1z`;
      }),
    );
    // A code of 21 modules gives an extent of 29.
    return { path: d, extent: code.size + QUIET_ZONE * 2 };
  }, [text]);
  return (
    <svg
      data-testid={testId}
      data-qr-text={text}
      role="img"
      aria-label="کد تصویری ورود"
      width={size}
      height={size}
      viewBox={`0 0 ${extent} ${extent}`}
      shapeRendering="crispEdges"
      style={{ display: 'block', background: '#FFFFFF' }}
    >
      <rect width={extent} height={extent} fill="#FFFFFF" />
      <path d={path} fill="#000000" />
    </svg>
  );
}

/*
 * Draws the wallet pages' icons as single SVG paths on a 24 by 24 grid, each wrapped in Material
 * UI's SvgIcon so that size and colour come from the caller's props.
 */
import { SvgIcon, type SvgIconProps } from '@mui/material';

/* The small pictures of the wallet's pages, drawn inline so no file is fetched for them. */

export function ComputerIcon(props: SvgIconProps) {
  // The viewBox comes after the spread props, here and in the icons below, so a caller cannot
  // replace it and distort the path. The inner rectangle runs against the outer one; under SVG's
  // default nonzero fill that leaves the screen open.
  return (
    <SvgIcon {...props} viewBox="0 0 24 24">
      <path d="M4 5h16a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zm1 2v7h14V7H5zm3 11h8v2H8v-2z" />
    </SvgIcon>
  );
}

export function WalletIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props} viewBox="0 0 24 24">
      <path d="M4 6h14a2 2 0 0 1 2 2v1h-6a3 3 0 0 0 0 6h6v1a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2zm10 5h7v2h-7a1 1 0 0 1 0-2z" />
    </SvgIcon>
  );
}

export function GridIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props} viewBox="0 0 24 24">
      <path d="M4 4h7v7H4V4zm9 0h7v7h-7V4zM4 13h7v7H4v-7zm9 0h7v7h-7v-7z" />
    </SvgIcon>
  );
}

export function BuildingIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props} viewBox="0 0 24 24">
      <path d="M5 3h10v6h4v12H5V3zm2 2v2h2V5H7zm4 0v2h2V5h-2zM7 9v2h2V9H7zm4 0v2h2V9h-2zm-4 4v2h2v-2H7zm4 0v2h2v-2h-2zm6-2v2h1v-2h-1zm0 4v2h1v-2h-1zM9 17v2h2v-2H9z" />
    </SvgIcon>
  );
}

export function BasketIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props} viewBox="0 0 24 24">
      <path d="M7 10l4-6 1.7 1.1L9.4 10h5.2l-3.3-4.9L13 4l4 6h4l-2 9H5l-2-9h4z" />
    </SvgIcon>
  );
}

export function ClockIcon(props: SvgIconProps) {
  // The inner circle runs against the outer one and cuts out the face, and the hands run with the
  // outer one again, which fills them.
  return (
    <SvgIcon {...props} viewBox="0 0 24 24">
      <path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm1 3v5l4 2-1 1.7-5-2.7V7h2z" />
    </SvgIcon>
  );
}

export function ProductTypeIcon(props: SvgIconProps) {
  // The three faces run against the outline, so just the edges of the box are filled.
  return (
    <SvgIcon {...props} viewBox="0 0 24 24">
      <path d="M12 2l9 5v10l-9 5-9-5V7l9-5zm0 2.3L5.2 8 12 11.7 18.8 8 12 4.3zM5 9.7v6.1l6 3.4v-6.2L5 9.7zm14 0l-6 3.3v6.2l6-3.4V9.7z" />
    </SvgIcon>
  );
}

export function BarcodeIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props} viewBox="0 0 24 24">
      <path d="M3 5h2v14H3V5zm3 0h1v14H6V5zm2 0h2v14H8V5zm3 0h1v14h-1V5zm2 0h3v14h-3V5zm4 0h1v14h-1V5zm2 0h2v14h-2V5z" />
    </SvgIcon>
  );
}

export function PartIcon(props: SvgIconProps) {
  // The circle of radius 4 around the centre runs against the outline and becomes the hole.
  return (
    <SvgIcon {...props} viewBox="0 0 24 24">
      <path d="M10 2h4l.6 2.6 2.3 1 2.3-1.4 2.8 2.8-1.4 2.3 1 2.3L22 12v4l-2.6.6-1 2.3 1.4 2.3-2.8 2.8-2.3-1.4-2.3 1L14 22h-4l-.6-2.6-2.3-1-2.3 1.4-2.8-2.8 1.4-2.3-1-2.3L0 14v-4zm2 6a4 4 0 1 0 0 8 4 4 0 0 0 0-8z" />
    </SvgIcon>
  );
}

/*
 * Draws the drawer's building blocks: the wallet card with its dashed frame, the shortcut tiles
 * and the header's icon buttons. The card starts its credit read on the first render, keeps the
 * outcome as a CreditRead and lets creditText turn that into the amount shown. The frame measures
 * its own box and draws an SVG outline over it at that size. The tiles and icon buttons hold no
 * state: their look and their action come from the caller.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { withOpacity } from '../../core/theme';
import { glyph } from '../../ui-kit';
import { creditText, type CreditRead } from './drawer-header';

export const WALLET_TITLE = 'موجودی کیف پول';
export const RIAL_TEXT = '(ریال)';

/**
 * A dash and its gap repeat every 5 + 3 = 8 pixels along the outline.
 */
export const DASH_LENGTH = 5;
export const DASH_GAP = 3;
const DASH_STROKE = 2;
const DASH_RADIUS = 12;

/** A child framed by a dashed rounded outline, the child clipped to the same shape. */
export function DashedBorderBox({ color, children }: { readonly color: string; readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  // Zero until the first measurement; the outline is not drawn at that size.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect runs before the browser paints, so the frame appears together with its child
  // and not one frame later.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.offsetWidth, height: element.offsetHeight });
    measure();
    // Where the environment has no ResizeObserver, the first measurement stays for good.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // SVG centres a stroke on its path, so the outline moves in by half the stroke to stay
  // unclipped. With a box 300 wide, x is 1 and the width 298, and the stroke's outer edge runs
  // from 0 to 300. The corner radius drops from 12 to 11 for the same reason.
  const inset = DASH_STROKE / 2;
  return (
    <Box ref={box} sx={{ position: 'relative', borderRadius: `${DASH_RADIUS}px`, overflow: 'hidden' }}>
      {children}
      <svg data-testid="dashed-border" aria-hidden="true" width={size.width} height={size.height} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {size.width > 0 ? (
          <rect
            x={inset}
            y={inset}
            width={Math.max(0, size.width - DASH_STROKE)}
            height={Math.max(0, size.height - DASH_STROKE)}
            rx={DASH_RADIUS - inset}
            fill="none"
            stroke={color}
            strokeWidth={DASH_STROKE}
            strokeDasharray={`${DASH_LENGTH} ${DASH_GAP}`}
          />
        ) : null}
      </svg>
    </Box>
  );
}

const WalletIcon = glyph(
  'M21 18v1c0 1.1-.9 2-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h14c1.1 0 2 .9 2 2v1h-9a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h9zm-9-2h10V8H12v8zm4-2.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z',
  'WalletIcon',
);

/** The wallet's balance, asked once when the card is made; a tap runs its action. */
export function WalletSummaryCard({ onTap, readCredit }: { readonly onTap: () => void; readonly readCredit: () => Promise<number | null> }) {
  const theme = useTheme();
  const [read, setRead] = useState<CreditRead>({ kind: 'loading' });
  // The function is handed to useState as a lazy initializer: React calls it for the first render
  // and keeps the promise. Writing readCredit() here would ask again on every render, and a new
  // readCredit passed later is not asked.
  const [future] = useState(readCredit);
  useEffect(() => {
    // Turned off by the cleanup, so an answer that comes after the card is gone changes nothing.
    let live = true;
    // A null credit and a rejected promise both end as 'failed', while 0 is a real balance and
    // ends as 'done'.
    future.then(
      (credit) => live && setRead(credit === null ? { kind: 'failed' } : { kind: 'done', credit }),
      () => live && setRead({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [future]);
  // The outline, the icon and the amount share this colour; the secondary one steps in when the
  // theme has no tertiary.
  const color = theme.colorScheme.tertiary ?? theme.colorScheme.secondary;
  return (
    <DashedBorderBox color={color}>
      <ButtonBase
        data-testid="wallet-summary"
        data-credit={read.kind}
        onClick={onTap}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, px: 2, py: 1.5, bgcolor: '#FFFFFF', fontFamily: 'inherit' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <WalletIcon sx={{ color }} />
          <Typography sx={{ fontSize: 14, fontWeight: 700, color: '#262626' }}>{WALLET_TITLE}</Typography>
        </Box>
        <Typography data-testid="wallet-summary-amount" sx={{ fontSize: 15, fontWeight: 700, color }}>
          {creditText(read)} <Box component="span" sx={{ fontSize: 12, fontWeight: 400, color: '#5D5D5D' }}>{RIAL_TEXT}</Box>
        </Typography>
      </ButtonBase>
    </DashedBorderBox>
  );
}

export interface ShortcutData {
  readonly title: string;
  /**
   * Used at full strength for the icon, at 20% for the border and at 12% behind the icon.
   */
  readonly color: string;
  readonly icon: ReactNode;
  readonly action: () => void;
  readonly testId: string;
}

/**
 * The tile's height follows its width at 2.4 to 1 until the cap: 240 wide gives 100 high, while
 * 300 would give 125 and is held at 112. The title's size follows the window, not the tile: 3.3%
 * of a 360 pixel window is about 11.9 pixels, and from about 425 pixels on it stays at 14.
 */
export function ShortcutTile({ item }: { readonly item: ShortcutData }) {
  return (
    <ButtonBase
      data-testid={item.testId}
      onClick={item.action}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 1,
        p: 1,
        width: '100%',
        aspectRatio: '2.4',
        // The grid's panel is 260 high: two rows of tiles at most 112 high, whatever the width
        // (at a tablet's width the tiles widen, never deepen).
        maxHeight: 112,
        boxSizing: 'border-box',
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        border: `1px solid ${withOpacity(item.color, 0.2)}`,
        fontFamily: 'inherit',
        color: item.color,
      }}
    >
      <Box sx={{ width: 42, height: 42, flexShrink: 0, borderRadius: '10px', display: 'grid', placeItems: 'center', bgcolor: withOpacity(item.color, 0.12) }}>
        {item.icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, color: '#262626', textAlign: 'start' }}>
        {/* Shrinks with narrow tiles, never below 8, on at most two lines broken at words. */}
        <Typography
          sx={{ fontSize: 'clamp(8px, 3.3vw, 14px)', fontWeight: 600, lineHeight: 1.5, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'normal' }}
        >
          {item.title}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** A 40 by 40 half-transparent square around an icon. */
export function HeaderIconButton({ label, icon, onTap, testId }: { readonly label: string; readonly icon: ReactNode; readonly onTap: () => void; readonly testId: string }) {
  // The button shows no text, so the label is what a screen reader announces.
  const theme = useTheme();
  return (
    <ButtonBase
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      sx={{ width: 40, height: 40, borderRadius: '10px', bgcolor: 'rgba(255,255,255,0.5)', color: theme.colorScheme.secondary, display: 'grid', placeItems: 'center' }}
    >
      {icon}
    </ButtonBase>
  );
}

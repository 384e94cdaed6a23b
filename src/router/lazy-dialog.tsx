import { useEffect, useLayoutEffect, useState, type ComponentType, type MouseEvent as ReactMouseEvent, type ReactNode } from 'react';
import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { DialogProps } from '@mui/material/Dialog';
import { onDemand } from '../core/on-demand';

/** The modal frame's code is not part of the first load; it comes with the first dialog (or at idle). */
export const preloadDialog = onDemand<ComponentType<DialogProps>>(async () => (await import('@mui/material/Dialog')).default);

export interface LazyDialogProps extends DialogProps {
  /** The dialog ends (closed while its code has not arrived, or shown in the plain frame): nothing to animate. */
  readonly onGone?: () => void;
}

type Frame = { readonly kind: 'waiting' } | { readonly kind: 'ready'; readonly view: ComponentType<DialogProps> } | { readonly kind: 'plain' };

function firstFrame(): Frame {
  return preloadDialog.value ? { kind: 'ready', view: preloadDialog.value } : { kind: 'waiting' };
}

/**
 * MUI's Dialog once its code is here; nothing is drawn meanwhile. When the code cannot be
 * fetched (the connection went while it was on its way) the dialog still shows, in a plain
 * frame, so a prompt such as the start-up retry is never lost; it keeps that frame while
 * open, and the next dialog tries the fetch again.
 */
export function LazyDialog({ onGone, ...props }: LazyDialogProps) {
  const [frame, setFrame] = useState<Frame>(firstFrame);
  useEffect(() => {
    if (frame.kind !== 'waiting') return;
    let live = true;
    preloadDialog().then(
      (view) => live && setFrame({ kind: 'ready', view }),
      () => live && setFrame({ kind: 'plain' }),
    );
    return () => {
      live = false;
    };
  }, [frame.kind]);
  useEffect(() => {
    if (frame.kind !== 'ready' && !props.open) onGone?.();
  }, [frame.kind, props.open, onGone]);
  if (frame.kind === 'waiting') return null;
  if (frame.kind === 'plain') return <PlainDialog {...props} />;
  const View = frame.view;
  return <View {...props} />;
}

function paperSx(props: DialogProps): SxProps<Theme> | undefined {
  const paper = props.slotProps?.paper;
  if (!paper || typeof paper === 'function') return undefined;
  return (paper as { sx?: SxProps<Theme> }).sx;
}

function backdropColor(props: DialogProps): string | undefined {
  const backdrop = props.slotProps?.backdrop;
  if (!backdrop || typeof backdrop === 'function') return undefined;
  const style = (backdrop as { style?: { backgroundColor?: unknown } }).style;
  return typeof style?.backgroundColor === 'string' ? style.backgroundColor : undefined;
}

/** The frame drawn without the dialog library: a backdrop, a card, Escape and a tap outside. */
function PlainDialog(props: DialogProps) {
  const { open, onClose } = props;
  // Listening from the commit that draws the frame: Escape is never missed once it shows.
  useLayoutEffect(() => {
    if (!open || !onClose) return;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') onClose(event, 'escapeKeyDown');
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, onClose]);
  if (!open && !props.keepMounted) return null;
  const onBackdrop = (event: ReactMouseEvent<HTMLDivElement>): void => {
    if (event.target === event.currentTarget) onClose?.(event, 'backdropClick');
  };
  const card: SxProps<Theme> = {
    bgcolor: 'background.paper',
    borderRadius: '4px',
    boxShadow: 24,
    m: 4,
    maxHeight: 'calc(100% - 64px)',
    maxWidth: 600,
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
  };
  const own = paperSx(props);
  const pageKey = (props as { 'data-page-key'?: string })['data-page-key'];
  return (
    <Box
      data-page-key={pageKey}
      onClick={onBackdrop}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1300,
        display: open ? 'flex' : 'none',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: backdropColor(props) ?? 'rgba(0, 0, 0, 0.5)',
      }}
    >
      <Box
        role="dialog"
        aria-modal="true"
        aria-label={props['aria-label']}
        aria-labelledby={props['aria-labelledby']}
        aria-describedby={props['aria-describedby']}
        sx={own ? ([card, ...(Array.isArray(own) ? own : [own])] as SxProps<Theme>) : card}
      >
        {props.children as ReactNode}
      </Box>
    </Box>
  );
}

import { useEffect, useState, type ComponentType } from 'react';
import type { DialogProps } from '@mui/material/Dialog';
import { onDemand } from '../core/on-demand';

/** The modal frame's code is not part of the first load; it comes with the first dialog (or at idle). */
export const preloadDialog = onDemand<ComponentType<DialogProps>>(async () => (await import('@mui/material/Dialog')).default);

export interface LazyDialogProps extends DialogProps {
  /** The dialog ends (closed, or the fetch failed) while its code has not arrived: nothing to animate. */
  readonly onGone?: () => void;
}

/** MUI's Dialog once its code is here; nothing is drawn meanwhile. */
export function LazyDialog({ onGone, ...props }: LazyDialogProps) {
  const [view, setView] = useState<{ v: ComponentType<DialogProps> } | undefined>(() => (preloadDialog.value ? { v: preloadDialog.value } : undefined));
  useEffect(() => {
    if (view) return;
    let live = true;
    preloadDialog().then(
      (v) => live && setView({ v }),
      () => live && onGone?.(),
    );
    return () => {
      live = false;
    };
  }, [view, onGone]);
  useEffect(() => {
    if (!view && !props.open) onGone?.();
  }, [view, props.open, onGone]);
  if (!view) return null;
  const View = view.v;
  return <View {...props} />;
}

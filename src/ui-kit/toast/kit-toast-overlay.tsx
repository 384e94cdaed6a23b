import { useSyncExternalStore, type CSSProperties } from 'react';
import { Box } from '@mui/material';
import type { ToastPosition } from '../../core/network/app-navigator';
import { TOAST_SLIDE_MS } from '../../core/network/app-toast-core';
import { CustomSnackBar } from '../snackbar/custom-snack-bar';
import type { ActiveKitToast, KitToastHost } from './kit-toast-host';
import { useBottomClearance } from './toast-clearance';

const KEYFRAMES = `
@keyframes kit-toast-in-bottom { from { transform: translateY(150%); } to { transform: translateY(0); } }
@keyframes kit-toast-out-bottom { from { transform: translateY(0); } to { transform: translateY(150%); } }
@keyframes kit-toast-in-top { from { transform: translateY(-150%); } to { transform: translateY(0); } }
@keyframes kit-toast-out-top { from { transform: translateY(0); } to { transform: translateY(-150%); } }
`;

/** The stack's place: a bottom stack stands `lift` above the window's bottom edge, clear of the bottom bar. */
function stackStyle(position: ToastPosition, lift: number): CSSProperties {
  return {
    position: 'fixed',
    left: 0,
    right: 0,
    [position]: position === 'bottom' ? lift : 0,
    // A toast slides in and out across the stack's own edge, never over the bar below it.
    overflow: 'hidden',
    display: 'flex',
    flexDirection: position === 'bottom' ? 'column-reverse' : 'column',
    alignItems: 'center',
    gap: 8,
    padding: 16,
    pointerEvents: 'none',
    zIndex: 1500,
  };
}

function ToastCard({ toast }: { toast: ActiveKitToast }) {
  const { message, color, position, action } = toast.request;
  const animation = toast.leaving
    ? `kit-toast-out-${position} ${TOAST_SLIDE_MS}ms ease-in forwards`
    : `kit-toast-in-${position} ${TOAST_SLIDE_MS}ms ease-out`;
  return (
    <Box
      role="status"
      aria-live="polite"
      data-toast-color={color}
      sx={{
        backgroundColor: color,
        color: '#FFFFFF',
        fontSize: 12,
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: '10px',
        borderRadius: '8px',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
        pointerEvents: action ? 'auto' : 'none',
        animation,
      }}
    >
      {message}
      {action && <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>{action(toast.controller)}</Box>}
    </Box>
  );
}

/** The snackbar's own distance from the bottom edge, where no bottom bar is drawn. */
const SNACK_BAR_BOTTOM = 40;
/** The room a toast leaves above the bar it stands over. */
const ABOVE_BAR_GAP = 16;

/** Draws the kit overlay: toasts at the bottom centre (or top), and the warning snackbar, both above the page's bottom bar. */
export function KitToastOverlay({ host }: { host: KitToastHost }) {
  const { toasts, snackBar } = useSyncExternalStore(host.subscribe, host.getSnapshot, host.getSnapshot);
  const lift = useBottomClearance(snackBar !== null || toasts.some((toast) => toast.request.position === 'bottom'));
  return (
    <>
      <style>{KEYFRAMES}</style>
      {(['bottom', 'top'] as const).map((position) => {
        const here = toasts.filter((t) => t.request.position === position);
        if (here.length === 0) return null;
        return (
          <div key={position} data-toast-stack={position} style={stackStyle(position, lift)}>
            {here.map((toast) => (
              <ToastCard key={toast.id} toast={toast} />
            ))}
          </div>
        );
      })}
      {snackBar && (
        <CustomSnackBar
          key={snackBar.id}
          message={snackBar.message}
          actionText={snackBar.actionText}
          textStyle={snackBar.textStyle}
          onClose={snackBar.onClose}
          bottom={lift > 0 ? lift + ABOVE_BAR_GAP : SNACK_BAR_BOTTOM}
        />
      )}
    </>
  );
}

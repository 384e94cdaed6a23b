/*
 * Keeps at most one warning snackbar by remembering the last one inserted together with the toast
 * host that holds it. Showing a new one first removes the remembered one, and closing or hiding
 * clears the memory.
 */
import { Aappnavigator } from '../../core/network/app-navigator';
import type { TextStyle } from '../../core/theme';
import { KitToastHost, type SnackBarEntry } from '../toast/kit-toast-host';
import type { ToastContext } from '../toast/app-toast';
import { SNACK_BAR_ACTION_TEXT } from './custom-snack-bar';

interface Placed {
  readonly host: KitToastHost;
  readonly entry: SnackBarEntry;
}

/**
 * Only an undefined context falls back to the navigator's current one. An explicit null yields no
 * host, and the message is then not shown.
 */
function overlayOf(context: ToastContext): KitToastHost | null {
  const root = context === undefined ? (Aappnavigator.instance.navigatorKey?.currentContext ?? null) : context;
  return root?.toastHost instanceof KitToastHost ? root.toastHost : null;
}

/** The one warning snackbar of the kit, shown in the root overlay. */
export class AppSnackBar {
  private static current: Placed | null = null;

  private constructor() {}

  /** Replaces any snackbar on screen; the new one stays until it is acknowledged. */
  static showWarningSnackBar(message: string, context?: ToastContext, textStyle?: TextStyle): void {
    const host = overlayOf(context);
    if (!host) return;
    const previous = AppSnackBar.current;
    if (previous) previous.host.removeSnackBar(previous.entry.id);
    // The id exists only once insertSnackBar has returned, while onClose must be passed in before
    // that; this holder bridges the gap.
    const self: { id?: number } = {};
    const entry = host.insertSnackBar({
      message,
      actionText: SNACK_BAR_ACTION_TEXT,
      textStyle,
      onClose: () => {
        if (self.id === undefined) return;
        host.removeSnackBar(self.id);
        // A late close from a replaced snackbar must not clear the record of its successor.
        if (AppSnackBar.current?.entry.id === self.id) AppSnackBar.current = null;
      },
    });
    self.id = entry.id;
    AppSnackBar.current = { host, entry };
  }

  static hideCurrentSnackBar(_context?: ToastContext): void {
    const current = AppSnackBar.current;
    if (current) current.host.removeSnackBar(current.entry.id);
    AppSnackBar.current = null;
  }
}

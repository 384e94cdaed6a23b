import type { RootContext, ToastPosition } from './app-navigator';

export const TOAST_DURATION_MS = 2500;
/** The toolkit's standard red and green. */
export const TOAST_ERROR_COLOR = '#F44336';
export const TOAST_SUCCESS_COLOR = '#4CAF50';

/** The core flash toast, shown over whatever page is on screen. */
export class AppToastCore {
  /** Returns at once; the toast closes by itself. Without a context nothing is shown. */
  static showflsh(message: string, color: string, context: RootContext | null, position: ToastPosition = 'bottom'): void {
    context?.toastHost.show({ message, color, position, durationMs: TOAST_DURATION_MS });
  }

  static showErrorflash(message: string, context: RootContext | null): void {
    AppToastCore.showflsh(message, TOAST_ERROR_COLOR, context, 'bottom');
  }

  static showSucessflash(message: string, context: RootContext | null): void {
    AppToastCore.showflsh(message, TOAST_SUCCESS_COLOR, context, 'bottom');
  }
}

/** How long a toast takes to slide in, and out again, inside its duration. */
export const TOAST_SLIDE_MS = 250;

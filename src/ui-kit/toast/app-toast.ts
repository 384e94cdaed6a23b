import type { ReactNode } from 'react';
import { Aappnavigator, type RootContext, type ToastPosition } from '../../core/network/app-navigator';
import { TOAST_DURATION_MS, TOAST_ERROR_COLOR, TOAST_SUCCESS_COLOR } from '../../core/network/app-toast-core';
import { KitToastHost, type ToastController } from './kit-toast-host';

export const TOAST_WARNING_COLOR = '#FF9800';

export type ToastAlignment = 'bottomCenter' | 'topCenter';

export interface AppToastOptions {
  /** Milliseconds on screen (2500 when absent); null keeps it until dismissed. */
  readonly duration?: number | null;
  readonly position?: ToastPosition;
  /** The action row of a toast without duration; it may dismiss the toast through the controller. */
  readonly widget?: (controller: ToastController) => ReactNode;
}

/** Undefined means "the root view's context"; null means "no context", and nothing shows. */
export type ToastContext = RootContext | null | undefined;

const resolve = (context: ToastContext): RootContext | null =>
  context === undefined ? (Aappnavigator.instance.navigatorKey?.currentContext ?? null) : context;

/** The feature pages' flash toasts: success green, error red, warning orange. */
export class AppToast {
  /** The kit's toast alignment; the three kinds show at the top only for top centre. */
  static toastAlignment: ToastAlignment = 'bottomCenter';

  private constructor() {}

  private static kindPosition(): ToastPosition {
    return AppToast.toastAlignment === 'topCenter' ? 'top' : 'bottom';
  }

  static showflsh(message: string, color: string, context?: ToastContext, options: AppToastOptions = {}): ToastController | null {
    const host = resolve(context)?.toastHost;
    if (!host) return null;
    const durationMs = options.duration === undefined ? TOAST_DURATION_MS : options.duration;
    const position = options.position ?? 'bottom';
    if (host instanceof KitToastHost) {
      return host.showToast({ message, color, position, durationMs, action: options.widget });
    }
    // A host that knows only plain toasts cannot keep one open; it gets the standard time.
    host.show({ message, color, position, durationMs: durationMs ?? TOAST_DURATION_MS });
    return null;
  }

  static showSucessflash(message: string, context?: ToastContext): ToastController | null {
    return AppToast.showflsh(message, TOAST_SUCCESS_COLOR, context, { position: AppToast.kindPosition() });
  }

  static showErrorflash(message: string, context?: ToastContext): ToastController | null {
    return AppToast.showflsh(message, TOAST_ERROR_COLOR, context, { position: AppToast.kindPosition() });
  }

  static showWarninglash(
    message: string,
    context?: ToastContext,
    options: Pick<AppToastOptions, 'duration' | 'widget'> = {},
  ): ToastController | null {
    return AppToast.showflsh(message, TOAST_WARNING_COLOR, context, { ...options, position: AppToast.kindPosition() });
  }
}

import type { ReactNode } from 'react';
import type { ToastHost, ToastPosition, ToastRequest } from '../../core/network/app-navigator';
import { TOAST_SLIDE_MS } from '../../core/network/app-toast-core';
import type { TextStyle } from '../../core/theme';

/** Takes one toast off screen before its time (or at all, for a toast without duration). */
export interface ToastController {
  dismiss(): void;
  readonly isDismissed: boolean;
}

export interface KitToastRequest {
  readonly message: string;
  /** A CSS colour. */
  readonly color: string;
  readonly position: ToastPosition;
  /** Null keeps the toast until its controller dismisses it. */
  readonly durationMs: number | null;
  /** An action row under the message; shown only on a toast without duration. */
  readonly action?: (controller: ToastController) => ReactNode;
}

export interface ActiveKitToast {
  readonly id: number;
  readonly request: KitToastRequest;
  readonly controller: ToastController;
  /** True while it slides out. */
  readonly leaving: boolean;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly actionText: string;
  readonly textStyle?: TextStyle;
  /** Removes this very entry. */
  readonly onClose: () => void;
}

export interface KitOverlaySnapshot {
  readonly toasts: readonly ActiveKitToast[];
  readonly snackBar: SnackBarEntry | null;
}

/**
 * The overlay over every page: flash toasts (the network layer's and the kit's alike) and
 * the one warning snackbar. Toasts overlap rather than queue; each keeps its own time.
 */
export class KitToastHost implements ToastHost {
  private snapshot: KitOverlaySnapshot = { toasts: [], snackBar: null };
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private nextId = 1;

  /** The network layer's entry: a plain toast with its own duration. */
  show(request: ToastRequest): void {
    this.showToast({ ...request });
  }

  showToast(request: KitToastRequest): ToastController {
    const id = this.nextId++;
    let dismissed = false;
    const controller: ToastController = {
      dismiss: () => {
        if (dismissed) return;
        dismissed = true;
        this.leave(id);
      },
      get isDismissed() {
        return dismissed;
      },
    };
    // The action row belongs to toasts that wait for their controller.
    const kept: KitToastRequest = request.durationMs === null ? request : { ...request, action: undefined };
    this.update({ ...this.snapshot, toasts: [...this.snapshot.toasts, { id, request: kept, controller, leaving: false }] });
    if (request.durationMs !== null) {
      const total = request.durationMs;
      this.later(Math.max(0, total - TOAST_SLIDE_MS), () => this.markLeaving(id));
      this.later(total, () => {
        dismissed = true;
        this.remove(id);
      });
    }
    return controller;
  }

  /** Puts the snackbar on screen, replacing (without its slide-out) any other. */
  insertSnackBar(entry: Omit<SnackBarEntry, 'id'>): SnackBarEntry {
    const placed: SnackBarEntry = { ...entry, id: this.nextId++ };
    this.update({ ...this.snapshot, snackBar: placed });
    return placed;
  }

  removeSnackBar(id: number): void {
    if (this.snapshot.snackBar?.id === id) this.update({ ...this.snapshot, snackBar: null });
  }

  readonly getSnapshot = (): KitOverlaySnapshot => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Clears the overlay and stops every pending timer. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.update({ toasts: [], snackBar: null });
  }

  private leave(id: number): void {
    this.markLeaving(id);
    this.later(TOAST_SLIDE_MS, () => this.remove(id));
  }

  private markLeaving(id: number): void {
    if (!this.snapshot.toasts.some((t) => t.id === id && !t.leaving)) return;
    this.update({ ...this.snapshot, toasts: this.snapshot.toasts.map((t) => (t.id === id ? { ...t, leaving: true } : t)) });
  }

  private remove(id: number): void {
    if (!this.snapshot.toasts.some((t) => t.id === id)) return;
    this.update({ ...this.snapshot, toasts: this.snapshot.toasts.filter((t) => t.id !== id) });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private update(next: KitOverlaySnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/*
 * Keeps the list of toasts on screen and draws it as two stacks of cards, one at each edge.
 * Showing a toast adds an entry and sets two timers, one that marks it as leaving and one that
 * removes it. Each change swaps in a new list and calls the listeners, through which React reads
 * the snapshot again and redraws. The slide length is shared by the timers and the CSS animations,
 * so the two stay in step.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import type { ToastHost, ToastPosition, ToastRequest } from './app-navigator';

/** Length of the slide in and of the slide out, both inside the toast's duration. */
export const TOAST_SLIDE_MS = 250;

export interface ActiveToast {
  readonly id: number;
  readonly request: ToastRequest;
  /** True during the slide out at the end of its duration. */
  readonly leaving: boolean;
}

/**
 * The toasts on screen. Toasts overlap rather than queue: each one keeps its own
 * duration from the moment it is shown, and they stack at their edge.
 */
export class ToastStore implements ToastHost {
  /**
   * Replaced, never mutated: React compares snapshots by identity, so a change made in place would
   * not be drawn.
   */
  private active: readonly ActiveToast[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Not reset by dispose, so an id is not used twice in one store and stays a sound React key.
   */
  private nextId = 1;

  /**
   * A 2500 ms toast starts leaving at 2250 and is removed at 2500. One shorter than the slide, say
   * 100 ms, gets a leave delay of 0 and is removed before its slide out ends.
   */
  show(request: ToastRequest): void {
    const id = this.nextId++;
    this.update([...this.active, { id, request, leaving: false }]);
    const leaveAt = Math.max(0, request.durationMs - TOAST_SLIDE_MS);
    // The list is read when the timer fires, so toasts added or removed in the meantime are kept
    // as they are.
    this.later(leaveAt, () => this.update(this.active.map((t) => (t.id === id ? { ...t, leaving: true } : t))));
    this.later(request.durationMs, () => this.update(this.active.filter((t) => t.id !== id)));
  }

  /**
   * An arrow property, as subscribe is, because React calls both without their object.
   */
  readonly getSnapshot = (): readonly ActiveToast[] => this.active;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Removes every toast at once and stops the pending timers. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.update([]);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private update(next: readonly ActiveToast[]): void {
    this.active = next;
    // Goes over a copy, so a listener that subscribes or unsubscribes while being told does not
    // change this round.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The name endings must match the toast positions, since cardStyle builds the animation name from
 * them. Percentages are of the card's own height.
 */
const KEYFRAMES = `
@keyframes app-toast-in-bottom { from { transform: translateY(150%); } to { transform: translateY(0); } }
@keyframes app-toast-out-bottom { from { transform: translateY(0); } to { transform: translateY(150%); } }
@keyframes app-toast-in-top { from { transform: translateY(-150%); } to { transform: translateY(0); } }
@keyframes app-toast-out-top { from { transform: translateY(0); } to { transform: translateY(-150%); } }
`;

/**
 * The oldest toast lies nearest the edge in both stacks, which is why the bottom one is reversed.
 * The strip spans the page's width, so it lets pointer events through to what lies beneath.
 */
function stackStyle(position: ToastPosition): CSSProperties {
  return {
    position: 'fixed',
    left: 0,
    right: 0,
    [position]: 0,
    display: 'flex',
    flexDirection: position === 'bottom' ? 'column-reverse' : 'column',
    alignItems: 'center',
    gap: 8,
    padding: 16,
    pointerEvents: 'none',
    zIndex: 1500,
  };
}

function cardStyle(toast: ActiveToast): CSSProperties {
  const { color, position } = toast.request;
  // The slide out holds its last frame, or the card could jump back into place before the removal
  // timer fires. The slide in ends where the card rests and needs no hold.
  const animation = toast.leaving
    ? `app-toast-out-${position} ${TOAST_SLIDE_MS}ms ease-in forwards`
    : `app-toast-in-${position} ${TOAST_SLIDE_MS}ms ease-out`;
  return {
    backgroundColor: color,
    color: '#FFFFFF',
    fontSize: 12,
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    maxWidth: '100%',
    boxSizing: 'border-box',
    padding: '10px 16px',
    borderRadius: 8,
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
    animation,
  };
}

/** Draws the store's toasts over the page: bottom centre, or top when asked. */
export function ToastOverlay({ store }: { store: ToastStore }) {
  const toasts = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const at = (position: ToastPosition) => toasts.filter((t) => t.request.position === position);
  return (
    <>
      <style>{KEYFRAMES}</style>
      {(['bottom', 'top'] as const).map((position) => {
        const here = at(position);
        if (here.length === 0) return null;
        return (
          <div key={position} data-toast-stack={position} style={stackStyle(position)}>
            {here.map((toast) => (
              <div key={toast.id} role="status" aria-live="polite" dir="auto" style={cardStyle(toast)}>
                {toast.request.message}
              </div>
            ))}
          </div>
        );
      })}
    </>
  );
}

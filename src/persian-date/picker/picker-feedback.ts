import type { Jalali } from '../jalali';
import { JalaliExt, onScreen } from './pdate-utils';

/*
 * The picker's small platform services: a short vibration on a selection and spoken
 * announcements. Vibration is what touch phones offer; a mouse or a phone without it gets
 * nothing, as iOS gets nothing.
 */

export function selectionHaptic(): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  if (typeof window.matchMedia === 'function' && !window.matchMedia('(pointer: coarse)').matches) return;
  try {
    navigator.vibrate(10);
  } catch {
    // A refused vibration is no failure of the selection.
  }
}

let liveRegion: HTMLElement | null = null;

/** One polite live region for the whole page, made on first use. */
function region(): HTMLElement {
  if (liveRegion && liveRegion.isConnected) return liveRegion;
  const element = document.createElement('div');
  element.setAttribute('aria-live', 'polite');
  element.setAttribute('aria-atomic', 'true');
  element.dataset.pickerAnnouncer = '';
  Object.assign(element.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(element);
  liveRegion = element;
  return element;
}

/** Reads the text out to an assistive technology, right to left. */
export function announce(text: string): void {
  if (typeof document === 'undefined') return;
  const element = region();
  element.setAttribute('dir', 'rtl');
  // Emptied first, so the same text said twice is said again.
  element.textContent = '';
  element.textContent = text;
}

/**
 * Reads a date out as the header writes it: the week day, the day, the month by its name
 * and the year, in Persian digits. The month's bare number would be read as a number.
 */
export function announceDate(date: Jalali): void {
  announce(onScreen(JalaliExt.formatFullDate(date)));
}

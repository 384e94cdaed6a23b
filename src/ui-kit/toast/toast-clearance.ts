import { useLayoutEffect, useState } from 'react';

/*
 * A toast speaks about what a person just tapped, most often the page's bottom button: it must
 * never lie on that button, nor rise into what the person is reading. Only a page's foot bars
 * carry this mark (the bottom button bar's frame, the scaffold's floating button, the tab bars
 * with their raised tab), and the overlay lifts the toasts above whichever marked bar is drawn
 * at the bottom of the window now, at any width. A button bar inside a list row is not marked.
 */

export const TOAST_CLEARANCE_ATTRIBUTE = 'data-toast-clearance';

/** Spread onto a page's foot bar (or a part of it standing above it): toasts rise above it. */
export const toastClearance: Readonly<Record<typeof TOAST_CLEARANCE_ATTRIBUTE, ''>> = Object.freeze({ [TOAST_CLEARANCE_ATTRIBUTE]: '' });

/** Whether a person sees the element now: not on a covered page, not hidden, not empty. */
function drawn(element: Element, rect: DOMRect): boolean {
  if (rect.width === 0 || rect.height === 0 || element.closest('[inert]') !== null) return false;
  return typeof element.checkVisibility === 'function' ? element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) : true;
}

/**
 * How far above the window's bottom edge a toast must stand to leave every marked bar drawn at
 * the bottom uncovered: the distance to the highest such bar's top, or 0. A marked bar standing
 * in the upper half of the window is drawn mid-page, not at the bottom, and lifts nothing.
 */
export function bottomClearance(root: ParentNode = document, windowHeight: number = window.innerHeight): number {
  let lift = 0;
  for (const element of root.querySelectorAll(`[${TOAST_CLEARANCE_ATTRIBUTE}]`)) {
    const rect = element.getBoundingClientRect();
    if (!drawn(element, rect) || rect.top >= windowHeight || rect.top < windowHeight / 2) continue;
    lift = Math.max(lift, windowHeight - rect.top);
  }
  return Math.ceil(lift);
}

/**
 * The lift, followed frame by frame while something is on screen to keep clear of it: a bar
 * comes and goes with its page, slides in with its sheet and moves with a width change,
 * none of which tells the overlay.
 */
export function useBottomClearance(watching: boolean): number {
  const [lift, setLift] = useState(0);
  useLayoutEffect(() => {
    if (!watching) return;
    let frame = 0;
    const follow = () => {
      setLift(bottomClearance());
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [watching]);
  return lift;
}

import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where an element is drawn, in the window's own coordinates, without scrolling anything to
 * reach it (a tap by the driver would scroll first, which a person's thumb does not).
 */
export async function placeOf(locator: Locator): Promise<Box> {
  await locator.waitFor();
  return locator.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  });
}

/** What keeps the element from lying wholly inside the window as it stands, the page unscrolled; null when nothing does. */
async function offScreen(locator: Locator, what: string): Promise<{ readonly box: Box; readonly problem: string | null }> {
  const box = await placeOf(locator);
  const view = await locator.page().evaluate(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
    scrolled: (document.scrollingElement?.scrollTop ?? 0) !== 0,
  }));
  const problems: readonly [boolean, string][] = [
    [view.scrolled, `${what}: the page is scrolled`],
    [!(box.width > 0), `${what} has no width`],
    [!(box.height > 0), `${what} has no height`],
    [box.y < 0, `${what} starts above the window (${box.y} px)`],
    [box.y + box.height > view.height + 0.5, `${what} ends below the window (${box.y + box.height} of ${view.height} px)`],
    [box.x < -0.5, `${what} starts beside the window (${box.x} px)`],
    [box.x + box.width > view.width + 0.5, `${what} ends beside the window (${box.x + box.width} of ${view.width} px)`],
  ];
  return { box, problem: problems.find(([broken]) => broken)?.[1] ?? null };
}

/**
 * The element lies wholly inside the window, the page unscrolled: checked until it does, since
 * a page laid out again after a width change takes a moment to stand.
 */
export async function expectOnScreen(locator: Locator, what: string): Promise<Box> {
  let last = await offScreen(locator, what);
  if (last.problem !== null) {
    await expect
      .poll(async () => {
        last = await offScreen(locator, what);
        return last.problem;
      })
      .toBeNull();
  }
  return last.box;
}

/** The page is no wider than the window: nothing runs off its side, so nothing needs a sideways scroll. */
export async function expectFitsWidth(page: Page, what: string): Promise<void> {
  const { scrollWidth, innerWidth } = await page.evaluate(() => ({
    scrollWidth: document.scrollingElement?.scrollWidth ?? 0,
    innerWidth: window.innerWidth,
  }));
  expect(scrollWidth, `${what} is wider than the window`).toBeLessThanOrEqual(innerWidth);
}

/**
 * Two elements drawn side by side, each wholly on screen: `first` at the start of the line
 * (the right, in Persian), `second` after it, their boxes not overlapping.
 */
export async function expectSideBySide(first: Locator, second: Locator, what: string): Promise<void> {
  const a = await expectOnScreen(first, `${what}: the first`);
  const b = await expectOnScreen(second, `${what}: the second`);
  expect(b.x + b.width, `${what}: the second is not after the first`).toBeLessThanOrEqual(a.x + 0.5);
}

/** Two elements whose boxes do not overlap: one is not drawn over the other. */
export async function expectApart(first: Locator, second: Locator, what: string): Promise<void> {
  const a = await placeOf(first);
  const b = await placeOf(second);
  const overlapX = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const overlapY = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  expect(overlapX > 0.5 && overlapY > 0.5, `${what} overlap`).toBe(false);
}

/** Where the element comes to stand once it has slid in (a toast, a sheet): polled until it stays put. */
export async function standing(element: Locator): Promise<void> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const { y } = await placeOf(element);
        const still = Math.abs(y - last) < 0.5;
        last = y;
        return still;
      },
      { interval: 100 },
    )
    .toBe(true);
}

import { expect } from 'vitest';
import type { Locator } from 'playwright-core';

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

/** The element lies wholly inside the window as it stands, the page unscrolled. */
export async function expectOnScreen(locator: Locator, what: string): Promise<Box> {
  const box = await placeOf(locator);
  const view = await locator.page().evaluate(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
    scrolled: (document.scrollingElement?.scrollTop ?? 0) !== 0,
  }));
  expect(view.scrolled, `${what}: the page is scrolled`).toBe(false);
  expect(box.width, `${what} has no width`).toBeGreaterThan(0);
  expect(box.height, `${what} has no height`).toBeGreaterThan(0);
  expect(box.y, `${what} starts above the window`).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height, `${what} ends below the window (${view.height} px)`).toBeLessThanOrEqual(view.height + 0.5);
  expect(box.x, `${what} starts beside the window`).toBeGreaterThanOrEqual(-0.5);
  expect(box.x + box.width, `${what} ends beside the window (${view.width} px)`).toBeLessThanOrEqual(view.width + 0.5);
  return box;
}

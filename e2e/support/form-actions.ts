import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

/*
 * What a person does on a form, done the way they do it: a tap on the upload box and a file
 * picked in the chooser, a day tapped in the Persian calendar, a toast read off the screen.
 */

export interface FileSpec {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/** Taps the upload box, picks the file, confirms the upload and, unless told not to, waits until the box holds it. */
export async function uploadFile(page: Page, box: Locator, file: FileSpec, expectAttached = true): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await box.click();
  await (await chooser).setFiles(file);
  await page.getByTestId('upload-dialog').waitFor();
  await page.getByTestId('upload-dialog').getByText('بارگذاری فایل').click();
  if (!expectAttached) return;
  await page.getByTestId('upload-dialog').waitFor({ state: 'detached' });
  await expect.poll(() => box.getAttribute('data-attached')).toBe('true');
}

/** Opens the Persian date picker with a tap on the field and taps the day of a shown month. */
export async function pickDay(page: Page, field: Locator, day: number): Promise<void> {
  await field.click();
  const dialog = page.getByRole('dialog').last();
  // The calendar may show more than one month; any month's day serves.
  await dialog.locator(`[data-month-page]:not([inert]) [data-day="${day}"]`).first().click();
  await dialog.getByRole('button', { name: 'تایید' }).click();
  await expect.poll(async () => (await field.inputValue()) !== '').toBe(true);
}

/** Opens the Persian date picker with a tap on the field and taps the shown month's last day it offers, so the pick holds whatever today is. */
export async function pickLastDay(page: Page, field: Locator): Promise<void> {
  await field.click();
  const dialog = page.getByRole('dialog').last();
  await dialog.locator('[data-month-page]:not([inert]) [data-day]:not([data-disabled])').last().click();
  await dialog.getByRole('button', { name: 'تایید' }).click();
}

/** Marks a toast once a step has read it: the next step's toast is one shown for that step. */
const READ_MARK = 'data-e2e-read';
let toastsRead = 0;

/**
 * The toast with the text, once one shows that no earlier step has read: two saves in a row
 * tell the same text, and the first one's toast may still stand when the second is pressed.
 * Found and marked in the page in one go, looked for at every frame.
 * Not by role, since an open sheet hides the page from the accessibility tree.
 */
export async function toast(page: Page, text: string): Promise<Locator> {
  const mark = String(++toastsRead);
  await page.waitForFunction(
    ([wanted, attribute, value]) => {
      const plain = (shown: string) => shown.replace(/\s+/g, ' ').trim();
      const fresh = Array.from(document.querySelectorAll('[role=status]')).find((toast) => !toast.hasAttribute(attribute) && plain(toast.textContent ?? '').includes(plain(wanted)));
      fresh?.setAttribute(attribute, value);
      return fresh !== undefined;
    },
    [text, READ_MARK, mark] as const,
  );
  return page.locator(`[role=status][${READ_MARK}="${mark}"]`);
}

/** Picks the pump-and-compressor product class, level by level by name, in the class picker the button opens. */
export async function pickPumpProductClass(page: Page, button: Locator): Promise<void> {
  await button.click();
  const classes = page.getByRole('dialog', { name: 'انتخاب رده محصول' });
  for (const [level, typed, name] of [
    [1, 'ماشین', 'ماشین‌آلات و تجهیزات'],
    [2, 'صنعتی', 'ماشین‌آلات صنعتی'],
    [3, 'پمپ', 'پمپ و کمپرسور'],
  ] as const) {
    await page.getByTestId(`category-level-${level}`).fill(typed);
    await page.getByRole('option', { name }).click();
  }
  await page.getByTestId('category-level-4').waitFor();
  await classes.getByRole('button', { name: 'ذخیره' }).click();
  await classes.waitFor({ state: 'detached' });
}

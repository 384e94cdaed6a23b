import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pickLastDay } from './form-actions';
import { labelled } from './labelled-inputs';

/** An input of the delegation editor by the label a person reads above it, the mandatory mark aside. */
export const delegationInput = (page: Page, label: string) => labelled(page, label);

/**
 * From the access page: a tap on «افزودن», then a new delegation typed in as a person does (the
 * seeded foreign manager as an expert, from the last day offered, with no end), up to a save
 * button that takes a tap. Answers that button.
 */
export async function fillNewDelegation(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'افزودن' }).click();
  await delegationInput(page, 'کد ملی کاربر').fill('2000000010');
  await delegationInput(page, 'نام کاربر').fill('کاوه');
  await delegationInput(page, 'نام خانوادگی کاربر').fill('نادری');
  await delegationInput(page, 'سمت').click();
  await page.getByRole('option', { name: 'کارشناس', exact: true }).click();
  await pickLastDay(page, delegationInput(page, 'از تاریخ'));
  await delegationInput(page, 'مدت دسترسی نامحدود').check();
  const save = page.getByRole('button', { name: 'ذخیره' });
  await expect.poll(async () => (await save.isEnabled()) && (await save.getAttribute('aria-disabled')) !== 'true').toBe(true);
  return save;
}

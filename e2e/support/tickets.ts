import type { Locator, Page } from 'playwright-core';

/** From home to the new-ticket page, by the support tile and "ایجاد تیکت", once its ticket types have come. */
export async function openNewTicket(page: Page): Promise<void> {
  await page.getByTestId('tile-support').click();
  await page.getByTestId('ticketing-create').click();
  await page.getByTestId('ticketing-add-page').waitFor();
  await page.getByRole('combobox', { name: /نوع تیکت/ }).waitFor();
}

/** Picks the ticket's type by its name in the type drop-down. */
export async function chooseTicketType(page: Page, name: string): Promise<void> {
  await page.getByRole('combobox', { name: /نوع تیکت/ }).click();
  await page.getByRole('option', { name }).click();
}

/** The message that stands under an input: the element its accessible description names, or none. */
export async function messageUnder(input: Locator): Promise<string | null> {
  const id = await input.getAttribute('aria-describedby');
  if (!id) return null;
  const text = await input.page().locator(`[id="${id}"]`).textContent();
  return (text ?? '').replace(/\u200c/g, '');
}

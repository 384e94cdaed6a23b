import type { Page } from 'playwright-core';

/** Home's self-declaration entry: the box of a wide screen or the tile of a phone, once it has loaded. */
export async function openSelfDeclaration(page: Page): Promise<void> {
  const wide = (page.viewportSize()?.width ?? 0) > 1024;
  if (wide) await page.getByTestId('web-box-self-declaration').click();
  else await page.getByTestId('tile-self-declaration').and(page.locator('[data-loading="false"]')).click();
}

/** From home to the forms grid of the organization's self-declaration, by the taps a person makes. */
export async function openFormsGrid(page: Page): Promise<void> {
  await openSelfDeclaration(page);
  await page.getByTestId('form-grid').waitFor();
}

import type { Locator, Page } from 'playwright-core';

/*
 * Inputs found as a person finds them: by the label they stand under, and the amounts of a
 * "از … تا …" row by the row's caption and the end they stand after.
 */

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An input or a choice by the label it stands under, the mandatory mark aside; or by how the label begins, where it goes on with what the page fills in. */
export const labelled = (within: Page | Locator, label: string, begins = false): Locator =>
  within.getByLabel(new RegExp(`^${escaped(label)}${begins ? '' : '( \\*)?$'}`));

/** Types each text into the input of `within` whose label reads its key. */
export async function fillLabelled(within: Page | Locator, values: Readonly<Record<string, string>>): Promise<void> {
  for (const [label, text] of Object.entries(values)) await labelled(within, label).fill(text);
}

/** The input of a row of amounts, under the row's caption, after its "از" or its "تا". */
export function rowInput(within: Locator, row: string, end: 'از' | 'تا'): Locator {
  return within.getByRole('group', { name: row }).getByLabel(end, { exact: true });
}

/** Types the two ends of each row of amounts, by the row's caption. */
export async function fillRows(within: Locator, rows: Readonly<Record<string, readonly [string, string]>>): Promise<void> {
  for (const [row, [from, to]] of Object.entries(rows)) {
    await rowInput(within, row, 'از').fill(from);
    await rowInput(within, row, 'تا').fill(to);
  }
}

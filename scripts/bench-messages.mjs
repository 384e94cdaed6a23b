/**
 * Builds the test pages, opens the inbox in Chromium on 200 messages of every type, switches
 * between its three tabs a few times and prints the longest task the Performance API saw
 * while the inbox opened (the app already started) and while the tabs switched. Exits non-zero above 50 ms.
 */
import { longTasks, onTestPage, watchLongTasks } from './bench-scroll.mjs';

const BUDGET_MS = 50;
const SWITCHES = ['tab-user', 'tab-invitations', 'tab-deficiency', 'tab-user', 'tab-deficiency'];

process.env.E2E_PAGES ??= 'messages-bench';
await onTestPage(async (page, url) => {
  await page.goto(`${url}e2e/pages/messages-bench.html`);
  await page.getByTestId('bench-open').waitFor();
  await page.waitForTimeout(300);
  await watchLongTasks(page);
  await page.getByTestId('bench-open').click();
  await page.locator('[data-testid="message-inbox"][data-state="Success"]').waitFor();
  await page.getByTestId('deficiency-list').getByTestId('message-item').first().waitFor();
  await page.waitForTimeout(200);
  const opening = await longTasks(page);
  await watchLongTasks(page);
  for (const tab of SWITCHES) {
    await page.getByTestId(tab).click();
    await page.waitForTimeout(150);
  }
  const switching = await longTasks(page);
  const rows = await page.getByTestId('message-item').count();
  console.log(`inbox on 200 messages: ${rows} rows on the last tab`);
  console.log(`opening: ${opening.count} long tasks, longest ${opening.longest.toFixed(0)} ms`);
  console.log(`switching tabs ${SWITCHES.length} times: ${switching.count} long tasks, longest ${switching.longest.toFixed(0)} ms (budget ${BUDGET_MS} ms)`);
  if (Math.max(opening.longest, switching.longest) > BUDGET_MS) process.exitCode = 1;
});

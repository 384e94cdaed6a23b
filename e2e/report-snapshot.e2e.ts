/*
 * Checks the report of a finished assessment in the browser, at a phone's width of 412 and at
 * 1280. Each test starts with openHome, then openReport pushes a report by its id and returns a
 * locator for it, and card, nested and item find their way inside that locator while expand opens
 * sections. Reports and sheets pile up in one page, so lookups are scoped or take the last match.
 * Page errors gather in one array from openHome on, and each test ends by expecting it to be
 * empty.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { REPORT_SNAPSHOT_SEED as seededJson } from './support/stand-in-seed';
import { calls, override } from './support/gateway';
import { signInAs } from './support/session';
import { ARTIFACTS_DIR } from './support/browser';
import { browserSuite } from './support/suite';
import { expectFitsWidth, expectOnScreen } from './support/on-screen';

const appUrl = inject('appUrl');
/**
 * Used both to read back the recorded requests and to replace a reply, so the two always speak of
 * the same call.
 */
const SNAPSHOT_PATH = '/account/api/v1/REPORT/v1/snapshot/';
const NO_DATA = 'اطلاعاتی برای نمایش وجود ندارد.';
/**
 * Removes the zero-width non-joiner, an invisible character in Persian spelling, so that expected
 * texts can be written without it; null becomes an empty string. The card, nested and item lookups
 * compare the raw attribute, so titles given to them must keep the character.
 */
const plain = (text: string | null) => (text ?? '').replace(/\u200c/g, '');

/**
 * A picture of the viewport once the font has loaded and the sheets have slid in. The page
 * scrolls inside its tab panes, so a full-page capture adds nothing and misplaces the panes.
 */
async function settledScreenshot(page: Page, name: string, settleMs = 400): Promise<void> {
  // evaluate waits for the promise and sends its value back to the test, so the browser's font set
  // is swapped for undefined, which needs no transfer.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(settleMs);
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  // The folder and the name are joined without a separator, so ARTIFACTS_DIR has to end with one.
  await page.screenshot({ path: `${ARTIFACTS_DIR}${name}.png` });
}

const seeded = seededJson as unknown as { id: number; document: Record<string, unknown> }[];
/**
 * Report 9001 must exist in the seed. The lookup runs while the module loads, so without it no
 * test here could start.
 */
const fullDocument = seeded.find((item) => item.id === 9001)!.document;

/**
 * The product app, signed in as the seeded manager, on home; then the report is pushed on
 * the app's own router as the evaluation list will push it.
 */
async function openHome(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  // Signing in acts on the context and comes before the page is made, so the first load already
  // happens as the signed-in manager.
  await signInAs(context);
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before goto, so errors thrown during the first load are caught as well. The returned
  // array keeps filling after this function has ended.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${appUrl}/e2e/pages/report-snapshot-check.html`);
  await page.getByTestId('home-screen').waitFor();
  return { page, errors };
}

/** The report now on top of the stack. */
async function openReport(page: Page, snapshotId: number): Promise<Locator> {
  // nth counts from zero, so the number of reports already open is the index of the new one: with
  // two open, before is 2 and nth(2) is the third. This relies on covered reports staying in the
  // DOM and on new ones being added after them.
  const before = await page.getByTestId('report-snapshot-page').count();
  // The id travels as an argument because the function runs inside the browser, where the test's
  // own variables do not exist.
  await page.evaluate((id) => (window as unknown as { __openReport(id: number): void }).__openReport(id), snapshotId);
  const report = page.getByTestId('report-snapshot-page').nth(before);
  // Waits for the end of loading, whatever the outcome, so the same helper serves the reports that
  // end with the no-data text.
  await report.locator(':scope:not([data-status="Loading"])').waitFor();
  return report;
}

const card = (scope: Locator | Page, title: string) => scope.locator(`[data-testid="report-card"][data-title="${title}"]`);
const nested = (scope: Locator, title: string) => scope.locator(`[data-testid="report-nested"][data-title="${title}"]`);
const item = (scope: Locator, title: string) => scope.locator(`[data-testid="report-item"][data-title="${title}"]`);

/**
 * Opens a section as a person does: one tap on its head, then waits until it has slid fully
 * open, so the next tap inside it meets rows that no longer move under the pointer.
 */
async function expand(section: Locator): Promise<void> {
  // The child selectors keep to this section's own head; without them, the heads of sections
  // nested inside an open one would match too. The click toggles, so call this only on a closed
  // section: an open one would close and the poll would time out.
  const head = section.locator(':scope > .MuiAccordion-heading .MuiAccordionSummary-root');
  await head.click();
  await expect.poll(() => head.getAttribute('aria-expanded')).toBe('true');
  // aria-expanded changes as the slide begins, while this class is set once it has ended, so both
  // waits are needed.
  await section.locator(':scope > .MuiCollapse-root.MuiCollapse-entered').waitFor();
}

/** The labels and values of a sheet's text rows, in their order. */
async function sheetRows(sheet: Locator): Promise<[string, string][]> {
  // The callback runs in the browser and cannot call plain, which is why the same replacement is
  // written out inside it. Only the first group of rows is read.
  return sheet.locator('[data-testid="report-rows"]').first().evaluate((rows) =>
    Array.from(rows.querySelectorAll('label')).map((label) => {
      // Each label leads to its field through the id it points at. The id is escaped because
      // generated ids can hold characters, such as colons, that a selector would misread; a label
      // without a field gives an empty value.
      const input = rows.querySelector<HTMLInputElement | HTMLTextAreaElement>(`#${CSS.escape(label.htmlFor)}`);
      return [(label.textContent ?? '').replace(/\u200c/g, ''), input?.value ?? ''] as [string, string];
    }),
  );
}

async function selectedTab(page: Page): Promise<string | null> {
  // Tabs of covered reports can be selected too, so the last selected one in document order is
  // taken, which belongs to the newest report.
  return page.locator('[role="tab"][aria-selected="true"]').last().getAttribute('data-testid');
}

/** A sideways mouse drag across the tab view. */
async function dragTabs(page: Page, report: Locator, dx: number): Promise<void> {
  const box = (await report.getByTestId('report-tab-view').boundingBox())!;
  // Grabs the view near its top, or at half its height if it is short: 600 high gives 120, 200
  // high gives 100.
  const y = box.y + Math.min(120, box.height / 2);
  // Starts half the distance to one side of the centre so that the whole drag stays inside. For a
  // view 412 wide at x 0 and dx -200, it runs from 306 to 106.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is split into twelve steps so that the page sees a continuous drag and not one jump.
  await page.mouse.move(x + dx, y + 4, { steps: 12 });
  await page.mouse.up();
}

describe('report of a finished assessment in Chromium', () => {
  const suite = browserSuite();

  it('reads the report, opens cards, sheets over sheets, a file and the map, and changes tabs by tap and drag', async () => {
    const { page, errors } = await openHome(await suite.openContext(412));
    const report = await openReport(page, 9001);
    // Comparing the whole list also proves that the report was asked for exactly once.
    const asked = await calls({ path: SNAPSHOT_PATH, method: 'GET' });
    expect(asked.calls.map((call) => [call.status, call.query['snapshotId']])).toEqual([[200, '9001']]);

    const titles = await report.getByTestId('report-card').evaluateAll((cards) => cards.map((c) => (c.getAttribute('data-title') ?? '').replace(/\u200c/g, '')));
    expect(titles).toEqual([
      'اطلاعات سازمان',
      'ساختمانها',
      'اطلاعات ثبت و بهره برداری',
      'پرسنل کلیدی/متخصص',
      'اطلاعات مالی',
      'تولید',
      'اطلاعات سابقه',
      'اطلاعات صادرات',
      'اطلاعات تحقیق و توسعه',
      'گردش ارزیابی',
      'امتیاز دانشبنیان',
      'امتیاز سازنده',
      'امتیاز تامینکننده',
    ]);
    // Closed cards have no details in the DOM at all, so their content is built only when they are
    // opened.
    await expect(report.locator('.MuiAccordionDetails-root').count()).resolves.toBe(0);

    // The organization's identity: a grouped amount without a currency word, a Jalali date.
    const organization = card(report, 'اطلاعات سازمان');
    await expand(organization);
    await expand(nested(organization, 'هویت سازمان'));
    const identity = await sheetRows(organization);
    expect(identity).toContainEqual(['سرمایه ثبت شده شرکت(ریال)', '۱,۵۰۰,۰۰۰']);
    expect(identity).toContainEqual(['تاریخ ثبت', '۱۳۸۹/۴/۲۰']);
    await settledScreenshot(page, 'report-snapshot-412-organization');

    // A building's sheet, and its insurance's sheet over it.
    const buildings = card(report, 'ساختمان‌ها');
    await expand(buildings);
    await item(buildings, 'کارخانه مرکزی').click();
    // last() is worked out anew at each use. While the insurance sheet lies on top, this locator
    // means that sheet, and it means the building's again only once the count is back to 1.
    const buildingSheet = page.getByTestId('report-sheet').last();
    await buildingSheet.waitFor();
    expect(plain(await buildingSheet.getAttribute('data-title'))).toBe('کارخانه مرکزی');
    expect(await sheetRows(buildingSheet)).toEqual([
      ['تاریخ تاسیس', '۱۳۹۴/۲/۱'],
      ['تاریخ بھره برداری', '۱۳۹۵/۷/۱'],
      ['موقعیت مکانی', 'تهران، جاده مخصوص، کیلومتر ۱۲'],
      ['متراژ فضای مسقف(متر مربع)', '۱۲۵۰.۵'],
      ['متراژ فضای غیر مسقف(متر مربع)', '۸۰۰.۰'],
      ['وضعیت مالکیت', 'مالک'],
      ['نوع ساختمان', 'کارخانه'],
    ]);
    await settledScreenshot(page, 'report-snapshot-412-building-sheet');
    await expand(nested(buildingSheet, 'بیمه‌ها'));
    await item(buildingSheet, 'آتش‌سوزی').click();
    await expect.poll(() => page.getByTestId('report-sheet').count()).toBe(2);
    const insuranceSheet = page.getByTestId('report-sheet').last();
    expect((await sheetRows(insuranceSheet)).map(([label]) => label)).toEqual(['نوع بیمه ساختمان', 'شرکت بیمهگر ساختمان', 'تاریخ شروع بیمه', 'تاریخ پایان بیمه', 'موضوع بیمه']);

    // A file of the report, fetched by its id as one path segment.
    const download = page.waitForEvent('download');
    await insuranceSheet.getByText('دانلود فایل').click();
    await download;
    const fetchedFiles = (await calls({ path: '/account/*', method: 'GET' })).calls.filter((call) => call.path.includes('rs-building-1-fire.pdf'));
    expect(fetchedFiles.map((call) => [call.path, call.status])).toEqual([['/account/api/document/rs-building-1-fire.pdf/base64', 200]]);

    // Back to the building's sheet, then its location on a read-only map.
    await page.keyboard.press('Escape');
    // Needed before the next line, which uses buildingSheet and must not still find the closing
    // insurance sheet.
    await expect.poll(() => page.getByTestId('report-sheet').count()).toBe(1);
    await buildingSheet.getByTestId('report-location').click();
    const map = page.getByTestId('report-map-sheet');
    await map.locator('.leaflet-container').waitFor();
    await map.locator('.leaflet-marker-icon, .leaflet-marker-pane > *').first().waitFor();
    await settledScreenshot(page, 'report-snapshot-412-map', 800);
    await page.keyboard.press('Escape');
    // Each Escape should close one layer, so the map has to be gone before the next press is meant
    // for the sheet beneath it.
    await map.waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('report-sheet').count()).toBe(0);

    // The flow's receive date is Gregorian.
    const flow = card(report, 'گردش ارزیابی');
    await expand(flow);
    expect(await item(flow, 'ثبت درخواست').textContent()).toContain('2024/5/3');

    // Tabs by tap, then by drag both ways.
    await report.getByTestId('report-tab-1').click();
    await expect.poll(() => selectedTab(page)).toBe('report-tab-1');
    // Cards of the other tab may still be in the DOM, so only those inside this tab's pane are
    // kept.
    const products = await report.getByTestId('report-card').evaluateAll((cards) =>
      cards.filter((c) => c.closest('[data-testid="report-pane-1"]')).map((c) => (c.getAttribute('data-title') ?? '').replace(/\u200c/g, '')),
    );
    expect(products).toEqual(['پمپ گریز از مرکز', 'Gate valve', 'مبدل حرارتی']);
    const pump = card(report.getByTestId('report-pane-1'), 'پمپ گریز از مرکز');
    await expand(pump);
    const parts = await pump.getByTestId('report-nested').evaluateAll((all) => all.map((n) => (n.getAttribute('data-title') ?? '').replace(/\u200c/g, '')));
    expect(parts).toEqual(['اطلاعات عمومی', 'رده', 'همکاران', 'گواهیها', 'نرمافزار', 'اسناد فنی', 'بستهبندی', 'بازرسی', 'خدمات پس از فروش', 'بیمه']);
    await expand(nested(pump, 'اسناد فنی'));
    await item(pump, 'اسناد فنی 2').click();
    const documentsSheet = page.getByTestId('report-sheet').last();
    expect(plain(await documentsSheet.getAttribute('data-title'))).toBe('اسناد فنی 2');
    await expect(documentsSheet.getByTestId('report-file-row').count()).resolves.toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('report-sheet').count()).toBe(0);
    await settledScreenshot(page, 'report-snapshot-412-products');

    // A drag to the left leads from tab 1 to tab 0 and a drag to the right leads back, the reverse
    // of a left-to-right layout.
    await dragTabs(page, report, -200);
    await expect.poll(() => selectedTab(page)).toBe('report-tab-0');
    await dragTabs(page, report, 200);
    await expect.poll(() => selectedTab(page)).toBe('report-tab-1');
    expect(errors).toEqual([]);
  });

  it('builds a long products tab as it scrolls', async () => {
    const product = (fullDocument['productInAssessments'] as Record<string, unknown>[])[0]!;
    // Sixty copies of one seeded product that differ only in their numbered name, so the last card
    // can be told by its 60.
    const many = Array.from({ length: 60 }, (_, i) => ({
      ...product,
      product: { ...(product['product'] as Record<string, unknown>), generalInfo: { commercialNameFa: `محصول آزمایشی ${i + 1}` } },
    }));
    // Has to be in place before the report is opened, and answers one request only.
    await override({ method: 'GET', path: SNAPSHOT_PATH, status: 200, body: { message: null, error: null, fieldErrors: null, data: { productInAssessments: many } }, times: 1 });
    const { page, errors } = await openHome(await suite.openContext(412));
    const report = await openReport(page, 9100);
    await report.getByTestId('report-tab-1').click();
    const tab = report.getByTestId('report-products-tab');
    await tab.waitFor();
    // A missing attribute reads as 0, which would pass the check below 60; reaching 60 in the poll
    // is what proves the count is real.
    const built = async () => Number(await tab.getAttribute('data-built'));
    const first = await built();
    expect(first).toBeLessThan(60);
    const pane = report.getByTestId('report-pane-1');
    await expect
      .poll(async () => {
        // Each scroll stops at the current bottom, which moves down as more cards are built, so
        // the poll scrolls again on each try until all 60 are there.
        await pane.evaluate((element) => element.scrollBy(0, element.scrollHeight));
        return built();
      })
      .toBe(60);
    const last = await report.getByTestId('report-card').evaluateAll((cards) => cards.at(-1)?.getAttribute('data-title'));
    expect(last).toBe('محصول آزمایشی 60');
    expect(errors).toEqual([]);
  });

  it('shows the no-data text for a broken document and an unknown id, and a stored board position it does not know', async () => {
    const { page, errors } = await openHome(await suite.openContext(412));
    // Both reports are opened in the same page, one over the other, so the second round also
    // relies on openReport picking the newest.
    for (const id of [9003, 424242]) {
      const report = await openReport(page, id);
      await expect.poll(() => report.getByTestId('report-no-data').count()).toBe(1);
      expect(await report.textContent()).toContain(NO_DATA);
      expect(await report.getByTestId('report-tab-0').count()).toBe(0);
    }
    // A stored report with an empty document.
    const empty = await openReport(page, 9006);
    await empty.getByTestId('report-tab-1').click();
    await expect.poll(async () => (await empty.getByTestId('report-pane-1').textContent())?.includes(NO_DATA)).toBe(true);

    const report = await openReport(page, 9004);
    const organization = card(report, 'اطلاعات سازمان');
    await expand(organization);
    await expand(nested(organization, 'هیئت مدیره'));
    await item(organization, 'نرگس صادقی').click();
    const sheet = page.getByTestId('report-sheet').last();
    // A position without a known label is shown as its stored code instead of being dropped.
    expect((await sheetRows(sheet))[0]).toEqual(['سمت در هیئت مدیره', 'CHIEF_TREASURER']);
    expect(errors).toEqual([]);
  });

  it('at 1280 px the report and its products tab fit the window\'s width, and a building\'s sheet is on screen', async () => {
    const { page, errors } = await openHome(await suite.openContext(1280));
    const report = await openReport(page, 9001);
    const buildings = card(report, 'ساختمان‌ها');
    await expand(buildings);
    // Two cards are opened first so that the width check covers their content and not just closed
    // heads.
    await expand(card(report, 'امتیاز سازنده'));
    await expectFitsWidth(page, 'the report');
    await settledScreenshot(page, 'report-snapshot-1280-questionnaire');
    await item(buildings, 'انبار قطعات').click();
    await page.getByTestId('report-sheet').last().waitFor();
    await expectOnScreen(page.getByTestId('report-sheet').last(), "the building's sheet");
    await settledScreenshot(page, 'report-snapshot-1280-building-sheet');
    await page.keyboard.press('Escape');
    await report.getByTestId('report-tab-1').click();
    await expand(card(report.getByTestId('report-pane-1'), 'Gate valve'));
    await expectFitsWidth(page, 'the products tab');
    await settledScreenshot(page, 'report-snapshot-1280-products');
    expect(errors).toEqual([]);
  });
});

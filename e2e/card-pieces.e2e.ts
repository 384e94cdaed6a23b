/*
 * Opens a gallery of card components over the signed-in home and checks in Chromium how photos,
 * reviews, the category picker and the track-record window and card behave. Each test signs in on
 * the suite's context, opens a page of its own and hands it to openGallery, which must finish
 * before gallery elements are looked up. Where a test widens the viewport for a screenshot and has
 * more steps to run, it sets 412 pixels again first, so those steps run at phone width.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { toast } from './support/form-actions';
import { signInAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';

const appUrl = inject('appUrl');
const REVIEW_TWICE = 'نظر این سازمان برای این کارت قبلا ثبت شده است';
const SAVED = 'اطلاعات با موفقیت ثبت شد';

/** The card pieces' gallery over the signed-in home of the manager, acting in organization 101. */
async function openGallery(page: Page): Promise<void> {
  await page.goto(`${appUrl}/e2e/pages/card-pieces-check.html`);
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('rig-open-gallery').click();
  await page.getByTestId('card-pieces-gallery').waitFor();
}

/**
 * Scoped to the photo section because the tiles carry data-name values too, card-photo-engine.png
 * among them. A page-wide lookup could match several elements, and Playwright refuses to act on an
 * ambiguous locator.
 */
const photo = (page: Page, name: string) => page.locator(`[data-testid="gallery-photos"] [data-name="${name}"]`);

describe('the card pieces in Chromium', () => {
  const suite = browserSuite({ phoneContext: true });

  it('draws photos only as images of data addresses typed by their bytes: the script SVG runs nothing, the HTML draws nothing', async () => {
    await signInAs(suite.context, '0012345679');
    const page = await suite.context.newPage();
    const downloads: string[] = [];
    // Registered before the gallery opens, so its first requests are counted too. The name is the
    // path segment before the last: a URL ending in /card-photo-engine.png/base64 gives
    // card-photo-engine.png at index -2.
    page.on('request', (request) => {
      if (request.url().endsWith('/base64') && request.url().includes('card-photo-')) downloads.push(decodeURIComponent(request.url().split('/').at(-2) ?? ''));
    });
    const dialogs: string[] = [];
    // With a listener attached, Playwright no longer dismisses dialogs itself, so each one has to
    // be dismissed here or the page would hang on it.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openGallery(page);
    for (const [name, type] of [
      ['card-photo-engine.png', 'image/png'],
      ['card-photo-valve.jpg', 'image/jpeg'],
      ['card-photo-badge.svg', 'image/svg+xml'],
    ] as const) {
      const image = photo(page, name).locator('img');
      await image.waitFor();
      // The plus in image/svg+xml is a quantifier in a regular expression; unescaped, the pattern
      // would not match the literal type.
      expect(await image.getAttribute('src')).toMatch(new RegExp(`^data:${type.replace('+', '\\+')};base64,`));
      // A broken image also reports complete, so the natural width is what proves that the bytes
      // were decoded.
      expect(await image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    }
    // The HTML page named as a picture and the name the store does not hold: an empty box, no size.
    for (const name of ['card-photo-page.png', 'card-photo-missing.png']) {
      // Both conditions must hold on one element. The wait asks for attached because Playwright
      // counts an element without size as hidden, and the default wait for visible would time out.
      await photo(page, name).and(page.getByTestId('card-photo-empty')).waitFor({ state: 'attached' });
      expect(await photo(page, name).locator('img').count()).toBe(0);
    }
    // What follows checks that nothing happened, which has no event to wait for; the pause gives a
    // script time to run if one were going to.
    await page.waitForTimeout(300);
    // A flag that was not set is undefined, and toEqual would not take that for false, hence the
    // fallbacks.
    expect(await page.evaluate(() => ({
      svgRan: (window as { __svgRan?: boolean }).__svgRan ?? false,
      htmlRan: (window as { __htmlRan?: boolean }).__htmlRan ?? false,
      inlineScripts: document.querySelectorAll('svg script').length,
      frames: document.querySelectorAll('iframe, object, embed').length,
      blobs: Array.from(document.querySelectorAll('img')).filter((img) => img.src.startsWith('blob:')).length,
    }))).toEqual({ svgRan: false, htmlRan: false, inlineScripts: 0, frames: 0, blobs: 0 });
    expect(dialogs).toEqual([]);

    const tiles = page.getByTestId('gallery-tiles');
    await tiles.locator('[data-name="card-photo-engine.png"] img').waitFor();
    await expectAccessible(page, 'card pieces gallery');
    await settledScreenshot(page, 'card-pieces-412');
    await page.setViewportSize({ width: 1280, height: 900 });
    await settledScreenshot(page, 'card-pieces-1280');
    await page.setViewportSize({ width: 412, height: 900 });

    await page.getByTestId('gallery-open-viewer').click();
    const viewer = page.getByTestId('image-viewer');
    await viewer.waitFor();
    const dots = viewer.getByTestId('image-viewer-dot');
    // Positions count from zero, so the viewer is expected to open on the third picture. The first
    // dot is polled after its click because the page may change a little later.
    expect(await dots.nth(2).getAttribute('aria-current')).toBe('true');
    await settledScreenshot(page, 'card-pieces-viewer-412');
    await dots.nth(0).click();
    await expect.poll(() => dots.nth(0).getAttribute('aria-current')).toBe('true');
    await viewer.getByRole('button', { name: 'بستن' }).click();
    await viewer.waitFor({ state: 'detached' });
    // The tiles, the thumbnails, the uploader's list and the viewer's pages draw the same photos: each came down once.
    expect(downloads.filter((name) => name === 'card-photo-engine.png')).toHaveLength(1);
    // Keeps a name whose first position differs from its own: for engine, valve, engine the third
    // entry stays, since indexOf gives 0 and i is 2. An empty log would pass too, so the length
    // check before it proves the listener saw requests.
    expect(downloads.filter((name, i) => downloads.indexOf(name) !== i)).toEqual([]);
  });

  it('lists a card\'s reviews on each opening, and says so for a card without', async () => {
    await signInAs(suite.context, '0012345679');
    const page = await suite.context.newPage();
    await openGallery(page);
    const tiles = page.getByTestId('gallery-tiles');
    const reviewed = tiles.locator('[data-kind]').nth(0).getByTestId('review-list');
    await reviewed.getByRole('button', { name: 'مشاهده نظرات' }).click();
    await expect.poll(() => reviewed.getByTestId('review-row').count()).toBe(2);
    await reviewed.getByRole('button', { name: 'مشاهده نظرات' }).click();
    expect(await reviewed.getByTestId('review-row').count()).toBe(0);
    const unreviewed = tiles.locator('[data-kind]').nth(4).getByTestId('review-list');
    await unreviewed.getByRole('button', { name: 'مشاهده نظرات' }).click();
    await unreviewed.getByText('تا کنون نظری ثبت نشده است.').waitFor();
  });

  it('posts one review per card: the box turns read-only, and a second box refused keeps its comment and shows no success', async () => {
    await signInAs(suite.context, '0012345679');
    const page = await suite.context.newPage();
    await openGallery(page);
    const first = page.getByTestId('gallery-review-first');
    const second = page.getByTestId('gallery-review-second');
    await first.getByTestId('review-box').waitFor();
    // Both boxes have to be loaded before anything is posted. The second one then still takes the
    // card for unreviewed, which is the state the refusal below depends on.
    await second.getByTestId('review-box').waitFor();

    const submitFirst = first.getByRole('button', { name: 'ثبت نظر' });
    expect(await submitFirst.isDisabled()).toBe(true);
    await first.getByRole('button', { name: '4 ستاره' }).click();
    await first.getByLabel('نظرات', { exact: true }).fill('کیفیت خوبی داشت');
    await submitFirst.click();
    await toast(page, SAVED);
    await expect.poll(() => first.getByLabel('نظرات', { exact: true }).isDisabled()).toBe(true);
    expect(await submitFirst.isDisabled()).toBe(true);
    expect(await first.getByTestId('star-row').getAttribute('data-rate')).toBe('4');

    // The second box was read before the first post: the service refuses its review.
    await second.getByRole('button', { name: '2 ستاره' }).click();
    await second.getByLabel('نظرات', { exact: true }).fill('نظر دوم');
    // The first post's toast may still be on screen, so its presence alone tells nothing. This
    // count is the ceiling afterwards: with 1 here, 1 or 0 passes, and 2 would mean the refused
    // post announced a success.
    const successes = await page.locator('[role=status]').filter({ hasText: SAVED }).count();
    await second.getByRole('button', { name: 'ثبت نظر' }).click();
    await toast(page, REVIEW_TWICE);
    expect(await second.getByLabel('نظرات', { exact: true }).inputValue()).toBe('نظر دوم');
    expect(await second.getByLabel('نظرات', { exact: true }).isDisabled()).toBe(false);
    expect(await page.locator('[role=status]').filter({ hasText: SAVED }).count()).toBeLessThanOrEqual(successes);
    await settledScreenshot(page, 'card-pieces-reviews-412');
  });

  it('picks a service-receiver category level by level, and shows the frames, the track-record window and card at both widths', async () => {
    await signInAs(suite.context, '0012345679');
    const page = await suite.context.newPage();
    await openGallery(page);
    const pickers = page.getByTestId('gallery-pickers');
    await pickers.scrollIntoViewIfNeeded();
    await pickers.getByRole('button', { name: 'دسته خدمت گیرندگان*' }).click();
    const sheet = page.getByTestId('level-sheet');
    await sheet.waitFor();
    const save = sheet.getByRole('button', { name: 'ذخیره' });
    expect(await save.isDisabled()).toBe(true);
    await sheet.getByTestId('level-one').click();
    // The option may be a button or bare text. Both locators can match at once, so first() picks
    // one and keeps the click unambiguous.
    await page.getByRole('button', { name: 'صنعت', exact: true }).or(page.getByText('صنعت', { exact: true })).first().click();
    await sheet.getByTestId('level-two').click();
    await page.getByText('صنایع خودرو', { exact: true }).click();
    await settledScreenshot(page, 'card-pieces-level-sheet-412');
    await save.click();
    await sheet.waitFor({ state: 'detached' });
    await pickers.getByText('صنعت / صنایع خودرو').waitFor();

    await page.getByTestId('gallery-frames').scrollIntoViewIfNeeded();
    await settledScreenshot(page, 'card-pieces-frames-412');
    await page.setViewportSize({ width: 1280, height: 900 });
    await settledScreenshot(page, 'card-pieces-frames-1280');
    await page.setViewportSize({ width: 412, height: 900 });

    await page.getByTestId('gallery-open-window').click();
    await page.getByText('اطلاعات حسن سابقه').first().waitFor();
    await page.getByText('نام شرکت طرف قرارداد(کارفرما)').first().waitFor();
    await expectAccessible(page, 'track-record window');
    await settledScreenshot(page, 'contract-window-412');
    await page.setViewportSize({ width: 1280, height: 900 });
    await settledScreenshot(page, 'contract-window-1280');
    await page.setViewportSize({ width: 412, height: 900 });
    // Takes the last back button in document order, because layers beneath may have one of their
    // own.
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    await page.getByTestId('gallery-open-card').waitFor();

    // A card that cannot be read says so, with a retry, rather than showing empty values: the
    // record comes back without the contract date a card needs.
    const dateless = '**/contracts/8';
    // The request still goes to the service, and only contractDate is changed in its reply;
    // passing response keeps the original status and headers. The failure therefore comes from the
    // record's content, not from a failed request.
    await page.route(dateless, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response: reply, json: { ...body, data: { ...body.data, contractDate: null } } });
    });
    await page.getByTestId('gallery-open-unreadable-card').click();
    await page.getByTestId('contract-card-failed').getByRole('button', { name: 'تلاش مجدد' }).waitFor();
    await page.unroute(dateless);
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    await page.getByTestId('gallery-open-card').waitFor();

    await page.getByTestId('gallery-open-card').click();
    await page.getByTestId('contract-card').waitFor();
    // The company may be empty until the record has arrived. Waiting for it also holds back the
    // currency check, which would pass without meaning on a card still loading.
    await expect.poll(async () => (await page.getByTestId('contract-company').textContent()) ?? '').not.toBe('');
    expect(await page.getByTestId('contract-currency').count()).toBe(0);
    await expectAccessible(page, 'track-record card');
    await settledScreenshot(page, 'contract-card-412');
    await page.setViewportSize({ width: 1280, height: 900 });
    await settledScreenshot(page, 'contract-card-1280');
  });
});

/*
 * Walks the questionnaire and building screens by taps and typing, and checks both what the page
 * shows and which requests reached the gateway. Most tests start from openAs102, then use helpers
 * for the steps that building forms share: type, location and ownership. The assessment test
 * instead starts from a check page with an injected session. The gateway's call log is the second
 * witness: request bodies are read from the latest matching call, and zero counts show that a
 * refused action sent nothing. Expected values such as 30 first rows, building 705 or a name
 * already taken rest on data the gateway holds beforehand.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { control } from './support/browser';
import { calls, override, removeOverride } from './support/gateway';
import { signInAs } from './support/session';
import { openSelfDeclaration, switchRole } from './support/road';
import { browserSuite, settledScreenshot } from './support/suite';
import { pickDay, toast } from './support/form-actions';
import { labelled } from './support/labelled-inputs';
import { expectFitsWidth } from './support/on-screen';

/*
 * The self-declaration of organization 102 (no questionnaire yet, every tile) as its
 * manager reaches it: the product's home, a stored session, the role of that organization
 * picked in the drawer, and from there only taps and typing.
 */

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');
const COMMON = '/account/api/v1/COMMON/v1';
/**
 * Compared as text with the toast's data-toast-color attribute, so even the letter case has to
 * agree.
 */
const GREEN = '#4CAF50';
const SAVED = 'اطلاعات با موفقیت ثبت شد';
const UPDATED = 'اطلاعات با موفقیت ویرایش شد';
const DONE = 'تکمیل شد';
const PENDING = 'در انتظار تکمیل';
/** Vanak square, Tehran: where the browser says the device is. */
const FORM_SECTIONS = ['registrationAndOperation', 'building', 'employee', 'board', 'detail', 'contract', 'export', 'researchAndDevelop', 'finance', 'totalProduction', 'documentation'];
/**
 * Given to the browser context together with the geolocation permission, so a page asking for the
 * position gets this point without a prompt.
 */
const DEVICE = { latitude: 35.759, longitude: 51.405 };

/** A building form's inputs by the labels they stand under; the areas' labels carry their own asterisks. */
const NAME = 'نام ساختمان';
const FOUNDED = 'تاریخ تاسیس';
const OPERATING = 'تاریخ بھره برداری';
const ROOFED_AREA = 'متراژ فضای مسقف(متر مربع)*';
const OPEN_AREA = 'متراژ فضای غیر مسقف(متر مربع)*';
const OFFICE_AREA = 'فضای اداری(متر مربع)*';
const WORKSHOP_AREA = 'متراژ فضای کارگاهی مسقف(متر مربع)*';
const TECH_AREA = 'متراژ فضای فنی مسقف(متر مربع)*';
const OWNERSHIP = 'وضعیت مالکیت';

/**
 * Makes page text comparable with literals in Latin digits: U+06F0 to U+06F9 become 0 to 9 by
 * their offset, so '۴۵۰' gives '450', and zero-width non-joiners are removed. Null becomes an
 * empty string. An expected text compared with the result must therefore hold no non-joiner and no
 * Persian digit itself.
 */
const plain = (text: string | null) => (text ?? '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/\u200c/g, '');
/**
 * Puts an optional zero-width non-joiner between neighbouring characters, so a word still matches
 * where the page writes one and the title does not; one written in the title stays required. The
 * title enters the pattern unescaped, so it must hold no characters special to a regular
 * expression.
 */
const tile = (page: Page, title: string) => page.getByTestId('form-tile').filter({ hasText: new RegExp([...title].join('\u200c?')) });
const rows = (page: Page) => page.getByTestId('building-row');
const saveButton = (page: Page) => page.getByTestId('SaveButton');
/**
 * Pages lie on top of each other and a covered one may keep its own back button; the last in
 * document order is taken as the one on top.
 */
const back = (page: Page) => page.getByRole('button', { name: 'بازگشت' }).last();

interface Visit {
  page: Page;
  errors: string[];
}

describe('the self-declaration and the buildings in Chromium', () => {
  const suite = browserSuite();

  // Registers the organization and signs the context in before the app loads, and switches the
  // role only once the home is on screen. The width decides which home to wait for: 412 gives the
  // dashboard, 1280 is above 1024 and gives the web boxes. The returned errors array goes on
  // filling after the return, so a test has to check it at its end.
  async function openAs102(width = 412): Promise<Visit> {
    // Only a registered organization opens its self-declaration.
    await control(gatewayUrl, 'POST', '/organization/registration', { organizationId: 102, isRegistered: true });
    // Fixed locale, time zone and scale factor keep formatting, dates and screenshots from
    // depending on the machine that runs the test.
    const context: BrowserContext = await suite.browser.newContext({
      locale: 'fa-IR',
      timezoneId: 'Asia/Tehran',
      viewport: { width, height: 900 },
      deviceScaleFactor: 1,
      geolocation: DEVICE,
      permissions: ['geolocation'],
    });
    await signInAs(context);
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the first navigation so that exceptions thrown while the app starts are
    // caught too. Only uncaught exceptions land here, not console messages or failed requests.
    page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
    await page.goto(`${appUrl}/`);
    await page.getByTestId(width > 1024 ? 'home-web-boxes' : 'home-dashboard').waitFor();
    await switchRole(page, 'فولاد البرز');
    return { page, errors };
  }

  // Leads from the home to the loaded building list, whether or not the organization already has a
  // questionnaire.
  async function toBuildings(page: Page): Promise<void> {
    await openSelfDeclaration(page);
    const card = page.getByTestId('questionnaire-card');
    const choice = page.getByTestId('questionnaire-choice');
    // Either the card or the choice may come up, so waiting for just one could time out. The wait
    // must precede the branch because isVisible answers at once without waiting. After a choice,
    // the click on the card waits for the card to appear by itself.
    await card.or(choice).first().waitFor();
    if (!(await card.isVisible())) await choice.getByTestId('choose-manufacturer').click();
    await card.click();
    await page.getByTestId('form-grid').waitFor();
    await tile(page, 'اطلاعات ساختمان‌ها').click();
    await rows(page).first().waitFor();
  }

  async function pickType(page: Page, name: string): Promise<void> {
    await labelled(page, 'نوع ساختمان*').click();
    await page.getByTestId('building-type').filter({ hasText: name }).click();
    // The option is found by a part of its text, so comparing the whole value also catches a wrong
    // pick. Callers can rely on the type being set when this returns, which the add button needs.
    await expect.poll(() => labelled(page, 'نوع ساختمان*').inputValue()).toBe(name);
  }

  // Fills the address in two stages: a point confirmed on the map brings the address text, then
  // the plate and postal code are typed and the address is saved. The no 12 and postalCode
  // 1436913111 expected in the first test's request come from here.
  async function pickLocation(page: Page): Promise<void> {
    await page.getByTestId('building-location').click();
    const map = page.getByRole('dialog').locator('.leaflet-container');
    await map.waitFor();
    await page.locator('.zuv-map-pin').waitFor();
    const box = await map.boundingBox();
    // boundingBox answers null for an element that is not visible; the throw names that cause and
    // narrows the type for the arithmetic below.
    if (!box) throw new Error('no map on screen');
    // Taps 10 px to the right of the map's centre and 10 px above it: on a box of 400 by 600 at
    // 0,0 that is 210,290.
    await page.mouse.click(box.x + box.width / 2 + 10, box.y + box.height / 2 - 10);
    // An enabled button carries no aria-disabled attribute at all, so null is the sign of enabled
    // here and in the other checks.
    await expect.poll(() => page.getByTestId('confirmLocation').getAttribute('aria-disabled')).toBeNull();
    await page.getByTestId('confirmLocation').click();
    // The address arrives some time after the confirmation. Only its presence is checked, since
    // the test does not fix its wording.
    await expect.poll(async () => (await labelled(page, 'آدرس').inputValue()) !== '').toBe(true);
    await labelled(page, 'پلاک').fill('12');
    await labelled(page, 'کد پستی').fill('1436913111');
    await page.getByTestId('saveAddress').click();
    // Waits until the map has left the DOM, so the caller does not go on with the form while the
    // dialog is still closing.
    await page.getByRole('dialog').locator('.leaflet-container').waitFor({ state: 'detached' });
  }

  // The type is the code that later goes out as ownershipType, and it also picks the option by its
  // test id. The input shows a label instead of the code, so the check only asks for some text.
  async function pickOwnership(page: Page, type: 'OWNER' | 'TENANT'): Promise<void> {
    await labelled(page, OWNERSHIP).click();
    await page.getByTestId(`ownership-${type}`).click();
    await expect.poll(() => labelled(page, OWNERSHIP).inputValue()).not.toBe('');
  }

  it('chooses the questionnaire, adds a building on its form and lands on its hub over the list', async () => {
    const { page, errors } = await openAs102();
    await openSelfDeclaration(page);
    await page.getByTestId('questionnaire-choice').waitFor();
    await page.getByTestId('questionnaire-empty').waitFor();
    await settledScreenshot(page, 'self-declaration-choice-412');
    await page.getByTestId('choose-manufacturer').click();
    const card = page.getByTestId('questionnaire-card');
    await card.waitFor();
    expect(plain(await page.getByTestId('questionnaire-card-kind').textContent())).toBe('نوع: سازنده');
    expect(await page.getByTestId('choose-supplier').getAttribute('data-faded')).toBe('true');
    await settledScreenshot(page, 'self-declaration-card-412');
    // Takes the latest matching call. The comparison below is exact, so an extra field in the body
    // would fail it as well.
    const posted = (await calls({ method: 'POST', path: '/account/api/v1/COMMON/v1/api/questionnaire/' })).calls.at(-1);
    expect(posted?.body).toEqual({ organizationId: 102, sourceSelfReporting: 'MANUFACTURER' });

    await card.click();
    await page.getByTestId('questionnaire-page').waitFor();
    // These labels are compared raw, without plain, so the Persian digits are part of what is
    // expected.
    expect(await page.getByRole('tab').allTextContents()).toEqual(['۱.تکمیل پرسشنامه', '۲.ثبت محصولات', '۳.ارسال برای ارزیابی']);
    await page.getByTestId('form-grid').waitFor();
    await settledScreenshot(page, 'questionnaire-page-412');
    // Visits the tabs from last to first and waits for content on the later two. It has to end on
    // tab 0, because the building tile used next stands in that tab's grid.
    await page.getByTestId('questionnaire-tab-2').click();
    await page.getByTestId('group-payment').waitFor();
    await page.getByTestId('questionnaire-tab-1').click();
    // Either a first product or the empty notice counts as loaded, so the test does not depend on
    // stored products.
    await page.getByTestId('product-item').first().or(page.getByTestId('product-empty')).waitFor();
    await page.getByTestId('questionnaire-tab-0').click();

    await tile(page, 'اطلاعات ساختمان‌ها').click();
    await rows(page).first().waitFor();
    // Thirty rows are what the list shows before any scrolling; the edit test below scrolls to get
    // the next page.
    expect(await rows(page).count()).toBe(30);
    const add = page.getByTestId('add-building');
    // No type is chosen yet, and the button stays disabled until pickType has set one.
    expect(await add.getAttribute('aria-disabled')).toBe('true');
    await settledScreenshot(page, 'buildings-list-412');
    await pickType(page, 'ساختمان اداری');
    expect(await add.getAttribute('aria-disabled')).toBeNull();
    await add.click();

    await page.getByTestId('building-form-default').waitFor();
    expect(await saveButton(page).getAttribute('aria-disabled')).toBe('true');
    await labelled(page, NAME).fill('ساختمان ونک');
    await pickDay(page, labelled(page, FOUNDED), 1);
    await pickDay(page, labelled(page, OPERATING), 2);
    await pickLocation(page);
    // Zero is refused for the roofed area but accepted for the open area below, where it goes out
    // as outsideArea 0.
    await labelled(page, ROOFED_AREA).fill('0');
    expect(plain(await page.locator('#field-buildingArea-error').textContent())).toContain('لطفا عدد بزرگتر از 0 وارد نمایید');
    await labelled(page, ROOFED_AREA).fill('450');
    await labelled(page, OPEN_AREA).fill('0');
    // Everything but the ownership is filled by now, so this and the enabled button after
    // pickOwnership show that the save waits for it.
    expect(await saveButton(page).getAttribute('aria-disabled')).toBe('true');
    await pickOwnership(page, 'OWNER');
    await expect.poll(() => saveButton(page).getAttribute('aria-disabled')).toBeNull();
    await settledScreenshot(page, 'building-form-412');
    await saveButton(page).click();
    expect(await (await toast(page, SAVED)).getAttribute('data-toast-color')).toBe(GREEN);

    const hub = page.getByTestId('building-detail');
    await hub.waitFor();
    await page.getByTestId('building-insurance-item').getByText(PENDING).waitFor();
    expect(plain(await page.getByTestId('building-situation-item').textContent())).toContain('ذخیره شد');
    await settledScreenshot(page, 'building-hub-412');
    const post = (await calls({ method: 'POST', path: `${COMMON}/buildings/building-type/default` })).calls.at(-1);
    const body = post?.body as Record<string, unknown>;
    // String keys keep their insertion order, so this pins the order of the fields as well as
    // their set. A field added to the request has to be added here too.
    expect(Object.keys(body)).toEqual([
      'organizationId', 'organizationInAssessmentId', 'address', 'unit', 'no', 'typeId', 'name', 'originDate', 'operationDate',
      'latitude', 'longitude', 'buildingArea', 'outsideArea', 'postalCode', 'ownershipType',
    ]);
    // Typed texts go out as numbers: '12' becomes no 12 and '450' becomes buildingArea 450. Fields
    // without a value are sent as null; leaving them out would fail here, since a missing key does
    // not match null.
    expect(body).toMatchObject({ organizationId: 102, organizationInAssessmentId: null, unit: null, no: 12, typeId: 1, name: 'ساختمان ونک', buildingArea: 450, outsideArea: 0, postalCode: 1436913111, ownershipType: 'OWNER' });
    // Fixes the form and not the day: a date at midnight UTC. Midnight in Tehran converted to UTC
    // would read 20:30 of the day before and fail the pattern.
    expect(body.originDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00Z$/);

    // The hub lies on the list page: back shows the list with the new building first.
    await back(page).click();
    await expect.poll(async () => plain(await rows(page).first().textContent())).toContain('ساختمان ونک');
    // The type picked before adding is not kept on the return, so the next building needs a new
    // choice.
    expect(await labelled(page, 'نوع ساختمان*').inputValue()).toBe('');
    await back(page).click();
    await tile(page, 'اطلاعات ساختمان‌ها').waitFor();
    expect(errors).toEqual([]);
  });

  it('edits a building through its hub, and the grid reads its marks again', async () => {
    const { page, errors } = await openAs102();
    // The grid first sees no buildings; once the stand-in answers again, it shows the stored ones.
    const empty = await override({
      method: 'GET',
      path: `${COMMON}/organizations/102/representation`,
      status: 200,
      body: { message: null, error: null, fieldErrors: null, data: { ...Object.fromEntries(FORM_SECTIONS.map((section) => [section, {}])), building: { count: 0, editable: true } } },
    });
    await openSelfDeclaration(page);
    await page.getByTestId('choose-manufacturer').click();
    await page.getByTestId('questionnaire-card').click();
    // Must be seen before the override is removed: it proves that the grid was drawn from the
    // empty answer. Only then does the DONE mark at the end of the test show that the grid read
    // its data again.
    await tile(page, 'اطلاعات ساختمان‌ها').filter({ hasText: PENDING }).waitFor();
    await removeOverride(empty);
    await tile(page, 'اطلاعات ساختمان‌ها').click();
    await rows(page).first().waitFor();

    const list = page.getByTestId('building-list');
    // The 31st building arrives with the second page, under the others.
    await list.evaluate((element) => element.scrollBy(0, 100000));
    // The row is awaited before counting because count does not wait. Thirty rows from the first
    // page and one from the second make 31.
    await page.getByTestId('building-row').filter({ hasText: 'دفتر مرکزی' }).waitFor();
    expect(await rows(page).count()).toBe(31);
    // Query values are texts, and the exact list means that each page was asked for once,
    // beginning at 0.
    const pages = (await calls({ method: 'GET', path: `${COMMON}/organization/102/buildings` })).calls.map((c) => c.query['page']);
    expect(pages).toEqual(['0', '1']);

    // The building stored without an ownership: the rest still fills, and the save waits for one.
    await rows(page).filter({ has: page.getByText('آزمایشگاه شماره ۳', { exact: true }) }).click();
    await page.getByTestId('building-detail').waitFor();
    await page.getByTestId('building-situation-item').click();
    await page.getByTestId('building-form-default').waitFor();
    await expect.poll(() => labelled(page, NAME).inputValue()).toBe('آزمایشگاه شماره ۳');
    // A stored area is shown in Persian digits with a decimal, while one typed as 300 in the
    // refused save below reads '۳۰۰' without it.
    expect(await labelled(page, ROOFED_AREA).inputValue()).toBe('۴۵۰.۰');
    expect(await labelled(page, OWNERSHIP).inputValue()).toBe('');
    // The name and area are already filled from the stored building, so the missing ownership is
    // what the save is waiting for.
    expect(await saveButton(page).getAttribute('aria-disabled')).toBe('true');
    await pickOwnership(page, 'TENANT');
    await labelled(page, NAME).fill('آزمایشگاه شماره ۳ ویرایش');
    await expect.poll(() => saveButton(page).getAttribute('aria-disabled')).toBeNull();
    // Taken right before the save, so that the later poll asks for a read beyond those already
    // counted.
    const readsBefore = (await calls(`${COMMON}/organizations/102/representation`)).count;
    await saveButton(page).click();
    await toast(page, UPDATED);
    await page.getByTestId('building-detail').waitFor();
    await expect.poll(async () => (await calls(`${COMMON}/organizations/102/representation`)).count).toBeGreaterThan(readsBefore);
    // The path names the edited building, 705. Its postalCode and no were not touched in this
    // test, so the match shows that stored values are sent back along with the changed ones.
    const put = (await calls({ method: 'PUT', path: `${COMMON}/buildings/building-type/default/705` })).calls.at(-1);
    expect(put?.body).toMatchObject({ organizationId: 102, organizationInAssessmentId: null, ownershipType: 'TENANT', postalCode: 1458889911, no: 12 });

    // The first step leaves the hub for the list, the second leaves the list for the grid of
    // tiles.
    await back(page).click();
    await back(page).click();
    await tile(page, 'اطلاعات ساختمان‌ها').filter({ hasText: DONE }).waitFor();
    expect(errors).toEqual([]);
  });

  it('adds a workshop building, warns of its equipment and deletes it from the hub', async () => {
    const { page, errors } = await openAs102();
    await toBuildings(page);
    await pickType(page, 'کارگاه/کارخانه');
    await page.getByTestId('add-building').click();
    await page.getByTestId('building-form-workshop').waitFor();
    // Set to spaces at the start and corrected only after all else is filled, so the name alone
    // can hold the save back in between.
    await labelled(page, NAME).fill('   ');
    await labelled(page, OFFICE_AREA).fill('120');
    await labelled(page, WORKSHOP_AREA).fill('800');
    await labelled(page, TECH_AREA).fill('60');
    await pickLocation(page);
    await pickOwnership(page, 'TENANT');
    // A name of spaces only is no name on this form.
    expect(await saveButton(page).getAttribute('aria-disabled')).toBe('true');
    await labelled(page, NAME).fill('کارگاه شرق');
    await expect.poll(() => saveButton(page).getAttribute('aria-disabled')).toBeNull();
    await saveButton(page).click();
    await toast(page, SAVED);
    await page.getByTestId('building-detail').waitFor();
    await page.getByText('الزامی است که برای ساختمان «کارگاه/کارخانه»  بخش تجهیزات تکمیل گردد.').waitFor();
    const post = (await calls({ method: 'POST', path: `${COMMON}/buildings/building-type/factory` })).calls.at(-1);
    // The outside areas and the warehouse area were never typed, and they go out as 0 rather than
    // null.
    expect(post?.body).toMatchObject({ typeId: 2, officeArea: 120, buildingWorkshopArea: 800, outsideWorkshopArea: 0, buildingTechArea: 60, outsideTechArea: 0, warehouseArea: 0, ownershipType: 'TENANT' });

    // The equipment page closes: the hub reads its counts again.
    const countReads = (await calls({ method: 'GET', path: `${COMMON}/buildings/:id/representation` })).count;
    await page.getByTestId('building-equipment-item').click();
    await page.getByTestId('add-equipment').waitFor();
    await back(page).click();
    await expect.poll(async () => (await calls({ method: 'GET', path: `${COMMON}/buildings/:id/representation` })).count).toBeGreaterThan(countReads);

    await page.getByTestId('building-detail-menu').click();
    await page.getByRole('menuitem', { name: 'حذف ساختمان' }).click();
    await page.getByRole('button', { name: 'بله' }).click();
    await rows(page).first().waitFor();
    // Other buildings remain in the list, so a visible first row does not show that this one is
    // gone; the whole list text is polled until the name has left it.
    await expect.poll(async () => plain(await page.getByTestId('building-list').textContent())).not.toContain('کارگاه شرق');
    // Exactly one, so a delete sent twice would fail here too.
    expect((await calls({ method: 'DELETE', path: `${COMMON}/buildings/:id` })).count).toBe(1);
    expect(errors).toEqual([]);
  });

  it('keeps the inputs of a refused save with the message under the name', async () => {
    const { page } = await openAs102();
    await toBuildings(page);
    await pickType(page, 'انبار');
    await page.getByTestId('add-building').click();
    await page.getByTestId('building-form-default').waitFor();
    // This name already belongs to a stored building, the one the edit test reaches on the second
    // page, so the save is turned down as a duplicate.
    await labelled(page, NAME).fill('دفتر مرکزی');
    await pickLocation(page);
    await labelled(page, ROOFED_AREA).fill('300');
    await labelled(page, OPEN_AREA).fill('20');
    await pickOwnership(page, 'OWNER');
    await expect.poll(() => saveButton(page).getAttribute('aria-disabled')).toBeNull();
    await saveButton(page).click();
    await expect.poll(async () => plain(await page.locator('#field-name-error').textContent())).toContain('نام ساختمان تکراری است');
    // The form has to stay open with what was typed, so that only the name needs correcting. The
    // area reads back in Persian digits.
    expect(await labelled(page, NAME).inputValue()).toBe('دفتر مرکزی');
    expect(await labelled(page, ROOFED_AREA).inputValue()).toBe('۳۰۰');
    expect(await page.getByTestId('building-form-default').isVisible()).toBe(true);
    await settledScreenshot(page, 'building-form-refused-412');
  });

  it('refuses save and delete in a section that may not be changed', async () => {
    // Done before the app opens, so that its first read already finds the section closed to
    // changes.
    await control(gatewayUrl, 'POST', '/organization/completion', { organizationId: 102, kind: 'forms', section: 'building', editable: false });
    const { page } = await openAs102();
    await toBuildings(page);
    await pickType(page, 'انبار');
    // In an editable section picking a type is enough to enable this button, as the first test
    // shows; here it stays disabled because of the section.
    expect(await page.getByTestId('add-building').getAttribute('aria-disabled')).toBe('true');
    await rows(page).first().getByTestId('building-row-menu').click();
    await page.getByRole('menuitem', { name: 'حذف ساختمان' }).click();
    await toast(page, 'این مورد قابل حذف نمی‌باشد');
    await rows(page).first().click();
    await page.getByTestId('building-situation-item').click();
    await page.getByTestId('building-form-default').waitFor();
    // Waits for the stored name, so that the save is tried on a loaded building and not on a form
    // still empty.
    await expect.poll(() => labelled(page, NAME).inputValue()).not.toBe('');
    // force skips Playwright's wait for an enabled button, so the click goes out whatever the
    // button's state, and the toast shows how the page answers it.
    await saveButton(page).click({ force: true });
    await toast(page, 'این مورد قابل ویرایش نمی‌باشد');
    await back(page).click();
    await page.getByTestId('building-detail-menu').click();
    await page.getByRole('menuitem', { name: 'حذف ساختمان' }).click();
    // Covers both attempts, the one from the row's menu and the one from the hub: neither may
    // reach the gateway, and neither may the save.
    expect((await calls({ method: 'DELETE', path: `${COMMON}/buildings/:id` })).count).toBe(0);
    expect((await calls({ method: 'PUT', path: `${COMMON}/buildings/building-type/default/:id` })).count).toBe(0);
  });

  it('deletes the questionnaire after a confirmation, and the choice comes back', async () => {
    const { page, errors } = await openAs102();
    await openSelfDeclaration(page);
    await page.getByTestId('choose-supplier').click();
    await page.getByTestId('questionnaire-card').waitFor();
    expect(plain(await page.getByTestId('questionnaire-card-kind').textContent())).toBe('نوع: تأمین کننده');
    await page.getByTestId('questionnaire-more').click();
    await page.getByRole('menuitem', { name: 'حذف' }).click();
    await page.getByText('با حذف خوداظهاری، محتویات پرسشنامه حذف می شود. آیا از حذف این مورد اطمینان دارید؟').waitFor();
    await settledScreenshot(page, 'self-declaration-delete-412');
    await page.getByRole('button', { name: 'بله' }).click();
    await page.getByTestId('questionnaire-choice').waitFor();
    // The body holds the organization and nothing else, so the questionnaire to delete is
    // identified by its organization alone.
    expect((await calls({ method: 'POST', path: `${COMMON}/api/questionnaire/delete` })).calls.at(-1)?.body).toEqual({ organizationId: 102 });
    expect(errors).toEqual([]);
  });

  it('opens an assessment read-only: no questionnaire read, the questionnaire page in its place, two tabs', async () => {
    // Leaves out the home and the role switch: the gateway hands over a session and a check page
    // opens the assessment directly.
    const session = await control(gatewayUrl, 'POST', '/session');
    const context = await suite.openContext(412);
    const page = await context.newPage();
    // An init script runs before the page's own scripts, so the session is on window when they
    // start. It has to be registered before goto.
    await page.addInitScript((s) => Object.assign(window, { __E2E_SESSION__: s }), session);
    await page.goto(`${appUrl}/e2e/pages/self-expression-check.html`);
    await page.getByTestId('open-assessment').click();
    await page.getByTestId('questionnaire-page').waitFor();
    await page.getByTestId('form-grid').waitFor();
    // The manager's own questionnaire has a third tab for sending it to evaluation; an assessment
    // is shown without it.
    expect(await page.getByRole('tab').allTextContents()).toEqual(['۱.پرسشنامه', '۲.محصولات']);
    // count includes hidden elements, so zero means that the self-declaration page is not lying
    // underneath either.
    expect(await page.getByTestId('self-expression-page').count()).toBe(0);
    expect((await calls({ method: 'GET', path: `${COMMON}/api/questionnaire/` })).count).toBe(0);
    // The tiles of an assessment show no marks.
    expect(await page.getByTestId('form-tile-status').first().textContent()).toBe('');
    await settledScreenshot(page, 'questionnaire-assessment-412');
  });

  it('at 1280 px the choice, the card, the questionnaire, the buildings and a building\'s pages fit the window\'s width', async () => {
    // Above 1024, so openAs102 waits for the web home. Each screen below is awaited before it is
    // measured, since one still loading could fit without its real content.
    const { page } = await openAs102(1280);
    await openSelfDeclaration(page);
    await page.getByTestId('questionnaire-choice').waitFor();
    await expectFitsWidth(page, 'the choice');
    await settledScreenshot(page, 'self-declaration-choice-1280');
    await page.getByTestId('choose-manufacturer').click();
    await page.getByTestId('questionnaire-card').waitFor();
    await expectFitsWidth(page, 'the card');
    await settledScreenshot(page, 'self-declaration-card-1280');
    await page.getByTestId('questionnaire-card').click();
    await page.getByTestId('form-grid').waitFor();
    await expectFitsWidth(page, 'the questionnaire');
    await settledScreenshot(page, 'questionnaire-page-1280');
    await tile(page, 'اطلاعات ساختمان‌ها').click();
    await rows(page).first().waitFor();
    await expectFitsWidth(page, 'the buildings');
    await settledScreenshot(page, 'buildings-list-1280');
    await pickType(page, 'کارگاه/کارخانه');
    await page.getByTestId('add-building').click();
    await page.getByTestId('building-form-workshop').waitFor();
    await expectFitsWidth(page, 'the workshop form');
    await settledScreenshot(page, 'building-form-workshop-1280');
    // Leaves the form without a save and returns to the list, from which a stored building is
    // opened next.
    await back(page).click();
    await rows(page).filter({ hasText: 'آزمایشگاه' }).first().click();
    await page.getByTestId('building-detail').waitFor();
    // This mark appears once the hub has its texts, so the width is measured with them in place.
    await page.getByTestId('building-insurance-item').getByText(PENDING).waitFor();
    await expectFitsWidth(page, "the building's hub");
    await settledScreenshot(page, 'building-hub-1280');
  });
});


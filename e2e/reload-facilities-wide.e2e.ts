import { describe, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectFitsWidth, expectOnScreen, expectSideBySide } from './support/on-screen';
import { openFacilityQuestionnaire, openFacilityRequestHub } from './support/road';
import { reachReloadAndGoBack, road, tap, type ReloadRow } from './support/reload';
import { signInAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';

/*
 * The facilities area keeps a stack of its own for each of its first two tabs; on a wide
 * screen it stands beside the tab's root page, and the area's address keeps it. A reload
 * there brings the area back with the same page of that stack, read again.
 */

const appUrl = inject('appUrl');
const suite = browserSuite();

/** The manager of organization 101, with facility requests and a filled questionnaire. */
const MANAGER = '2000000010';
/** A request of organization 101 whose steps start empty. */
const REQUEST = 37;
const REPRESENTATIVE = { first: 'علی', last: 'رضایی', nationalCode: '0012345679', mobile: '09121112233', position: 'مدیر بازرگانی', email: 'ali@example.com' };

const home = (page: Page) => page.getByTestId('home-screen');
const tab = (page: Page) => page.locator('[data-testid="facilities-questionnaire-tab"]:visible [data-testid="questionnaire-sections"]');
const hub = (page: Page) => page.locator('[data-testid="facility-steps"]:visible');
/** A list window once its rows have come. */
const listWindow = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).getByRole('button').first();
/** The input under the label, whose mark of a mandatory input may follow it. */
const labelled = (page: Page, label: string) => page.getByLabel(new RegExp(`^${label}[\\s*]*$`));
/** A single-record window once its read has answered: its inputs are drawn only then. */
const recordWindow = (page: Page, label: string) => labelled(page, label).locator('visible=true');
/** The representatives' window once its read has filled it with the saved representative. */
const representative = (page: Page) => recordWindow(page, 'نام').and(page.locator(`[value="${REPRESENTATIVE.first}"]`));

const section = (key: string) => tap(`[data-testid="questionnaire-${key}"] button`);
const step = (key: string) => tap(`[data-testid="facility-step-${key}"] button`);

/**
 * From home to the request's representatives, holding a saved representative: the window
 * opens empty on the fresh stand-in, the person saves one and opens it again from the hub.
 */
const openRepresentative = road((page) => openFacilityRequestHub(page, REQUEST), step('companyRepresentative'), async (page) => {
  const first = recordWindow(page, 'نام');
  await first.fill(REPRESENTATIVE.first);
  await labelled(page, 'نام خانوادگی').fill(REPRESENTATIVE.last);
  await labelled(page, 'جنسیت').click();
  await page.getByRole('option', { name: 'مرد', exact: true }).click();
  await labelled(page, 'کد ملی').fill(REPRESENTATIVE.nationalCode);
  await labelled(page, 'شماره همراه').fill(REPRESENTATIVE.mobile);
  await labelled(page, 'سمت نماینده در شرکت').fill(REPRESENTATIVE.position);
  await labelled(page, 'ایمیل').fill(REPRESENTATIVE.email);
  await page.getByRole('button', { name: 'ذخیره' }).click();
  await page.locator('[data-testid="facility-step-companyRepresentative"]:visible').filter({ hasText: 'تکمیل شد' }).waitFor();
  await step('companyRepresentative')(page);
});

/**
 * The page beneath a window: where the area's own stack stands beside the tab (wide), Back
 * leaves the area, as its stack takes no back press of its own; otherwise the window stands
 * over the page that opened it.
 */
const beneath = (width: number, opener: (page: Page) => Locator) => (width > 1024 ? home : opener);

function rows(width: number): ReloadRow[] {
  const where = width > 1024 ? 'beside' : 'over';
  return [
    {
      name: `the financial statements ${where} the questionnaire tab at ${width} px`,
      width,
      username: MANAGER,
      open: road(openFacilityQuestionnaire, section('financialStatement')),
      shown: (page) => listWindow(page, 'finance-list'),
      below: beneath(width, tab),
    },
    {
      name: `the seasonal sales ${where} the questionnaire tab at ${width} px`,
      width,
      username: MANAGER,
      open: road(openFacilityQuestionnaire, section('seasonalSale')),
      shown: (page) => listWindow(page, 'seasonal-sales-list'),
      below: beneath(width, tab),
    },
    {
      name: `the chief executive's page ${where} the questionnaire tab at ${width} px`,
      width,
      username: MANAGER,
      open: road(openFacilityQuestionnaire, section('ceo')),
      shown: (page) => recordWindow(page, 'سریال پشت کارت ملی'),
      below: beneath(width, tab),
    },
    {
      name: `a request's representatives over its hub${width > 1024 ? ', beside the requests list' : ''} at ${width} px`,
      width,
      username: MANAGER,
      open: openRepresentative,
      shown: representative,
      below: beneath(width, hub),
    },
  ];
}

describe("a reload on a page of the facilities area's own stack comes back on it, read again, and Back reaches the page beneath", () => {
  it.each([1280, 1024].flatMap(rows).map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await reachReloadAndGoBack(suite, appUrl, row);
  });
});

/** A window of the area's own stack, and the tab's root page it stands beside on a wide screen. */
const DRAWN = [
  {
    name: 'financial-statements',
    open: road(openFacilityQuestionnaire, section('financialStatement')),
    window: (page: Page) => listWindow(page, 'finance-list'),
    panel: (page: Page) => page.getByTestId('facilities-questionnaire-tab'),
  },
  {
    name: 'representatives',
    open: openRepresentative,
    window: representative,
    panel: (page: Page) => page.getByTestId('facility-requests-page'),
  },
] as const;

describe('a window of the area drawn again after a reload', () => {
  it.each([412, 1024, 1280].flatMap((width) => DRAWN.map((drawn) => [`${drawn.name} at ${width} px`, width, drawn] as const)))('%s', async (_name, width, drawn) => {
    await suite.openContext(width);
    await signInAs(suite.context, MANAGER);
    const page = await suite.context.newPage();
    await page.goto(`${appUrl}/`);
    await home(page).waitFor();
    await drawn.open(page);
    await drawn.window(page).waitFor();
    await page.reload();
    await drawn.window(page).waitFor();
    // A wide screen keeps the tab's root page beside the window; otherwise the window fills the screen.
    if (width > 1024) await expectSideBySide(drawn.panel(page), drawn.window(page), `the tab and the ${drawn.name} window`);
    else await expectOnScreen(drawn.window(page), `the ${drawn.name} window`);
    await expectFitsWidth(page, `the ${drawn.name} window`);
    await settledScreenshot(page, `reload-facility-${drawn.name}-${width}`);
  });
});

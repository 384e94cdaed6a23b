import type { Locator, Page } from 'playwright-core';
import { control } from './browser';
import { openFormsGrid } from './road';
import { SECTION_BUILDINGS } from './stand-in-seed';

/*
 * Organization 101's buildings, reached from home by the taps a person makes: the forms grid,
 * the buildings' tile, a building's row, and the entries of its hub.
 */

/** The buildings whose equipment and policies the stand-in holds: a workshop, a laboratory and an office of organization 101. */
export const [SECTION_WORKSHOP, SECTION_LABORATORY, SECTION_OFFICE] = SECTION_BUILDINGS;

/** Stores the buildings whose equipment and policies the stand-in holds (a reset takes them away again). */
export async function addSectionBuildings(gatewayUrl: string): Promise<void> {
  for (const building of SECTION_BUILDINGS) await control(gatewayUrl, 'POST', '/buildings', building);
}

/** The first row of the building page's list, once the list has been read. */
export const buildingRows = (page: Page): Locator => page.locator('[data-testid="building-list"]:visible [data-testid="building-row"]').first();

/** A building's hub, once its name is its title and its sections' counts have been read. */
export const buildingHub = (page: Page, name: string): Locator =>
  page
    .locator('div:visible', { has: page.locator('h1', { hasText: name }) })
    .filter({ has: page.locator('[data-testid="building-detail"] [data-testid="building-equipment-item"] [data-testid="section-status"]') })
    .last();

/** A building's base information form, once the building's place has been read into it. */
export const buildingForm = (page: Page, kind: 'default' | 'workshop', address: string): Locator =>
  page.locator(`[data-testid="building-form-${kind}"]:visible [data-testid="building-location"]`, { hasText: address });

/** The categories organization 101's questionnaire asks for, its buildings among them (the seed leaves them out). */
const WITH_BUILDINGS = ['BUILDING', 'REGISTRATION_OPERATION', 'EMPLOYEE', 'FINANCE', 'TOTAL_PRODUCTION', 'CONTRACT', 'EXPORT', 'RESEARCH_AND_DEVELOP', 'DOCUMENTATION'];

/** From home to the building page of organization 101's self-declaration, its questionnaire asking for its buildings. */
export async function openBuildings(page: Page, gatewayUrl: string): Promise<void> {
  await control(gatewayUrl, 'POST', '/organization/questionnaire-menus', { organizationId: 101, menus: WITH_BUILDINGS });
  await openFormsGrid(page);
  await page.getByTestId('form-tile').filter({ hasText: /اطلاعات ساختمان\u200c?ها/ }).click();
  await buildingRows(page).waitFor();
}

/** From home to the hub of one of the organization's buildings. */
export async function openBuildingHub(page: Page, gatewayUrl: string, building: { readonly id: number; readonly name: string }): Promise<void> {
  await openBuildings(page, gatewayUrl);
  await page.locator(`[data-testid="building-list"]:visible [data-testid="building-row"][data-id="${building.id}"]`).click();
  await buildingHub(page, building.name).waitFor();
}

/** A building's list of devices and of policies, once their rows have been read (the stand-in holds rows of these for its section buildings). */
export const equipmentRows = (page: Page): Locator => page.locator('[data-testid="equipment-list"]:visible').getByRole('button').first();
export const insuranceRows = (page: Page): Locator => page.locator('[data-testid="insurance-list"]:visible').getByRole('button').first();

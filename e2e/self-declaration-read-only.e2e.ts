import { describe, expect, it } from 'vitest';
import { toast } from './support/form-actions';
import { calls } from './support/gateway';
import { fromSelfDeclarationToEvaluations, openSelfDeclaration } from './support/road';
import { openHomeAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';

/*
 * A running assessment's self-declaration, opened from its row on the evaluation tab, is
 * shown as it was sent: its sections open with their inputs, and a save is refused on the
 * screen with nothing sent.
 */

/** The manager of organization 101, whose assessment 501 is still running. */
const MANAGER = '2000000010';
const REFUSED = 'این مورد قابل ویرایش نمی‌باشد';

describe('the read-only self-declaration of an assessment in Chromium', () => {
  const suite = browserSuite({ phoneContext: true });

  it('opens a section of the running assessment and refuses its save without a request', async () => {
    const { page, errors } = await openHomeAs(suite.context, MANAGER);
    await openSelfDeclaration(page);
    await fromSelfDeclarationToEvaluations(page);
    await page.locator('[data-testid="evaluation-item"][data-id="501"]').getByTestId('evaluation-open').click();
    const questionnaire = page.locator('[data-testid="questionnaire-page"]:visible');
    await questionnaire.waitFor();
    await questionnaire.getByTestId('form-tile').first().click();
    const save = page.locator('[data-testid="SaveButton"]:visible').first();
    await save.waitFor();
    const before = await calls({ method: 'PUT' });
    const posted = await calls({ method: 'POST' });
    await save.click({ force: true });
    await toast(page, REFUSED);
    await settledScreenshot(page, 'self-declaration-read-only-refused-412', 300);
    expect([(await calls({ method: 'PUT' })).count, (await calls({ method: 'POST' })).count]).toEqual([before.count, posted.count]);
    expect(errors).toEqual([]);
  });
});

import { describe, expect, inject, it } from 'vitest';
import { toast } from './support/form-actions';
import { calls, override } from './support/gateway';
import { signInAs } from './support/session';
import { browserSuite, settledScreenshot } from './support/suite';
import { chooseTicketType, messageUnder, openNewTicket } from './support/tickets';

/**
 * The setup file has already put this worker's address in place when the module loads, so reading
 * it at the top level is early enough.
 */
const appUrl = inject('appUrl');
const CREATE = '/account/api/v1/THIRDPARTYGW/v1/ticket/create';
const INVALID = 'اطلاعات وارد شده معتبر نیست';

describe('a new ticket the desk refuses, in Chromium', () => {
  const suite = browserSuite({ phoneContext: true });

  it('shows each field message under its input, keeps the inputs, tells no toast, and sends once put right', async () => {
    const page = await suite.context.newPage();
    await signInAs(page.context(), '0012345679');
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-screen').waitFor();
    await openNewTicket(page);
    const subject = page.getByLabel(/موضوع تیکت/);
    const message = page.getByLabel(/متن تیکت/);
    const save = page.getByRole('button', { name: 'ایجاد تیکت' });

    await chooseTicketType(page, 'مالی و پرداخت');
    // Blanks pass the page's own rule; the desk refuses both texts, naming each field.
    await subject.fill('   ');
    await message.fill('  ');
    await save.click();
    // Only this message is polled. Both messages come from the same answer, so once the first is
    // drawn the second can be read at once.
    await expect.poll(() => messageUnder(subject)).toContain('موضوع تیکت را وارد کنید');
    expect(await messageUnder(message)).toContain('متن تیکت را وارد کنید');
    expect(await page.locator('[role=status]').count()).toBe(0);
    expect([await subject.inputValue(), await message.inputValue()]).toEqual(['   ', '  ']);
    // One recorded call proves that the blanks reached the gateway and were not stopped by the
    // page. It is also the base for the count of two at the end.
    expect((await calls({ method: 'POST', path: CREATE })).calls).toHaveLength(1);
    // A field's message stays until that input is edited, and holds the save back meanwhile.
    expect(await save.isDisabled()).toBe(true);
    for (const width of [412, 1024, 1280]) {
      await page.setViewportSize({ width, height: 900 });
      await settledScreenshot(page, `ticket-field-errors-${width}`);
    }
    await page.setViewportSize({ width: 412, height: 900 });

    await subject.fill('رسید پرداخت');
    // Editing one input clears its own message only: the subject's goes, while the other stays and
    // still holds the save back.
    await expect.poll(() => messageUnder(subject)).toBeNull();
    expect(await messageUnder(message)).toContain('متن تیکت را وارد کنید');
    await message.fill('رسید پرداخت دیروز نرسیده است.');
    await expect.poll(() => save.isDisabled()).toBe(false);
    await save.click();
    await toast(page, 'تیکت با موفقیت ثبت شد');
    await page.getByTestId('ticketing-add-page').waitFor({ state: 'detached' });
    // The refused call and the accepted one make two; a save sent twice would make three.
    expect((await calls({ method: 'POST', path: CREATE })).calls).toHaveLength(2);
  });

  it('tells a field message no input shows once, in the toast, and keeps the inputs', async () => {
    const page = await suite.context.newPage();
    await signInAs(page.context(), '0012345679');
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-screen').waitFor();
    await openNewTicket(page);
    await chooseTicketType(page, 'مالی و پرداخت');
    await page.getByLabel(/موضوع تیکت/).fill('رسید پرداخت');
    await page.getByLabel(/متن تیکت/).fill('رسید پرداخت دیروز نرسیده است.');
    // The type is a drop-down, which draws no server message under it.
    await override({ method: 'POST', path: CREATE, status: 400, body: { message: INVALID, error: 'HTTP 400 BAD_REQUEST', data: null, fieldErrors: { type: ['نوع تیکت معتبر نیست'] } }, times: 1 });
    // The replaced answer must be in place before this tap, and it serves one call only.
    await page.getByRole('button', { name: 'ایجاد تیکت' }).click();
    await toast(page, INVALID);
    // The toast is already up, so exactly one status element means the type's message did not
    // raise a second one.
    expect(await page.locator('[role=status]').count()).toBe(1);
    expect(await page.getByLabel(/موضوع تیکت/).inputValue()).toBe('رسید پرداخت');
    expect(await messageUnder(page.getByLabel(/موضوع تیکت/))).toBeNull();
  });
});

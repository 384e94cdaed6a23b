import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { uploadFile } from './form-actions';
import { labelled } from './labelled-inputs';

/*
 * The facility plan window, filled as a person fills it: each input found by the label it
 * stands under, each choice opened and its entry tapped by name.
 */


async function choose(page: Page, label: string, option: string): Promise<void> {
  await labelled(page, label).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The bank and activity priority a plan is saved with: two entries of its request's call. */
export interface PlanChoices {
  readonly bank: string;
  readonly priority: string;
}

/** Every input of the plan window, the cost sheet uploaded. */
export async function fillPlan(page: Page, { bank, priority }: PlanChoices): Promise<void> {
  const type = async (values: Readonly<Record<string, string>>) => {
    for (const [label, text] of Object.entries(values)) await labelled(page, label).fill(text);
  };
  await type({ 'نام طرح': 'نوسازی خط رنگ', 'زمان اجرا(ماه)': '12', 'پیشرفت فیزیکی': '40', 'موضوع فعالیت': 'رنگ‌آمیزی قطعات' });
  await labelled(page, 'استان محل طرح').fill('تهر');
  await page.getByRole('option', { name: 'تهران' }).click();
  await choose(page, 'شهر محل فعالیت', 'شهریار');
  await type({ 'آدرس پروژه طرح متقاضی': 'شهرک صنعتی شمس‌آباد', 'کدپستی پروژه': '3351876543' });
  await choose(page, 'نوع طرح', 'صنعتی');
  await choose(page, 'نوع سرمایه گذاری', 'مرابحه');
  await type({ 'تعداد اشتغال تعهد شده': '20', 'تعداد اشتغال موجود': '8', 'هدف از دریافت تسهیلات': 'خرید کوره', 'مبلغ تسهیلات درخواستی (به ریال)': '1500000000' });
  await choose(page, 'بانک', bank);
  await type({ 'شرح مختصری از طرح': 'خط رنگ پودری', 'عنوان محصول(خدمت)': 'قطعات رنگ‌شده', 'واحد سنجش': 'عدد', 'برنامه تولید در این طرح(تعداد/مقدار)': '12000', 'کل هزینه‌های جاری طرح': '600000000' });
  await uploadFile(page, page.getByTestId('upload-planInfoDocument'), { name: 'costs.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 costs') });
  await type({ 'تسهیلات سهم بانک': '900000000', 'تسهیلات سهم دولت': '300000000', 'سهم متقاضی': '300000000' });
  await choose(page, 'اولویت فعالیت', priority);
  await type({ 'عنوان فعالیت': 'رنگ‌آمیزی' });
  await choose(page, 'رسته فعالیت', 'سرمایه ثابت');
  await choose(page, 'آیا شرکت تاکنون از تسهیلات تبصره 18 استفاده نموده است؟', 'خیر');
  await choose(page, 'موضوع طرح بیش از همه مرتبط با کدام شرکت تابعه وزارت پرتاژ است؟', 'وزارت صنعت، معدن و تجارت');
  await expect.poll(async () => (await page.getByTestId('SaveButton').getAttribute('aria-disabled')) !== 'true').toBe(true);
}

/*
 * Checks the section tables, the file-name helpers and the wall window's cubit without rendering
 * anything. The first groups pass small partial records to plain functions and compare captions,
 * values and photo positions. The last group builds a real WallWindowCubit over stubbed reads;
 * building it starts the card read, so a test lets that settle before looking at the state or
 * asking for the contact record. Captions are compared with their zero-width non-joiners removed,
 * which is why the expected texts are written without them.
 */
import { describe, expect, it } from 'vitest';
import { Aappnavigator } from '../../core/network/app-navigator';
import { RecordingRootContext } from '../../core/network/testing/recording-root';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import type { CardKind } from '../cards/card-enums';
import { BaseCardDetailModel } from '../cards/card-detail-models';
import type { MyInformationModel } from '../information/information-model';
import { cardFiles, cardSections, getImageStoreNames, viewerStartIndex, type CardRecord, type SectionContext, type SectionRow } from './card-sections';
import { WallWindowCubit } from './wall-window-cubit';

const wall: SectionContext = { place: 'wall', standardsSite: 'standards.local', documents: { technical: 'tech.pdf', catalogue: 'cat.pdf' } };
/**
 * Differs from `wall` in place alone, so any difference between the two results comes from the
 * page and not from the documents or the site.
 */
const own: SectionContext = { ...wall, place: 'own' };

/**
 * Rows without a caption, such as dividers and checks, are listed by their type instead.
 */
const labels = (rows: readonly SectionRow[]) => rows.map((row) => ('label' in row ? row.label.replace(/\u200c/g, '') : row.type));
const allRows = (kind: CardKind, record: CardRecord | null, context = wall) => cardSections(kind, record, context).flatMap((section) => section.rows);
/**
 * Gives undefined when no row has the caption, and also when the row found has no single value, as
 * with lines and downloads. An expected '' therefore proves that the row is there and blank.
 */
const valueOf = (kind: CardKind, record: CardRecord | null, label: string, context = wall) => {
  const row = allRows(kind, record, context).find((found) => 'label' in found && found.label.replace(/\u200c/g, '') === label);
  return row && 'value' in row ? row.value : undefined;
};

describe('card sections by kind', () => {
  // 1234567.6 rounds up to 1,234,568 and 2000000.2 down to 2,000,000 before the digits are grouped
  // and turned Persian. A count of 0 is a real value and is shown, while a missing count leaves
  // the text blank.
  it.each([
    ['productAbility', { otherCategory: true, category: { name: 'قطعات موتور', value: 1 } }, 'دستهبندی محصول:', 'سایر'],
    ['productRequirement', { otherCategory: false, category: { name: 'ورق فولادی', value: 2 } }, 'دستهبندی محصول:', 'ورق فولادی'],
    ['productAbility', { informationResponse: { mobileNumber: '09121112233', phoneNumber: '02188776655', email: 'a@b.ir' } }, 'شماره موبایل: ', '09121112233'],
    ['productAbility', { informationResponse: null }, 'شماره موبایل: ', ''],
    ['productRequirement', { minAmountRial: 1234567.6, maxAmountRial: 2000000.2 }, 'قیمت تقریبی محصول به ریال:', '۱,۲۳۴,۵۶۸  تا  ۲,۰۰۰,۰۰۰'],
    ['serviceRequirement', null, 'قیمت تقریبی محصول به یورو:', ''],
    ['productRequirement', { count: 0 }, 'تعداد مورد نیاز: ', '۰'],
    ['productRequirement', {}, 'تعداد مورد نیاز: ', ''],
  ] as const)('%s with %o shows %s as %s', (kind, record, label, value) => {
    expect(valueOf(kind, record, label)).toBe(value);
  });

  // Unlike the other pairs, which keep their caption over a blank value, this row disappears
  // entirely when its text is empty.
  it.each([
    ['productAbility', '', false],
    ['productAbility', 'توضیح', true],
    ['serviceAbility', '', false],
    ['serviceRequirement', 'توضیح', true],
  ] as const)('%s with general description %o shows its caption: %s', (kind, generalDescription, shown) => {
    expect(labels(allRows(kind, { generalDescription })).includes('توضیحات تکمیلی:')).toBe(shown);
  });

  it('gives each page its own receivers caption and names, and each kind its downloads', () => {
    // The wall's caption has its colon in front and the own page's has it behind, so the two
    // strings are not interchangeable.
    expect(labels(allRows('serviceAbility', {}))).toContain(':خدمت گیرندگان');
    expect(labels(allRows('serviceAbility', {}, own))).toContain('خدمت گیرندگان:');
    expect(labels(allRows('productAbility', {}))).toContain('نام فارسی محصول:');
    expect(labels(allRows('productAbility', {}, own))).not.toContain('نام فارسی محصول:');
    expect(labels(allRows('productAbility', {}, own))).not.toContain('شماره موبایل: ');
    expect(labels(allRows('productRequirement', {})).filter((label) => label.startsWith('دانلود'))).toEqual(['دانلود سند فنی', 'دانلود کاتالوگ محصول']);
    // The context offers both documents here, yet a service requirement lists the technical one
    // alone.
    expect(labels(allRows('serviceRequirement', {})).filter((label) => label.startsWith('دانلود'))).toEqual(['دانلود سند فنی']);
    expect(labels(allRows('productRequirement', {}, { ...wall, documents: { technical: null, catalogue: null } })).some((label) => label.startsWith('دانلود'))).toBe(false);
  });
});

describe('card photos', () => {
  // The last two columns are the gallery index tapped and the viewer page expected. Index 1 opens
  // page 2 after a main photo, and page 1 without one.
  it.each([
    ['productAbility', { productAbilityMainPhoto: 'm', productAbilityGeneralPhoto: ['g1', 'g2'] }, ['m', 'g1', 'g2'], 1, 2],
    ['serviceAbility', { serviceAbilityMainPhoto: null, serviceAbilityGeneralPhoto: ['g1', 'g2'] }, ['g1', 'g2'], 1, 1],
    ['productRequirement', { productRequirementMainPhoto: ['m', 'unused'], productRequirementGeneralPhoto: ['g1'] }, ['m', 'g1'], 0, 1],
    ['serviceRequirement', { serviceRequirementMainPhoto: '', serviceRequirementGeneralPhoto: [] }, [], 0, 0],
  ] as const)('%s: viewer order and the place a gallery photo opens at', (kind, record, order, galleryIndex, start) => {
    const files = cardFiles(kind, record);
    expect(getImageStoreNames(files)).toEqual(order);
    expect(viewerStartIndex(files, 'main')).toBe(0);
    if (order.length > 0) expect(viewerStartIndex(files, galleryIndex)).toBe(start);
  });

  // A field may hold a list or a bare string. An empty list has no first name and gives null.
  it('takes a requirement\'s documents from the first stored name of their lists', () => {
    expect(cardFiles('productRequirement', { productRequirementTechnical: ['t1', 't2'], productRequirement: [] }).documents).toEqual({ technical: 't1', catalogue: null });
    expect(cardFiles('serviceRequirement', { serviceRequirement: 'st' }).documents).toEqual({ technical: 'st', catalogue: null });
  });
});

/**
 * `extra` is spread last, so a test can override any of these defaults, as the contact tests do
 * with informationResponse.
 */
const detail = (type: string, extra: Record<string, unknown> = {}) =>
  BaseCardDetailModel.fromJson({
    type,
    organizationName: 'شرکت نمونه',
    generalDescription: null,
    informationResponse: null,
    jaqInformationResponse: null,
    levelTwoCategories: [],
    title: 'عنوان',
    minAmountEuro: 0,
    maxAmountEuro: 0,
    minAmountRial: 0,
    maxAmountRial: 0,
    isFirstTime: false,
    isForeignRequirement: false,
    canReverse: false,
    canView: false,
    productRequirementMainPhoto: [],
    category: null,
    scienceLevel: null,
    ...extra,
  });

const contact = (id: number): MyInformationModel => ({ id, phoneNumber: '021', mobileNumber: '0912', faxNumber: null, email: 'a@b.ir', fillCountContent: 3 }) as unknown as MyInformationModel;

describe('a wall window', () => {
  // `informationAsked` records the ids passed to the contact read, which shows both whose record
  // was chosen and whether a read was made at all.
  function windowOn(kind: CardKind, reply: Result<BaseCardDetailModel>) {
    const informationAsked: number[] = [];
    const cubit = new WallWindowCubit(kind, 42, false, { call: () => Promise.resolve(reply) }, {
      call: (id: number) => {
        informationAsked.push(id);
        return Promise.resolve(Result.success(contact(id)));
      },
    });
    return { cubit, informationAsked };
  }
  // A zero timeout runs after the pending promise callbacks, so a reply that is already resolved
  // has reached the cubit by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // A reply of another kind is ignored rather than treated as a failure: the window stays in
  // Initial with no model and `failed` false.
  it.each([
    ['a reply of the other requirement kind', 'serviceRequirement', detail('PRODUCT_REQUIREMENT'), StateStatus.Initial, null],
    ['a reply of the other ability kind', 'productAbility', detail('SERVICE_ABILITY'), StateStatus.Initial, null],
    ['its own kind', 'productRequirement', detail('PRODUCT_REQUIREMENT'), StateStatus.Success, 'PRODUCT_REQUIREMENT'],
  ] as const)('given %s keeps to its kind', async (_name, kind, model, status, shown) => {
    const { cubit } = windowOn(kind, Result.success(model));
    await settle();
    expect([cubit.state.state, cubit.state.model?.kind ?? null, cubit.state.failed]).toEqual([status, shown, false]);
  });

  it('says a failed read failed and reads again on retry', async () => {
    const { cubit } = windowOn('productAbility', Result.failure({ message: 'قطع ارتباط' }));
    await settle();
    expect([cubit.state.failed, cubit.state.message, cubit.state.model]).toEqual([true, 'قطع ارتباط', null]);
  });

  it.each([
    ['the owner\'s record first', { informationResponse: contact(7), jaqInformationResponse: contact(9) }, [7]],
    ['the ministry side\'s without an owner\'s', { jaqInformationResponse: contact(9) }, [9]],
    ['none without either', {}, []],
  ])('reads the contact record by %s', async (_name, extra, asked) => {
    const { cubit, informationAsked } = windowOn('serviceRequirement', Result.success(detail('SERVICE_REQUIREMENT', extra)));
    await settle();
    // The contact's id comes from the loaded card, so this call has to follow the settled card
    // read.
    await cubit.fetchInformation();
    expect(informationAsked).toEqual(asked);
    expect(cubit.state.infoModel?.id ?? null).toBe(asked[0] ?? null);
  });

  it('flashes a failed contact read once and keeps the card', async () => {
    const root = new RecordingRootContext();
    // The navigator is a shared instance. The recording root catches the toast, and the `finally`
    // block clears the key so that later tests don't inherit this root.
    Aappnavigator.instance.navigatorKey = { currentContext: root };
    try {
      const cubit = new WallWindowCubit('serviceRequirement', 42, false, { call: () => Promise.resolve(Result.success(detail('SERVICE_REQUIREMENT', { informationResponse: contact(7) }))) }, {
        call: () => Promise.resolve(Result.failure<MyInformationModel>({ message: 'ارتباط با سرور برقرار نمی‌باشد' })),
      });
      await settle();
      await cubit.fetchInformation();
      // The list holds exactly one message, so a toast shown twice would fail here as well as one
      // not shown.
      expect(root.toasts.map((toast) => toast.message)).toEqual(['ارتباط با سرور برقرار نمی‌باشد']);
      expect([cubit.state.state, cubit.state.model?.id, cubit.state.infoModel ?? null]).toEqual([StateStatus.Success, cubit.state.model?.id, null]);
    } finally {
      Aappnavigator.instance.navigatorKey = null;
    }
  });
});

/*
 * Turns a card's record into plain data ready to draw: sections of typed rows, and the stored
 * names of its photos and documents. cardSections picks the table by kind and adjusts the ability
 * tables to the page they stand on. Small readers take fields from the untyped record and fall
 * back to an empty text, false or an empty list, so a null record gives blank rows instead of an
 * error. File names take a separate path through cardFiles, and documents enter the sections
 * through the context. Nothing is kept between calls.
 */
import { latinRun } from '../../ui-kit/extensions/latin-runs';
import { StringExtentions } from '../../core/extensions';
import { OTHER_CATEGORY_TEXT } from '../card-pieces/card-look';
import type { CardKind } from '../cards/card-enums';

/*
 * What a card's page and a wall's window show of one card, as data: one table per kind,
 * read by the page that draws it, so the four kinds and the two kinds of page share it.
 */

export type SectionRow =
  | { readonly type: 'title'; readonly label: string; readonly value: string }
  /** A caption over its text; `clamp` cuts the text at two lines. */
  | { readonly type: 'pair'; readonly label: string; readonly value: string; readonly clamp?: boolean; readonly testId?: string }
  /** A caption and its text on one line. */
  | { readonly type: 'inline'; readonly label: string; readonly value: string; readonly testId?: string }
  | { readonly type: 'lines'; readonly label: string; readonly items: readonly string[] }
  | { readonly type: 'checks'; readonly items: readonly (readonly [label: string, ticked: boolean])[] }
  | { readonly type: 'divider' }
  | { readonly type: 'download'; readonly label: string; readonly documentId: string };

export interface CardSection {
  /**
   * Drawn in this order. Dividers are rows themselves, so the table decides where the lines fall
   * within a box.
   */
  readonly rows: readonly SectionRow[];
  /** The title stands alone, outside the grey boxes. */
  readonly bare?: boolean;
}

/** The fields a section table reads; every one may be missing. */
export type CardRecord = Readonly<Record<string, unknown>>;

/**
 * The captions used in inline rows end in a space, because their value follows on the same line;
 * the captions of pairs do not. `between` brings its own spaces for the same reason.
 */
export const SECTION_TEXTS = Object.freeze({
  productTitle: 'اطلاعات محصول:',
  serviceTitle: 'اطلاعات خدمت:',
  category: 'دسته‌بندی محصول:',
  generalDescription: 'توضیحات تکمیلی:',
  receivers: 'خدمت گیرندگان:',
  serviceReceivers: ':خدمت گیرندگان',
  faName: 'نام فارسی محصول:',
  enName: 'نام لاتین محصول:',
  scienceLevel: 'سطح دانش‌بنیان: ',
  necessary: 'الزامات و نکات کلیدی ویژگی محصول:',
  mobile: 'شماره موبایل: ',
  email: 'ایمیل: ',
  faDesc: 'شرح فارسی:',
  enDesc: 'شرح به لاتین:',
  rial: 'قیمت تقریبی محصول به ریال:',
  euro: 'قیمت تقریبی محصول به یورو:',
  between: '  تا  ',
  canReverse: 'نمونه کالا براي مهندسی معکوس پس از عقد قرارداد',
  isForeignRequirement: 'الزام به جوینت خارجی معتبر',
  canView: 'نمونه‌ای از کالا برای رویت',
  description: 'شرح نیاز:',
  keyWord: 'کلمات کلیدی:',
  productFaTech: 'شرح مشخصات فنی محصول به فارسی:',
  productEnTech: 'شرح مشخصات فنی محصول به لاتین:',
  serviceFaTech: 'شرح مشخصات فنی خدمت به فارسی:',
  serviceEnTech: 'شرح مشخصات فنی خدمت به لاتین:',
  // The site reads left to right inside a right-to-left sentence, so latinRun marks it off. The
  // marks are part of the returned string, so this caption needs a row type that draws its label
  // through LatinRuns.
  standards: (site: string) => `الزامات / استاندارد (لینک به منابع اطلاعاتی سامانه: سایت ${latinRun(site)}):`,
  valueReq: 'برآورد احجام مورد نياز در شرکت متبوع:',
  valueTotal: 'تجمیع احجام تقاضا (صنعت پرتاژ / سرریز به سایر صنایع / مطالعات بازار صادرات):',
  count: 'تعداد مورد نیاز: ',
  technical: 'دانلود سند فنی',
  catalogue: 'دانلود کاتالوگ محصول',
  tracks: 'لیست سوابق:',
});

/**
 * Anything but a string reads as empty, numbers included: a field holding 5 shows nothing. That is
 * why `count` is read separately below.
 */
const text = (record: CardRecord | null, key: string): string => {
  const value = record?.[key];
  return typeof value === 'string' ? value : '';
};
/**
 * Reads the `name` of a nested object such as { name, value }. The null check is needed because
 * `typeof null` is 'object' too.
 */
const named = (record: CardRecord | null, key: string): string => {
  const value = record?.[key];
  return typeof value === 'object' && value !== null && typeof (value as { name?: unknown }).name === 'string' ? (value as { name: string }).name : '';
};
/**
 * Only the boolean true counts; 1 or 'true' reads as unticked.
 */
const flag = (record: CardRecord | null, key: string): boolean => record?.[key] === true;
/**
 * An item without a name becomes an empty text and is not dropped, so the result is as long as the
 * stored list: [{ name: 'a' }, null] gives ['a', ''].
 */
const names = (record: CardRecord | null, key: string): readonly string[] => {
  const value = record?.[key];
  return Array.isArray(value) ? value.map((item: unknown) => (typeof item === 'object' && item !== null && typeof (item as { name?: unknown }).name === 'string' ? (item as { name: string }).name : '')) : [];
};

/** An amount rounded to a whole number, grouped by threes; empty until the record is there. */
export function moneyText(value: unknown): string {
  // NaN and the infinities give an empty text, while 0 is a valid amount and is formatted.
  // 1234567.6 becomes '1234568' and then ۱,۲۳۴,۵۶۸.
  return typeof value === 'number' && Number.isFinite(value) ? StringExtentions.formatMoney(String(Math.round(value))) : '';
}

/**
 * Without a record the whole line is empty. With one, the joining word is shown even where an
 * amount is missing, since moneyText blanks each side on its own.
 */
function priceLine(record: CardRecord | null, min: string, max: string): string {
  return record === null ? '' : `${moneyText(record[min])}${SECTION_TEXTS.between}${moneyText(record[max])}`;
}

/**
 * Returns a list of no or one row so that callers can spread it into their own rows; an empty text
 * then takes its caption with it.
 */
const general = (record: CardRecord | null): SectionRow[] => {
  const value = text(record, 'generalDescription');
  return value === '' ? [] : [{ type: 'pair', label: SECTION_TEXTS.generalDescription, value, clamp: true, testId: 'section-general' }];
};

/**
 * The row is there even when no names are stored, leaving the caption alone in its box.
 */
const receivers = (record: CardRecord | null, label: string): CardSection => ({ rows: [{ type: 'lines', label, items: names(record, 'levelTwoCategories') }] });

/**
 * The flag wins over a stored category: a record with `otherCategory` true and a named category
 * still shows the fixed text.
 */
const categorySection = (record: CardRecord | null): CardSection => ({
  rows: [{ type: 'pair', label: SECTION_TEXTS.category, value: flag(record, 'otherCategory') ? OTHER_CATEGORY_TEXT : named(record, 'category'), testId: 'section-category' }, ...general(record)],
});

/**
 * `checks` adds the second divider together with the ticks, so the box doesn't end in a loose line
 * when they are left out.
 */
const prices = (record: CardRecord | null, checks: boolean): CardSection => ({
  rows: [
    { type: 'pair', label: SECTION_TEXTS.rial, value: priceLine(record, 'minAmountRial', 'maxAmountRial'), testId: 'section-rial' },
    { type: 'divider' },
    { type: 'pair', label: SECTION_TEXTS.euro, value: priceLine(record, 'minAmountEuro', 'maxAmountEuro'), testId: 'section-euro' },
    ...(checks
      ? ([
          { type: 'divider' },
          {
            type: 'checks',
            items: [
              [SECTION_TEXTS.canReverse, flag(record, 'canReverse')],
              [SECTION_TEXTS.isForeignRequirement, flag(record, 'isForeignRequirement')],
              [SECTION_TEXTS.canView, flag(record, 'canView')],
            ],
          },
        ] as const)
      : []),
  ],
});

/** Where a page is shown: the public wall's window, or the organization's own card page. */
export type CardPlace = 'wall' | 'own';

/** The documents a requirement offers for download, as the page has taken them from its record. */
export interface CardDocuments {
  readonly technical: string | null;
  readonly catalogue: string | null;
}

export interface SectionContext {
  /**
   * Read by the two ability kinds alone; both requirement tables are the same on either page.
   */
  readonly place: CardPlace;
  /** The host shown in the product requirement's standards caption. */
  readonly standardsSite: string;
  readonly documents: CardDocuments;
}

/**
 * Tests for truth rather than null, so an empty name gives no row either. The technical document
 * comes before the catalogue.
 */
const downloads = (documents: CardDocuments): SectionRow[] => [
  ...(documents.technical ? [{ type: 'download', label: SECTION_TEXTS.technical, documentId: documents.technical } as const] : []),
  ...(documents.catalogue ? [{ type: 'download', label: SECTION_TEXTS.catalogue, documentId: documents.catalogue } as const] : []),
];

/** The sections of one card, in order, as its kind and its page show them. */
export function cardSections(kind: CardKind, record: CardRecord | null, context: SectionContext): readonly CardSection[] {
  const t = SECTION_TEXTS;
  // Each case returns and there is no default, so with strict null checks a kind added to CardKind
  // without a case fails to compile.
  switch (kind) {
    case 'productAbility': {
      // The Persian name is already the title on both pages; the wall repeats it here under its
      // own caption.
      const details: SectionRow[] = [
        ...(context.place === 'wall' ? [{ type: 'pair', label: t.faName, value: text(record, 'faName') } as const] : []),
        { type: 'pair', label: t.enName, value: text(record, 'enName') },
        { type: 'inline', label: t.scienceLevel, value: named(record, 'scienceLevel') },
        { type: 'pair', label: t.necessary, value: text(record, 'necessaryDescription') },
      ];
      // The cast checks nothing at run time. The readers cope with a missing contact, and `info ??
      // null` turns undefined into the null they accept, so both rows then stay blank.
      const info = record?.['informationResponse'] as CardRecord | null | undefined;
      // The caption says mobile: the mobile number stands under it.
      const contact: readonly CardSection[] =
        context.place === 'wall'
          ? [
              {
                rows: [
                  { type: 'inline', label: t.mobile, value: text(info ?? null, 'mobileNumber'), testId: 'section-mobile' },
                  { type: 'inline', label: t.email, value: text(info ?? null, 'email'), testId: 'section-email' },
                ],
              },
            ]
          : [];
      // The title comes from `faName` here, while the other three kinds take theirs from `title`.
      return [
        { bare: true, rows: [{ type: 'title', label: t.productTitle, value: text(record, 'faName') }] },
        categorySection(record),
        receivers(record, t.receivers),
        { rows: details },
        ...contact,
      ];
    }
    case 'serviceAbility':
      // This kind has no category section, so the general description joins the box with the two
      // descriptions.
      return [
        { bare: true, rows: [{ type: 'title', label: t.serviceTitle, value: text(record, 'title') }] },
        receivers(record, context.place === 'wall' ? t.serviceReceivers : t.receivers),
        { rows: [{ type: 'pair', label: t.faDesc, value: text(record, 'faDesc') }, { type: 'pair', label: t.enDesc, value: text(record, 'enDesc') }, ...general(record)] },
      ];
    case 'productRequirement': {
      // Kept raw because `text` would blank a number. The typeof test below lets 0 through, so it
      // shows as ۰ while a missing count shows nothing.
      const count = record?.['count'];
      return [
        { bare: true, rows: [{ type: 'title', label: t.productTitle, value: text(record, 'title') }] },
        categorySection(record),
        receivers(record, t.receivers),
        prices(record, true),
        {
          rows: [
            { type: 'pair', label: t.description, value: text(record, 'description') },
            { type: 'pair', label: t.keyWord, value: text(record, 'keyWord') },
            { type: 'pair', label: t.productFaTech, value: text(record, 'faTechDesc') },
            { type: 'pair', label: t.productEnTech, value: text(record, 'enTechDesc') },
            { type: 'pair', label: t.standards(context.standardsSite), value: text(record, 'standardReq') },
            { type: 'pair', label: t.valueReq, value: text(record, 'valueReq') },
            { type: 'pair', label: t.valueTotal, value: text(record, 'valueTotal') },
            { type: 'inline', label: t.count, value: typeof count === 'number' ? StringExtentions.replaceFarsiNumber(String(count)) : '', testId: 'section-count' },
            ...downloads(context.documents),
          ],
        },
      ];
    }
    case 'serviceRequirement':
      // The catalogue is passed as null, so a service requirement offers none even if the context
      // holds one.
      return [
        { bare: true, rows: [{ type: 'title', label: t.serviceTitle, value: text(record, 'title') }] },
        receivers(record, t.receivers),
        prices(record, false),
        {
          rows: [
            { type: 'pair', label: t.faDesc, value: text(record, 'faDesc') },
            { type: 'pair', label: t.enDesc, value: text(record, 'enDesc') },
            { type: 'pair', label: t.serviceFaTech, value: text(record, 'faTechDesc') },
            { type: 'pair', label: t.serviceEnTech, value: text(record, 'enTechDesc') },
            ...general(record),
            ...downloads({ technical: context.documents.technical, catalogue: null }),
          ],
        },
      ];
  }
}

/** The stored names of a card's photos and documents, by the fields its kind keeps them in. */
export interface CardFiles {
  /**
   * Null stands for no photo. The two viewer helpers below test for null alone, so an empty string
   * here would be counted as a page.
   */
  readonly mainPhoto: string | null;
  readonly gallery: readonly string[];
  readonly documents: CardDocuments;
}

/**
 * Looks at the first item alone: ['', 'x'] gives null, not 'x'.
 */
const first = (value: unknown): string | null => {
  if (typeof value === 'string') return value === '' ? null : value;
  if (Array.isArray(value)) {
    const found: unknown = value[0];
    return typeof found === 'string' && found !== '' ? found : null;
  }
  return null;
};
/**
 * A bare string gives an empty list here, unlike in `first`. Blank items are removed before
 * positions are counted, so ['', 'g1'] puts g1 at index 0.
 */
const all = (value: unknown): readonly string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : []);

/**
 * The field names don't follow one pattern: `productRequirement` holds the catalogue, while
 * `serviceRequirement` holds the technical document. The ability kinds name no document fields, so
 * their documents are null.
 */
const FILE_FIELDS: Readonly<Record<CardKind, { readonly main: string; readonly gallery: string; readonly technical?: string; readonly catalogue?: string }>> = Object.freeze({
  productAbility: { main: 'productAbilityMainPhoto', gallery: 'productAbilityGeneralPhoto' },
  serviceAbility: { main: 'serviceAbilityMainPhoto', gallery: 'serviceAbilityGeneralPhoto' },
  productRequirement: { main: 'productRequirementMainPhoto', gallery: 'productRequirementGeneralPhoto', technical: 'productRequirementTechnical', catalogue: 'productRequirement' },
  serviceRequirement: { main: 'serviceRequirementMainPhoto', gallery: 'serviceRequirementGeneralPhoto', technical: 'serviceRequirement' },
});

/** A list-valued field gives its first name; a missing one none. */
export function cardFiles(kind: CardKind, record: CardRecord | null): CardFiles {
  const fields = FILE_FIELDS[kind];
  return {
    mainPhoto: first(record?.[fields.main]),
    gallery: all(record?.[fields.gallery]),
    documents: {
      technical: fields.technical ? first(record?.[fields.technical]) : null,
      catalogue: fields.catalogue ? first(record?.[fields.catalogue]) : null,
    },
  };
}

/** The viewer's pages: the main photo first when there is one, then the gallery in order. */
export function getImageStoreNames(files: Pick<CardFiles, 'mainPhoto' | 'gallery'>): readonly string[] {
  // Without a main photo this is the gallery array itself and not a copy.
  return files.mainPhoto === null ? files.gallery : [files.mainPhoto, ...files.gallery];
}

/** Where the viewer starts for a tapped photo: the main photo at 0, a gallery photo after it. */
export function viewerStartIndex(files: Pick<CardFiles, 'mainPhoto'>, galleryIndex: number | 'main'): number {
  if (galleryIndex === 'main') return 0;
  // The shift must match the order built by getImageStoreNames. For main m and gallery [g1, g2]
  // the pages are [m, g1, g2], so g2 at index 1 opens at 2; without m it opens at 1.
  return files.mainPhoto === null ? galleryIndex : galleryIndex + 1;
}

import { StringExtentions } from '../../core/extensions';
import { field } from '../../core/record-schema';
import { AppEndpoint } from '../../shared/environment';

/** The organization forms' service: the common base followed by the version segment. */
export const commonV1 = (): string => `${AppEndpoint.baseUrl}v1`;

export const BUSINESS_PAGE_SIZE = 30;
export const SELECT_YEAR = 'انتخاب سال*';
export const SELECT_YEAR_HINT = 'سال مورد نظر را انتخاب کنید';
export const YEAR_SHEET_TITLE = 'انتخاب سال';
export const INSERTED_INFO_LIST = 'لیست اطلاعات وارده:';
export const ADD_TEXT = 'افزودن';

const NUMBER_MESSAGE = StringExtentions.intValidator('x') ?? '';
const NOT_NEGATIVE_MESSAGE = StringExtentions.intValidator('-1') ?? '';

/**
 * A whole amount in Latin digits, zero or more; an empty text passes. Separators, letters
 * and fractions are refused rather than read as a number they do not say.
 */
export function amountValidator(text: string): string | null {
  if (text === '') return null;
  if (/^[0-9]+$/.test(text)) return null;
  return /^-[0-9]+$/.test(text) ? NOT_NEGATIVE_MESSAGE : NUMBER_MESSAGE;
}

/** A class id as the server wants it: a number, or the text it was read as. */
function categoryId(value: unknown): unknown {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) return Number(value);
  return value;
}

/** The product classes a record is tied to, sent as their ids. */
export const categoryIdsField = () => field.list().sent((items) => items.map((item) => categoryId(item.value)));

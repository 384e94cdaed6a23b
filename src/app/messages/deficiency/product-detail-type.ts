/*
 * The sections an assessor may find deficient in an organization's self-declaration or in
 * one of its products, by wire name, in their declared order: the order decides the
 * grouping on the deficiency page and the page each opens.
 */

export type DeficiencyGroup = 'profile' | 'form' | 'product';

interface MemberRow {
  readonly name: string;
  readonly title: string;
  readonly group: DeficiencyGroup | null;
}

const MEMBERS = [
  { name: 'EMPTY', title: '', group: null },
  { name: 'TOTAL_PRDCT', title: 'تولید کل', group: 'form' },
  { name: 'SHAREHOLDER', title: 'سهامداران', group: 'form' },
  { name: 'RESEARCH_AND_DEVELOPMENT', title: 'تحقیق و توسعه', group: 'form' },
  { name: 'REGISTRATION_AND_OPERATION', title: 'ثبت و بهره برداری', group: 'form' },
  { name: 'ORGANIZATION', title: 'اطلاعات سازمان', group: 'profile' },
  { name: 'FINANCE', title: 'اطلاعات مالی', group: 'form' },
  { name: 'EXPORT', title: 'صادرات', group: 'form' },
  { name: 'EQUIPMENT', title: 'تجهیزات', group: 'form' },
  { name: 'EMPLOYEE', title: 'کارکنان', group: 'profile' },
  { name: 'DOCUMENTATION', title: 'مستندات عمومی', group: 'form' },
  { name: 'CONTRACT', title: 'حسن سابقه', group: 'form' },
  { name: 'BUILDING', title: 'ساختمان', group: 'form' },
  { name: 'BOARD', title: 'هیئت مدیره', group: 'form' },
  { name: 'PRDCT', title: 'محصول', group: 'product' },
  { name: 'TECHNICAL_DOCUMENTATION', title: 'اطلاعات فنی', group: 'product' },
  { name: 'SOFTWARE', title: 'نرم افزار', group: 'product' },
  { name: 'RESOURCE', title: 'شرکت\u200cهای همکار', group: 'product' },
  { name: 'PACKAGING', title: 'بسته بندی', group: 'product' },
  { name: 'CERTIFICATION', title: 'گواهینامه ها', group: 'product' },
  { name: 'PRDCT_INSURANCE', title: 'بیمه', group: 'product' },
  { name: 'INSPECTION', title: 'بازرسی', group: 'product' },
  { name: 'SUPPORT', title: 'پشتیبانی', group: 'product' },
  { name: 'CATEGORY', title: 'رده محصول', group: 'product' },
  { name: 'PRIMARY_EMPLOYEE', title: 'اطلاعات پرسنلی', group: 'form' },
  { name: 'KNOWLEDGE_BASE', title: 'اطلاعات دانش بنیانی', group: 'profile' },
] as const satisfies readonly MemberRow[];

export type ProductDetailTypeEnum = (typeof MEMBERS)[number]['name'];

/** One member: its name on the wire, its place, the title the page shows and its group. */
export interface ProductDetailTypeMember {
  readonly name: ProductDetailTypeEnum;
  readonly index: number;
  readonly title: string;
  readonly group: DeficiencyGroup | null;
  toString(): string;
}

export const ProductDetailTypeEnum: readonly ProductDetailTypeMember[] = Object.freeze(
  MEMBERS.map((row, index) =>
    Object.freeze({ name: row.name, index, title: row.title, group: row.group, toString: () => `ProductDetailTypeEnum.${row.name}` }),
  ),
);

const EMPTY_MEMBER = ProductDetailTypeEnum[0] as ProductDetailTypeMember;

/**
 * The member whose name the text is, exactly and case for case; any other text, "EMPTY"
 * itself included, is `EMPTY`.
 */
export function productDetailTypeEnums(text: string | null | undefined): ProductDetailTypeMember {
  if (text === 'EMPTY') return EMPTY_MEMBER;
  return ProductDetailTypeEnum.find((member) => member.name === text) ?? EMPTY_MEMBER;
}

export const ProductDetailTypeEnumExtention1 = { productDetailTypeEnums };

/** Anything that names its section by member name. */
export interface SectionItem {
  readonly productDetailType: string;
}

/**
 * Splits the items into the page's three groups, each in the reply's order; an item of no
 * member falls in none. The callback hears the profile, form and product groups, once.
 */
export function separateAssessmentList<T extends SectionItem>(
  items: readonly T[],
  callback: (profile: T[], form: T[], product: T[]) => void,
): void {
  const profile: T[] = [];
  const form: T[] = [];
  const product: T[] = [];
  const lists: Record<DeficiencyGroup, T[]> = { profile, form, product };
  for (const item of items) {
    const group = productDetailTypeEnums(item.productDetailType).group;
    if (group !== null) lists[group].push(item);
  }
  callback(profile, form, product);
}

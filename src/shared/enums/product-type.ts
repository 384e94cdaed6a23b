import { enumText } from './enum-text';

/** Whether a product or questionnaire is a manufacturer's or a supplier's. */
export const ProductType = {
  MANUFACTURER: 'MANUFACTURER',
  SUPPLIER: 'SUPPLIER',
  ALL: 'ALL',
} as const;
export type ProductType = (typeof ProductType)[keyof typeof ProductType];

export const ProductTypeValues: readonly ProductType[] = Object.freeze(Object.values(ProductType));

export function productTypeText(type: ProductType): string {
  return enumText('ProductType', type);
}

export const ProductTypeEnumExtention = {
  /** Any text but the three member names is an error. */
  productTypeEnums(text: string): ProductType {
    if (!Object.hasOwn(ProductType, text)) throw new RangeError(`"${text}" is not a product type`);
    return ProductType[text as keyof typeof ProductType];
  },
} as const;

export const ProductTypeExtension = {
  /** `ALL` has no wire text of its own: it is a filter, never a product's kind. */
  value(type: ProductType): string {
    switch (type) {
      case ProductType.MANUFACTURER:
        return 'MANUFACTURER';
      case ProductType.SUPPLIER:
        return 'SUPPLIER';
      case ProductType.ALL:
        throw new RangeError('ProductType.ALL has no wire text');
    }
  },
} as const;

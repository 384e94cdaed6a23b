import { sectionCount } from '../../shared/completion';
import { ProductType } from '../../shared/enums';
import type { ProductSection, RepresentationResponseEntity } from './product-records';

/*
 * When a dashboard tile opens its section. A section record without a count counts as
 * not done; every rule but general information's needs the completion record.
 */

export type ProductTile =
  | 'publicInformation'
  | 'productCategory'
  | 'partners'
  | 'standard'
  | 'software'
  | 'technicalDocument'
  | 'packaging'
  | 'inspection'
  | 'support'
  | 'insurance';

/** The section each tile fills, in the dashboard's order. */
export const TILE_SECTIONS: Readonly<Record<ProductTile, ProductSection>> = {
  publicInformation: 'generalInfo',
  productCategory: 'category',
  partners: 'references',
  standard: 'certification',
  software: 'software',
  technicalDocument: 'technicalDocumentation',
  packaging: 'packaging',
  inspection: 'inspection',
  support: 'support',
  insurance: 'insurance',
};

const done = (record: RepresentationResponseEntity, section: ProductSection) => sectionCount(record.section(section)) > 0;

/** The manufacturer's chain: each of these opens once the one before it holds a record. */
const MANUFACTURER_CHAIN: Partial<Record<ProductTile, ProductSection>> = {
  standard: 'references',
  software: 'certification',
  technicalDocument: 'software',
};

/** Whether a tap on the tile opens its page, for the dashboard's type and completion record. */
export function tileOpens(tile: ProductTile, type: ProductType | null, record: RepresentationResponseEntity | null): boolean {
  if (tile === 'publicInformation') return true;
  if (record === null) return false;
  if (tile === 'productCategory') return done(record, 'generalInfo') && record.section('category').editable !== false;
  const chained = MANUFACTURER_CHAIN[tile];
  if (chained === undefined) return done(record, 'category');
  switch (type) {
    case ProductType.MANUFACTURER:
      return done(record, chained);
    case ProductType.SUPPLIER:
      return done(record, 'category');
    default:
      return false;
  }
}

/** The tile's done mark: 1 when the record is present and the section holds a record. */
export function tileMark(tile: ProductTile, record: RepresentationResponseEntity | null): 0 | 1 {
  return record !== null && done(record, TILE_SECTIONS[tile]) ? 1 : 0;
}

/** The editable flag a tile hands its page: the section's own, or null without a record. */
export function tileEditable(tile: ProductTile, record: RepresentationResponseEntity | null): boolean | null {
  return record === null ? null : record.section(TILE_SECTIONS[tile]).editable;
}

/** The type whose member name the product's "type" text is; null for any other text. */
export function productTypeOf(text: string | null | undefined): ProductType | null {
  return text === ProductType.MANUFACTURER || text === ProductType.SUPPLIER || text === ProductType.ALL ? text : null;
}

/** A type's title on the list and the dashboard; "-" for a type the app does not know. */
export function productTypeTitle(type: ProductType | null): string {
  switch (type) {
    case ProductType.MANUFACTURER:
      return 'سازنده';
    case ProductType.SUPPLIER:
      return 'تأمین کننده';
    case ProductType.ALL:
      return 'همه';
    default:
      return '-';
  }
}

/** A section of a product's completion record. */
export interface ProductSectionCount {
  readonly count?: number | null;
}

export const PRODUCT_SECTIONS = [
  'category',
  'generalInfo',
  'certification',
  'insurance',
  'packaging',
  'references',
  'support',
  'technicalDocumentation',
  'inspection',
  'software',
] as const;

/** What the assessment request reads of a product record; the product registry's record fits it. */
export interface AssessmentProduct {
  readonly id: number;
  readonly faName: string;
  readonly type?: string | null;
  readonly categoryTypeName?: string | null;
  readonly representation?:
    | ({ readonly assessmentPermission?: boolean | null } & Partial<Readonly<Record<(typeof PRODUCT_SECTIONS)[number], ProductSectionCount | null>>>)
    | null;
}

/** How many of the ten sections have at least one record; 0 without a completion record. */
export function getProductCount(representation: AssessmentProduct['representation']): number {
  if (!representation) return 0;
  return PRODUCT_SECTIONS.filter((section) => (representation[section]?.count ?? 0) >= 1).length;
}

/** The products a self-declaration may send: those the server marked ready, in their order. */
export function productsReadyForAssessment<P extends AssessmentProduct>(products: readonly P[]): P[] {
  return products.filter((product) => product.representation?.assessmentPermission === true);
}

/*
 * Declares four kinds of product-owned records and gathers their routes into one table under the
 * product service's base path. Each declaration ties a section's collection to productScope, which
 * finds the owning product from the path, the body or the stored record and refuses changes to a
 * read-only one. No counter is kept here: the completion record counts rows in these same
 * collections by "productId". Standards add a check on repeated names before a save, and technical
 * documents are declared as single.
 */
import { fieldErrors, type Reply } from '../envelope';
import { declareResource, fields, rules, type FieldSpec, type Row } from '../resources';
import { withBase, type RouteContext, type RouteTable } from '../router';
import { PRODUCT_BASE, productScope, productSectionCollection, type ProductItem } from './products';

/*
 * The product service's standards, software, third-party inspection and technical
 * documents. Each record lives in its section's collection with its "productId", so the
 * product's completion record counts it.
 */

export const DUPLICATE_STANDARD_MESSAGE = 'استانداردی با این نام برای این محصول ثبت شده است';
/**
 * Serves both rules of originYear, so a value failing either one is answered with the same text.
 */
export const YEAR_MESSAGE = 'سال تولید معتبر نیست';
export const CHOICE_MESSAGE = 'مقدار انتخاب شده معتبر نیست';
export const TECHNICAL_ALREADY_MESSAGE = 'مستندات فنی این محصول قبلا ثبت شده است';

const OWNERSHIP = ['LICENSED', 'UNLICENSED'];
const USED_SECTIONS = ['RESEARCH_AND_DEVELOPMENT', 'ENGINEERING_DESIGN', 'QUALITY_SYSTEM_AND_HOW_TO_GUARANTEE_PRODUCTS', 'INVENTORY'];

/** Text that may stay empty, saved as sent. */
const text = (): FieldSpec => fields.value(rules.textOrNone());
const required = (): FieldSpec => fields.value(rules.required());
const choice = (values: readonly string[]): FieldSpec => fields.value(rules.oneOf(values, CHOICE_MESSAGE));

/**
 * These keys become the fields of the technical documents' record, each an attachment, so a key
 * added here widens what the create and update routes accept with no further edit.
 */
export const TECHNICAL_KEYS = [
  'certificateThirdLaboratory',
  'technicalDocumentationTestInstructions',
  'technicalDocumentationApplicationInstructions',
  'technicalDocumentationQualityGuarantee',
  'technicalDocumentationQualityControl',
  'technicalDocumentationQualityPlan',
  'technicalDocumentationConfirmation',
  'technicalDocumentationQualityControlStepsForm',
  'technicalDocumentationProductPerformanceTest',
  'technicalDocumentationRoadMap',
  'technicalDocumentationPackagingMethod',
  'technicalDocumentationConstructionMethod',
  'technicalDocumentationOperationProcessChart',
] as const;

/** Two standards of one product may not share a name; said once the other fields pass. */
function duplicateStandard({ ctx, body, owner, stored }: { ctx: RouteContext; body: Record<string, unknown>; owner: ProductItem; stored: Row | undefined }): Reply | undefined {
  // Trimmed like the stored name below, so "ISO 9001 " collides with "ISO 9001"; case still
  // counts, so "iso 9001" is a different name.
  const name = String(body.name).trim();
  // Only the owner's records are compared, so two products may hold the same standard. Skipping
  // the stored record's id lets an update keep its own name; with nothing stored, no id is
  // skipped.
  const taken = ctx.store
    .collection<Row>(productSectionCollection('certification'))
    .find((item) => item.productId === owner.id && item.id !== stored?.id && String(item.name ?? '').trim() === name);
  return taken ? fieldErrors({ name: [DUPLICATE_STANDARD_MESSAGE] }, DUPLICATE_STANDARD_MESSAGE) : undefined;
}

/**
 * The collection must stay the one duplicateStandard searches, or the name check would look
 * through other records.
 */
const standards = declareResource({
  scope: productScope,
  collection: productSectionCollection('certification'),
  paths: { read: '/v1/certifications/product/:productId', create: '/v1/certifications', update: '/v1/certifications/:id', remove: '/v1/certifications/:id' },
  fields: {
    name: required(),
    certificationNumber: required(),
    standardVersion: required(),
    issuanceAuthority: text(),
    issuingCompany: text(),
    receivedDate: fields.date({ optional: true }),
    expirationDate: fields.date({ optional: true }),
    description: text(),
    certificationDocument: fields.attachment(),
  },
  order: 'stored',
  refuse: duplicateStandard,
});

// The list path names "organization" and carries the product's id.
const software = declareResource({
  scope: productScope,
  collection: productSectionCollection('software'),
  paths: { read: '/v1/softwares/organization/:productId', create: '/v1/softwares', update: '/v1/softwares/:id', remove: '/v1/softwares/:id' },
  fields: {
    name: required(),
    version: required(),
    originYear: fields.value(rules.whole(YEAR_MESSAGE), rules.positive(YEAR_MESSAGE)),
    ownershipType: choice(OWNERSHIP),
    usedSectionType: choice(USED_SECTIONS),
  },
  order: 'stored',
});

/**
 * The update and remove paths carry only the record's id, so the owner comes from the "productId"
 * saved on the record.
 */
const inspections = declareResource({
  scope: productScope,
  collection: productSectionCollection('inspection'),
  paths: { read: '/v1/inspections/product/:productId', create: '/v1/inspections', update: '/v1/inspections/:id', remove: '/v1/inspections/:id' },
  fields: { company: required(), subject: required(), description: text(), inspectionCertification: fields.attachment() },
  order: 'stored',
});

// One record per product, read by the query's "productId".
const technicalDocuments = declareResource({
  scope: productScope,
  collection: productSectionCollection('technicalDocumentation'),
  paths: { read: '/v1/technical-documentation', create: '/v1/technical-documentation', update: '/v1/technical-documentation/:id' },
  fields: Object.fromEntries(TECHNICAL_KEYS.map((key) => [key, fields.attachment()])),
  single: TECHNICAL_ALREADY_MESSAGE,
});

/**
 * The four route lists are flattened into one before the base is put in front, giving paths such
 * as /account/api/v1/PRODUCT/v1/inspections/:id.
 */
export const productStandardRoutes: RouteTable = {
  name: 'product-standards',
  routes: withBase(PRODUCT_BASE, [standards, software, inspections, technicalDocuments].flatMap((resource) => resource.routes)),
};

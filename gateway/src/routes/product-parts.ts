import { declareResource, fields, idOf, REQUIRED_MESSAGE, rules, type FieldSpec, type Row, type Rule } from '../resources';
import { withBase, type RouteTable } from '../router';
import { countryField } from './building-sections-support';
import { BUILDINGS } from './organization-people';
import { PRODUCT_BASE, productScope, productSectionCollection } from './products';

/*
 * A product's parts and partner companies: four kinds of record in the product's
 * "references" section. Foreign and design records are created under "/references/" and
 * changed under "/resources/", as the service does it.
 */

export const PART_RECORDS = productSectionCollection('references');
export const DUPLICATE_PART_MESSAGE = 'قطعه‌ای با این نام برای این محصول قبلا ثبت شده است';
export const ELEVEN_DIGITS_MESSAGE = 'شناسه ملی باید ۱۱ رقم باشد';
export const COUNTRY_MESSAGE = 'کشور انتخاب شده معتبر نیست';
export const BUILDING_MESSAGE = 'ساختمان انتخاب شده متعلق به این سازمان نیست';

type PartKind = 'INSIDE_ORGANIZATION' | 'OUTSOURCING_INTERNAL_COMPANY' | 'OUTSOURCING_FOREIGN_COMPANY' | 'OUTSOURCING_DESIGN_AND_ENGINEERING';

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const wholeOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null);

/** Required text, saved without the spaces around it. */
const requiredName = (...more: Rule[]): FieldSpec => ({ rules: [rules.required(), ...more], save: trimmed });

/** A national id of eleven digits at the most, sent as a number. */
const elevenDigits = (): FieldSpec => ({
  rules: [(value) => {
    const number = wholeOf(value);
    return number !== null && number >= 0 && String(number).length <= 11 ? undefined : ELEVEN_DIGITS_MESSAGE;
  }],
  save: wholeOf,
});

/** Buildings of the product's organization; an id the store does not hold is kept as sent. */
const buildingIds: FieldSpec = {
  rules: [(value, { ctx, scope }) => {
    if (!Array.isArray(value)) return BUILDING_MESSAGE;
    const buildings = ctx.store.collection<Row>(BUILDINGS);
    const foreign = (id: number) => {
      const building = buildings.get(id);
      return building !== undefined && building.organizationId !== scope.organizationId;
    };
    return value.some((id) => idOf(id) === null || foreign(idOf(id) as number)) ? BUILDING_MESSAGE : undefined;
  }],
  save: (value) => (Array.isArray(value) ? value.map(idOf) : []),
};

const documents = { partCertification: fields.attachment(), partControlMeasures: fields.attachment(), partContract: fields.attachment() };
const country = (from: string) => countryField(from, { required: COUNTRY_MESSAGE, invalid: COUNTRY_MESSAGE });

const KIND_FIELDS: Record<PartKind, Record<string, FieldSpec>> = {
  INSIDE_ORGANIZATION: { buildingManufactureIds: buildingIds },
  OUTSOURCING_INTERNAL_COMPANY: { internalCompanyNationalCode: elevenDigits(), description: fields.text(), ...documents },
  OUTSOURCING_FOREIGN_COMPANY: { companyName: requiredName(), companyNationality: country('companyNationalityId'), description: fields.text(), ...documents },
  OUTSOURCING_DESIGN_AND_ENGINEERING: {
    partnerCompanyName: requiredName(),
    nationality: country('nationalityId'),
    registrationNumber: elevenDigits(),
    phoneNumber: fields.text(),
    fax: fields.text(),
    // The service names this field's error after its date-time.
    cooperationStartDate: { errorKey: 'cooperationStartDateTime', rules: [rules.wireDate(REQUIRED_MESSAGE), rules.notInFuture(REQUIRED_MESSAGE)], save: (value) => value },
    durationCooperation: { rules: [], save: wholeOf },
    participate: fields.text(),
    description: fields.text(),
    designDocuments: fields.attachment(),
  },
};

/** A part is answered as stored, its product and id last. */
const partReply = ({ id, productId, ...rest }: Row) => ({ ...rest, productId, id });

function kindResource(kind: PartKind, create: string, update: string) {
  return declareResource({
    scope: productScope,
    collection: PART_RECORDS,
    paths: { create, update: `${update}/:id` },
    // The body names its kind; the path decides it.
    fields: { name: requiredName(rules.unique(DUPLICATE_PART_MESSAGE)), type: { rules: [], save: () => kind }, ...KIND_FIELDS[kind] },
    holds: (record) => record.type === kind,
    reply: partReply,
  });
}

// All four kinds, listed and removed alike.
const parts = declareResource({
  scope: productScope,
  collection: PART_RECORDS,
  paths: { read: '/v1/resources/product/:productId', remove: '/v1/resources/:id' },
  rows: (records) => records,
  order: 'stored',
});

const resources = [
  kindResource('INSIDE_ORGANIZATION', '/v1/resources/inside-organization', '/v1/resources/inside-organization'),
  kindResource('OUTSOURCING_INTERNAL_COMPANY', '/v1/resources/outsourcing-internal-company', '/v1/resources/outsourcing-internal-company'),
  kindResource('OUTSOURCING_FOREIGN_COMPANY', '/v1/references/outsourcing-foreign-company', '/v1/resources/outsourcing-foreign-company'),
  kindResource('OUTSOURCING_DESIGN_AND_ENGINEERING', '/v1/references/design-and-engineering', '/v1/resources/design-and-engineering'),
  parts,
];

export const productPartRoutes: RouteTable = { name: 'product-parts', routes: withBase(PRODUCT_BASE, resources.flatMap((resource) => resource.routes)) };

/*
 * Declares two editors that keep one record per organization, and three read-only lookups. Some
 * fields come from the shared kit, while others are built here and look the sent value up in
 * reference data, first to validate it and again to save it. Rules also receive the whole request
 * body, which lets one field depend on another, such as a city on its province. Both editors strip
 * the ownership keys from their replies, and the identity editor has its own test of completeness.
 * The routes of both editors and the lookups end up in one table under COMMON_V1.
 */
import { ok } from '../envelope';
import {
  fields,
  organizationRecordResource,
  REQUIRED_MESSAGE,
  rules,
  wireDay,
  DATE_MESSAGE,
  type FieldSpec,
  type Resource,
  type Rule,
  type StoredRecord,
} from '../resources';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { asItems, fixture, type CodeItem, type NamedRecord } from './lookup-support';
import { CITIES, COMMON_V1, COUNTRIES, KNOWLEDGE_BASE_TYPES, PROVINCES, SERVER_ENUMS } from './lookups-common';

/*
 * The organization window's identity and knowledge-based editors on the common service:
 * one record per organization each, read and replaced whole, and the lookups their
 * drop-downs read.
 */

export const IDENTITIES = 'organization-identities';
export const KNOWLEDGE_BASES = 'organization-knowledge-bases';
export const ORGANIZATION_TYPES = 'organizationTypes';
export const OWNERSHIP_TYPES = 'ownershipTypes';

export const ECONOMIC_ID_MESSAGE = 'کد اقتصادی باید ۱۲ رقم باشد';
export const REGISTER_NO_MESSAGE = 'شماره ثبت باید عدد باشد';
export const PLACE_MESSAGE = 'استان و شهر را از فهرست انتخاب کنید';
export const LEVEL_MESSAGE = 'سطح دانش‌بنیان را انتخاب کنید';
export const TECH_AREA_MESSAGE = 'حوزه فناوری را انتخاب کنید';
export const FLAG_MESSAGE = 'مقدار باید true یا false باشد';

const FORMATION_PERIODS = { LIMITED: 'محدود', UNLIMITED: 'نامحدود' };

/** A code of a server enumeration, saved as `{ name, value }`. */
function enumChoice(list: string): FieldSpec {
  // The list is fetched through the request's context, so it can't be read when the field is
  // declared. A list name the fixture lacks gives an empty list, and then no value is accepted.
  const items = (ctx: RouteContext) => fixture<Record<string, CodeItem[]>>(ctx, SERVER_ENUMS)[list] ?? [];
  return {
    rules: [(value, { ctx }) => (items(ctx).some((item) => item.value === value) ? undefined : REQUIRED_MESSAGE)],
    // Stores the whole matching item, not just the code that was sent. The null is for a value
    // without a match, which the rule above refuses.
    save: (value, ctx) => items(ctx).find((item) => item.value === value) ?? null,
  };
}

/** A province or city picked by id, saved as `{ name, value }`; a city must lie in the province sent. */
function place(from: 'provinceId' | 'cityId'): FieldSpec {
  // A string such as '5' is treated like an unknown id and finds nothing. The same lookup serves
  // both kinds of place, with from choosing the collection.
  const find = (ctx: RouteContext, id: unknown) =>
    typeof id === 'number' ? ctx.store.collection<NamedRecord & { provinceId?: number }>(from === 'provinceId' ? PROVINCES : CITIES).get(id) : undefined;
  return {
    from,
    rules: [
      (value, { ctx, body }) => {
        const found = find(ctx, value);
        if (!found) return PLACE_MESSAGE;
        // The comparison uses the province id from the same request, not the one already stored. A
        // city of province 8 sent with provinceId 9 gets PLACE_MESSAGE, even though both exist.
        return from === 'cityId' && found.provinceId !== body.provinceId ? PLACE_MESSAGE : undefined;
      },
    ],
    save: (value, ctx) => {
      const found = find(ctx, value);
      return found ? { name: found.name, value: found.id } : null;
    },
  };
}

/**
 * Expects a number, not a string, and measures its decimal text: 123456789012 passes, 12345678901
 * is one digit short, and '123456789012' in quotes is refused.
 */
const economicId: Rule = (value) => (typeof value === 'number' && String(value).length === 12 ? undefined : ECONOMIC_ID_MESSAGE);
/**
 * Null and a missing value pass before wireDay is asked, so the check applies to a date that was
 * actually given.
 */
const optionalDate: Rule = (value) => (value === null || value === undefined || wireDay(value) !== null ? undefined : DATE_MESSAGE);
/**
 * A missing flag or the string 'true' is refused. The knowledge-base rules below compare the flags
 * with === true, so a real boolean is what makes them apply.
 */
const flag: Rule = (value) => (typeof value === 'boolean' ? undefined : FLAG_MESSAGE);

/** The six documents the editor sends; the record keeps seven more that it only reads. */
const IDENTITY_DOCUMENTS = [
  'establishmentDeclaration',
  'firstOfficialNewspaperAnnouncement',
  'lastOfficialNewspaperAnnouncement',
  'latestShareholderDocument',
  'statute',
  'vatRegistrationCertificate',
] as const;

/** What the window's identity card counts as done: the editor's own required inputs. */
export function identityComplete(record: StoredRecord): boolean {
  // Zero and false count as given; null, undefined and an empty string do not.
  const given = (key: string) => record[key] !== null && record[key] !== undefined && record[key] !== '';
  // The keys are those of the stored record, hence province and city rather than provinceId and
  // cityId. The second group asks for real numbers, so 0 is enough. One missing document, say
  // statute, leaves the whole card incomplete, while fields outside these lists, such as fax or
  // address, have no effect.
  return (
    ['registerNo', 'registerDate', 'phoneNumber', 'locationType', 'province', 'city', 'companyFormationDurationEnumType'].every(given) &&
    ['economicId', 'companyRegisteredCapital', 'latestCapitalChanges', 'shareholdersNo'].every((key) => typeof record[key] === 'number') &&
    IDENTITY_DOCUMENTS.every(given)
  );
}

/**
 * Builds a new object from the remaining keys, so the stored record keeps its ids and only the
 * reply loses them.
 */
const withoutKeys = ({ id: _id, organizationId: _organization, organizationInAssessmentId: _assessment, ...rest }: StoredRecord) => rest;

/**
 * The document fields are generated from IDENTITY_DOCUMENTS, the list identityComplete also
 * checks, so a key added there becomes both an accepted field and a condition for completeness.
 * Saving and completing differ: latestCapitalChanges is an optional number here, yet the card
 * isn't done until it holds one. A postal code that isn't a filled string is stored as null
 * without an error.
 */
const identity = organizationRecordResource({
  collection: IDENTITIES,
  path: '/organizations/identity/:organizationId',
  fields: {
    registerNo: fields.text(rules.required(), rules.pattern(/^[0-9]+$/, REGISTER_NO_MESSAGE)),
    registerDate: fields.date({ notInFuture: true }),
    address: fields.text(),
    unit: fields.optionalNumber(),
    no: fields.optionalNumber(),
    latitude: fields.optionalNumber(),
    longitude: fields.optionalNumber(),
    postalCode: { rules: [], save: (value) => (typeof value === 'string' && value !== '' ? value : null) },
    locationType: enumChoice('location-type'),
    province: place('provinceId'),
    city: place('cityId'),
    phoneNumber: fields.text(rules.required()),
    fax: fields.text(),
    companyMailBox: fields.text(),
    websiteAddress: fields.text(),
    organizationTypeId: fields.optionalNumber(),
    ownershipTypeId: fields.optionalNumber(),
    companyFormationDurationEnumType: fields.choice(FORMATION_PERIODS),
    economicId: fields.count(economicId),
    companyRegisteredCapital: fields.count(),
    latestCapitalChanges: fields.optionalNumber(),
    shareholdersNo: fields.count(),
    activityDescription: fields.text(),
    ...Object.fromEntries(IDENTITY_DOCUMENTS.map((key) => [key, fields.attachment()])),
  },
  completion: { management: 'organization' },
  complete: identityComplete,
  reply: withoutKeys,
});

/**
 * Which fields are needed depends on the two flags. With isScienceLevel true, both a known level
 * and a technology area are required; with only isSciencePark true, the area alone; with both
 * false, neither.
 */
const knowledgeBase = organizationRecordResource({
  collection: KNOWLEDGE_BASES,
  // The organization is the caller's, from the token and its "roleId".
  path: '/knowledge-base/',
  fields: {
    isScienceLevel: { rules: [flag], save: (value) => value },
    isSciencePark: { rules: [flag], save: (value) => value },
    knowledgeBaseTypeId: {
      rules: [
        (value, { ctx, body }) =>
          body.isScienceLevel === true && !(typeof value === 'number' && ctx.store.collection<NamedRecord>(KNOWLEDGE_BASE_TYPES).get(value)) ? LEVEL_MESSAGE : undefined,
      ],
      // Looks at the value alone, so a numeric level sent with isScienceLevel false is still
      // stored.
      save: (value) => (typeof value === 'number' ? value : null),
    },
    techAreaType: {
      rules: [
        (value, { ctx, body }) =>
          (body.isScienceLevel === true || body.isSciencePark === true) &&
          !(fixture<Record<string, CodeItem[]>>(ctx, SERVER_ENUMS)['tech-area'] ?? []).some((item) => item.value === value)
            ? TECH_AREA_MESSAGE
            : undefined,
      ],
      // Keeps the bare code, unlike enumChoice, which stores the list item with its name.
      save: (value) => (typeof value === 'string' ? value : null),
    },
    expirationTime: { rules: [optionalDate], save: (value) => (typeof value === 'string' ? value : null) },
    knowledgeBaseInfo: fields.attachment(),
  },
  completion: { management: 'knowledgeBase' },
  reply: withoutKeys,
});

/** The window's single-record editors; their records are what the cards count. */
export const organizationEditorResources: readonly Resource[] = [identity, knowledgeBase];

/**
 * The lookups need a bearer token but don't depend on the caller's organization. Types and
 * ownership types are answered whole; countries go through ctx.page, and taking elements passes on
 * the rows without the paging details.
 */
const lookupRoutes: Route[] = [
  { method: 'GET', path: '/organization-types/dropdown', auth: 'bearer', handler: (ctx) => ok(asItems(ctx.store.collection<NamedRecord>(ORGANIZATION_TYPES).all())) },
  { method: 'GET', path: '/ownership-types', auth: 'bearer', handler: (ctx) => ok(asItems(ctx.store.collection<NamedRecord>(OWNERSHIP_TYPES).all())) },
  // The first page of countries ("page"/"size"), for the lists that offer them all.
  { method: 'GET', path: '/countries/dropdown', auth: 'bearer', handler: (ctx) => ok(ctx.page(asItems(ctx.store.collection<NamedRecord>(COUNTRIES).all())).elements) },
];

export const organizationIdentityRoutes: RouteTable = {
  name: 'organization-identity',
  routes: withBase(COMMON_V1, [...organizationEditorResources.flatMap((resource) => resource.routes), ...lookupRoutes]),
};

/*
 * Declares three resources over one collection and joins their routes: one lists and removes both
 * kinds, the other two get, create and update a single kind each. The stored shareholderType tells
 * the kinds apart; it is written from the resource's own kind and read back by kindOf. Each field
 * pairs the rules that check a sent value with a save step or helper that shapes what is stored.
 */
import { declareResource, fields, isBody, organizationScopeKind, REQUIRED_MESSAGE, rules, type FieldSpec, type Row, type Rule } from '../resources';
import { withBase, type RouteTable } from '../router';
import type { NamedRecord } from './lookup-support';
import { COMMON_V1, COUNTRIES } from './lookups-common';

/*
 * The organization's shareholders: people and legal persons in one list, each kind read,
 * added and changed on paths of its own (the two add paths are singular).
 */

export const SHAREHOLDERS = 'organization-shareholders';

export const NATIONAL_CODE_MESSAGE = 'کد ملی وارد شده معتبر نمی باشد';
export const CORPORATE_ID_MESSAGE = 'شناسه ملی شرکت 11 رقم میباشد';
export const STAKE_MESSAGE = 'درصد سهام باید بین ۰ و ۱۰۰ باشد';
export const NATIONALITY_MESSAGE = 'ملیت را از فهرست انتخاب کنید';

type Kind = 'INDIVIDUAL' | 'CORPORATE';
const KIND_LABELS: Record<Kind, string> = { INDIVIDUAL: 'حقیقی', CORPORATE: 'حقوقی' };
const SHARE_TYPES = { REGISTERED: 'با نام', BEARER: 'بی نام' };

/** Ten digits whose last is the check digit of the other nine. */
export function isNationalCode(text: unknown): boolean {
  // Anything but a string of exactly ten ASCII digits stops here, so the arithmetic below never
  // meets NaN.
  if (typeof text !== 'string' || !/^[0-9]{10}$/.test(text)) return false;
  const digits = [...text].map(Number);
  // The weights fall from 10 for the first digit to 2 for the ninth. For 1234567891 the sum is
  // 210, which leaves 1 when divided by 11.
  const sum = digits.slice(0, 9).reduce((total, digit, i) => total + digit * (10 - i), 0);
  const remainder = sum % 11;
  // A remainder of 0 or 1 is itself the check digit, since 11 minus it would not fit in one digit.
  // Otherwise the difference counts: 0499370899 sums to 266, leaves 2, and so must end in 9.
  return remainder < 2 ? digits[9] === remainder : digits[9] === 11 - remainder;
}

/**
 * A rule answers undefined to accept a value and the message to refuse it.
 */
const nationalCode: Rule = (value) => (isNationalCode(value) ? undefined : NATIONAL_CODE_MESSAGE);
const corporateId: Rule = (value) => (typeof value === 'string' && /^[0-9]{11}$/.test(value) ? undefined : CORPORATE_ID_MESSAGE);
/**
 * Both bounds are included, and a numeric string such as "50" is refused. The rule sees one stake
 * at a time and does not add up the stakes of an organization.
 */
const stake: Rule = (value) => (typeof value === 'number' && value >= 0 && value <= 100 ? undefined : STAKE_MESSAGE);

const nationality: FieldSpec = {
  from: 'nationalityId',
  rules: [(value, { ctx }) => (typeof value === 'number' && ctx.store.collection<NamedRecord>(COUNTRIES).get(value) ? undefined : NATIONALITY_MESSAGE)],
  // The country's name is stored beside its id, so the list of countries is not needed to show the
  // record, and a later rename there does not reach it.
  save(value, ctx) {
    const country = typeof value === 'number' ? ctx.store.collection<NamedRecord>(COUNTRIES).get(value) : undefined;
    return country ? { name: country.name, value: country.id } : null;
  },
};

/**
 * The only shareholderType accepted is the resource's own kind, and save ignores the sent value,
 * so a record cannot be stored as the other kind.
 */
const common = (kind: Kind): Record<string, FieldSpec> => ({
  nationality,
  stake: { rules: [stake], save: (value) => value },
  shareType: fields.choice(SHARE_TYPES),
  shareholderType: { rules: [rules.oneOf([kind])], save: () => ({ name: KIND_LABELS[kind], value: kind }) },
  partnershipShareholderDocument: fields.attachment(REQUIRED_MESSAGE),
});

/**
 * Both kinds keep their identifier under nationalCode, but under different rules: ten digits with
 * a check digit for a person, eleven digits for a company.
 */
const FIELDS: Record<Kind, Record<string, FieldSpec>> = {
  INDIVIDUAL: {
    firstName: fields.text(rules.required()),
    lastName: fields.text(rules.required()),
    nationalCode: fields.text(nationalCode),
    ...common('INDIVIDUAL'),
  },
  CORPORATE: {
    name: fields.text(rules.required()),
    nationalCode: fields.text(corporateId),
    ...common('CORPORATE'),
  },
};

/**
 * A record whose type is missing or unknown gives null. It still appears in the list, with an
 * empty shareholderTypeEnumName, but matches neither kind's paths.
 */
const kindOf = (record: Row): Kind | null => {
  const type = record['shareholderType'];
  const value = isBody(type) ? type['value'] : null;
  return value === 'INDIVIDUAL' || value === 'CORPORATE' ? value : null;
};
const nameOf = (record: Row) => (kindOf(record) === 'INDIVIDUAL' ? `${String(record['firstName'])} ${String(record['lastName'])}` : String(record['name']));
/**
 * Takes the two scope ids out of a single record before it is sent.
 */
const reply = ({ organizationId: _organization, organizationInAssessmentId: _assessment, ...rest }: Row) => rest;

/** One kind of shareholder: read, added and changed on paths of its own; a record of the other kind is not found there. */
function kindResource(kind: Kind, segment: 'individual' | 'corporate') {
  return declareResource({
    scope: organizationScopeKind,
    collection: SHAREHOLDERS,
    paths: { get: `/shareholders/:id/${segment}`, create: `/shareholder/${segment}`, update: `/shareholders/:id/${segment}` },
    fields: FIELDS[kind],
    holds: (record) => kindOf(record) === kind,
    reply,
  });
}

/** Both kinds in one list, and the shareholders the window's card counts. */
export const shareholderResource = declareResource({
  scope: organizationScopeKind,
  collection: SHAREHOLDERS,
  paths: { read: '/shareholders/organization/:organizationId', remove: '/shareholders/:id' },
  rows: (records) => records.map((r) => ({ id: r.id, name: nameOf(r), shareholderType: r['shareholderType'], shareholderTypeEnumName: kindOf(r) ?? '' })),
  completion: { management: 'shareHolder' },
});

const resources = [shareholderResource, kindResource('INDIVIDUAL', 'individual'), kindResource('CORPORATE', 'corporate')];

export const shareholderRoutes: RouteTable = { name: 'shareholders', routes: withBase(COMMON_V1, resources.flatMap((resource) => resource.routes)) };

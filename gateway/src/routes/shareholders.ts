import { fail, fieldErrors, ok, type Reply } from '../envelope';
import {
  bodyScope,
  checkFields,
  DELETED_MESSAGE,
  fields,
  inScope,
  isBody,
  isReply,
  organizationScope,
  recordScope,
  REQUIRED_MESSAGE,
  rules,
  SAVED_MESSAGE,
  savedFields,
  UPDATED_MESSAGE,
  BAD_BODY_MESSAGE,
  NOT_FOUND_MESSAGE,
  type FieldSpec,
  type Resource,
  type Rule,
  type StoredRecord,
} from '../resources';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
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
  if (typeof text !== 'string' || !/^[0-9]{10}$/.test(text)) return false;
  const digits = [...text].map(Number);
  const sum = digits.slice(0, 9).reduce((total, digit, i) => total + digit * (10 - i), 0);
  const remainder = sum % 11;
  return remainder < 2 ? digits[9] === remainder : digits[9] === 11 - remainder;
}

const nationalCode: Rule = (value) => (isNationalCode(value) ? undefined : NATIONAL_CODE_MESSAGE);
const corporateId: Rule = (value) => (typeof value === 'string' && /^[0-9]{11}$/.test(value) ? undefined : CORPORATE_ID_MESSAGE);
const stake: Rule = (value) => (typeof value === 'number' && value >= 0 && value <= 100 ? undefined : STAKE_MESSAGE);

const nationality: FieldSpec = {
  from: 'nationalityId',
  rules: [(value, { ctx }) => (typeof value === 'number' && ctx.store.collection<NamedRecord>(COUNTRIES).get(value) ? undefined : NATIONALITY_MESSAGE)],
  save(value, ctx) {
    const country = typeof value === 'number' ? ctx.store.collection<NamedRecord>(COUNTRIES).get(value) : undefined;
    return country ? { name: country.name, value: country.id } : null;
  },
};

const common = (kind: Kind): Record<string, FieldSpec> => ({
  nationality,
  stake: { rules: [stake], save: (value) => value },
  shareType: fields.choice(SHARE_TYPES),
  shareholderType: { rules: [rules.oneOf([kind])], save: () => ({ name: KIND_LABELS[kind], value: kind }) },
  partnershipShareholderDocument: fields.attachment(REQUIRED_MESSAGE),
});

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

const records = (ctx: RouteContext) => ctx.store.collection<StoredRecord>(SHAREHOLDERS);
const kindOf = (record: StoredRecord): Kind | null => {
  const type = record['shareholderType'];
  const value = isBody(type) ? type['value'] : null;
  return value === 'INDIVIDUAL' || value === 'CORPORATE' ? value : null;
};
const nameOf = (record: StoredRecord) => (kindOf(record) === 'INDIVIDUAL' ? `${String(record['firstName'])} ${String(record['lastName'])}` : String(record['name']));
const reply = ({ organizationId: _organization, organizationInAssessmentId: _assessment, ...rest }: StoredRecord) => rest;

/** A record of that kind, when the caller acts for its organization. */
function ofKind(ctx: RouteContext, kind: Kind): StoredRecord | Reply {
  const record = recordScope(ctx, SHAREHOLDERS, ctx.params.id);
  if (isReply(record)) return record;
  return kindOf(record) === kind ? record : fail(404, NOT_FOUND_MESSAGE);
}

function kindRoutes(kind: Kind, segment: 'individual' | 'corporate'): Route[] {
  const spec = FIELDS[kind];
  return [
    {
      method: 'GET',
      path: `/shareholders/:id/${segment}`,
      auth: 'bearer',
      handler(ctx) {
        const record = ofKind(ctx, kind);
        return isReply(record) ? record : ok(reply(record));
      },
    },
    {
      method: 'POST',
      path: `/shareholder/${segment}`,
      auth: 'bearer',
      handler(ctx) {
        const body = ctx.body;
        if (!isBody(body)) return fail(400, BAD_BODY_MESSAGE);
        const scope = bodyScope(ctx, body);
        if (isReply(scope)) return scope;
        const errors = checkFields(spec, { ctx, body, stored: undefined, scope, collection: SHAREHOLDERS });
        if (Object.keys(errors).length > 0) return fieldErrors(errors);
        return ok(reply(records(ctx).insert({ ...scope, ...savedFields(spec, ctx, body) } as Omit<StoredRecord, 'id'>)), SAVED_MESSAGE);
      },
    },
    {
      method: 'PUT',
      path: `/shareholders/:id/${segment}`,
      auth: 'bearer',
      handler(ctx) {
        const body = ctx.body;
        if (!isBody(body)) return fail(400, BAD_BODY_MESSAGE);
        const stored = ofKind(ctx, kind);
        if (isReply(stored)) return stored;
        const scope = { organizationId: stored.organizationId, organizationInAssessmentId: null };
        const errors = checkFields(spec, { ctx, body, stored, scope, collection: SHAREHOLDERS });
        if (Object.keys(errors).length > 0) return fieldErrors(errors);
        return ok(reply(records(ctx).update(stored.id, savedFields(spec, ctx, body)) as StoredRecord), UPDATED_MESSAGE);
      },
    },
  ];
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/shareholders/organization/:organizationId',
    auth: 'bearer',
    handler(ctx) {
      const organizationId = organizationScope(ctx, ctx.params.organizationId);
      if (isReply(organizationId)) return organizationId;
      const rows = records(ctx)
        .filter((r) => r.organizationId === organizationId && !r.organizationInAssessmentId)
        .sort((a, b) => b.id - a.id)
        .map((r) => ({ id: r.id, name: nameOf(r), shareholderType: r['shareholderType'], shareholderTypeEnumName: kindOf(r) ?? '' }));
      return ok(ctx.page(rows).elements);
    },
  },
  ...kindRoutes('INDIVIDUAL', 'individual'),
  ...kindRoutes('CORPORATE', 'corporate'),
  {
    method: 'DELETE',
    path: '/shareholders/:id',
    auth: 'bearer',
    handler(ctx) {
      const record = recordScope(ctx, SHAREHOLDERS, ctx.params.id);
      if (isReply(record)) return record;
      records(ctx).remove(record.id);
      return ok(null, DELETED_MESSAGE);
    },
  },
];

/** The shareholders the window's card counts. */
export const shareholderResource: Resource = {
  kind: 'list',
  collection: SHAREHOLDERS,
  completion: { management: 'shareHolder' },
  routes,
  count: (store, scope) => store.collection<StoredRecord>(SHAREHOLDERS).filter((r) => inScope(r, scope)).length,
};

export const shareholderRoutes: RouteTable = { name: 'shareholders', routes: withBase(COMMON_V1, routes) };

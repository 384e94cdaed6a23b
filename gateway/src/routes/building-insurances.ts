import { fieldErrors, ok, type Reply } from '../envelope';
import {
  checkFields,
  DELETED_MESSAGE,
  fields,
  isReply,
  rules,
  SAVED_MESSAGE,
  savedFields,
  UPDATED_MESSAGE,
  wireDay,
  type Body,
  type FieldSpec,
  type Rule,
  type StoredRecord,
} from '../resources';
import type { Route, RouteContext } from '../router';
import { bodyBuilding, buildingRecordsPage, movesBuilding, sectionRecordScope, withBody, type SectionRecord, type StoredBuilding } from './building-sections-support';

/** A building's insurance policies. */

export const INSURANCES = 'building-insurances';

export const INSURANCE_TITLES: Readonly<Record<string, string>> = {
  FIRE: 'بیمه آتش سوزی',
  LIGHTNING: 'بیمه صاعقه',
  EXPLOSION: 'بیمه انفجار',
  OTHER: 'سایر',
};

export const KIND_MESSAGE = 'نوع بیمه ساختمان را انتخاب کنید';
export const FARSI_MESSAGE = 'لطفا کارکتر فارسی یا عدد وارد نمایید';
export const END_BEFORE_START_MESSAGE = 'تاریخ پایان بیمه نمی‌تواند پیش از تاریخ شروع آن باشد';
export const POLICY_MESSAGE = 'پیوست بیمه نامه الزامی است';

// Persian letters, Persian and Latin digits, spaces and the non-joiner.
const FARSI = /^[\u0600-\u06FF\u200c\s0-9]*$/;
const farsi: Rule = (value) => (typeof value !== 'string' || FARSI.test(value) ? undefined : FARSI_MESSAGE);

const notBeforeStart: Rule = (value, { body }) => {
  const start = wireDay(body.startDate);
  const end = wireDay(value);
  return start && end && end.getTime() < start.getTime() ? END_BEFORE_START_MESSAGE : undefined;
};

const spec: Readonly<Record<string, FieldSpec>> = {
  type: fields.choice(INSURANCE_TITLES, KIND_MESSAGE),
  agent: fields.text(rules.required(), farsi),
  subject: fields.text(farsi),
  startDate: fields.date({ notInFuture: true }),
  endDate: { rules: [rules.wireDate(), notBeforeStart], save: (value) => value },
  insuranceDocument: fields.attachment(POLICY_MESSAGE),
};

const REPLY_KEYS = ['id', 'name', 'code', 'type', 'subject', 'agent', 'description', 'startDate', 'endDate', 'insuranceDocument'];

function policyReply(record: SectionRecord): Record<string, unknown> {
  return Object.fromEntries(REPLY_KEYS.map((key) => [key, record[key] ?? null]));
}

function scopeOf(building: StoredBuilding) {
  return { organizationId: building.organizationId, organizationInAssessmentId: null };
}

export const buildingInsuranceRoutes: Route[] = [
  {
    method: 'GET',
    path: '/buildings/:buildingId/insurances',
    auth: 'bearer',
    handler: (ctx) => buildingRecordsPage(ctx, INSURANCES, policyReply),
  },
  {
    method: 'POST',
    path: '/insurances',
    auth: 'bearer',
    handler: (ctx: RouteContext): Reply =>
      withBody(ctx, (body: Body) => {
        const building = bodyBuilding(ctx, body);
        if (isReply(building)) return building;
        const errors = checkFields(spec, { ctx, body, stored: undefined, scope: scopeOf(building), collection: INSURANCES });
        if (Object.keys(errors).length > 0) return fieldErrors(errors);
        const record = ctx.store.collection<SectionRecord>(INSURANCES).insert({ buildingId: building.id, name: '', code: null, description: '', ...savedFields(spec, ctx, body) });
        return ok(policyReply(record), SAVED_MESSAGE);
      }),
  },
  {
    method: 'PUT',
    path: '/insurances/:id',
    auth: 'bearer',
    handler: (ctx: RouteContext): Reply =>
      withBody(ctx, (body: Body) => {
        const found = sectionRecordScope(ctx, INSURANCES, ctx.params.id);
        if (isReply(found)) return found;
        const moved = movesBuilding(body, found.record);
        if (moved) return moved;
        const stored = { ...found.record, organizationId: found.building.organizationId } as StoredRecord;
        const errors = checkFields(spec, { ctx, body, stored, scope: scopeOf(found.building), collection: INSURANCES });
        if (Object.keys(errors).length > 0) return fieldErrors(errors);
        const record = ctx.store.collection<SectionRecord>(INSURANCES).update(found.record.id, savedFields(spec, ctx, body)) as SectionRecord;
        return ok(policyReply(record), UPDATED_MESSAGE);
      }),
  },
  {
    method: 'DELETE',
    path: '/insurances/:id',
    auth: 'bearer',
    handler(ctx) {
      const found = sectionRecordScope(ctx, INSURANCES, ctx.params.id);
      if (isReply(found)) return found;
      ctx.store.collection<SectionRecord>(INSURANCES).remove(found.record.id);
      return ok(null, DELETED_MESSAGE);
    },
  },
];


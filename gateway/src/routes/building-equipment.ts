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
  type Body,
  type FieldSpec,
  type Rule,
  type StoredRecord,
} from '../resources';
import type { Route, RouteContext } from '../router';
import {
  bodyBuilding,
  buildingRecordsPage,
  buildingTypeOf,
  countryField,
  movesBuilding,
  sectionRecordScope,
  withBody,
  type SectionRecord,
  type StoredBuilding,
} from './building-sections-support';

/*
 * A building's equipment: default devices (capacity and usage) and laboratory devices
 * (calibration and four documents), one collection with the kind on each device.
 */

export const EQUIPMENTS = 'building-equipments';

export const YEAR_MESSAGE = 'سال ساخت ۴ رقم میباشد';
export const COUNT_POSITIVE_MESSAGE = 'تعداد باید عدد صحیح بزرگتر از صفر باشد';
export const WHOLE_MESSAGE = 'مقدار باید عدد صحیح و نامنفی باشد';
export const COUNTRY_MESSAGE = 'کشور سازنده را انتخاب کنید';
export const COUNTRY_INVALID_MESSAGE = 'کشور انتخاب شده معتبر نیست';
export const DUPLICATE_EQUIPMENT_MESSAGE = 'دستگاهی با این نام قبلا در این ساختمان ثبت شده است';
/** The permits of the first-stage calibrating company, under the key they travel with. */
export const PERMITS_KEY = 'certificationCalibrationLaboratoryEquipment';

const year: Rule = (value) => (typeof value === 'string' && /^[0-9]{4}$/.test(value) ? undefined : YEAR_MESSAGE);

/** No other device of the same building bears the name (spaces around it aside). */
const uniqueInBuilding: Rule = (value, { ctx, body, stored }) => {
  const name = typeof value === 'string' ? value.trim() : '';
  const buildingId = stored ? stored.buildingId : body.buildingId;
  const taken = ctx.store
    .collection<SectionRecord>(EQUIPMENTS)
    .find((r) => r.buildingId === buildingId && r.id !== stored?.id && typeof r.name === 'string' && r.name.trim() === name);
  return taken ? DUPLICATE_EQUIPMENT_MESSAGE : undefined;
};

const optionalText = (): FieldSpec => ({ rules: [], save: (value) => (typeof value === 'string' ? value : null) });

const common: Readonly<Record<string, FieldSpec>> = {
  name: fields.text(rules.required(), uniqueInBuilding),
  originDate: { rules: [year], save: (value) => value },
  totalNumber: fields.value(rules.whole(COUNT_POSITIVE_MESSAGE), rules.positive(COUNT_POSITIVE_MESSAGE)),
  model: optionalText(),
  country: countryField('countryId', { required: COUNTRY_MESSAGE, invalid: COUNTRY_INVALID_MESSAGE }),
};

const defaultFields: Readonly<Record<string, FieldSpec>> = {
  ...common,
  capacity: fields.value(rules.whole(WHOLE_MESSAGE)),
  usage: fields.value(rules.whole(WHOLE_MESSAGE)),
};

const labFields: Readonly<Record<string, FieldSpec>> = {
  ...common,
  lastCalibrationDate: { rules: [(value, input) => (value === null || value === undefined ? undefined : rules.wireDate()(value, input) ?? rules.notInFuture()(value, input))], save: (value) => value ?? null },
  calibratorAgent: optionalText(),
  firstStageCalibratorAgent: optionalText(),
  calibratorNationality: countryField('calibratorNationalityId', { invalid: COUNTRY_INVALID_MESSAGE }),
  internalCalibrationLaboratoryEquipmentDocument: fields.attachment(),
  [PERMITS_KEY]: fields.attachment(),
  qocStepLaboratoryEquipmentDocument: fields.attachment(),
  qcPlanLaboratoryEquipmentDocument: fields.attachment(),
  description: optionalText(),
};

type Kind = 'default' | 'lab';
const fieldsOf = (kind: Kind) => (kind === 'default' ? defaultFields : labFields);

const DEFAULT_KEYS = ['id', 'name', 'originDate', 'totalNumber', 'model', 'usage', 'capacity', 'country'];
const LAB_KEYS = [
  'id',
  'name',
  'originDate',
  'totalNumber',
  'lastCalibrationDate',
  'calibratorAgent',
  'model',
  'firstStageCalibratorAgent',
  'description',
  'country',
  'calibratorNationality',
  'internalCalibrationLaboratoryEquipmentDocument',
  PERMITS_KEY,
  'qocStepLaboratoryEquipmentDocument',
  'qcPlanLaboratoryEquipmentDocument',
];

/** A device as its editor reads it; a key the device never had reads as null. */
function deviceReply(record: SectionRecord, kind: Kind): Record<string, unknown> {
  return Object.fromEntries((kind === 'default' ? DEFAULT_KEYS : LAB_KEYS).map((key) => [key, record[key] ?? null]));
}

function listRow(ctx: RouteContext, record: SectionRecord, building: StoredBuilding): Record<string, unknown> {
  const { type, key } = buildingTypeOf(ctx, building);
  return { id: record.id, name: record.name, buildingType: type, buildingTypeEnumName: key };
}

/** The scope the rules see: the building's organization. */
function scopeOf(building: StoredBuilding) {
  return { organizationId: building.organizationId, organizationInAssessmentId: null };
}

function create(ctx: RouteContext, kind: Kind): Reply {
  return withBody(ctx, (body: Body) => {
    const building = bodyBuilding(ctx, body);
    if (isReply(building)) return building;
    const spec = fieldsOf(kind);
    const errors = checkFields(spec, { ctx, body, stored: undefined, scope: scopeOf(building), collection: EQUIPMENTS });
    if (Object.keys(errors).length > 0) return fieldErrors(errors);
    const record = ctx.store.collection<SectionRecord>(EQUIPMENTS).insert({ buildingId: building.id, kind, ...savedFields(spec, ctx, body) });
    return ok(deviceReply(record, kind), SAVED_MESSAGE);
  });
}

function update(ctx: RouteContext, kind: Kind): Reply {
  return withBody(ctx, (body: Body) => {
    const found = sectionRecordScope(ctx, EQUIPMENTS, ctx.params.id);
    if (isReply(found)) return found;
    const moved = movesBuilding(body, found.record);
    if (moved) return moved;
    const spec = fieldsOf(kind);
    const stored = { ...found.record, organizationId: found.building.organizationId } as StoredRecord;
    const errors = checkFields(spec, { ctx, body, stored, scope: scopeOf(found.building), collection: EQUIPMENTS });
    if (Object.keys(errors).length > 0) return fieldErrors(errors);
    const record = ctx.store.collection<SectionRecord>(EQUIPMENTS).update(found.record.id, { kind, ...savedFields(spec, ctx, body) }) as SectionRecord;
    return ok(deviceReply(record, kind), UPDATED_MESSAGE);
  });
}

function read(ctx: RouteContext, kind: Kind): Reply {
  const found = sectionRecordScope(ctx, EQUIPMENTS, ctx.params.id);
  return isReply(found) ? found : ok(deviceReply(found.record, kind));
}

export const buildingEquipmentRoutes: Route[] = [
  {
    method: 'GET',
    path: '/buildings/:buildingId/equipments/all',
    auth: 'bearer',
    handler: (ctx) => buildingRecordsPage(ctx, EQUIPMENTS, (record, building) => listRow(ctx, record, building)),
  },
  { method: 'GET', path: '/buildings/equipments/:id/default', auth: 'bearer', handler: (ctx) => read(ctx, 'default') },
  { method: 'GET', path: '/buildings/equipments/:id/lab', auth: 'bearer', handler: (ctx) => read(ctx, 'lab') },
  { method: 'POST', path: '/equipments/default', auth: 'bearer', handler: (ctx) => create(ctx, 'default') },
  { method: 'POST', path: '/equipments/lab', auth: 'bearer', handler: (ctx) => create(ctx, 'lab') },
  { method: 'PUT', path: '/equipments/default/:id', auth: 'bearer', handler: (ctx) => update(ctx, 'default') },
  { method: 'PUT', path: '/equipments/lab/:id', auth: 'bearer', handler: (ctx) => update(ctx, 'lab') },
  {
    method: 'DELETE',
    path: '/equipments/:id',
    auth: 'bearer',
    handler(ctx) {
      const found = sectionRecordScope(ctx, EQUIPMENTS, ctx.params.id);
      if (isReply(found)) return found;
      ctx.store.collection<SectionRecord>(EQUIPMENTS).remove(found.record.id);
      return ok(null, DELETED_MESSAGE);
    },
  },
];


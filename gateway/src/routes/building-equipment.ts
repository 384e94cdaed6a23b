/*
 * Declares the routes for a building's devices: one resource for each of the two kinds, and a
 * third that lists and deletes devices whatever their kind. Both kinds share a collection and a
 * common set of fields, and each create stamps the kind on the record. The building scope decides
 * who may reach a device, and the key lists decide what a read returns. A new field therefore has
 * to go into both the field table and the key list of its kind.
 */
import { declareResource, fields, replyOf, rules, type FieldSpec, type Row, type Rule } from '../resources';
import type { RouteContext } from '../router';
import { buildingScopeKind, buildingTypeOf, countryField, type StoredBuilding } from './building-sections-support';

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

/**
 * The year is a string of exactly four Latin digits: '1399' passes, while '139' and the number
 * 1399 are refused.
 */
const year: Rule = (value) => (typeof value === 'string' && /^[0-9]{4}$/.test(value) ? undefined : YEAR_MESSAGE);

/**
 * The count needs positive on top of whole, because whole accepts 0; both share one message, so
 * the client sees the same text for either failure.
 */
const common: Readonly<Record<string, FieldSpec>> = {
  name: fields.text(rules.required(), rules.unique(DUPLICATE_EQUIPMENT_MESSAGE)),
  originDate: { rules: [year], save: (value) => value },
  totalNumber: fields.value(rules.whole(COUNT_POSITIVE_MESSAGE), rules.positive(COUNT_POSITIVE_MESSAGE)),
  model: fields.optionalText(),
  country: countryField('countryId', { required: COUNTRY_MESSAGE, invalid: COUNTRY_INVALID_MESSAGE }),
};

/**
 * Capacity and usage may be 0, so they carry no positive rule.
 */
const defaultFields: Readonly<Record<string, FieldSpec>> = {
  ...common,
  capacity: fields.value(rules.whole(WHOLE_MESSAGE)),
  usage: fields.value(rules.whole(WHOLE_MESSAGE)),
};

/**
 * The calibrator's nationality has no required message, so null passes its rule and is saved as
 * null, unlike the maker's country. The permits field uses the constant as its key, here and in
 * LAB_KEYS, so that saving and reading agree.
 */
const labFields: Readonly<Record<string, FieldSpec>> = {
  ...common,
  lastCalibrationDate: fields.date({ optional: true, notInFuture: true }),
  calibratorAgent: fields.optionalText(),
  firstStageCalibratorAgent: fields.optionalText(),
  calibratorNationality: countryField('calibratorNationalityId', { invalid: COUNTRY_INVALID_MESSAGE }),
  internalCalibrationLaboratoryEquipmentDocument: fields.attachment(),
  [PERMITS_KEY]: fields.attachment(),
  qocStepLaboratoryEquipmentDocument: fields.attachment(),
  qcPlanLaboratoryEquipmentDocument: fields.attachment(),
  description: fields.optionalText(),
};

type Kind = 'default' | 'lab';
const fieldsOf = (kind: Kind) => (kind === 'default' ? defaultFields : labFields);

/**
 * The keys a read replies with. A field that is saved but not named here does not show in the
 * reply.
 */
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

/**
 * The type comes from the building, not the device: a device in a building with typeId 2 gets that
 * type's name and value nested, and its key, such as FACTORY, beside them.
 */
function listRow(ctx: RouteContext, record: Row, building: StoredBuilding): Record<string, unknown> {
  const { type, key } = buildingTypeOf(ctx, building);
  return { id: record.id, name: record.name, buildingType: type, buildingTypeEnumName: key };
}

/** A device of a kind: read (whatever its kind), created and changed on paths of the kind. */
function kindOf(kind: Kind) {
  // The kind goes into the paths, the fields, the stamp and the reply keys alike, so 'lab' creates
  // on /equipments/lab and reads on /buildings/equipments/:id/lab.
  return declareResource({
    scope: buildingScopeKind,
    collection: EQUIPMENTS,
    paths: { get: `/buildings/equipments/:id/${kind}`, create: `/equipments/${kind}`, update: `/equipments/${kind}/:id` },
    fields: fieldsOf(kind),
    stamp: { kind },
    // A key the device never had reads as null.
    reply: replyOf(kind === 'default' ? DEFAULT_KEYS : LAB_KEYS),
  });
}

// The building's devices of every kind, listed and removed alike.
export const buildingEquipmentList = declareResource({
  scope: buildingScopeKind,
  collection: EQUIPMENTS,
  paths: { read: '/buildings/:buildingId/equipments/all', remove: '/equipments/:id' },
  rows: (records, ctx, building) => records.map((record) => listRow(ctx, record, building)),
});

/**
 * The third entry is needed for listing and deleting, as kindOf declares neither.
 */
export const buildingEquipment = [kindOf('default'), kindOf('lab'), buildingEquipmentList];

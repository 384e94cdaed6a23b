import { isPlainObject } from '../../../core/result';
import { defineRecord, field, type RecordOf } from '../../../core/record-schema';

type Json = Readonly<Record<string, unknown>>;

function objectOf(json: unknown, owner: string): Json {
  if (!isPlainObject(json)) throw new TypeError(`${owner}: expected a JSON object`);
  return json;
}

function requiredInt(json: Json, key: string, owner: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${owner}: "${key}" must be a number`);
  return Math.trunc(value);
}

function flagOrFalse(json: Json, key: string, owner: string): boolean {
  const value = json[key];
  if (value === null || value === undefined) return false;
  if (typeof value !== 'boolean') throw new TypeError(`${owner}: "${key}" must be true or false`);
  return value;
}

function listOf<T>(json: Json, key: string, owner: string, read: (item: unknown) => T): readonly T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`${owner}: "${key}" must be a list`);
  return Object.freeze(value.map((item: unknown) => read(objectOf(item, owner))));
}

/** One deficient section of the self-declaration or of a product, with the assessor's remark. */
export const MessageDetailAssessmentResponseModel = defineRecord('MessageDetailAssessmentResponseModel', {
  id: field.id(),
  productDetailType: field.requiredText(),
  assessmentStatus: field.requiredText(),
  productId: field.intOrNull(),
  name: field.text(),
  comment: field.requiredText(),
  commentToSource: field.requiredText(),
});
export type MessageDetailAssessmentResponseModel = RecordOf<typeof MessageDetailAssessmentResponseModel>;

/**
 * What a deficiency message refers to: its items and the organization and step they belong
 * to, and for an assessment's message the assessment's own id (between the organization and
 * the flag, in the reply's order).
 */
interface DeficiencyMessage<I> {
  readonly data: readonly I[];
  readonly organizationId: number;
  readonly isActive: boolean;
  readonly sourceStepInstanceId: number;
}

type ItemRecord<I> = { fromJson(json: unknown): I; toJson(item: I): Record<string, unknown> };

/** The reading and writing of a deficiency message over its items and its whole-number keys besides the organization's. */
function deficiencyMessage<I, X extends string>(owner: string, item: ItemRecord<I>, extra: readonly X[]) {
  type Model = DeficiencyMessage<I> & { readonly [K in X]: number };
  return {
    fromJson(json: unknown): Model {
      const map = objectOf(json, owner);
      return Object.freeze({
        data: listOf(map, 'data', owner, item.fromJson),
        organizationId: requiredInt(map, 'organizationId', owner),
        ...Object.fromEntries(extra.map((key) => [key, requiredInt(map, key, owner)])),
        isActive: flagOrFalse(map, 'isActive', owner),
        sourceStepInstanceId: requiredInt(map, 'sourceStepInstanceId', owner),
      }) as Model;
    },
    toJson: (model: Model): Record<string, unknown> => ({
      data: model.data.map((one) => item.toJson(one)),
      organizationId: model.organizationId,
      ...Object.fromEntries(extra.map((key) => [key, (model as Record<X, number>)[key]])),
      isActive: model.isActive,
      sourceStepInstanceId: model.sourceStepInstanceId,
    }),
  };
}

/** What an assessment deficiency message refers to: its items and the assessment they belong to. */
export const MessageDetailAssessmentModel = deficiencyMessage('MessageDetailAssessmentModel', MessageDetailAssessmentResponseModel, ['organizationInAssessmentId']);
export type MessageDetailAssessmentModel = ReturnType<typeof MessageDetailAssessmentModel.fromJson>;

/** One deficient section of a facility request. */
export const FacilityMessageAssessmentDetail = defineRecord('FacilityMessageAssessmentDetail', {
  id: field.id(),
  facilityDetailType: field.requiredText(),
  assessmentStatus: field.requiredText(),
  facilityId: field.intOrNull(),
  noticeYearTypeId: field.intOrNull(),
  name: field.text(),
  comment: field.requiredText(),
  commentToSource: field.requiredText(),
});
export type FacilityMessageAssessmentDetail = RecordOf<typeof FacilityMessageAssessmentDetail>;

export const FacilityMessageAssessment = deficiencyMessage('FacilityMessageAssessment', FacilityMessageAssessmentDetail, []);
export type FacilityMessageAssessment = ReturnType<typeof FacilityMessageAssessment.fromJson>;

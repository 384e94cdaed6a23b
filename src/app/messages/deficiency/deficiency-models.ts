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

/** What an assessment deficiency message refers to: its items and the assessment they belong to. */
export interface MessageDetailAssessmentModel {
  readonly data: readonly MessageDetailAssessmentResponseModel[];
  readonly organizationId: number;
  readonly organizationInAssessmentId: number;
  readonly isActive: boolean;
  readonly sourceStepInstanceId: number;
}

const ASSESSMENT = 'MessageDetailAssessmentModel';

export const MessageDetailAssessmentModel = {
  fromJson(json: unknown): MessageDetailAssessmentModel {
    const map = objectOf(json, ASSESSMENT);
    return Object.freeze({
      data: listOf(map, 'data', ASSESSMENT, MessageDetailAssessmentResponseModel.fromJson),
      organizationId: requiredInt(map, 'organizationId', ASSESSMENT),
      organizationInAssessmentId: requiredInt(map, 'organizationInAssessmentId', ASSESSMENT),
      isActive: flagOrFalse(map, 'isActive', ASSESSMENT),
      sourceStepInstanceId: requiredInt(map, 'sourceStepInstanceId', ASSESSMENT),
    });
  },
  toJson: (model: MessageDetailAssessmentModel): Record<string, unknown> => ({
    data: model.data.map((item) => MessageDetailAssessmentResponseModel.toJson(item)),
    organizationId: model.organizationId,
    organizationInAssessmentId: model.organizationInAssessmentId,
    isActive: model.isActive,
    sourceStepInstanceId: model.sourceStepInstanceId,
  }),
};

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

export interface FacilityMessageAssessment {
  readonly data: readonly FacilityMessageAssessmentDetail[];
  readonly organizationId: number;
  readonly isActive: boolean;
  readonly sourceStepInstanceId: number;
}

const FACILITY = 'FacilityMessageAssessment';

export const FacilityMessageAssessment = {
  fromJson(json: unknown): FacilityMessageAssessment {
    const map = objectOf(json, FACILITY);
    return Object.freeze({
      data: listOf(map, 'data', FACILITY, FacilityMessageAssessmentDetail.fromJson),
      organizationId: requiredInt(map, 'organizationId', FACILITY),
      isActive: flagOrFalse(map, 'isActive', FACILITY),
      sourceStepInstanceId: requiredInt(map, 'sourceStepInstanceId', FACILITY),
    });
  },
  toJson: (model: FacilityMessageAssessment): Record<string, unknown> => ({
    data: model.data.map((item) => FacilityMessageAssessmentDetail.toJson(item)),
    organizationId: model.organizationId,
    isActive: model.isActive,
    sourceStepInstanceId: model.sourceStepInstanceId,
  }),
};

import { defineRecord, field, required, type RecordOf } from '../../../core/record-schema';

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

/** What an assessment deficiency message refers to: its items and the organization, assessment and step they belong to. */
export const MessageDetailAssessmentModel = defineRecord('MessageDetailAssessmentModel', {
  data: required(field.recordList(MessageDetailAssessmentResponseModel)),
  organizationId: field.id(),
  organizationInAssessmentId: field.id(),
  isActive: field.bool(),
  sourceStepInstanceId: field.id(),
});
export type MessageDetailAssessmentModel = RecordOf<typeof MessageDetailAssessmentModel>;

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

/** What a facility deficiency message refers to: its items and the organization and step they belong to. */
export const FacilityMessageAssessment = defineRecord('FacilityMessageAssessment', {
  data: required(field.recordList(FacilityMessageAssessmentDetail)),
  organizationId: field.id(),
  isActive: field.bool(),
  sourceStepInstanceId: field.id(),
});
export type FacilityMessageAssessment = RecordOf<typeof FacilityMessageAssessment>;

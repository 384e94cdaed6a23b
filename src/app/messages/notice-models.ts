import { defineRecord, field, recordClass, type RecordValues } from '../../core/record-schema';

export type NoticeResponseModelJson = {
  id: number;
  subject: string;
  body: string;
  link: string | null;
  activeStartDate: string | null;
  activeEndDate: string | null;
  scheduledAt: string | null;
  form: unknown;
};

export const NoticeRecord = defineRecord('NoticeResponseModel', {
  id: field.id(),
  subject: field.requiredText(),
  body: field.requiredText(),
  link: field.textOrNull(),
  activeStartDate: field.instant(),
  activeEndDate: field.instant(),
  scheduledAt: field.instant(),
  /** The attached documents, carried as they came. */
  form: field.objectOrNull(),
});

type NoticeFields = RecordValues<typeof NoticeRecord.fields>;

/** One active notice of the operator; only its body is shown, on the home ticker. */
export class NoticeResponseModel extends recordClass(NoticeRecord) {
  /** What is left out is none. */
  constructor(fields: Partial<NoticeFields> & Pick<NoticeFields, 'id' | 'subject' | 'body'>) {
    super(NoticeRecord.complete(fields));
  }

  static readonly fromJson = (json: unknown) => new NoticeResponseModel(NoticeRecord.fromJson(json));

  override toJson(): NoticeResponseModelJson {
    return NoticeRecord.toJson(this) as NoticeResponseModelJson;
  }
}

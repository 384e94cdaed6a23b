import { asJsonObject, optionalText, requiredInt, requiredText, type JsonObject } from '../session';

function optionalDate(json: JsonObject, key: string, owner: string): Date | null {
  const text = optionalText(json, key, owner);
  if (text === null) return null;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`${owner}: "${key}" is not a date-time`);
  return date;
}

export interface NoticeResponseModelJson {
  id: number;
  subject: string;
  body: string;
  link: string | null;
  activeStartDate: string | null;
  activeEndDate: string | null;
  scheduledAt: string | null;
  form: unknown;
}

/** One active notice of the operator; only its body is shown, on the home ticker. */
export class NoticeResponseModel {
  readonly id: number;
  readonly subject: string;
  readonly body: string;
  readonly link: string | null;
  readonly activeStartDate: Date | null;
  readonly activeEndDate: Date | null;
  readonly scheduledAt: Date | null;
  /** The attached documents, carried as they came. */
  readonly form: unknown;

  constructor(fields: {
    id: number;
    subject: string;
    body: string;
    link?: string | null;
    activeStartDate?: Date | null;
    activeEndDate?: Date | null;
    scheduledAt?: Date | null;
    form?: unknown;
  }) {
    this.id = fields.id;
    this.subject = fields.subject;
    this.body = fields.body;
    this.link = fields.link ?? null;
    this.activeStartDate = fields.activeStartDate ?? null;
    this.activeEndDate = fields.activeEndDate ?? null;
    this.scheduledAt = fields.scheduledAt ?? null;
    this.form = fields.form ?? null;
  }

  static fromJson(json: unknown): NoticeResponseModel {
    const owner = 'NoticeResponseModel';
    const map = asJsonObject(json, owner);
    const form = map['form'];
    if (form !== undefined && form !== null && (typeof form !== 'object' || Array.isArray(form))) {
      throw new TypeError(`${owner}: "form" must be an object`);
    }
    return new NoticeResponseModel({
      id: requiredInt(map, 'id', owner),
      subject: requiredText(map, 'subject', owner),
      body: requiredText(map, 'body', owner),
      link: optionalText(map, 'link', owner),
      activeStartDate: optionalDate(map, 'activeStartDate', owner),
      activeEndDate: optionalDate(map, 'activeEndDate', owner),
      scheduledAt: optionalDate(map, 'scheduledAt', owner),
      form: form ?? null,
    });
  }

  toJson(): NoticeResponseModelJson {
    return {
      id: this.id,
      subject: this.subject,
      body: this.body,
      link: this.link,
      activeStartDate: this.activeStartDate?.toISOString() ?? null,
      activeEndDate: this.activeEndDate?.toISOString() ?? null,
      scheduledAt: this.scheduledAt?.toISOString() ?? null,
      form: this.form,
    };
  }
}

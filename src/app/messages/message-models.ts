import { NameAndValue } from '../../core/name-and-value';
import { asJsonObject, optionalText, requiredBool, requiredInt, requiredText, type JsonObject } from '../session';

function optionalDate(json: JsonObject, key: string, owner: string): Date | null {
  const text = optionalText(json, key, owner);
  if (text === null) return null;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`${owner}: "${key}" is not a date-time`);
  return date;
}

/** One received message, as the inbox list carries it. */
export class MessageResponseModel {
  readonly id: number;
  readonly subject: string;
  readonly sender: string;
  readonly body: string;
  readonly scheduledAt: Date | null;
  readonly messageType: NameAndValue<unknown> | null;
  readonly readStatus: boolean;
  readonly document: string | null;

  constructor(fields: {
    id: number;
    subject: string;
    sender: string;
    body: string;
    scheduledAt?: Date | null;
    messageType?: NameAndValue<unknown> | null;
    readStatus: boolean;
    document?: string | null;
  }) {
    this.id = fields.id;
    this.subject = fields.subject;
    this.sender = fields.sender;
    this.body = fields.body;
    this.scheduledAt = fields.scheduledAt ?? null;
    this.messageType = fields.messageType ?? null;
    this.readStatus = fields.readStatus;
    this.document = fields.document ?? null;
  }

  static fromJson(json: unknown): MessageResponseModel {
    const owner = 'MessageResponseModel';
    const map = asJsonObject(json, owner);
    const type = map['messageType'];
    return new MessageResponseModel({
      id: requiredInt(map, 'id', owner),
      subject: requiredText(map, 'subject', owner),
      sender: requiredText(map, 'sender', owner),
      body: requiredText(map, 'body', owner),
      scheduledAt: optionalDate(map, 'scheduledAt', owner),
      messageType: type === null || type === undefined ? null : NameAndValue.fromJson(type),
      readStatus: requiredBool(map, 'readStatus', owner),
      document: optionalText(map, 'document', owner),
    });
  }

  /** The type key ("Assessment_MESSAGE" and the like), or null for a message without a type. */
  get typeValue(): unknown {
    return this.messageType?.value ?? null;
  }
}

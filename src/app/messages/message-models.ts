import type { LocalDateTime } from '../../core/date-time';
import { toUtcZuv } from '../../core/extensions';
import { defineRecord, field, type RecordOf } from '../../core/record-schema';

/** One received message; its body is HTML. */
export const MessageResponseModel = defineRecord('MessageResponseModel', {
  id: field.id(),
  subject: field.requiredText(),
  sender: field.requiredText(),
  body: field.requiredText(),
  scheduledAt: field.date(),
  messageType: field.nameAndValueOrNull(),
  readStatus: field.requiredBool(),
  document: field.document(),
});
export type MessageResponseModel = RecordOf<typeof MessageResponseModel>;

/** The type key ("Assessment_MESSAGE" and the like), or null for a message without one. */
export function messageTypeValue(message: MessageResponseModel): string | null {
  const value = message.messageType?.value;
  return typeof value === 'string' ? value : null;
}

export interface SearchMessageFields {
  readonly sender?: string | null;
  readonly subject?: string | null;
  readonly formExists?: boolean | null;
  readonly createdAtFrom?: LocalDateTime | null;
  readonly createdAtTo?: LocalDateTime | null;
  readonly readStatus?: boolean | null;
}

/** The most messages one list request asks for. */
export const MESSAGE_PAGE_SIZE = 200;

/**
 * The body of the list request: the inbox's read chips and advanced filter. It is replaced,
 * never changed in place, so a request already sent keeps the body it was sent with.
 */
export class SearchMessageCommand {
  readonly sender: string | null;
  readonly subject: string | null;
  readonly formExists: boolean | null;
  readonly createdAtFrom: LocalDateTime | null;
  readonly createdAtTo: LocalDateTime | null;
  readonly readStatus: boolean | null;

  constructor(fields: SearchMessageFields = {}) {
    this.sender = fields.sender ?? null;
    this.subject = fields.subject ?? null;
    this.formExists = fields.formExists ?? null;
    this.createdAtFrom = fields.createdAtFrom ?? null;
    this.createdAtTo = fields.createdAtTo ?? null;
    this.readStatus = fields.readStatus ?? null;
  }

  copyWith(fields: SearchMessageFields): SearchMessageCommand {
    return new SearchMessageCommand({ ...this, ...fields });
  }

  /** The server reads all ten keys; there is no page key, one page holds at most 200. */
  toJson(): Record<string, unknown> {
    return {
      sectionType: null,
      messageType: null,
      formExists: this.formExists,
      sender: this.sender,
      receiverUserId: null,
      subject: this.subject,
      createdAtTo: this.createdAtTo === null ? null : toUtcZuv(this.createdAtTo),
      createdAtFrom: this.createdAtFrom === null ? null : toUtcZuv(this.createdAtFrom),
      readStatus: this.readStatus,
      size: MESSAGE_PAGE_SIZE,
    };
  }
}

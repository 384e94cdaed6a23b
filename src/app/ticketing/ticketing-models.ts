import { customField, defineRecord, field, required, type DeclaredRecord, type FieldTable, type ReadPlace, type RecordOf, type RecordValues } from '../../core/record-schema';
import { pickedFiles } from '../../shared/form-kit/picked-files';
import { isPlainObject } from '../../core/result';

/*
 * The ticket desk's records. Every key may be missing; a value of the wrong JSON type makes
 * the whole read fail. The list row and the ticket differ in two keys: the row carries
 * "status" as an object and "totalThreads" as a text, the ticket both as numbers.
 */

const fault = (place: ReadPlace, what: string) => new TypeError(`${place.owner}: "${place.key}" must be ${what}`);
const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

function listOf<R>(read: (json: unknown) => R, place: ReadPlace, value: unknown): readonly R[] {
  if (!Array.isArray(value)) throw fault(place, 'a list');
  return Object.freeze(value.map((item) => read(item)));
}

/** A list of declared records that may be absent (null) but, when present, must read whole. */
function recordListOrNull<F extends FieldTable, R = RecordValues<F>>(declared: DeclaredRecord<F, R>) {
  const list = field.recordList(declared);
  return customField(
    'list',
    (value, place): readonly R[] | null => (absent(value) ? null : list.read(value, place)),
    (value: readonly R[] | null) => (value === null ? null : list.write(value)),
  );
}

const intListOrNull = () =>
  customField('list', (value, place): readonly number[] | null => {
    if (absent(value)) return null;
    return listOf((item) => {
      if (typeof item !== 'number' || !Number.isFinite(item)) throw fault(place, 'a list of numbers');
      return Math.trunc(item);
    }, place, value);
  });

export const TicketingTypeModel = defineRecord('TicketingTypeModel', {
  id: field.intOrNull(),
  code: field.textOrNull(),
  description: field.textOrNull(),
});
export type TicketingTypeModel = RecordOf<typeof TicketingTypeModel>;

export const TicketingStatusModel = defineRecord('TicketingStatusModel', {
  id: field.intOrNull(),
  code: field.textOrNull(),
  description: field.textOrNull(),
});
export type TicketingStatusModel = RecordOf<typeof TicketingStatusModel>;

export const TicketingPagination = defineRecord('TicketingPagination', {
  last: field.intOrNull(),
  current: field.intOrNull(),
  numItemsPerPage: field.intOrNull(),
  first: field.intOrNull(),
  pageCount: field.intOrNull(),
  totalCount: field.intOrNull(),
  pageRange: field.intOrNull(),
  startPage: field.intOrNull(),
  endPage: field.intOrNull(),
  pagesInRange: intListOrNull(),
  firstPageInRange: field.intOrNull(),
  lastPageInRange: field.intOrNull(),
  currentItemCount: field.intOrNull(),
  firstItemNumber: field.intOrNull(),
  lastItemNumber: field.intOrNull(),
});
export type TicketingPagination = RecordOf<typeof TicketingPagination>;

export const TicketListModel = defineRecord('TicketListModel', {
  id: field.intOrNull(),
  subject: field.textOrNull(),
  totalThreads: field.textOrNull(),
  formatedCreatedAt: field.textOrNull(),
  type: field.record(TicketingTypeModel),
  status: field.record(TicketingStatusModel),
  message: field.textOrNull(),
});
export type TicketListModel = RecordOf<typeof TicketListModel>;

export const TicketPagingModel = defineRecord('TicketPagingModel', {
  tickets: required(field.recordList(TicketListModel)),
  pagination: field.record(TicketingPagination),
});
export type TicketPagingModel = RecordOf<typeof TicketPagingModel>;

export const UserTicketingModel = defineRecord('UserTicketingModel', {
  id: field.intOrNull(),
  email: field.textOrNull(),
  name: field.textOrNull(),
  thumbnail: field.textOrNull(),
});
export type UserTicketingModel = RecordOf<typeof UserTicketingModel>;

export const TicketingAttachmentsModel = defineRecord('TicketingAttachmentsModel', {
  id: field.intOrNull(),
  name: field.textOrNull(),
  iconURL: field.textOrNull(),
  downloadURL: field.textOrNull(),
});
export type TicketingAttachmentsModel = RecordOf<typeof TicketingAttachmentsModel>;

export const MessageTicketingModel = defineRecord('MessageTicketingModel', {
  id: field.intOrNull(),
  reply: field.textOrNull(),
  threadType: field.textOrNull(),
  createdBy: field.textOrNull(),
  replyTo: field.textOrNull(),
  cc: field.textOrNull(),
  bcc: field.textOrNull(),
  createdAt: field.textOrNull(),
  updatedAt: field.textOrNull(),
  message: field.textOrNull(),
  messageId: field.intOrNull(),
  attachments: recordListOrNull(TicketingAttachmentsModel),
  user: field.record(UserTicketingModel),
  locked: field.boolOrNull(),
  bookmarked: field.boolOrNull(),
});
export type MessageTicketingModel = RecordOf<typeof MessageTicketingModel>;

export const TicketModel = defineRecord('TicketModel', {
  id: field.intOrNull(),
  subject: field.textOrNull(),
  totalThreads: field.intOrNull(),
  createdAt: field.textOrNull(),
  threads: recordListOrNull(MessageTicketingModel),
  type: field.record(TicketingTypeModel),
  status: field.intOrNull(),
  message: field.textOrNull(),
});
export type TicketModel = RecordOf<typeof TicketModel>;

/** The ticket of a `get` reply: its data's "ticket" object. */
export function ticketOf(data: unknown): TicketModel {
  if (!isPlainObject(data) || !isPlainObject(data['ticket'])) throw new TypeError('the reply holds no "ticket" object');
  return TicketModel.fromJson(data['ticket']);
}

/** The person always acts as the desk's customer. */
export const ACT_AS_TYPE = 'customer';
/** The desk asks for a sender address; the app sends none, only this letter. */
export const ACT_AS_EMAIL = 's';

export class GetAllTicketingCommand {
  constructor(readonly page: number) {}

  toJson(): Record<string, unknown> {
    return { actAsType: ACT_AS_TYPE, page: this.page };
  }
}

/** A type's value is the desk's whole-number id; any other value cannot be chosen. */
const wholeOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);

/** A new ticket as its form holds it; the body's keys are in the desk's order, the file last. */
export const TicketDraft = defineRecord('TicketDraft', {
  message: field.text(),
  actAsType: field.text(),
  /** The sender's full name, from the access token held at the moment of sending. */
  name: field.text(),
  subject: field.text(),
  type: field.code(wholeOrNull),
  actAsEmail: field.text(),
  /** At most one file, sent inside the body. */
  attachments: pickedFiles(),
});
export type TicketDraft = RecordOf<typeof TicketDraft>;

/** Sent as a multipart form (`multipartOf`). */
export const AddTicketingCommand = TicketDraft.recordCommand('AddTicketingCommand');

/** The kind of thread entry a reply adds. */
export const REPLY_THREAD_TYPE = 'reply';

/** A reply to a ticket as its box holds it, in the desk's order; the ticket's id comes with the page. */
export const TicketReply = defineRecord('TicketReply', {
  message: field.text(),
  ticketId: field.intOrNull(),
  actAsType: field.text(),
  threadType: field.text(),
});
export type TicketReply = RecordOf<typeof TicketReply>;

/** Sent as a multipart form of text parts (`multipartOf`), the ticket's id as its digits. */
export const UpdateTicketingCommand = TicketReply.recordCommand('UpdateTicketingCommand');

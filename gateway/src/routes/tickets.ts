/*
 * Keeps each ticket as one record with its threads and attachments nested inside, and the file
 * bytes apart in the document store. Reads go through mine, which narrows to the signed-in person,
 * so a foreign ticket or attachment looks just like a missing one. Writes parse a multipart body,
 * gather field errors and store only after every check has passed. The shapes sent to the app are
 * built from the records on each request.
 */
import { fail, fieldErrors, notFound, ok, unauthorized, type Reply } from '../envelope';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import type { UserRecord } from '../users';
import { DOCUMENTS, storeDocument } from './documents';

/**
 * The ticketing desk behind the outside-services relay. The person is always its customer:
 * lists, creates and replies carry "actAsType" "customer". Lists come ten to a page with the
 * desk's pagination block; an entry's text is HTML sent escaped, as the desk sends it.
 */
export const TICKETS = 'tickets';
export const TICKET_TYPES = 'ticket-types';

export const TICKETING_BASE = '/account/api/v1/THIRDPARTYGW/v1';
export const TICKET_PAGE_SIZE = 10;
const DESK_EMAIL = 'support@desk.example.ir';

interface CodeRecord {
  id: number;
  code: string;
  description: string;
}

interface AttachmentRecord {
  id: number;
  name: string;
  /** The stored document that the download address serves. */
  documentId: string;
}

interface ThreadRecord {
  id: number;
  threadType: string;
  /** "desk" for the operator, else the person. */
  author: 'desk' | 'customer';
  createdAt: string;
  /**
   * Already escaped HTML, sent as it is stored.
   */
  message: string;
  attachments: AttachmentRecord[];
}

export interface TicketRecord {
  id: number;
  userId: number;
  subject: string;
  /**
   * Id of a ticket type, resolved on each read; an id without a type is sent as null.
   */
  type: number;
  /**
   * The whole status is stored with the ticket: the list sends all of it, the single ticket only
   * its id.
   */
  status: CodeRecord;
  createdAt: string;
  /**
   * The text as the person typed it, unlike the escaped copy in the first thread.
   */
  message: string;
  threads: ThreadRecord[];
}

/**
 * The order is part of the contract: partErrors compares a form's text parts with this list
 * position by position.
 */
const CREATE_PARTS = ['message', 'actAsType', 'name', 'subject', 'type', 'actAsEmail'];
const REPLY_PARTS = ['message', 'ticketId', 'actAsType', 'threadType'];
const OPEN: CodeRecord = { id: 1, code: 'open', description: 'باز' };

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/** The desk stores a person's text as HTML and sends it with its markup escaped. */
const escaped = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
/**
 * Each line is escaped and wrapped, then the joined HTML is escaped again: "a < b" becomes "<p>a
 * &lt; b</p>" and then "&lt;p&gt;a &amp;lt; b&lt;/p&gt;". Consecutive line breaks count as one, so
 * blank lines between paragraphs add nothing.
 */
const paragraphs = (text: string) => escaped(text.split(/\n+/).map((line) => `<p>${escaped(line)}</p>`).join(''));

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
/** "1403/02/15" as the desk formats a creation date for its lists. */
function formatted(iso: string): string {
  const date = new Date(iso);
  // Latin digits are requested so that the replacement below, whose \d matches only ASCII digits,
  // can turn them into Persian ones. The day is Tehran's: 21:00 UTC already belongs to the next
  // date.
  const text = new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', { year: 'numeric', month: '2-digit', day: '2-digit', timeZone: 'Asia/Tehran' }).format(date);
  return text.replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)] ?? d);
}

const emailOf = (user: UserRecord) => `${user.username}@customer.example.ir`;

/**
 * Gives null for an id without a type. create uses that to refuse a form, while the read handlers
 * pass the null on.
 */
function typeOf(ctx: RouteContext, id: number): CodeRecord | null {
  const type = ctx.store.collection<{ id: number; name: string; code: string }>(TICKET_TYPES).get(id);
  return type ? { id: type.id, code: type.code, description: type.name } : null;
}

function attachmentOf(ctx: RouteContext, attachment: AttachmentRecord) {
  return {
    id: attachment.id,
    name: attachment.name,
    iconURL: null,
    downloadURL: `${ctx.gatewayUrl}/account/api/document/${encodeURIComponent(attachment.documentId)}/download`,
  };
}

/**
 * Entries not written by the desk are shown under the user passed in, which holds because the
 * handler calling this has already limited the ticket to its owner.
 */
function threadOf(ctx: RouteContext, user: UserRecord, thread: ThreadRecord) {
  const author = thread.author === 'desk' ? { id: 1, email: DESK_EMAIL, name: 'پشتیبانی', thumbnail: null } : { id: user.id, email: emailOf(user), name: `${user.firstName} ${user.familyName}`, thumbnail: null };
  return {
    id: thread.id,
    reply: null,
    threadType: thread.threadType,
    createdBy: thread.author === 'desk' ? 'agent' : 'customer',
    replyTo: null,
    cc: null,
    bcc: null,
    createdAt: thread.createdAt,
    updatedAt: thread.createdAt,
    message: thread.message,
    messageId: null,
    attachments: thread.attachments.map((a) => attachmentOf(ctx, a)),
    user: author,
    locked: false,
    bookmarked: false,
  };
}

/**
 * Gives either the user or a finished refusal, which callers tell apart with isReply and must
 * return at once. A missing session is answered before a wrong actAsType.
 */
function customer(ctx: RouteContext, actAsType: string | undefined): UserRecord | Reply {
  const user = ctx.user();
  if (!user) return unauthorized();
  if (actAsType !== 'customer') return fail(400, 'نوع کاربر باید customer باشد');
  return user;
}

/**
 * The username test keeps a user record from being taken for a reply, even if it had a status and
 * a body.
 */
const isReply = (value: UserRecord | Reply): value is Reply => 'status' in value && 'body' in value && !('username' in value);

/**
 * Times are compared as text, which is chronological only while they share one ISO form in UTC.
 * Equal times fall back to the higher id first.
 */
const mine = (ctx: RouteContext, user: UserRecord) =>
  ctx.store
    .collection<TicketRecord>(TICKETS)
    .filter((t) => t.userId === user.id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);

function list(ctx: RouteContext): Reply {
  const user = customer(ctx, ctx.query.actAsType);
  if (isReply(user)) return user;
  const pageText = ctx.query.page ?? '1';
  // Accepts 1 to 99999 without leading zeros, so "0", "01" and "-1" are refused before any
  // slicing.
  if (!/^[1-9]\d{0,4}$/.test(pageText)) return fail(400, 'شماره صفحه معتبر نیست');
  const current = Number(pageText);
  const all = mine(ctx, user);
  // A person without tickets still has one page, an empty one.
  const pageCount = Math.max(1, Math.ceil(all.length / TICKET_PAGE_SIZE));
  // A page past the end is an empty list, not an error. With 23 tickets page 3 slices from 20 to
  // 30 and yields three, numbered 21 to 23 in the pagination block.
  const items = all.slice((current - 1) * TICKET_PAGE_SIZE, current * TICKET_PAGE_SIZE);
  const pagesInRange = Array.from({ length: Math.min(pageCount, 5) }, (_v, i) => i + 1);
  return ok({
    tickets: items.map((t) => ({
      id: t.id,
      subject: t.subject,
      totalThreads: String(t.threads.length),
      formatedCreatedAt: formatted(t.createdAt),
      type: typeOf(ctx, t.type),
      status: t.status,
      message: t.message,
    })),
    pagination: {
      last: pageCount,
      current,
      numItemsPerPage: TICKET_PAGE_SIZE,
      first: 1,
      pageCount,
      totalCount: all.length,
      pageRange: 5,
      startPage: 1,
      endPage: pagesInRange.length,
      pagesInRange,
      firstPageInRange: 1,
      lastPageInRange: pagesInRange.length,
      currentItemCount: items.length,
      firstItemNumber: items.length === 0 ? 0 : (current - 1) * TICKET_PAGE_SIZE + 1,
      lastItemNumber: (current - 1) * TICKET_PAGE_SIZE + items.length,
    },
  });
}

/**
 * Null stands both for another content type and for a body that does not parse; the callers answer
 * the two alike.
 */
async function formOf(ctx: RouteContext): Promise<FormData | null> {
  if (!/^multipart\/form-data;\s*boundary=/i.test(ctx.contentType)) return null;
  try {
    // Wrapping the raw bytes in a Response borrows the platform's multipart parser. It needs the
    // original content type, because the boundary is written there.
    return await new Response(new Uint8Array(ctx.rawBody), { headers: { 'content-type': ctx.contentType } }).formData();
  } catch {
    return null;
  }
}

/** The text parts in the order the desk reads them; a file part only under "attachments". */
function partErrors(form: FormData, texts: readonly string[], files: number): Record<string, string[]> | null {
  const entries: [string, FormDataEntryValue][] = [];
  form.forEach((value, key) => entries.push([key, value]));
  const names = entries.filter(([, v]) => typeof v === 'string').map(([k]) => k);
  const fileParts = entries.filter(([, v]) => typeof v !== 'string');
  const errors: Record<string, string[]> = {};
  // One comparison of the joined names catches a missing, extra, repeated or misplaced text part.
  if (names.join() !== texts.join()) errors.parts = [`بخش‌های فرم باید به این ترتیب باشند: ${texts.join('، ')}`];
  // Every file part comes after the text parts.
  const firstFile = entries.findIndex(([, v]) => typeof v !== 'string');
  // A file at an index below the number of expected texts stands before one of their places: in a
  // create form with six texts, index 2 is refused and index 6 passes. This message replaces the
  // one about order.
  if (firstFile >= 0 && firstFile < texts.length) errors.parts = ['پیوست باید پس از بخش‌های متنی بیاید'];
  if (fileParts.some(([k]) => k !== 'attachments')) errors.attachments = ['پیوست باید با نام attachments فرستاده شود'];
  // Checked last, so too many files outweigh a wrong name. With a limit of 0, as for replies, a
  // single file is already refused.
  if (fileParts.length > files) errors.attachments = [`حداکثر ${files} فایل پیوست می‌شود`];
  return Object.keys(errors).length === 0 ? null : errors;
}

/**
 * A missing part and a file under this name both read as empty text, so the callers' checks for
 * empty values cover them.
 */
const text = (form: FormData, key: string) => {
  const value = form.get(key);
  return typeof value === 'string' ? value : '';
};

/**
 * Thread ids are unique across the tickets of all persons, so the search is not limited to the
 * caller's. With no threads stored the first id is 1.
 */
function nextThreadId(ctx: RouteContext): number {
  return ctx.store.collection<TicketRecord>(TICKETS).all().reduce((max, t) => Math.max(max, ...t.threads.map((th) => th.id)), 0) + 1;
}

/**
 * Ids count up from firstId in the order of the files, and Promise.all keeps that order whichever
 * file finishes first.
 */
async function attachmentsOf(ctx: RouteContext, form: FormData, user: UserRecord, firstId: number): Promise<AttachmentRecord[]> {
  const files = form.getAll('attachments').filter((v): v is File => typeof v !== 'string');
  return Promise.all(
    files.map(async (file, i) => {
      const stored = storeDocument(ctx.store, { name: file.name, type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) }, { uploadedBy: user.username });
      return { id: firstId + i, name: file.name, documentId: stored.id };
    }),
  );
}

async function create(ctx: RouteContext): Promise<Reply> {
  const user = ctx.user();
  if (!user) return unauthorized();
  const form = await formOf(ctx);
  if (!form) return fieldErrors({ body: ['بدنه باید فرم چندبخشی باشد'] });
  // The later checks add to the same map, so the person sees the faults of the form together
  // instead of one at a time.
  const errors = partErrors(form, CREATE_PARTS, 1) ?? {};
  const refused = customer(ctx, text(form, 'actAsType'));
  // A wrong actAsType ends the request here, and the field errors gathered so far are dropped.
  if (isReply(refused)) return refused;
  if (text(form, 'actAsEmail') !== 's') errors.actAsEmail = ['مقدار actAsEmail پذیرفته نیست'];
  if (text(form, 'subject').trim() === '') errors.subject = ['موضوع تیکت را وارد کنید'];
  if (text(form, 'message').trim() === '') errors.message = ['متن تیکت را وارد کنید'];
  if (text(form, 'name').trim() === '') errors.name = ['نام فرستنده لازم است'];
  // The digits test comes first because Number would turn an empty text into 0 and "1e1" into 10.
  const type = /^\d+$/.test(text(form, 'type')) ? typeOf(ctx, Number(text(form, 'type'))) : null;
  if (!type) errors.type = ['نوع تیکت معتبر نیست'];
  // A null type has already left an error; testing it again lets TypeScript treat it as present
  // below.
  if (Object.keys(errors).length > 0 || !type) return fieldErrors(errors);
  // Dropping the milliseconds gives the times written here and in reply one form, which the text
  // sort in mine needs.
  const now = new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
  const threadId = nextThreadId(ctx);
  // The attachment's id is derived from the thread's: thread 41 gives 410. Files are stored only
  // now, so a refused form leaves no document behind.
  const attachments = await attachmentsOf(ctx, form, user, threadId * 10);
  const ticket = ctx.store.collection<TicketRecord>(TICKETS).insert({
    userId: user.id,
    subject: text(form, 'subject'),
    type: type.id,
    status: OPEN,
    createdAt: now,
    message: text(form, 'message'),
    threads: [{ id: threadId, threadType: 'create', author: 'customer', createdAt: now, message: paragraphs(text(form, 'message')), attachments }],
  });
  return ok({ ticketId: ticket.id }, 'تیکت با موفقیت ثبت شد');
}

async function reply(ctx: RouteContext): Promise<Reply> {
  const user = ctx.user();
  if (!user) return unauthorized();
  const form = await formOf(ctx);
  if (!form) return fieldErrors({ body: ['بدنه باید فرم چندبخشی باشد'] });
  const errors = partErrors(form, REPLY_PARTS, 0) ?? {};
  const refused = customer(ctx, text(form, 'actAsType'));
  if (isReply(refused)) return refused;
  if (text(form, 'threadType') !== 'reply') errors.threadType = ['نوع پاسخ باید reply باشد'];
  if (text(form, 'message') === '') errors.message = ['متن پاسخ را وارد کنید'];
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  // Ids are compared as text, so "02" does not find ticket 2.
  const ticket = mine(ctx, user).find((t) => String(t.id) === text(form, 'ticketId'));
  if (!ticket) return notFound('تیکت یافت نشد');
  const now = new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
  // The threads are copied into a new list instead of changing the record in place. Nothing is
  // awaited between finding the ticket and updating it, so no other request can add a reply in
  // between and have it overwritten.
  const threads = [...ticket.threads, { id: nextThreadId(ctx), threadType: 'reply', author: 'customer' as const, createdAt: now, message: paragraphs(text(form, 'message')), attachments: [] }];
  ctx.store.collection<TicketRecord>(TICKETS).update(ticket.id, { threads });
  return ok(null, 'پاسخ شما ثبت شد');
}

/** A seeded attachment is stored on the ticket's first read, so its download address answers. */
function ensureAttachments(ctx: RouteContext, ticket: TicketRecord): void {
  const documents = ctx.store.collection(DOCUMENTS);
  for (const a of ticket.threads.flatMap((t) => t.attachments)) {
    // A document that is already there is left alone, which makes repeated reads harmless and
    // keeps uploaded bytes from being replaced by the placeholder text.
    if (documents.get(a.documentId)) continue;
    // The document is stored under the id the attachment already names, since the download address
    // is built from it.
    storeDocument(ctx.store, { name: a.name, type: 'text/plain', bytes: new TextEncoder().encode(`پیوست ${a.name}\n`) }, { id: a.documentId });
  }
}

function one(ctx: RouteContext): Reply {
  const user = ctx.user();
  if (!user) return unauthorized();
  const ticket = mine(ctx, user).find((t) => String(t.id) === ctx.params.id);
  if (!ticket) return notFound('تیکت یافت نشد');
  // This has to come before the answer, whose threads carry the download addresses.
  ensureAttachments(ctx, ticket);
  return ok({
    ticket: {
      id: ticket.id,
      subject: ticket.subject,
      totalThreads: ticket.threads.length,
      createdAt: formatted(ticket.createdAt),
      threads: ticket.threads.map((th) => threadOf(ctx, user, th)),
      type: typeOf(ctx, ticket.type),
      status: ticket.status.id,
      message: ticket.message,
    },
  });
}

function attachment(ctx: RouteContext): Reply {
  const user = ctx.user();
  if (!user) return unauthorized();
  const found = mine(ctx, user)
    .flatMap((t) => t.threads.flatMap((th) => th.attachments))
    .find((a) => String(a.id) === ctx.params.id);
  // A seeded attachment gets its document when its ticket is first read, and until then it is not
  // found here.
  if (!found || !ctx.store.collection(DOCUMENTS).get(found.documentId)) return notFound('پیوست یافت نشد');
  return ok(attachmentOf(ctx, found));
}

/**
 * "/ticket/types" also fits the pattern "/ticket/:id", so the fixed path stands before the one
 * with the parameter.
 */
const routes: Route[] = [
  { method: 'GET', path: '/tickets', auth: 'bearer', handler: list },
  { method: 'POST', path: '/ticket/create', auth: 'bearer', handler: create },
  { method: 'POST', path: '/ticket/reply', auth: 'bearer', handler: reply },
  {
    method: 'GET',
    path: '/ticket/types',
    auth: 'bearer',
    // The value offered here is the type's id, which create expects back in its "type" part.
    handler: (ctx) => ok(ctx.store.collection<{ id: number; name: string }>(TICKET_TYPES).all().map((t) => ({ name: t.name, value: t.id }))),
  },
  { method: 'GET', path: '/ticket/attachment/:id', auth: 'bearer', handler: attachment },
  { method: 'GET', path: '/ticket/:id', auth: 'bearer', handler: one },
];

export const ticketRoutes: RouteTable = { name: 'tickets', routes: withBase(TICKETING_BASE, routes) };

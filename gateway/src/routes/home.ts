import { DEFAULT_PAGE_SIZE, fail, fieldErrors, notFound, ok, page, unauthorized, type Reply } from '../envelope';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { roleOf } from '../users';
import { AUTH_BASE } from './auth-common';
import { DOCUMENTS, DOCUMENT_BASE, storeDocument } from './documents';

/**
 * What the home screen reads: the banners of the website service, the active notices,
 * the received messages of the selected role, and the update package (ranged, so a
 * download can pause and resume).
 */
export const HOME_BANNERS = 'home-banners';
export const HOME_NOTICES = 'home-notices';
export const HOME_MESSAGES = 'home-messages';
export const HOME_PACKAGES = 'home-packages';
export const HOME_INVITATIONS = 'home-invitations';

/** The package ids served with ranges; the version check's "androidApk" names the first. */
export const PACKAGE_IDS = ['app-release-240', 'app-release-2.4.0'] as const;

const WEBSITE_BASE = '/account/api/v1/WEBSITE/api';
const DELEGATION_BASE = '/account/api/delegations';

interface BannerRecord {
  id: string;
  title: string;
  body: string;
  targetUrl: string | null;
  imageId: string | null;
  sortOrder: number | null;
  picture?: { from: string; to: string };
}

interface NoticeRecord {
  id: number;
  subject: string;
  body: string;
  link: string | null;
  activeStartDate: string | null;
  activeEndDate: string | null;
  scheduledAt: string | null;
  form: unknown;
}

export interface MessageRecord {
  id: number;
  receiver: string;
  departmentId: number | null;
  subject: string;
  sender: string;
  body: string;
  scheduledAt: string | null;
  messageType: { name: string; value: string } | null;
  readStatus: boolean;
  document: string | null;
}

interface PackageRecord {
  id: string;
  size: number;
  fileName: string;
}

/** A plain picture for a banner: two colours and a few shapes, stored as a document on first use. */
function bannerPicture(from: string, to: string): Uint8Array {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="500" viewBox="0 0 1200 500">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="1200" height="500" fill="url(#g)"/>` +
    `<circle cx="980" cy="120" r="160" fill="#ffffff" fill-opacity="0.12"/><circle cx="180" cy="430" r="220" fill="#ffffff" fill-opacity="0.08"/>` +
    `<rect x="700" y="250" width="360" height="24" rx="12" fill="#ffffff" fill-opacity="0.2"/></svg>`;
  return new TextEncoder().encode(svg);
}

function ensureBannerPictures(ctx: RouteContext, banners: readonly BannerRecord[]): void {
  const documents = ctx.store.collection(DOCUMENTS);
  for (const banner of banners) {
    if (!banner.picture || !banner.imageId || documents.get(banner.imageId)) continue;
    storeDocument(ctx.store, { name: banner.imageId, type: 'image/svg+xml', bytes: bannerPicture(banner.picture.from, banner.picture.to) }, { id: banner.imageId });
  }
}

interface InvitationRecord {
  id: number;
  receiver: string;
  organizationName: string | null;
  role: { name: string; value: string };
}

/** The ten keys the list's body may carry, and nothing else. */
const SEARCH_KEYS = ['sectionType', 'messageType', 'formExists', 'sender', 'receiverUserId', 'subject', 'createdAtTo', 'createdAtFrom', 'readStatus', 'size'] as const;
type Search = Partial<Record<(typeof SEARCH_KEYS)[number], unknown>>;
const WIRE_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;

/** A body the server would refuse: a key it does not read, or a value of the wrong kind. */
function searchErrors(body: unknown): Record<string, string[]> | null {
  if (body === undefined || body === null) return null;
  if (typeof body !== 'object' || Array.isArray(body)) return { body: ['بدنه درخواست معتبر نیست'] };
  const errors: Record<string, string[]> = {};
  const search = body as Record<string, unknown>;
  for (const key of Object.keys(search)) if (!(SEARCH_KEYS as readonly string[]).includes(key)) errors[key] = ['این فیلد شناخته نشد'];
  const kinds: Record<string, (v: unknown) => boolean> = {
    formExists: (v) => typeof v === 'boolean',
    readStatus: (v) => typeof v === 'boolean',
    sender: (v) => typeof v === 'string',
    subject: (v) => typeof v === 'string',
    createdAtFrom: (v) => typeof v === 'string' && WIRE_DATE.test(v),
    createdAtTo: (v) => typeof v === 'string' && WIRE_DATE.test(v),
    size: (v) => Number.isInteger(v) && (v as number) > 0 && (v as number) <= 500,
  };
  for (const [key, check] of Object.entries(kinds)) {
    const value = search[key];
    if (value !== undefined && value !== null && !check(value)) errors[key] = ['مقدار وارد شده معتبر نیست'];
  }
  return Object.keys(errors).length === 0 ? null : errors;
}

/** The day of a wire date ("2025-03-01T00:00:00Z"), compared as written. */
const dayOf = (text: string) => text.slice(0, 10);

function matches(message: MessageRecord, search: Search): boolean {
  if (typeof search.readStatus === 'boolean' && message.readStatus !== search.readStatus) return false;
  if (typeof search.formExists === 'boolean' && (message.document !== null) !== search.formExists) return false;
  if (typeof search.sender === 'string' && search.sender.trim() !== '' && !message.sender.includes(search.sender.trim())) return false;
  if (typeof search.subject === 'string' && search.subject.trim() !== '' && !message.subject.includes(search.subject.trim())) return false;
  const day = message.scheduledAt === null ? null : dayOf(message.scheduledAt);
  if (typeof search.createdAtFrom === 'string' && (day === null || day < dayOf(search.createdAtFrom))) return false;
  if (typeof search.createdAtTo === 'string' && (day === null || day > dayOf(search.createdAtTo))) return false;
  return true;
}

/** The messages of the selected role: its organization's and the person's own; null for a position not the caller's. */
export function messagesOf(ctx: RouteContext): MessageRecord[] | Reply {
  const user = ctx.user();
  if (!user) return unauthorized();
  const role = roleOf(ctx.store, user, ctx.header('roleId'));
  if (role.kind === 'foreign') return fail(403, 'دسترسی به این بخش مجاز نیست');
  const departmentId = role.kind === 'position' ? role.position.departmentId : null;
  return ctx.store
    .collection<MessageRecord>(HOME_MESSAGES)
    .all()
    .filter((m) => m.receiver === user.username && (m.departmentId === null || m.departmentId === departmentId));
}

const wireMessage = ({ receiver: _r, departmentId: _d, ...message }: MessageRecord) => message;

/** One page of the role's messages narrowed by the body; without a body, the server's default page. */
function receivedMessages(ctx: RouteContext): Reply {
  const mine = messagesOf(ctx);
  if (!Array.isArray(mine)) return mine;
  const errors = searchErrors(ctx.body);
  if (errors) return fieldErrors(errors);
  const search = (ctx.body ?? {}) as Search;
  const size = typeof search.size === 'number' ? search.size : DEFAULT_PAGE_SIZE;
  return ok(page(mine.filter((m) => matches(m, search)).map(wireMessage), 0, size));
}

/** A message's attachment, stored on its first read so the download finds it. */
function ensureMessageDocument(ctx: RouteContext, message: MessageRecord): void {
  if (!message.document || ctx.store.collection(DOCUMENTS).get(message.document)) return;
  const text = `پیوست پیام ${message.id}: ${message.subject}\n`;
  storeDocument(ctx.store, { name: `${message.document}.txt`, type: 'text/plain', bytes: new TextEncoder().encode(text) }, { id: message.document });
}

/** One message of the role; another person's or organization's is not found. */
function receivedMessage(ctx: RouteContext): Reply {
  const mine = messagesOf(ctx);
  if (!Array.isArray(mine)) return mine;
  const message = mine.find((m) => String(m.id) === ctx.params['id']);
  if (!message) return notFound('پیام یافت نشد');
  ensureMessageDocument(ctx, message);
  return ok(wireMessage(message));
}

/** The signed-in person's open invitations, a page at a time. */
function invitations(ctx: RouteContext): Reply {
  const user = ctx.user();
  if (!user) return unauthorized();
  const open = ctx.store
    .collection<InvitationRecord>(HOME_INVITATIONS)
    .all()
    .filter((i) => i.receiver === user.username)
    .map(({ receiver: _r, ...invitation }) => invitation);
  return ok(ctx.page(open));
}

const DECISIONS = ['APPROVE', 'REJECTED'];

/** Accepts or rejects one of the person's invitations; a decided one leaves the list. */
function decideInvitation(ctx: RouteContext): Reply {
  const user = ctx.user();
  if (!user) return unauthorized();
  const body = ctx.body as Record<string, unknown> | undefined;
  const decide = body && typeof body === 'object' ? body['decide'] : undefined;
  if (typeof decide !== 'string' || !DECISIONS.includes(decide) || Object.keys(body ?? {}).length !== 1) {
    return fieldErrors({ decide: ['تصمیم باید APPROVE یا REJECTED باشد'] });
  }
  const collection = ctx.store.collection<InvitationRecord>(HOME_INVITATIONS);
  const invitation = collection.all().find((i) => String(i.id) === ctx.params['id'] && i.receiver === user.username);
  if (!invitation) return notFound('دعوت‌نامه یافت نشد');
  collection.remove(invitation.id);
  return ok(null, decide === 'APPROVE' ? 'دعوت‌نامه پذیرفته شد' : 'دعوت‌نامه رد شد');
}

/** "bytes=start-" or "bytes=start-end"; anything else is no range. */
export function parseRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | null {
  if (header === undefined) return null;
  const match = /^bytes=(\d+)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/** The package's bytes: the same every time, so a resumed download can be checked. */
export function packageBytes(pkg: PackageRecord): Buffer {
  const bytes = Buffer.alloc(pkg.size);
  // "PK" first, as every package starts.
  for (let i = 0; i < pkg.size; i++) bytes[i] = i === 0 ? 0x50 : i === 1 ? 0x4b : (i * 31 + 7) % 251;
  return bytes;
}

function packageReply(ctx: RouteContext, id: string, head: boolean): Reply {
  const pkg = ctx.store.collection<PackageRecord>(HOME_PACKAGES).get(id);
  if (!pkg) return fail(404, 'فایل یافت نشد');
  const common = {
    'accept-ranges': 'bytes',
    'content-type': 'application/vnd.android.package-archive',
    'content-disposition': `attachment; filename="${pkg.fileName}"`,
    'x-content-type-options': 'nosniff',
    'cache-control': 'no-store',
  };
  // The server sends no body to a HEAD request but gives its length.
  if (head) return { status: 200, body: packageBytes(pkg), headers: common };
  const range = parseRange(ctx.header('range'), pkg.size);
  if (range === 'unsatisfiable') return { status: 416, body: Buffer.alloc(0), headers: { ...common, 'content-range': `bytes */${pkg.size}` } };
  const all = packageBytes(pkg);
  if (range === null) return { status: 200, body: all, headers: common };
  return {
    status: 206,
    body: all.subarray(range.start, range.end + 1),
    headers: { ...common, 'content-range': `bytes ${range.start}-${range.end}/${pkg.size}` },
  };
}

const websiteRoutes: Route[] = [
  {
    method: 'GET',
    path: '/public/banners/app',
    auth: 'bearer',
    handler(ctx) {
      const banners = ctx.store.collection<BannerRecord>(HOME_BANNERS).all();
      ensureBannerPictures(ctx, banners);
      return ok(banners.map(({ title, body, targetUrl, imageId, sortOrder }) => ({ title, body, targetUrl, imageId, sortOrder })));
    },
  },
];

const authRoutes: Route[] = [
  {
    method: 'GET',
    path: '/notices/active',
    auth: 'bearer',
    handler(ctx) {
      const now = Date.now();
      const active = ctx.store
        .collection<NoticeRecord>(HOME_NOTICES)
        .all()
        .filter((n) => (n.activeStartDate === null || Date.parse(n.activeStartDate) <= now) && (n.activeEndDate === null || Date.parse(n.activeEndDate) > now));
      return ok(active);
    },
  },
  { method: 'POST', path: '/messages/received', auth: 'bearer', handler: receivedMessages },
  { method: 'GET', path: '/messages/received/:id', auth: 'bearer', handler: receivedMessage },
];

const delegationRoutes: Route[] = [
  { method: 'GET', path: '/invitations', auth: 'bearer', handler: invitations },
  { method: 'POST', path: '/invitations/:id', auth: 'bearer', handler: decideInvitation },
];

// A literal path per package outranks the document store's own download route, which sends whole files only.
const packageRoutes: Route[] = PACKAGE_IDS.flatMap((id): Route[] => [
  { method: 'GET', path: `/${id}/download`, auth: 'none', handler: (ctx) => packageReply(ctx, id, false) },
  { method: 'HEAD', path: `/${id}/download`, auth: 'none', handler: (ctx) => packageReply(ctx, id, true) },
]);

export const homeRoutes: RouteTable = {
  name: 'home',
  routes: [...withBase(WEBSITE_BASE, websiteRoutes), ...withBase(AUTH_BASE, authRoutes), ...withBase(DELEGATION_BASE, delegationRoutes), ...withBase(DOCUMENT_BASE, packageRoutes)],
};

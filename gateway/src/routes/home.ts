import { fail, ok, unauthorized, type Reply } from '../envelope';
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

/** The package ids served with ranges; the version check's "androidApk" names the first. */
export const PACKAGE_IDS = ['app-release-240', 'app-release-2.4.0'] as const;

const WEBSITE_BASE = '/account/api/v1/WEBSITE/api';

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

interface MessageRecord {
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

/** The messages of the selected role: its organization's and the person's own; 403 for a position not the caller's. */
function receivedMessages(ctx: RouteContext): Reply {
  const user = ctx.user();
  if (!user) return unauthorized();
  const role = roleOf(ctx.store, user, ctx.header('roleId'));
  if (role.kind === 'foreign') return fail(403, 'دسترسی به این بخش مجاز نیست');
  const departmentId = role.kind === 'position' ? role.position.departmentId : null;
  const mine = ctx.store
    .collection<MessageRecord>(HOME_MESSAGES)
    .all()
    .filter((m) => m.receiver === user.username && (m.departmentId === null || m.departmentId === departmentId))
    .map(({ receiver: _r, departmentId: _d, ...message }) => message);
  return ok(ctx.page(mine));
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
];

// A literal path per package outranks the document store's own download route, which sends whole files only.
const packageRoutes: Route[] = PACKAGE_IDS.flatMap((id): Route[] => [
  { method: 'GET', path: `/${id}/download`, auth: 'none', handler: (ctx) => packageReply(ctx, id, false) },
  { method: 'HEAD', path: `/${id}/download`, auth: 'none', handler: (ctx) => packageReply(ctx, id, true) },
]);

export const homeRoutes: RouteTable = {
  name: 'home',
  routes: [...withBase(WEBSITE_BASE, websiteRoutes), ...withBase(AUTH_BASE, authRoutes), ...withBase(DOCUMENT_BASE, packageRoutes)],
};

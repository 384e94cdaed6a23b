import type { Reply } from '../envelope';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { findUser, maskNationalCode, signIn, USERS, type UserRecord } from '../users';
import {
  FAKE_GOV_LOGIN_PATH,
  markApproved,
  pendingSignIn,
  pushMessage,
  SOCKET_TEXTS,
  type SessionProblem,
} from './auth-sockets';

/**
 * Pages of the stand-in in place of outside ones: the government sign-in page that the
 * relay hands out, and the government logout page. Outside "/account", so the app's own
 * server never forwards them: they open on the gateway's address, as an outside page would.
 */
export const FAKE_BASE = '/__fake';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

const STYLE = `body{font-family:system-ui,sans-serif;background:#edf1f6;margin:0;padding:24px;color:#262626}
main{max-width:420px;margin:40px auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px #0002}
h1{font-size:1.2rem}p{line-height:1.8}.note{color:#5d5d5d;font-size:.85rem}
button{font:inherit;padding:10px 20px;border-radius:8px;border:0;margin-inline-end:8px;cursor:pointer}
.primary{background:#1f4fa3;color:#fff}.secondary{background:#e7e7e7}`;

/** A page of its own; nothing on it runs script, and it may be shown inside the app's frame. */
function page(status: number, title: string, content: string): Reply {
  const text = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main><h1>${escapeHtml(title)}</h1>${content}</main></body></html>`;
  return {
    status,
    body: Buffer.from(text, 'utf8'),
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
      'cache-control': 'no-store',
    },
  };
}

const TITLE = 'ورود با پنجره ملی خدمات دولت هوشمند';

const PROBLEM_TEXTS: Record<SessionProblem, string> = {
  unknown: 'درخواست ورود یافت نشد. از برنامه دوباره «ورود با درگاه دولت من» را بزنید.',
  kind: 'این درخواست برای ورود با درگاه دولت نیست.',
  expired: 'مهلت این درخواست ورود به پایان رسیده است.',
  used: 'با این درخواست پیش‌تر وارد شده‌اید.',
  timeout: 'درخواست ورود معتبر نیست.',
};

function problemPage(problem: SessionProblem): Reply {
  return page(problem === 'unknown' ? 404 : 400, TITLE, `<p>${escapeHtml(PROBLEM_TEXTS[problem])}</p>`);
}

/** Who signs in: the person asked for, else the first seeded gateway user. */
function personFor(ctx: RouteContext, username: string | undefined): UserRecord | undefined {
  if (username) return findUser(ctx.store, username);
  return ctx.store.collection<UserRecord>(USERS).find((u) => u.loginType === 'LOGIN_DARGAH_DOLAT');
}

/** The form's fields, posted as a form by the page or as JSON by a test. */
function formFields(ctx: RouteContext): Record<string, string> {
  if (/application\/x-www-form-urlencoded/i.test(ctx.contentType)) {
    return Object.fromEntries(new URLSearchParams(ctx.rawBody.toString('utf8')));
  }
  const body = ctx.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return {};
  return Object.fromEntries(Object.entries(body).filter((e): e is [string, string] => typeof e[1] === 'string'));
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/gov-login',
    auth: 'none',
    handler(ctx) {
      const sid = ctx.query.sid ?? '';
      const session = pendingSignIn(ctx.store, sid, 'LOGIN_DARGAH_DOLAT');
      if (typeof session === 'string') return problemPage(session);
      const person = personFor(ctx, ctx.query.username);
      if (person === undefined) return page(400, TITLE, '<p>کاربری برای ورود با درگاه دولت یافت نشد.</p>');
      return page(
        200,
        TITLE,
        `<p class="note">صفحهٔ آزمایشی درگاه محلی؛ چیزی از این رایانه بیرون نمی‌رود.</p>
<p>ورود به نام <strong>${escapeHtml(`${person.firstName} ${person.familyName}`)}</strong> با کد ملی ${escapeHtml(maskNationalCode(person.nationalCode))}</p>
<form method="post" action="${FAKE_GOV_LOGIN_PATH}">
<input type="hidden" name="sid" value="${escapeHtml(session.id)}">
<input type="hidden" name="username" value="${escapeHtml(person.username)}">
<button class="primary" type="submit" name="action" value="approve">ورود</button>
<button class="secondary" type="submit" name="action" value="cancel">انصراف</button>
</form>`,
      );
    },
  },
  {
    // The page's buttons: the outcome goes to the app over its socket, as the real gateway's would.
    method: 'POST',
    path: '/gov-login',
    auth: 'none',
    handler(ctx) {
      const fields = formFields(ctx);
      const session = pendingSignIn(ctx.store, fields.sid ?? '', 'LOGIN_DARGAH_DOLAT');
      if (typeof session === 'string') return problemPage(session);
      if (fields.action === 'cancel') {
        pushMessage(ctx.store, session.id, { type: 'ERROR', message: SOCKET_TEXTS.cancelled, accessToken: null });
        return page(200, TITLE, '<p>ورود لغو شد. این صفحه را ببندید.</p>');
      }
      const person = personFor(ctx, fields.username);
      if (person === undefined) return page(400, TITLE, '<p>کاربری برای ورود با درگاه دولت یافت نشد.</p>');
      markApproved(ctx.store, session.id);
      pushMessage(ctx.store, session.id, { type: 'PROCESSING', message: SOCKET_TEXTS.processing, accessToken: null });
      const token = signIn(ctx.store, ctx.tokens, person);
      pushMessage(ctx.store, session.id, { type: 'SUCCESS', message: SOCKET_TEXTS.success, accessToken: token });
      return page(200, TITLE, '<p>ورود انجام شد؛ به برنامه بازگردید.</p>');
    },
  },
  {
    // Where the profile's "govSsoLogoutUrl" of a seeded gateway user points.
    method: 'GET',
    path: '/gov-logout',
    auth: 'none',
    handler: () => page(200, 'خروج از درگاه دولت من', '<p>از درگاه دولت من خارج شدید.</p>'),
  },
];

export const fakeGovRoutes: RouteTable = { name: 'fake-gov', routes: withBase(FAKE_BASE, routes) };

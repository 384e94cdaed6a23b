import { randomBytes } from 'node:crypto';
import type { Reply } from '../envelope';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { FAKE_BASE } from './fake-gov';

/**
 * Outside pages of the stand-in (a fee payment and a generic sign-in) that
 * return to the app the two ways a browser allows: a message to the page that frames
 * them, {"type": "app-link", "path": ...}, and a navigation to the app's app-link route
 * (the app's base + "/app-link" + the path). Served on the gateway's own address, so
 * they are of another origin than the app, as outside pages are.
 */

/** The paths the app takes as its own links. */
export const APP_LINK_PATHS: readonly string[] = [
  '/success',
  '/successGov',
  '/identity-verify/success',
  '/identity-verify/fail',
  '/appeal/payment/success',
  '/facility-pay/fail',
  '/facility-pay/success',
  '/default',
];

/** Where the fee page records its outcome when it was handed out for a fee of the provider. */
export const FEE_OUTCOME_PATH = `${FAKE_BASE}/fee-payment/outcome`;

/** The identity check of the certificate provider is its own page, beside the certificates. */
export type FakePageKind = 'fee-payment' | 'sign-in';

/** How a page returns: both ways (default), only by message, or only by navigating. */
export type ReturnChannel = 'both' | 'message' | 'route';

interface PageText {
  title: string;
  body: (ctx: RouteContext) => string;
  successLabel: string;
  failLabel: string;
  success: string;
  fail: string;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** "1500000" as "۱,۵۰۰,۰۰۰". */
function persianAmount(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',').replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)] ?? d);
}

const NOTE = '<p class="note">صفحهٔ آزمایشی درگاه محلی؛ چیزی از این رایانه بیرون نمی‌رود.</p>';

const PAGES: Record<FakePageKind, PageText> = {
  'fee-payment': {
    title: 'پرداخت هزینه',
    body(ctx) {
      const amount = /^\d{1,12}$/.test(ctx.query.amount ?? '') ? (ctx.query.amount as string) : '1500000';
      return `<p>مبلغ قابل پرداخت: <strong>${escapeHtml(persianAmount(amount))} ریال</strong></p>`;
    },
    successLabel: 'پرداخت',
    failLabel: 'انصراف',
    success: '/facility-pay/success',
    fail: '/facility-pay/fail',
  },
  'sign-in': {
    title: 'ورود به درگاه',
    body: () => '<p>برای ادامه با حساب درگاه وارد شوید.</p>',
    successLabel: 'ورود',
    failLabel: 'انصراف',
    success: '/successGov',
    fail: '/default',
  },
};

const STYLE = `body{font-family:system-ui,sans-serif;background:#edf1f6;margin:0;padding:24px;color:#262626}
main{max-width:420px;margin:24px auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px #0002}
h1{font-size:1.2rem}p{line-height:1.8}.note{color:#5d5d5d;font-size:.85rem}#status{color:#3c862d}
button{font:inherit;padding:10px 20px;border-radius:8px;border:0;margin-inline-end:8px;cursor:pointer}
.primary{background:#1f4fa3;color:#fff}.secondary{background:#e7e7e7}`;

/**
 * Frames of loopback apps only: the stand-in never serves another host. A policy source
 * cannot name an IPv6 address, so an app on "[::1]" is not among them.
 */
export const FRAME_ANCESTORS = ['http://127.0.0.1:*', 'http://localhost:*', 'https://127.0.0.1:*', 'https://localhost:*'].join(' ');

// Plain ES5 so that it runs in any browser the app supports; it reads its settings from
// the JSON block, never from the address, so nothing of the address runs as script.
const SCRIPT = `(function () {
  var config = JSON.parse(document.getElementById('return-config').textContent);
  var base = config.app;
  if (!base && document.referrer) { try { base = new URL(document.referrer).origin; } catch (e) { base = ''; } }
  var origin = '';
  if (base) { try { origin = new URL(base).origin; } catch (e) { base = ''; } }
  function finish(path) {
    document.getElementById('status').textContent = '';
    if (config.channel !== 'route' && window.parent !== window && origin) {
      window.parent.postMessage({ type: 'app-link', path: path }, origin);
    }
    if (config.channel !== 'message' && base) {
      location.href = base.replace(/\\/+$/, '') + '/app-link' + path;
      return;
    }
    document.getElementById('status').textContent = 'به برنامه بازگردید.';
  }
  // A page handed out with a ticket tells the provider first, and returns only once it heard.
  function recordThenFinish(button) {
    var path = button.getAttribute('data-path');
    if (!config.record) { finish(path); return; }
    var buttons = document.querySelectorAll('button[data-path]');
    for (var j = 0; j < buttons.length; j++) buttons[j].disabled = true;
    function refused() {
      for (var k = 0; k < buttons.length; k++) buttons[k].disabled = false;
      document.getElementById('status').textContent = 'ثبت نتیجه انجام نشد؛ دوباره تلاش کنید.';
    }
    fetch(config.record, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ticket: config.ticket, outcome: button.getAttribute('data-outcome') }) })
      .then(function (res) { if (res.ok) finish(path); else refused(); }, refused);
  }
  var buttons = document.querySelectorAll('button[data-path]');
  for (var i = 0; i < buttons.length; i++) {
    buttons[i].addEventListener('click', function (event) { recordThenFinish(event.currentTarget); });
  }
})();`;

function html(status: number, title: string, content: string, nonce: string | null, records = false): Reply {
  const scriptSource = nonce === null ? "'none'" : `'nonce-${nonce}'`;
  const connect = records ? " connect-src 'self';" : '';
  const text = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main><h1>${escapeHtml(title)}</h1>${content}</main></body></html>`;
  return {
    status,
    body: Buffer.from(text, 'utf8'),
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': `default-src 'none'; style-src 'unsafe-inline'; script-src ${scriptSource};${connect} base-uri 'none'; form-action 'none'; frame-ancestors ${FRAME_ANCESTORS}`,
      'referrer-policy': 'no-referrer',
      'cache-control': 'no-store',
    },
  };
}

function problem(title: string, message: string): Reply {
  return html(400, title, `<p>${escapeHtml(message)}</p>`, null);
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** An app base to return to: an http(s) address of a loopback host, without query or fragment. */
export function appBaseOf(text: string | undefined): string | null | undefined {
  if (text === undefined || text === '') return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const host = url.hostname.replace(/^\[|\]$/g, '');
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !isLoopback(host) || url.username !== '' || url.password !== '') {
    return null;
  }
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

function returnPath(text: string | undefined, fallback: string): string | null {
  if (text === undefined || text === '') return fallback;
  return APP_LINK_PATHS.includes(text) ? text : null;
}

function pageRoute(kind: FakePageKind): Route {
  const text = PAGES[kind];
  return {
    method: 'GET',
    path: `/${kind}`,
    auth: 'none',
    handler(ctx) {
      const app = appBaseOf(ctx.query.app);
      if (app === null) return problem(text.title, 'نشانی بازگشت به برنامه پذیرفته نیست.');
      const success = returnPath(ctx.query.success, text.success);
      const fail = returnPath(ctx.query.fail, text.fail);
      if (success === null || fail === null) return problem(text.title, 'مسیر بازگشت به برنامه پذیرفته نیست.');
      const channel: ReturnChannel = ctx.query.channel === 'message' || ctx.query.channel === 'route' ? ctx.query.channel : 'both';
      const nonce = randomBytes(16).toString('base64');
      const ticket = kind === 'fee-payment' && /^[A-Za-z0-9_-]{16,64}$/.test(ctx.query.ticket ?? '') ? (ctx.query.ticket as string) : undefined;
      const recording = ticket === undefined ? {} : { record: FEE_OUTCOME_PATH, ticket };
      // "<" escaped, so no value can close the data block.
      const config = JSON.stringify({ app: app ?? '', channel, ...recording }).replace(/</g, '\\u003c');
      return html(
        200,
        text.title,
        `${NOTE}${text.body(ctx)}
<p id="status" role="status"></p>
<button class="primary" type="button" data-outcome="success" data-path="${escapeHtml(success)}">${escapeHtml(text.successLabel)}</button>
<button class="secondary" type="button" data-outcome="fail" data-path="${escapeHtml(fail)}">${escapeHtml(text.failLabel)}</button>
<script type="application/json" id="return-config">${config}</script>
<script nonce="${nonce}">${SCRIPT}</script>`,
        nonce,
        ticket !== undefined,
      );
    },
  };
}

/** The address of a fake outside page, for the routes that hand such addresses out. */
export function fakePageAddress(
  gatewayUrl: string,
  kind: FakePageKind,
  params: { app?: string; success?: string; fail?: string; channel?: ReturnChannel; amount?: number; ticket?: string } = {},
): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) if (value !== undefined) query.set(key, String(value));
  const search = query.toString();
  return `${gatewayUrl}${FAKE_BASE}/${kind}${search === '' ? '' : `?${search}`}`;
}

export const fakePageRoutes: RouteTable = {
  name: 'fake-pages',
  routes: withBase(FAKE_BASE, (Object.keys(PAGES) as FakePageKind[]).map(pageRoute)),
};

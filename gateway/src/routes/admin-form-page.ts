/*
 * Serves an HTML form built from a product class's JSON schema and stores the answers on the
 * product. The GET route checks the token, role and product named in the address, turns the
 * schema's properties into inputs and sends them with a small script and its settings. That script
 * posts the answers back to the same path with a bearer header, where the POST route makes its own
 * checks. Answers are kept as the "default" of each property in a copy of the schema, which is
 * also where the next GET finds them.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok, unauthorized, type Reply } from '../envelope';
import { actsFor, BAD_BODY_MESSAGE, FORBIDDEN_MESSAGE, idOf, isBody, NOT_FOUND_MESSAGE, SAVED_MESSAGE, type StoredRecord } from '../resources';
import type { Route, RouteContext, RouteTable } from '../router';
import { findUser, positionInOrganization } from '../users';
import { categoryOf, categoryPath, type CategoryRecord } from './category-tree';
import { FAKE_BASE } from './fake-gov';
import { FRAME_ANCESTORS } from './fake-pages';

/*
 * The operator's admin site as the stand-in plays it: the page that fills a product class's
 * special form inside the app's web view. It is served on the gateway's own address, so it
 * is of another origin than the app. The app opens it as
 *   <base>/form-display?accessToken=…&&categoryId=…&&productId=…&&roleId=…&&appVersion=…
 * and the page, once the answers are stored on the product, calls the app's handler
 * "goBack" by posting {"type": "handler", "name": "goBack"} to the frame's parent.
 */

export const ADMIN_SITE_BASE = `${FAKE_BASE}/admin`;
/**
 * One path for both routes and for the script's save request, so page and save stay on the same
 * origin, as the page's "connect-src 'self'" demands.
 */
export const ADMIN_FORM_PATH = `${ADMIN_SITE_BASE}/form-display`;
/** The products of the product service: the product record plus "organizationId". */
export const PRODUCTS = 'products';

export const ADMIN_FORM_TITLE = 'فرم اختصاصی دسته بندی';
export const ADMIN_SUBMIT_TEXT = 'ثبت';
const SIGNED_OUT_TEXT = 'نشست شما معتبر نیست؛ صفحه را از برنامه دوباره باز کنید.';
const NO_FORM_TEXT = 'فرم این دسته بندی قابل نمایش نیست.';

/**
 * The stored form is typed unknown on purpose of use: propertiesOf checks its structure before
 * reading from it.
 */
interface ProductItem extends StoredRecord {
  categoryForm?: unknown;
}

/**
 * The value is text for either type, since it goes straight into an input's value attribute; an
 * empty string means nothing was stored.
 */
interface FormProperty {
  key: string;
  title: string;
  type: 'number' | 'text';
  value: string;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * Works in one pass, so the "&" of an entity it has just written is not escaped again: a<"b"
 * becomes a&lt;&quot;b&quot;. Both quote signs are covered because the result is also placed
 * inside attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

const STYLE = `body{font-family:system-ui,sans-serif;background:#fff;margin:0;padding:16px;color:#262626}
main{max-width:560px;margin:0 auto}h1{font-size:1.1rem}label{display:block;margin:14px 0 6px;font-size:.95rem}
input{font:inherit;width:100%;box-sizing:border-box;padding:10px;border:1px solid #c9ced8;border-radius:8px}
button{font:inherit;margin-top:20px;padding:10px 28px;border-radius:8px;border:0;background:#1f4fa3;color:#fff;cursor:pointer}
#status{color:#b3261e;min-height:1.5em}.note{color:#5d5d5d;font-size:.85rem}`;

// Plain ES5; it reads its settings from the JSON block, so nothing of the address runs as script.
const SCRIPT = `(function () {
  var config = JSON.parse(document.getElementById('form-config').textContent);
  var status = document.getElementById('status');
  var button = document.getElementById('submit');
  function parentOrigin() {
    var ancestors = window.location.ancestorOrigins;
    return ancestors && ancestors.length > 0 ? ancestors[0] : '*';
  }
  document.getElementById('category-form').addEventListener('submit', function (event) {
    event.preventDefault();
    var answers = {};
    var inputs = document.querySelectorAll('input[data-key]');
    for (var i = 0; i < inputs.length; i++) answers[inputs[i].getAttribute('data-key')] = inputs[i].value;
    button.disabled = true;
    status.textContent = '';
    fetch(config.save, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + config.token, roleId: config.roleId },
      body: JSON.stringify({ productId: config.productId, categoryId: config.categoryId, answers: answers })
    }).then(function (reply) {
      return reply.json().then(function (body) { return { ok: reply.ok, body: body }; });
    }).then(function (answer) {
      if (!answer.ok) throw new Error((answer.body && answer.body.message) || '');
      if (window.parent !== window) window.parent.postMessage({ type: 'handler', name: 'goBack' }, parentOrigin());
      status.textContent = '';
    }).catch(function (error) {
      button.disabled = false;
      status.textContent = error.message || 'ثبت انجام نشد.';
    });
  });
})();`;

function html(status: number, content: string, nonce: string | null): Reply {
  // With a nonce, the browser runs just the script element carrying the same value; with null, as
  // on message pages, it runs none. The policy also forbids native form submission, so saving
  // depends on the script's fetch. Inline styles must stay allowed for the style element in the
  // head.
  const scriptSource = nonce === null ? "'none'" : `'nonce-${nonce}'`;
  const text = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(ADMIN_FORM_TITLE)}</title><style>${STYLE}</style></head><body><main><h1>${escapeHtml(ADMIN_FORM_TITLE)}</h1>${content}</main></body></html>`;
  return {
    status,
    body: Buffer.from(text, 'utf8'),
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': `default-src 'none'; style-src 'unsafe-inline'; script-src ${scriptSource}; connect-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors ${FRAME_ANCESTORS}`,
      'referrer-policy': 'no-referrer',
      'cache-control': 'no-store',
    },
  };
}

function problem(status: number, message: string): Reply {
  // The message uses the id "status" to pick up the style that the form page gives its own error
  // line.
  return html(status, `<p id="status">${escapeHtml(message)}</p>`, null);
}

function isObject(value: unknown): value is Record<string, unknown> {
  // Arrays and null are also of type "object" in JavaScript, so both are ruled out before a caller
  // reads named keys.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The class's form document, or none when it has none or its text is no JSON object. */
function formDocument(category: CategoryRecord): Record<string, unknown> | null {
  // Both the flag and the text are needed: a class with a form text but a false flag counts as
  // having no form.
  if (!category.categoryFormExist || typeof category.form !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(category.form);
    // Checking "properties" here is what lets propertiesOf and answeredDocument cast it without
    // looking again. A document such as {"type":"object"} is therefore refused.
    return isObject(parsed) && isObject(parsed.properties) ? parsed : null;
  } catch {
    return null;
  }
}

/** The properties shown as inputs, with the answers stored earlier for the same class. */
function propertiesOf(document: Record<string, unknown>, stored: unknown): FormProperty[] {
  const properties = document.properties as Record<string, unknown>;
  // With no usable stored form the lookup falls on an empty object, and the inputs start blank.
  const storedProperties = isObject(stored) && isObject(stored.properties) ? stored.properties : {};
  return Object.entries(properties).map(([key, schema]) => {
    // A property whose schema is not an object is still shown, as a text input titled with its
    // key.
    const own = isObject(schema) ? schema : {};
    const earlier = storedProperties[key];
    // Prefilling reads the stored copy and ignores a default in the class's own schema. Testing
    // for undefined and null instead of truthiness keeps a stored 0, which becomes "0".
    const value = isObject(earlier) && earlier.default !== undefined && earlier.default !== null ? String(earlier.default) : '';
    return {
      key,
      title: typeof own.title === 'string' ? own.title : key,
      type: own.type === 'number' || own.type === 'integer' ? 'number' : 'text',
      value,
    };
  });
}

/** The answers written into the document, each as its property's "default". */
function answeredDocument(document: Record<string, unknown>, answers: Record<string, unknown>): Record<string, unknown> {
  const properties = document.properties as Record<string, unknown>;
  const answered: Record<string, unknown> = {};
  // The loop runs over the schema's properties, not over the answers, so an answer with an unknown
  // key is dropped and a property without an answer is still kept.
  for (const [key, schema] of Object.entries(properties)) {
    // Copied before "default" is set or deleted, so the document passed in keeps its own property
    // objects.
    const own = isObject(schema) ? { ...schema } : {};
    const given = answers[key];
    // Strings and numbers count as answers; other types are treated like a blank one. Trimming
    // makes "  " blank as well.
    const text = typeof given === 'string' || typeof given === 'number' ? String(given).trim() : '';
    // For a numeric property "12" becomes 12, while "12 mm" is no finite number and is kept as
    // text, so the input is not lost. A text property keeps "12" as a string.
    if (text !== '') own.default = own.type === 'number' || own.type === 'integer' ? (Number.isFinite(Number(text)) ? Number(text) : text) : text;
    else delete own.default;
    answered[key] = own;
  }
  // Everything outside "properties", such as "$schema" or a title, is carried over unchanged.
  return { ...document, properties: answered };
}

function products(ctx: Pick<RouteContext, 'store'>) {
  return ctx.store.collection<ProductItem>(PRODUCTS);
}

/** The page's own reading of the token, the role and the product: it is opened without a bearer header. */
function pageCaller(ctx: RouteContext, token: string, roleId: string, productId: number): ProductItem | Reply {
  // Identity is settled before the product is looked up, so a caller without a valid token gets
  // 401 whether or not the product exists. The user is then read from the store, and a valid token
  // for a user no longer there ends in 401 too.
  const verified = token === '' ? null : ctx.tokens.verifyAccessToken(token);
  const user = verified?.ok === true ? findUser(ctx.store, verified.claims.sub) : undefined;
  if (user === undefined) return problem(401, SIGNED_OUT_TEXT);
  const product = products(ctx).get(productId);
  if (product === undefined) return problem(404, NOT_FOUND_MESSAGE);
  // The role in the address must give this user a position in the organization that owns the
  // product. In the tests role 11 fits product 501 of organization 101, and role 13 gets 403.
  if (positionInOrganization(ctx.store, user, roleId, product.organizationId) === undefined) return problem(403, FORBIDDEN_MESSAGE);
  return product;
}

function isReply(value: unknown): value is Reply {
  // Tells the two results of pageCaller apart by their fields, so a product record must not carry
  // both a numeric "status" and a "body".
  return isObject(value) && typeof value.status === 'number' && 'body' in value;
}

const routes: Route[] = [
  {
    method: 'GET',
    path: ADMIN_FORM_PATH,
    auth: 'none',
    // Refusals here are HTML pages, since a person sees them in the web view; the POST route
    // answers its script with JSON.
    handler(ctx) {
      // The app separates the pairs with "&&"; the empty pairs between them carry nothing.
      const query = ctx.searchParams;
      const token = query.get('accessToken') ?? '';
      const roleId = query.get('roleId') ?? '';
      const productId = idOf(query.get('productId') ?? '');
      const category = categoryOf(ctx, query.get('categoryId') ?? undefined);
      // An unreadable product id or an unknown class ends here, before the caller is looked at,
      // because pageCaller needs a real product id.
      if (productId === null || category === undefined) return problem(404, NOT_FOUND_MESSAGE);
      const product = pageCaller(ctx, token, roleId, productId);
      if (isReply(product)) return product;
      const document = formDocument(category);
      if (document === null) return problem(422, NO_FORM_TEXT);
      // Stored answers are reused only while the product still has this class. Otherwise a key
      // that two classes share, say "width", would show an answer given for the other one.
      const stored = product.categoryId === category.id ? product.categoryForm : null;
      // Inputs are numbered by index so that label and field match whatever characters a key
      // holds; the key itself travels in data-key, which the script reads back.
      const inputs = propertiesOf(document, stored)
        .map(
          (property, index) =>
            `<label for="field-${index}">${escapeHtml(property.title)}</label>` +
            `<input id="field-${index}" data-key="${escapeHtml(property.key)}" type="${property.type}" step="any" value="${escapeHtml(property.value)}">`,
        )
        .join('');
      // Made anew for each page, and the same value has to reach both the script tag and the
      // policy header, or the browser will not run the script.
      const nonce = randomBytes(16).toString('base64');
      const config = JSON.stringify({ save: ADMIN_FORM_PATH, token, roleId, productId, categoryId: category.id }).replace(/</g, '\\u003c');
      const name = categoryPath(ctx, category)
        .map((record) => record.faName)
        .join(' / ');
      return html(
        200,
        `<p class="note">صفحهٔ آزمایشی سامانهٔ مدیریت محلی.</p><p data-testid="admin-category">${escapeHtml(name)}</p>
<form id="category-form" novalidate>${inputs}<p id="status" role="status"></p><button id="submit" type="submit">${escapeHtml(ADMIN_SUBMIT_TEXT)}</button></form>
<script type="application/json" id="form-config">${config}</script>
<script nonce="${nonce}">${SCRIPT}</script>`,
        nonce,
      );
    },
  },
  {
    method: 'POST',
    path: ADMIN_FORM_PATH,
    auth: 'bearer',
    // Repeats the checks on the product and the class instead of relying on the page, because the
    // ids in the body come from the client.
    handler(ctx) {
      const user = ctx.user();
      if (user === undefined) return unauthorized();
      const body = ctx.body;
      if (!isBody(body) || !isObject(body.answers)) return fail(400, BAD_BODY_MESSAGE);
      const productId = idOf(body.productId);
      // The id is turned back into text because categoryOf takes the class id as a string; an id
      // that cannot be read arrives as undefined.
      const category = categoryOf(ctx, idOf(body.categoryId)?.toString());
      const product = productId === null ? undefined : products(ctx).get(productId);
      if (product === undefined || category === undefined) return fail(404, NOT_FOUND_MESSAGE);
      if (!actsFor(ctx, product.organizationId)) return fail(403, FORBIDDEN_MESSAGE);
      const document = formDocument(category);
      // Must come before the update: answeredDocument counts on a parsed document with
      // "properties".
      if (document === null) return fail(422, NO_FORM_TEXT);
      // The single write, made after the last refusal, so a failed save leaves the product
      // untouched. Class, path name and form change together, since the GET route compares the
      // class before it trusts the stored form to fit.
      products(ctx).update(product.id, {
        categoryId: category.id,
        categoryTypeName: categoryPath(ctx, category)
          .map((record) => record.faName)
          .join(' / '),
        categoryForm: answeredDocument(document, body.answers),
        categoryFormExist: true,
      });
      return ok(null, SAVED_MESSAGE);
    },
  },
];

/**
 * Paths are listed without withBase because ADMIN_FORM_PATH already holds its base.
 */
export const adminFormPageRoutes: RouteTable = { name: 'admin-form-page', routes };

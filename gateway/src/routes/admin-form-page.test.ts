/*
 * Drives the category endpoints and the admin form page through a running gateway. Each test
 * starts from two products of different organizations, so a refusal can be told from a missing
 * record. The page tests follow the answers all the way: the form is opened with a token in the
 * address, saved with a bearer header, read back from the store and shown again. The last test
 * runs the page's own script in a simulated browser window.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { routeTest } from '../test-kit';
import { ADMIN_FORM_PATH, PRODUCTS } from './admin-form-page';
import { CATEGORY_FORMS, CATEGORY_V1 } from './category-tree';

const route = routeTest();
beforeEach(() => {
  // Seeded products are swapped for these two, because the tests rely on their ids, their
  // organizations and the empty category fields. Product 501 belongs to organization 101 and 502
  // to 102.
  const products = route.kit.gateway.store.collection<{ id: number; organizationId: number; [key: string]: unknown }>(PRODUCTS);
  for (const item of products.all()) products.remove(item.id);
  products.insert({ id: 501, organizationId: 101, faName: 'ورق فولادی', categoryId: null, categoryForm: null, categoryFormExist: null });
  products.insert({ id: 502, organizationId: 102, faName: 'کالای سازمان دیگر', categoryId: null, categoryForm: null, categoryFormExist: null });
});

function product(id: number): Record<string, unknown> | undefined {
  return route.kit.gateway.store.collection<{ id: number; [key: string]: unknown }>(PRODUCTS).get(id);
}

function pageAddress(values: Record<string, string>): string {
  // Pairs are joined with "&&" as the app does it, so these tests also cover the empty pairs that
  // this leaves in the query.
  return `${ADMIN_FORM_PATH}?${Object.entries(values)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&&')}`;
}

async function page(values: Record<string, string>): Promise<{ status: number; text: string }> {
  const reply = await fetch(`${route.kit.gateway.url}${pageAddress(values)}`);
  return { status: reply.status, text: await reply.text() };
}

describe('category service additions', () => {
  it('tells for a class and every class above it whether a certificate is required', async () => {
    const cert = await route.kit.send('GET', `${CATEGORY_V1}/1132/find-all-with-cert`, { token: route.token });
    // The keys run from the top class down to the one asked for: 1, 11, 113, 1132. A flag belongs
    // to its own class and is not passed up, so the parents of 1132 stay false.
    expect(cert.body.data).toEqual({ '1': false, '11': false, '113': false, '1132': true });
    expect((await route.kit.send('GET', `${CATEGORY_V1}/999999/find-all-with-cert`, { token: route.token })).status).toBe(404);
  });

  it.each([
    [1111, 200, 'http://json-schema.org/draft-07/schema#'],
    [1132, 200, 'https://json-schema.org/draft/2020-12/schema'],
    [1222, 200, null],
    [1112, 404, null],
  ])('serves the special form of class %i as a JSON text', async (id, status, draft) => {
    const reply = await route.kit.send('GET', `${CATEGORY_FORMS}/${id}`, { token: route.token });
    expect(reply.status).toBe(status);
    if (status !== 200) return;
    // The form travels as a string inside the JSON reply and has to be parsed a second time. Class
    // 1222 is served with status 200 although its text does not parse; the admin page answers 422
    // for the same class.
    expect(typeof reply.body.data.form).toBe('string');
    if (draft === null) expect(() => JSON.parse(reply.body.data.form as string)).toThrow();
    else expect(JSON.parse(reply.body.data.form as string).$schema).toBe(draft);
  });

  it('sends tree nodes without the forms and certificate flags', async () => {
    const reply = await route.kit.send('GET', `${CATEGORY_V1}/parent-id/111`, { token: route.token });
    const hot = (reply.body.data as { id: number }[]).find((node) => node.id === 1111);
    // Sorting makes the check independent of key order, while the exact list still fails if "form"
    // or a certificate flag slips into a node.
    expect(Object.keys(hot ?? {}).sort()).toEqual(['categoryFormExist', 'enName', 'faName', 'hasChild', 'hasChildForm', 'id', 'level', 'parent']);
  });
});

describe('admin form page', () => {
  // A function, so the token is read while a test runs and each case gets a fresh object to spread
  // its one change over.
  const valid = () => ({ accessToken: route.token, categoryId: '1111', productId: '501', roleId: '11', appVersion: '1' });

  it('shows the class form as inputs for a caller acting for the product’s organization', async () => {
    const shown = await page(valid());
    expect(shown.status).toBe(200);
    expect(shown.text).toContain('ضخامت ورق');
    expect(shown.text).toContain('فلزات اساسی / آهن و فولاد / محصولات تخت فولادی / ورق گرم نورد');
  });

  it.each([
    ['no token', { accessToken: '' }, 401],
    ['a forged token', { accessToken: 'abc.def.ghi' }, 401],
    ['a role of another organization', { roleId: '13' }, 403],
    ['another organization’s product', { productId: '502' }, 403],
    ['an unknown product', { productId: '999' }, 404],
    ['a class whose form is no JSON', { categoryId: '1222' }, 422],
  ])('refuses %s', async (_name, change, status) => {
    const shown = await page({ ...valid(), ...change });
    expect(shown.status).toBe(status);
    // The form's id stands in for the whole form: a refused caller must get the message page
    // without inputs, script or settings block.
    expect(shown.text).not.toContain('category-form');
  });

  it('stores the answers as the properties’ defaults, with the class, and refuses another organization', async () => {
    // Sends the same answers each time and varies just the product and the role header, so a
    // different status can come from nothing else.
    const save = (productId: number, roleId = '11') =>
      route.kit.send('POST', ADMIN_FORM_PATH, {
        token: route.token,
        headers: { roleId },
        body: { productId, categoryId: 1111, answers: { thickness: '12', standard: 'ASTM A36', width: '' } },
      });
    // Role 11 acts for organization 101, which owns 501 but not 502. Role 13 fails on 501 for the
    // same reason the other way round.
    expect((await save(502)).status).toBe(403);
    expect((await save(501, '13')).status).toBe(403);
    // Both refusals must come before the write, so the class is still null here.
    expect(product(501)?.categoryId).toBeNull();

    expect((await save(501)).status).toBe(200);
    const stored = product(501)!;
    expect(stored.categoryId).toBe(1111);
    expect(stored.categoryFormExist).toBe(true);
    expect(stored.categoryTypeName).toBe('فلزات اساسی / آهن و فولاد / محصولات تخت فولادی / ورق گرم نورد');
    const properties = (stored.categoryForm as { properties: Record<string, { default?: unknown }> }).properties;
    // The text "12" is stored as the number 12 because the property is numeric, while "ASTM A36"
    // stays text. The empty width must leave no "default" key at all, not an empty string.
    expect(properties.thickness?.default).toBe(12);
    expect(properties.standard?.default).toBe('ASTM A36');
    expect(properties.width).not.toHaveProperty('default');

    // Opened again, the page shows what was stored.
    expect((await page(valid())).text).toContain('value="ASTM A36"');
  });

  it('posts "goBack" to the frame around it once the answers are stored', async () => {
    const shown = await page(valid());
    // The library ships no types; the test needs only its window.
    const library = 'jsdom';
    // Importing through a variable keeps the type checker from resolving the module; the cast
    // supplies the little that is used.
    const { JSDOM } = (await import(library)) as unknown as { JSDOM: new (html: string, options: object) => { window: unknown } };
    // The nonce script is cut out of the markup and run by hand below, after the window has been
    // prepared. The JSON settings block has no nonce, so it stays in the document, where the
    // script looks for it. "outside-only" makes the window's eval available without running
    // scripts found in the markup.
    const dom = new JSDOM(shown.text.replace(/<script nonce=[^>]*>[\s\S]*?<\/script>/, ''), { runScripts: 'outside-only' });
    const script = /<script nonce=[^>]*>([\s\S]*?)<\/script>/.exec(shown.text)?.[1] ?? '';
    const win = dom.window as Window & { eval(code: string): unknown; Event: typeof Event };
    const postMessage = vi.fn();
    // A top-level window is its own parent, and the script posts nothing in that case. Replacing
    // the parent makes the page believe it is framed.
    Object.defineProperty(win, 'parent', { value: { postMessage }, configurable: true });
    const fetched = vi.fn((..._args: unknown[]) => Promise.resolve(new Response(JSON.stringify({ message: 'ok' }), { status: 200 })));
    Object.defineProperty(win, 'fetch', { value: fetched, configurable: true });
    win.eval(script);
    const form = win.document.querySelector('form')!;
    (win.document.querySelector('input[data-key="thickness"]') as HTMLInputElement).value = '8';
    form.dispatchEvent(new win.Event('submit', { cancelable: true }));
    // Posting happens several promise steps after the submit, hence the wait. The target is "*"
    // because this window offers no ancestorOrigins, which sends parentOrigin to its fallback.
    await vi.waitFor(() => expect(postMessage).toHaveBeenCalledWith({ type: 'handler', name: 'goBack' }, '*'));
    const [address, init] = fetched.mock.calls[0] as [string, RequestInit];
    expect(address).toBe(ADMIN_FORM_PATH);
    // Input values leave the page as strings, so thickness is "8" here; turning it into a number
    // is the work of the POST handler. A partial match is used because the other inputs are sent
    // too.
    expect(JSON.parse(init.body as string)).toMatchObject({ productId: 501, categoryId: 1111, answers: { thickness: '8' } });
  });
});

/*
 * Fetches the fake outside pages from a running gateway and checks the HTML and the content
 * security policy that a browser would receive. One gateway serves the whole file, started before
 * the first test and closed after the last. Two tests skip the network and call the address
 * helpers directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startKit, type Kit } from '../test-kit';
import { appBaseOf, fakePageAddress, type FakePageKind } from './fake-pages';

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(async () => {
  await kit.close();
});

/**
 * A missing policy header becomes an empty string, so the patterns below find nothing and the
 * assertion fails instead of the helper throwing.
 */
async function open(path: string) {
  const res = await fetch(`${kit.gateway.url}${path}`);
  return { status: res.status, csp: res.headers.get('content-security-policy') ?? '', html: await res.text() };
}

/**
 * Keeps the order of the page, so the expected lists put the successful return first.
 */
function returnPaths(html: string): string[] {
  return [...html.matchAll(/data-path="([^"]+)"/g)].map((m) => m[1] as string);
}

describe('fake outside pages', () => {
  it.each<[FakePageKind, string[]]>([
    ['fee-payment', ['/facility-pay/success', '/facility-pay/fail']],
    ['sign-in', ['/successGov', '/default']],
  ])('%s offers its two returns and runs only its own script, framed by loopback apps only', async (kind, paths) => {
    const page = await open(`/__fake/${kind}`);
    expect(page.status).toBe(200);
    expect(returnPaths(page.html)).toEqual(paths);
    // The nonce is taken from the header and then looked for in the HTML, since a browser runs the
    // script only when the two agree.
    const nonce = /script-src 'nonce-([^']+)'/.exec(page.csp)?.[1];
    expect(nonce).toBeDefined();
    expect(page.html).toContain(`<script nonce="${nonce}">`);
    const ancestors = /frame-ancestors ([^;]+)/.exec(page.csp)?.[1]?.split(' ') ?? [];
    expect(ancestors).toContain('http://127.0.0.1:*');
    // Each a valid policy source: an IPv6 address is none, and a browser drops it with a console error.
    for (const source of ancestors) expect(source).toMatch(/^https?:\/\/(127\.0\.0\.1|localhost):\*$/);
  });

  it('returns to the paths asked for when they are app-link paths, and refuses others', async () => {
    const asked = await open('/__fake/fee-payment?success=/appeal/payment/success&fail=/default');
    expect(returnPaths(asked.html)).toEqual(['/appeal/payment/success', '/default']);
    expect((await open('/__fake/fee-payment?success=/evil')).status).toBe(400);
  });

  it('takes the app base and the channel into its settings, never into script', async () => {
    // Encoding keeps the inner ? and # inside the app parameter. The base is then read without its
    // query, fragment and closing slash: x.html/?q=1#f becomes x.html.
    const page = await open(`/__fake/sign-in?channel=route&app=${encodeURIComponent('http://127.0.0.1:4173/e2e/pages/x.html/?q=1#f')}`);
    // Without a match the text 'null' is parsed, so a missing settings block shows up as a failed
    // comparison.
    const config = JSON.parse(/<script type="application\/json" id="return-config">([^<]*)<\/script>/.exec(page.html)?.[1] ?? 'null');
    expect(config).toEqual({ app: 'http://127.0.0.1:4173/e2e/pages/x.html', channel: 'route' });
  });

  it.each([
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['http://[::1]:5173/base/', 'http://[::1]:5173/base'],
    ['https://localhost/app', 'https://localhost/app'],
    ['https://example.org/', null],
    ['javascript:alert(1)', null],
    ['http://user:pw@127.0.0.1/', null],
    ['not an address', null],
  ])('reads the app base %s as %s', (text, base) => {
    // Host, scheme and credentials all count: a user and password are refused even on 127.0.0.1.
    // The IPv6 loopback is a valid base, though the framing policy cannot list it.
    expect(appBaseOf(text)).toBe(base);
  });

  it('refuses to send the person to an app that is not on loopback', async () => {
    expect((await open(`/__fake/fee-payment?app=${encodeURIComponent('https://example.org')}`)).status).toBe(400);
  });

  it('builds the address of a page for the routes that hand it out', () => {
    expect(fakePageAddress('http://127.0.0.1:8787', 'fee-payment', { amount: 2500, channel: 'message' })).toBe(
      'http://127.0.0.1:8787/__fake/fee-payment?amount=2500&channel=message',
    );
  });
});

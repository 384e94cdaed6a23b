/*
 * Drives the document store through a running gateway over HTTP, then looks into its collection to
 * see what an upload left there. Uploads and downloads use plain fetch, while the base64 read goes
 * through the kit with a token. Each test that reads a stored document uploads it first and takes
 * the id from the answer, so none leans on another's document.
 */
import { describe, expect, it } from 'vitest';
import { routeTest } from '../test-kit';
import { DOCUMENT_BASE, DOCUMENTS, NO_FILE_MESSAGE, type StoredDocument } from './documents';

const route = routeTest();


/** Every byte value once, so a text or base64 slip shows. */
const BYTES = Uint8Array.from({ length: 256 }, (_, i) => i);

/**
 * A string is appended without a file name and arrives as a text part, which the handler reads
 * back as a string and refuses; a Blob becomes a real file part.
 */
function form(part: string, file: Blob | string, fileName?: string): FormData {
  const body = new FormData();
  if (typeof file === 'string') body.append(part, file);
  else body.append(part, file, fileName);
  return body;
}

/**
 * Leaves the content type to fetch, which writes the multipart boundary into it for a FormData
 * body; a type set by hand would lack the boundary and the form could not be parsed.
 */
async function upload(body: BodyInit, query = '?fieldType', headers: Record<string, string> = { Authorization: `Bearer ${route.token}` }) {
  const res = await fetch(`${route.kit.gateway.url}${DOCUMENT_BASE}/upload${query}`, { method: 'POST', headers, body });
  return { status: res.status, body: await res.json() };
}

describe('document store', () => {
  it('stores an uploaded part "file" and gives it back byte for byte, as base64 and as a file', async () => {
    const { status, body } = await upload(form('file', new Blob([BYTES], { type: 'application/pdf' }), 'گزارش مالی.PDF'));
    expect(status).toBe(200);
    const id = body.data.documentId as string;
    // A UUID is 36 characters of hex digits and hyphens, and the extension keeps the case of the
    // uploaded name.
    expect(id).toMatch(/^[0-9a-f-]{36}\.PDF$/);

    const base64 = await route.kit.send('GET', `${DOCUMENT_BASE}/${id}/base64`, { token: route.token });
    expect(base64.status).toBe(200);
    expect(new Uint8Array(Buffer.from(base64.body.data as string, 'base64'))).toEqual(BYTES);

    const file = await fetch(`${route.kit.gateway.url}${DOCUMENT_BASE}/${id}/download`);
    expect(file.status).toBe(200);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(BYTES);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    // The saved file is named by the id, not by the original name, and an id has nothing to
    // percent-encode.
    expect(file.headers.get('content-disposition')).toContain(`filename*=UTF-8''${id}`);

    const stored = route.kit.gateway.store.collection<StoredDocument>(DOCUMENTS).get(id);
    // The size counts raw bytes (256), not the 344 characters of their base64 form.
    expect(stored).toMatchObject({ originName: 'گزارش مالی.PDF', storedName: id, fieldType: '', size: 256, uploadedBy: '0012345679' });
  });

  it.each([
    ['a bare key', '?fieldType', ''],
    ['a value', '?fieldType=logo', 'logo'],
    ['no key', '', null],
  ])('keeps the "fieldType" query given as %s', async (_case, query, fieldType) => {
    const { body } = await upload(form('file', new Blob(['x']), 'a.txt'), query);
    // toBe keeps "" and null apart: a bare key and a missing key must not be stored alike.
    expect(route.kit.gateway.store.collection<StoredDocument>(DOCUMENTS).get(body.data.documentId)?.fieldType).toBe(fieldType);
  });

  it('never lets a stored page render: the file comes as an attachment in a sandbox', async () => {
    const page = '<!doctype html><script>alert(1)</script>';
    const { body } = await upload(form('file', new Blob([page], { type: 'text/html' }), 'page.html'));
    const file = await fetch(`${route.kit.gateway.url}${DOCUMENT_BASE}/${body.data.documentId}/download`);
    expect(file.headers.get('content-disposition')).toMatch(/^attachment;/);
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
    expect(file.headers.get('content-security-policy')).toContain('sandbox');
    expect(await file.text()).toBe(page);
  });

  it.each<[string, () => BodyInit, Record<string, string> | undefined, number]>([
    ['without a token', () => form('file', new Blob(['x']), 'a.txt'), {}, 401],
    ['with the file under another part name', () => form('document', new Blob(['x']), 'a.txt'), undefined, 400],
    ['with a text part "file"', () => form('file', 'not a file'), undefined, 400],
    ['with a JSON body', () => JSON.stringify({ file: 'x' }), undefined, 400],
  ])('refuses an upload %s', async (_case, body, headers, status) => {
    // The empty headers of the 401 row stay empty, because ?? replaces only null and undefined.
    const answer = await upload(body(), '?fieldType', headers ?? { Authorization: `Bearer ${route.token}` });
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body.fieldErrors).toEqual({ file: [NO_FILE_MESSAGE] });
  });

  it('answers 404 for a document it does not hold', async () => {
    expect((await route.kit.send('GET', `${DOCUMENT_BASE}/missing.pdf/base64`, { token: route.token })).status).toBe(404);
    expect((await fetch(`${route.kit.gateway.url}${DOCUMENT_BASE}/missing.pdf/download`)).status).toBe(404);
  });
});

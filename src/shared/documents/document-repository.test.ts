/*
 * Runs the document repository against a mocked HTTP layer and a recording file saver. Each test
 * programs a reply, calls one operation, then inspects the result together with what was sent or
 * saved. Uploads are checked for their exact wire form, downloads for the bytes, name and type
 * that reach the saver.
 */
import type MockAdapter from 'axios-mock-adapter';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import { RecordingFileSaver } from '../../platform/files/testing/recording-file-saver';
import { fileUploadBody, UploadFileModel } from './document-models';
import { DocumentRepositoryImp, documentFileName } from './document-repository';
import { setUpDocumentHttp, tearDownDocumentHttp } from './testing/document-http';

/**
 * The host is the one handed to the setup below; the rest is the path the authentication service's
 * base is expected to add.
 */
const AUTH_API = 'https://gw.test/account/api/';

let mock: MockAdapter;
let saver: RecordingFileSaver;
let repository: DocumentRepositoryImp;

beforeEach(() => {
  mock = setUpDocumentHttp('https://gw.test').mock!;
  saver = new RecordingFileSaver();
  // The saver is passed in, so the repository does not look one up in the container.
  repository = new DocumentRepositoryImp(saver);
});
afterEach(() => tearDownDocumentHttp(mock));

/**
 * By default the field type is null, the case that has to travel as a bare key.
 */
function uploadModel(query: Record<string, string | null> = { fieldType: null }) {
  return new UploadFileModel({ body: fileUploadBody(new Blob(['%PDF']), 'report.pdf'), query });
}

describe('uploading a document', () => {
  it('posts the one part "file" with its name, the token and the bare "fieldType" key', async () => {
    mock.onPost().reply(200, { message: 'ok', data: { documentId: 'a1.pdf' } });
    const result = await repository.uploadFile(uploadModel());
    // On a failure the left side is false, so this line checks success and the id at once.
    expect(result.isSuccess && result.data).toBe('a1.pdf');
    expect(result.message).toBe('ok');

    const [sent] = mock.history.post;
    // The null value is dropped by the serializer, so the bare key travels in the path.
    expect(sent?.url).toBe(`${AUTH_API}document/upload?fieldType`);
    // The null stays in the params as well, beside the key already written into the path.
    expect(sent?.params).toEqual({ fieldType: null });
    expect(sent?.headers?.Authorization).toBe('Bearer doc-token');
    const body = sent?.data as FormData;
    // The comparison covers all keys, so an additional form part would fail it.
    expect([...body.keys()]).toEqual(['file']);
    expect((body.get('file') as File).name).toBe('report.pdf');
  });

  it('sends a query value as an ordinary parameter', async () => {
    mock.onPost().reply(200, { data: { documentId: 'a1.pdf' } });
    await repository.uploadFile(uploadModel({ fieldType: 'logo' }));
    // With a real value the path stays clean and the field goes through the params, so the key is
    // not sent twice.
    expect(mock.history.post[0]?.url).toBe(`${AUTH_API}document/upload`);
    expect(mock.history.post[0]?.params).toEqual({ fieldType: 'logo' });
  });

  it.each([
    ['a reply without "documentId"', 200, { data: {} }],
    ['a reply whose "documentId" is a number', 200, { data: { documentId: 7 } }],
    ['a refusal of the server', 400, { message: 'فایل معتبر نیست', fieldErrors: { file: ['فایل معتبر نیست'] } }],
  ])('fails on %s', async (_case, status, reply) => {
    mock.onPost().reply(status, reply);
    const result = await repository.uploadFile(uploadModel());
    // The first two replies have status 200, so they fail through the repository's own check that
    // `documentId` is a text; the last fails through its status.
    expect(result.isFailure).toBe(true);
  });
});

describe('downloading a document', () => {
  const BYTES = [0, 1, 2, 250, 255];
  // Includes 0 and values above 127, which would be damaged if the bytes were treated as text on
  // the way.
  const BASE64 = btoa(String.fromCharCode(...BYTES));

  it('reads the base64 text of a document', async () => {
    // The space in the id must arrive as %20, so the id is encoded when it is put into the path.
    mock.onGet(`${AUTH_API}document/a%20b.pdf/base64`).reply(200, { message: null, data: BASE64 });
    const result = await repository.downloadDocumentBase64('a b.pdf');
    expect(result.isSuccess && result.data).toBe(BASE64);
  });

  it.each([
    ['f1.PDF', 'f1.PDF', 'application/pdf'],
    ['noextension', 'noextension', 'application/octet-stream'],
    ['page.html', 'page.html', 'application/octet-stream'],
    ['logo.svg', 'logo.svg', 'application/octet-stream'],
  ])('saves %s as the file %s of type %s', async (id, fileName, type) => {
    // The line break after the fourth character copies base64 that is wrapped into lines; decoding
    // has to drop it and still give the same bytes.
    mock.onGet(`${AUTH_API}document/${id}/base64`).reply(200, { message: 'done', data: `${BASE64.slice(0, 4)}\n${BASE64.slice(4)}` });
    const result = await repository.downloadFile(id);
    expect(result.isSuccess && result.data).toBe(true);
    expect(result.message).toBe('done');
    expect(saver.saved).toHaveLength(1);
    expect(saver.saved[0]?.fileName).toBe(fileName);
    // An HTML or SVG document keeps its extension in the name but gets the neutral binary type, as
    // does a name with no extension.
    expect(saver.saved[0]?.type).toBe(type);
    expect([...(saver.saved[0]?.bytes ?? [])]).toEqual(BYTES);
  });

  it.each([
    ['data that is not base64', 200, { data: 'not base64!' }],
    ['data that is not a text', 200, { data: { bytes: [1] } }],
    ['a missing document', 404, { message: 'یافت نشد' }],
  ])('saves nothing for %s', async (_case, status, reply) => {
    mock.onGet().reply(status, reply);
    const result = await repository.downloadFile('f1.pdf');
    expect(result.isFailure).toBe(true);
    // Decoding comes before saving, so a reply that cannot be decoded leaves no partial file
    // behind.
    expect(saver.saved).toHaveLength(0);
  });

  it('fails when the file cannot be saved', async () => {
    mock.onGet().reply(200, { data: BASE64 });
    // The download itself succeeds here, which leaves the saver as the one source of the failure.
    saver.failWith = new Error('disk full');
    const result = await repository.downloadFile('f1.pdf');
    // The saver's own text, 'disk full', is replaced by the generic message.
    expect(result.isFailure && result.message).toBe(GENERIC_ERROR_MESSAGE);
  });

  it('asks for the stored file itself as bytes', async () => {
    // The reply has to be a Blob, since getFile refuses data of any other kind.
    mock.onGet(`${AUTH_API}document/f1.pdf/download`).reply(200, new Blob(['%PDF']));
    const result = await repository.getFile('f1.pdf');
    expect(result.isSuccess).toBe(true);
    // Without this response type a browser would read the file as text and corrupt binary content.
    expect(mock.history.get[0]?.responseType).toBe('blob');
  });

  it.each([
    ['f1.pdf', 'f1.pdf'],
    ['folder/inner.docx', 'inner.docx'],
    ['', 'document'],
  ])('names the file of %j %j', (id, name) => {
    // Only the part after the last slash or backslash is kept, so 'folder/inner.docx' becomes
    // 'inner.docx'; when nothing is left, the name falls back to 'document'.
    expect(documentFileName(id)).toBe(name);
  });
});

/*
 * Sends uploads through DocumentRepositoryImp to a small HTTP server started for this suite and
 * inspects what arrived. The server records a finished request in received, then either answers
 * with a fixed document id or, while holdReply is set, parks the response in held so that a test
 * can act during the upload. Server and origin last for the whole suite; the record, the hold flag
 * and the client are renewed before each test. The first test checks the request's form and the
 * progress events, the second an abort in flight.
 */
import { Subject } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { TransferProgress } from '../../core/network';
import { fileUploadBody, UploadFileModel } from './document-models';
import { DocumentRepositoryImp } from './document-repository';
import { setUpDocumentHttp, tearDownDocumentHttp } from './testing/document-http';

// The upload over a real loopback server and the browser's XHR: the mock adapter would
// hide the wire form of the multipart body and of the bare query key.

// The app's type check has no Node types, so the server is typed by what it uses.
interface IncomingMessage {
  readonly method?: string;
  readonly url?: string;
  readonly headers: Record<string, string | undefined>;
  on(event: 'data', listener: (chunk: Uint8Array) => void): void;
  on(event: 'end', listener: () => void): void;
}
interface ServerResponse {
  setHeader(name: string, value: string): void;
  writeHead(status: number, headers?: Record<string, string>): ServerResponse;
  end(body?: string): void;
  on(event: 'close', listener: () => void): void;
  destroy(): void;
}
interface Server {
  listen(port: number, host: string, done: () => void): void;
  address(): { port: number };
  close(done: () => void): void;
}
/**
 * Importing through a variable gives an untyped module, so the type check does not look for its
 * declarations; the cast in beforeAll supplies the types instead.
 */
const nodeHttpModule = 'node:http';

interface Received {
  url: string;
  contentType: string;
  body: string;
}

let server: Server;
let origin = '';
let received: Received[] = [];
let holdReply = false;
/**
 * Responses left open on purpose; one leaves the set when its connection closes, and the rest are
 * destroyed in afterAll.
 */
const held = new Set<ServerResponse>();

beforeAll(async () => {
  const { createServer } = (await import(/* @vite-ignore */ nodeHttpModule)) as {
    createServer(handler: (req: IncomingMessage, res: ServerResponse) => void): Server;
  };
  server = createServer((req, res) => {
    // The page's origin differs from the loopback server's, so without these headers the browser's
    // cross-origin rules would keep the reply from the client.
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'POST');
    // Echoes the header names the preflight asks for, so the test need not list what the client
    // adds to a request.
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '');
    // The preflight is answered before anything is recorded; otherwise it would count as a
    // received upload and stand first in the list.
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    const chunks: Uint8Array[] = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      // The chunks are joined before decoding, since a multi-byte character may be split between
      // two of them.
      const body = new TextDecoder().decode(new Uint8Array(chunks.flatMap((c) => [...c])));
      // Recorded before the hold check, so a test can see that the request has arrived although no
      // reply was sent.
      received.push({ url: req.url ?? '', contentType: req.headers['content-type'] ?? '', body });
      if (holdReply) {
        held.add(res);
        res.on('close', () => held.delete(res));
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ message: null, data: { documentId: 'f9.pdf' } }));
    });
  });
  // Port 0 lets the system choose a free port; the real number can be read from address() only
  // once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${server.address().port}`;
});

afterAll(async () => {
  // Closing the server waits for open connections, so a response still held would keep the
  // callback from running.
  for (const res of held) res.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let mockless: ReturnType<typeof setUpDocumentHttp>;

beforeEach(() => {
  received = [];
  holdReply = false;
  // With false no mock adapter is installed and mock is null, which the teardown accepts.
  mockless = setUpDocumentHttp(origin, false);
});
afterEach(() => tearDownDocumentHttp(mockless.mock));

describe('an upload on the wire', () => {
  it('is one multipart part "file" with its file name, sent to the bare "fieldType" key, with progress', async () => {
    const content = 'x'.repeat(32 * 1024);
    const progress = new Subject<TransferProgress>();
    const events: TransferProgress[] = [];
    // A Subject does not replay, so the listener has to be attached before the upload starts.
    progress.subscribe((event) => events.push(event));

    const result = await new DocumentRepositoryImp().uploadFile(
      new UploadFileModel({
        body: fileUploadBody(new Blob([content], { type: 'application/pdf' }), 'report.pdf'),
        progressController: progress,
        query: { fieldType: null },
      }),
    );

    // A failed result makes the expression false, so one assertion covers both the success and the
    // id.
    expect(result.isSuccess && result.data).toBe('f9.pdf');
    const [request] = received;
    // The null query value must appear as the key alone, without an equals sign after it.
    expect(request?.url).toBe('/account/api/document/upload?fieldType');
    const boundary = /boundary=(.+)$/.exec(request?.contentType ?? '')?.[1];
    expect(request?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.body).toContain(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="report.pdf"`);
    expect(request?.body.match(/Content-Disposition: form-data/g)).toHaveLength(1);
    expect(request?.body).toContain(content);
    expect(events.length).toBeGreaterThan(0);
  });

  it('stops when its cancel token is aborted and fails without a document id', async () => {
    holdReply = true;
    const cancel = new AbortController();
    const upload = new DocumentRepositoryImp().uploadFile(
      new UploadFileModel({ body: fileUploadBody(new Blob(['x']), 'a.txt'), cancelToken: cancel.signal, query: { fieldType: null } }),
    );
    // Waits until the server has the whole request, so the abort meets an upload awaiting its
    // reply and not one that was still unsent.
    await expect.poll(() => received.length).toBe(1);
    cancel.abort();
    const result = await upload;
    expect(result.isFailure).toBe(true);
  });
});

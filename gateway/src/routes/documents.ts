import { randomUUID } from 'node:crypto';
import { fieldErrors, notFound, ok, type Reply } from '../envelope';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import type { Store } from '../store';

/** The document store of the authentication service: "api/" + "document/". */
export const DOCUMENT_BASE = '/account/api/document';

export const DOCUMENTS = 'documents';

export interface StoredDocument {
  /** The document id: a random name with the file's own extension. */
  id: string;
  originName: string;
  storedName: string;
  /** The "fieldType" query of the upload; "" when it came as a bare key, null when absent. */
  fieldType: string | null;
  contentType: string;
  size: number;
  /** The bytes, as base64. */
  data: string;
  uploadedBy: string | null;
  uploadedAt: string;
}

export const NO_FILE_MESSAGE = 'فایلی برای بارگذاری انتخاب نشده است';

/** An extension the id can carry: letters and digits, short; anything else gives an id without one. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = name.slice(dot + 1);
  return /^[A-Za-z0-9]{1,10}$/.test(extension) ? extension : '';
}

/** Stores a document as an upload would; other services seed their attachments with it. */
export function storeDocument(
  store: Store,
  file: { name: string; type?: string; bytes: Uint8Array },
  options: { fieldType?: string | null; uploadedBy?: string | null; id?: string } = {},
): StoredDocument {
  const extension = extensionOf(file.name);
  const id = options.id ?? `${randomUUID()}${extension === '' ? '' : `.${extension}`}`;
  return store.collection<StoredDocument>(DOCUMENTS).insert({
    id,
    originName: file.name,
    storedName: id,
    fieldType: options.fieldType ?? null,
    contentType: file.type && file.type !== '' ? file.type : 'application/octet-stream',
    size: file.bytes.length,
    data: Buffer.from(file.bytes).toString('base64'),
    uploadedBy: options.uploadedBy ?? null,
    uploadedAt: new Date().toISOString(),
  });
}

function findDocument(ctx: RouteContext): StoredDocument | undefined {
  return ctx.store.collection<StoredDocument>(DOCUMENTS).get(ctx.params.id ?? '');
}

/** `filename*` in UTF-8, with a plain fallback for old readers. */
function attachment(name: string): string {
  const plain = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `attachment; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

/** Stores the multipart part "file" of a request, or answers why it cannot; the profile picture uses it too. */
export async function storeUploadedFile(ctx: RouteContext, fieldType: string | null): Promise<StoredDocument | Reply> {
  if (!/^multipart\/form-data/i.test(ctx.contentType)) return fieldErrors({ file: [NO_FILE_MESSAGE] });
  let form: FormData;
  try {
    form = await new Response(new Uint8Array(ctx.rawBody), { headers: { 'content-type': ctx.contentType } }).formData();
  } catch {
    return fieldErrors({ file: [NO_FILE_MESSAGE] });
  }
  const file = form.get('file');
  if (file === null || typeof file === 'string') return fieldErrors({ file: [NO_FILE_MESSAGE] });
  return storeDocument(
    ctx.store,
    { name: file.name, type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) },
    { fieldType, uploadedBy: ctx.user()?.username ?? null },
  );
}

export function isStoredDocument(value: StoredDocument | Reply): value is StoredDocument {
  return typeof (value as StoredDocument).storedName === 'string' && typeof (value as StoredDocument).data === 'string';
}

async function upload(ctx: RouteContext): Promise<Reply> {
  const stored = await storeUploadedFile(ctx, ctx.searchParams.get('fieldType'));
  return isStoredDocument(stored) ? ok({ documentId: stored.id }) : stored;
}

const routes: Route[] = [
  { method: 'POST', path: '/upload', auth: 'bearer', handler: upload },
  {
    method: 'GET',
    path: '/:id/base64',
    auth: 'bearer',
    handler(ctx) {
      const document = findDocument(ctx);
      return document ? ok(document.data) : notFound();
    },
  },
  {
    // Opened as a plain address (the update package), so without a token.
    method: 'GET',
    path: '/:id/download',
    auth: 'none',
    handler(ctx) {
      const document = findDocument(ctx);
      if (!document) return notFound();
      return {
        status: 200,
        body: Buffer.from(document.data, 'base64'),
        headers: {
          'content-type': document.contentType,
          // Always saved, never shown: an uploaded page must not run on anyone's origin.
          'content-disposition': attachment(document.storedName),
          'x-content-type-options': 'nosniff',
          'content-security-policy': "sandbox; default-src 'none'",
          'cache-control': 'no-store',
        },
      };
    },
  },
];

export const documentRoutes: RouteTable = { name: 'documents', routes: withBase(DOCUMENT_BASE, routes) };

import { notFound, ok, type Reply } from '../envelope';
import { assessmentScope, idOf, isReply, NOT_FOUND_MESSAGE } from '../resources';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import type { Store } from '../store';
import { DOCUMENTS, storeDocument } from './documents';

/*
 * The report service: the frozen report of a finished assessment, by its snapshot id, for
 * the organization the assessment belongs to.
 */

export const REPORT_BASE = '/account/api/v1/REPORT';
export const REPORT_SNAPSHOTS = 'report-snapshots';

export interface SnapshotRecord {
  id: number;
  /** The organization in assessment the report was taken of. */
  assessmentId: number;
  /** The document as the report service keeps it, sent as it stands. */
  document: unknown;
}

/** The ids of stored files a report names: texts of the seeded "rs-" form, alone or joined by ",". */
export function snapshotFileIds(value: unknown, found: Set<string> = new Set()): Set<string> {
  if (typeof value === 'string') {
    for (const piece of value.split(',')) {
      const id = piece.trim();
      if (/^rs-[\w-]+\.\w+$/.test(id)) found.add(id);
    }
  } else if (Array.isArray(value)) {
    for (const item of value) snapshotFileIds(item, found);
  } else if (value !== null && typeof value === 'object') {
    for (const item of Object.values(value)) snapshotFileIds(item, found);
  }
  return found;
}

/** A one-page PDF naming the file, so a download opens as what it claims to be. */
function placeholderPdf(id: string): Uint8Array {
  const text = `(${id.replace(/[()\\]/g, '')}) Tj`;
  const stream = `BT /F1 18 Tf 72 720 Td ${text} ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

/** Stores the files a report names, once, as the document store would hold them. */
export function ensureSnapshotFiles(store: Store, document: unknown): void {
  const documents = store.collection(DOCUMENTS);
  for (const id of snapshotFileIds(document)) {
    if (!documents.get(id)) storeDocument(store, { name: id, type: 'application/pdf', bytes: placeholderPdf(id) }, { id });
  }
}

function getSnapshot(ctx: RouteContext): Reply {
  const id = idOf(ctx.query['snapshotId']);
  const snapshot = id === null ? undefined : ctx.store.collection<SnapshotRecord>(REPORT_SNAPSHOTS).get(id);
  if (!snapshot) return notFound(NOT_FOUND_MESSAGE);
  const assessment = assessmentScope(ctx, snapshot.assessmentId);
  if (isReply(assessment)) return assessment;
  ensureSnapshotFiles(ctx.store, snapshot.document);
  return ok(snapshot.document);
}

const routes: Route[] = [{ method: 'GET', path: '/v1/snapshot/', auth: 'bearer', handler: getSnapshot }];

export const reportSnapshotRoutes: RouteTable = { name: 'report-snapshot', routes: withBase(REPORT_BASE, routes) };

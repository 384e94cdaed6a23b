import type { Subject } from 'rxjs';
import type { TransferProgress } from '../../core/network';
import { isPlainObject } from '../../core/result';

type JsonObject = Readonly<Record<string, unknown>>;

function asObject(json: unknown, owner: string): JsonObject {
  if (!isPlainObject(json)) throw new TypeError(`${owner}: expected a JSON object`);
  return json;
}

function requiredText(json: JsonObject, key: string, owner: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`${owner}: "${key}" must be a text`);
  return value;
}

/** A whole number from any JSON number; the fraction is dropped. */
function requiredInt(json: JsonObject, key: string, owner: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${owner}: "${key}" must be a number`);
  return Math.trunc(value);
}

export interface DocumentResponseJson {
  id: number;
  originName: string;
  storedName: string;
  fieldType: string;
}

/** An uploaded file as a server record refers to it. */
export class DocumentResponseModel {
  readonly id: number;
  readonly originName: string;
  readonly storedName: string;
  readonly fieldType: string;

  constructor(fields: { id: number; originName: string; storedName: string; fieldType: string }) {
    this.id = fields.id;
    this.originName = fields.originName;
    this.storedName = fields.storedName;
    this.fieldType = fields.fieldType;
  }

  static fromJson(json: unknown): DocumentResponseModel {
    const map = asObject(json, 'DocumentResponseModel');
    return new DocumentResponseModel({
      id: requiredInt(map, 'id', 'DocumentResponseModel'),
      originName: requiredText(map, 'originName', 'DocumentResponseModel'),
      storedName: requiredText(map, 'storedName', 'DocumentResponseModel'),
      fieldType: requiredText(map, 'fieldType', 'DocumentResponseModel'),
    });
  }

  toJson(): DocumentResponseJson {
    return { id: this.id, originName: this.originName, storedName: this.storedName, fieldType: this.fieldType };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DocumentResponseModel &&
      other.id === this.id &&
      other.originName === this.originName &&
      other.storedName === this.storedName &&
      other.fieldType === this.fieldType
    );
  }
}

export interface FormDocumentResponseJson {
  id: number;
  documents: DocumentResponseJson[];
}

/** A record's set of attached documents. */
export class FormDocumentResponseModel {
  readonly id: number;
  readonly documents: readonly DocumentResponseModel[];

  constructor(fields: { id: number; documents: readonly DocumentResponseModel[] }) {
    this.id = fields.id;
    this.documents = Object.freeze([...fields.documents]);
  }

  static fromJson(json: unknown): FormDocumentResponseModel {
    const map = asObject(json, 'FormDocumentResponseModel');
    const documents = map['documents'];
    if (!Array.isArray(documents)) throw new TypeError('FormDocumentResponseModel: "documents" must be a list');
    return new FormDocumentResponseModel({
      id: requiredInt(map, 'id', 'FormDocumentResponseModel'),
      documents: documents.map((d: unknown) => DocumentResponseModel.fromJson(d)),
    });
  }

  toJson(): FormDocumentResponseJson {
    return { id: this.id, documents: this.documents.map((d) => d.toJson()) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormDocumentResponseModel &&
      other.id === this.id &&
      other.documents.length === this.documents.length &&
      other.documents.every((d, i) => d.equals(this.documents[i]))
    );
  }
}

/**
 * One upload: the multipart body, where its progress goes, what cancels it and its
 * query. A query value of null goes on the wire as a bare key ("?fieldType").
 */
export class UploadFileModel {
  readonly body: FormData;
  readonly progressController: Subject<TransferProgress> | null;
  readonly cancelToken: AbortSignal | null;
  readonly query: Readonly<Record<string, string | number | null>>;

  constructor(fields: {
    body: FormData;
    progressController?: Subject<TransferProgress> | null;
    cancelToken?: AbortSignal | null;
    query?: Readonly<Record<string, string | number | null>>;
  }) {
    this.body = fields.body;
    this.progressController = fields.progressController ?? null;
    this.cancelToken = fields.cancelToken ?? null;
    this.query = fields.query ?? {};
  }
}

/** The multipart body of one file: a single part named "file" carrying the file's own name. */
export function fileUploadBody(file: Blob, fileName: string): FormData {
  const body = new FormData();
  body.append('file', file, fileName);
  return body;
}

/** What an upload answers: the new document's id. */
export class UploadFileResponseModel {
  constructor(readonly documentId: string | null = null) {}

  equals(other: unknown): boolean {
    return other instanceof UploadFileResponseModel && other.documentId === this.documentId;
  }
}

/** A document a form refers to, as a page hands it to an upload controller. */
export class DocumentRequestModel {
  constructor(
    readonly documentId: string | null = null,
    readonly fieldType: string | null = null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof DocumentRequestModel && other.documentId === this.documentId && other.fieldType === this.fieldType;
  }
}

import type { Subject } from 'rxjs';
import type { TransferProgress } from '../../core/network';
import { defineRecord, field, recordClass, required, type RecordOf } from '../../core/record-schema';

export type DocumentResponseJson = {
  id: number;
  originName: string;
  storedName: string;
  fieldType: string;
};

export const DocumentResponseRecord = defineRecord('DocumentResponseModel', {
  id: field.id(),
  originName: field.requiredText(),
  storedName: field.requiredText(),
  fieldType: field.requiredText(),
});

/** An uploaded file as a server record refers to it. */
export class DocumentResponseModel extends recordClass(DocumentResponseRecord) {
  static readonly fromJson = (json: unknown) => new DocumentResponseModel(DocumentResponseRecord.fromJson(json));

  override toJson(): DocumentResponseJson {
    return DocumentResponseRecord.toJson(this) as DocumentResponseJson;
  }

  equals(other: unknown): boolean {
    return other instanceof DocumentResponseModel && DocumentResponseRecord.keys.every((key) => other[key] === this[key]);
  }
}

export type FormDocumentResponseJson = {
  id: number;
  documents: DocumentResponseJson[];
};

export const FormDocumentResponseRecord = defineRecord('FormDocumentResponseModel', {
  id: field.id(),
  documents: required(field.recordList(DocumentResponseModel)),
});

/** A record's set of attached documents. */
export class FormDocumentResponseModel extends recordClass(FormDocumentResponseRecord) {
  constructor(fields: RecordOf<typeof FormDocumentResponseRecord>) {
    super({ ...fields, documents: Object.freeze([...fields.documents]) });
  }

  static readonly fromJson = (json: unknown) => new FormDocumentResponseModel(FormDocumentResponseRecord.fromJson(json));

  override toJson(): FormDocumentResponseJson {
    return FormDocumentResponseRecord.toJson(this) as FormDocumentResponseJson;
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

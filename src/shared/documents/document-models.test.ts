/*
 * Covers the parts of the document code that need no network: reading server records, decoding
 * base64, choosing a file picture and computing the progress fraction. Each is a plain call with a
 * table of inputs.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64 } from './base64';
import { DocumentResponseModel, FormDocumentResponseModel } from './document-models';
import { fileIconKind } from './document-texts';
import { progressFraction } from './upload-progress-bar';

/**
 * The fractional id is deliberate: it must come out as 4, while the other fields pass through
 * unchanged.
 */
const DOC = { id: 4.9, originName: 'گزارش.pdf', storedName: 'a1.pdf', fieldType: 'report' };

describe('document references', () => {
  it('reads an id from any number, truncated, and writes its own JSON form', () => {
    const model = DocumentResponseModel.fromJson(DOC);
    expect(model.id).toBe(4);
    expect(model.toJson()).toEqual({ ...DOC, id: 4 });
    expect(model.equals(DocumentResponseModel.fromJson({ ...DOC, id: 4 }))).toBe(true);
  });

  it.each([
    ['a missing stored name', { ...DOC, storedName: undefined }],
    ['a numeric field type', { ...DOC, fieldType: 3 }],
    ['an id that is text', { ...DOC, id: '4' }],
    ['a list', [DOC]],
  ])('refuses %s', (_case, json) => {
    // Each case changes one thing about a valid record, so the refusal can be traced to that field
    // or shape.
    expect(() => DocumentResponseModel.fromJson(json)).toThrow(TypeError);
  });

  it('holds a form record\'s documents in a list that cannot be changed', () => {
    const form = FormDocumentResponseModel.fromJson({ id: 7, documents: [DOC, { ...DOC, id: 5 }] });
    expect(form.documents.map((d) => d.id)).toEqual([4, 5]);
    // Freezing makes a write to the list throw in module code, so the holders of one model cannot
    // alter each other's view.
    expect(Object.isFrozen(form.documents)).toBe(true);
    expect(form.toJson()).toEqual({ id: 7, documents: [{ ...DOC, id: 4 }, { ...DOC, id: 5 }] });
  });
});

describe('base64 documents', () => {
  it.each([
    ['AAEC/w==', [0, 1, 2, 255]],
    ['AAEC\r\n/w==', [0, 1, 2, 255]],
    ['AAEC/w', [0, 1, 2, 255]],
    ['', []],
  ])('decodes %j', (text, bytes) => {
    expect([...decodeBase64(text)]).toEqual(bytes);
  });

  // In turn: a foreign character, a length no byte sequence can produce (1 modulo 4), padding
  // alone, padding in the middle, and the URL-safe alphabet.
  it.each(['AAE*', 'A', '====', 'AA==AA', '-_8='])('refuses %j', (text) => {
    expect(() => decodeBase64(text)).toThrow(TypeError);
  });
});

describe('what the upload dialog shows', () => {
  it.each([
    ['scan.PDF', 'pdf'],
    ['photo.JPEG', 'jpg'],
    ['slides.ppt', 'powerpoint'],
    ['letter.docx', 'word'],
    ['book.xlsm', 'excel'],
    ['image.png', 'unknown'],
    ['old.doc', 'unknown'],
    ['noextension', 'unknown'],
  ])('shows %s with the %s picture', (name, kind) => {
    // Case is ignored, but the extension must match exactly: '.docx' is a Word file here while
    // '.doc' is unknown.
    expect(fileIconKind(name)).toBe(kind);
  });

  it.each([
    [null, 0],
    [{ progress: 50, total: 200 }, 0.25],
    [{ progress: 10, total: -1 }, 0],
    [{ progress: 0, total: 0 }, 0],
    [{ progress: 300, total: 200 }, 1],
  ])('fills the bar for %j to %s', (event, fraction) => {
    // 50 of 200 gives 0.25, and 300 of 200 is capped at 1. A total of 0 or -1 gives 0, which
    // avoids a division without meaning.
    expect(progressFraction(event)).toBe(fraction);
  });
});

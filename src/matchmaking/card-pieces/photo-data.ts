import { Result } from '../../core/result';
import { decodeBase64, DownloadDocumentBase64Usecase } from '../../shared/documents';

/** The picture kinds a card photo may be drawn as. */
export type PhotoType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/bmp' | 'image/svg+xml';

const startsWith = (bytes: Uint8Array, ...head: number[]) => head.every((byte, i) => bytes[i] === byte);

/**
 * An SVG document: after a byte-order mark, blanks, an XML declaration, comments and an
 * SVG doctype, the first element is <svg>. An HTML page that holds an <svg> is not one.
 */
function isSvg(bytes: Uint8Array): boolean {
  let text = new TextDecoder('utf-8', { fatal: false }).decode(bytes.subarray(0, 2048)).replace(/^\uFEFF/, '');
  for (;;) {
    const before = text;
    text = text.replace(/^\s+/, '').replace(/^<\?xml[^>]*\?>/i, '').replace(/^<!--[\s\S]*?-->/, '').replace(/^<!DOCTYPE\s+svg[^>]*>/i, '');
    if (text === before) break;
  }
  return /^<svg[\s>/]/i.test(text);
}

/** The picture kind of the bytes, by their own signature and never by a name or a header; none for anything else. */
export function sniffImageType(bytes: Uint8Array): PhotoType | null {
  if (startsWith(bytes, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (startsWith(bytes, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (startsWith(bytes, 0x47, 0x49, 0x46, 0x38) && (bytes[4] === 0x37 || bytes[4] === 0x39) && bytes[5] === 0x61) return 'image/gif';
  if (startsWith(bytes, 0x42, 0x4d) && bytes.length > 14) return 'image/bmp';
  if (isSvg(bytes)) return 'image/svg+xml';
  return null;
}

/**
 * A photo as an image element may load it: a data: address typed by the bytes' own kind.
 * An SVG goes only into an image element, where its scripts never run; it is never put
 * into the page, a blob: address (a new tab would run it on the app's origin), an object
 * or a frame. Bad base64, or bytes of no picture kind (a page, a program), give none.
 */
export function photoDataUrl(base64: string): string | null {
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64(base64);
  } catch {
    return null;
  }
  const type = sniffImageType(bytes);
  return type === null ? null : `data:${type};base64,${base64.replace(/\s+/g, '')}`;
}

/** How many photos stay at hand: a screen of tiles and a viewer's pages, with room to scroll back. */
export const PHOTO_CACHE_SIZE = 60;

/**
 * The card photos drawn so far, by stored name. A stored name is never given to another
 * file, so a kept photo never goes stale; a tile scrolled back into view, a viewer's page
 * turned or a redrawn parent draws it again without another download. A failed download is
 * not kept, so the next drawing asks again.
 */
export class CardPhotos {
  private readonly kept = new Map<string, Promise<string | null>>();

  constructor(
    private readonly download: Pick<DownloadDocumentBase64Usecase, 'call'>,
    private readonly size = PHOTO_CACHE_SIZE,
  ) {}

  /** The photo's data: address; none for an empty name (nothing is sent), a failed download or no picture. */
  photo(storedName: string): Promise<string | null> {
    if (storedName === '') return Promise.resolve(null);
    const kept = this.kept.get(storedName);
    if (kept !== undefined) {
      // The latest use goes last, so the oldest unused one leaves first.
      this.kept.delete(storedName);
      this.kept.set(storedName, kept);
      return kept;
    }
    const loading = this.load(storedName);
    this.kept.set(storedName, loading);
    while (this.kept.size > this.size) this.kept.delete(this.kept.keys().next().value as string);
    return loading;
  }

  private async load(storedName: string): Promise<string | null> {
    let result: Result<string>;
    try {
      result = await this.download.call(storedName);
    } catch {
      result = Result.failure({ message: null, fieldErrors: null });
    }
    if (result.isFailure || typeof result.data !== 'string') {
      if (this.kept.get(storedName) !== undefined) this.kept.delete(storedName);
      return null;
    }
    return photoDataUrl(result.data);
  }
}

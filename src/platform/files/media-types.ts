/**
 * Media types by file extension for the files the app saves. Types that a browser would
 * render as a document of their own (HTML, SVG, XML, scripts) are deliberately absent:
 * such files are saved as plain bytes and never opened inside the app's origin.
 */
const MEDIA_TYPES: Readonly<Record<string, string>> = Object.freeze({
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  txt: 'text/plain',
  csv: 'text/csv',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
});

export const OCTET_STREAM = 'application/octet-stream';

const SAFE_TYPES: ReadonlySet<string> = new Set(Object.values(MEDIA_TYPES));

/** The part after the last "." (the whole name when it has none), lower-cased. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

/** The media type of a name's extension; anything unknown is plain bytes. */
export function mediaTypeOf(name: string): string {
  return MEDIA_TYPES[extensionOf(name)] ?? OCTET_STREAM;
}

/**
 * The type a saved file is given: one of the known passive types as it is, anything
 * else (HTML, SVG, scripts, unknown) as plain bytes.
 */
export function passiveMediaType(type: string): string {
  const bare = type.split(';')[0]?.trim().toLowerCase() ?? '';
  return SAFE_TYPES.has(bare) ? bare : OCTET_STREAM;
}

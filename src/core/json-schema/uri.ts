/**
 * URI references as the model reads them. Components are split by the grammar of
 * RFC 3986 and kept as written (the model builds its reference-map keys by joining
 * these texts); checking and reference resolution come from an RFC 3986 library.
 */
import fastUri from 'fast-uri';

const parseWithLibrary = fastUri.parse;

const PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;

export class UriError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UriError';
  }
}

export class Uri {
  private constructor(
    /** Without the ":"; undefined when the reference has no scheme. */
    readonly scheme: string | undefined,
    /** The authority ("user@host:port"); undefined when there is no "//". */
    readonly authority: string | undefined,
    readonly path: string,
    readonly query: string | undefined,
    /** Undefined when there is no "#"; "" for a trailing "#". */
    readonly fragment: string | undefined,
  ) {}

  static of(parts: {
    scheme?: string;
    authority?: string;
    path?: string;
    query?: string;
    fragment?: string;
  }): Uri {
    return new Uri(parts.scheme, parts.authority, parts.path ?? '', parts.query, parts.fragment);
  }

  /** Parses a URI reference; throws `UriError` with the reason when it is malformed. */
  static parse(text: string): Uri {
    const match = PARTS.exec(text);
    if (!match) throw new UriError('URI does not match the grammar');
    const [, scheme, authority, path, query, fragment] = match;
    if (scheme !== undefined && !/^[A-Za-z][A-Za-z0-9+.-]*$/.test(scheme)) throw new UriError('URI scheme is malformed.');
    if (/%(?![0-9A-Fa-f]{2})/.test(text)) throw new UriError('URI contains malformed percent-encoding.');
    if (/[\s<>"{}|\\^`]/.test(text.replace(/#.*$/s, ''))) throw new UriError('URI contains characters that must be escaped.');
    const checked = parseWithLibrary(text);
    if (checked.error) throw new UriError(checked.error);
    return new Uri(scheme, authority, path ?? '', query, fragment);
  }

  /** Parses, or gives undefined for a malformed text. */
  static tryParse(text: string): Uri | undefined {
    try {
      return Uri.parse(text);
    } catch {
      return undefined;
    }
  }

  get host(): string | undefined {
    if (this.authority === undefined) return undefined;
    const hostPort = this.authority.replace(/^[^@]*@/, '');
    return hostPort.replace(/:\d*$/, '');
  }

  get hasFragment(): boolean {
    return this.fragment !== undefined;
  }

  removeFragment(): Uri {
    return this.fragment === undefined ? this : new Uri(this.scheme, this.authority, this.path, this.query, undefined);
  }

  withScheme(scheme: string): Uri {
    return new Uri(scheme, this.authority, this.path, this.query, this.fragment);
  }

  /** Percent-decoded segments of the path ("/a/b" gives a and b; "" and "/" give none). */
  get pathSegments(): string[] {
    return pathSegmentsOf(this.path).map(decodeSegment);
  }

  toString(): string {
    let out = '';
    if (this.scheme !== undefined) out += `${this.scheme}:`;
    if (this.authority !== undefined) out += `//${this.authority}`;
    out += this.path;
    if (this.query !== undefined) out += `?${this.query}`;
    if (this.fragment !== undefined) out += `#${this.fragment}`;
    return out;
  }
}

/** The raw segments of a path, without the leading "/". */
export function pathSegmentsOf(path: string): string[] {
  if (path === '' || path === '/') return [];
  return (path.startsWith('/') ? path.slice(1) : path).split('/');
}

export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Resolves a reference against an absolute base (RFC 3986 section 5.2). */
export function resolveReference(base: string, reference: string): string {
  // Strict resolution (section 5.2.2); the result is written back here, since the
  // library's writer refuses forms such as "http:g" that strict resolution keeps.
  const target = fastUri.resolveComponent(parseWithLibrary(base), parseWithLibrary(reference), {}, true);
  let authority: string | undefined;
  if (target.host !== undefined) {
    authority = `${target.userinfo !== undefined ? `${target.userinfo}@` : ''}${target.host}${target.port !== undefined && target.port !== '' ? `:${target.port}` : ''}`;
  }
  return Uri.of({
    scheme: target.scheme,
    authority,
    path: target.path ?? '',
    query: target.query,
    fragment: target.fragment,
  }).toString();
}

/** The URI without its last path segment; a URI without path segments is returned as it is. */
export function getBaseFromFullUri(uri: Uri): Uri {
  const segments = pathSegmentsOf(uri.path);
  if (segments.length === 0) return uri;
  segments.pop();
  const absolute = uri.path.startsWith('/') || uri.authority !== undefined;
  const path = segments.length === 0 ? '' : (absolute ? '/' : '') + segments.join('/');
  return Uri.of({ scheme: uri.scheme, authority: uri.authority, path });
}

/**
 * Unescapes one JSON Pointer reference token (RFC 6901): "~1" is "/", then "~0"
 * is "~". A token holding "/" or a "~" not followed by 0 or 1 is refused.
 */
export function unescapePointerToken(token: string): string {
  if (token.includes('/') || /~(?![01])/.test(token)) throw new UriError(`Invalid JSON Pointer token: ${token}`);
  return token.replace(/~1/g, '/').replace(/~0/g, '~');
}

export const JsonSchemaUtils = { getBaseFromFullUri };

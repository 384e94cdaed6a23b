import { JsonSchemaFormatError } from './errors';
import { fromPlain, valueText, type Json, type JsonObject } from './json-value';
import { Uri } from './uri';
import { staticSchemaTable } from './meta-schemas';

/** The five drafts the model reads, in order. */
export class SchemaVersion {
  private constructor(
    readonly index: number,
    private readonly text: string,
  ) {}

  static readonly draft4 = new SchemaVersion(0, 'http://json-schema.org/draft-04/schema#');
  static readonly draft6 = new SchemaVersion(1, 'http://json-schema.org/draft-06/schema#');
  static readonly draft7 = new SchemaVersion(2, 'http://json-schema.org/draft-07/schema#');
  static readonly draft2019_09 = new SchemaVersion(3, 'https://json-schema.org/draft/2019-09/schema');
  static readonly draft2020_12 = new SchemaVersion(4, 'https://json-schema.org/draft/2020-12/schema');

  static readonly values: readonly SchemaVersion[] = [
    SchemaVersion.draft4,
    SchemaVersion.draft6,
    SchemaVersion.draft7,
    SchemaVersion.draft2019_09,
    SchemaVersion.draft2020_12,
  ];

  private static accepted: Map<string, SchemaVersion> | undefined;

  /** The twelve texts a document may name its draft by. */
  static acceptedTexts(): Map<string, SchemaVersion> {
    if (!SchemaVersion.accepted) {
      const map = new Map<string, SchemaVersion>();
      for (const version of SchemaVersion.values) {
        const text = version.text;
        if (version.index <= SchemaVersion.draft7.index) {
          map.set(text.replace(/^https?:/, 'http:'), version);
          map.set(text.replace(/^https?:/, 'https:'), version);
        } else {
          map.set(text, version);
          map.set(`${text}#`, version);
        }
      }
      SchemaVersion.accepted = map;
    }
    return SchemaVersion.accepted;
  }

  static fromString(text: string | null | undefined): SchemaVersion | undefined {
    return text === null || text === undefined ? undefined : SchemaVersion.acceptedTexts().get(text);
  }

  toString(): string {
    return this.text;
  }

  compareTo(other: SchemaVersion): number {
    return this.index - other.index;
  }

  lessThan(other: unknown): boolean {
    return other instanceof SchemaVersion && this.index < other.index;
  }

  atLeast(other: SchemaVersion): boolean {
    return this.index >= other.index;
  }

  equals(other: unknown): boolean {
    return other instanceof SchemaVersion && other.index === this.index;
  }
}

/** The URI with "http" made "https"; everything else, the fragment included, stays. */
export function standardizeUri(uri: Uri): Uri {
  return uri.scheme === 'http' ? uri.withScheme('https') : uri;
}

export function parseStandardizedUri(text: string): Uri {
  return standardizeUri(Uri.parse(text));
}

/** The draft a "$schema" text names; any other text is refused. */
export function builtInSchemaVersion(value: Json): SchemaVersion {
  if (typeof value !== 'string') throw new JsonSchemaFormatError(`$schema must be string: ${valueText(value)}`);
  const version = SchemaVersion.fromString(value);
  if (!version) {
    throw new JsonSchemaFormatError('Only draft 4, draft 6, draft 7, draft 2019-09, draft 2020-12, and custom schemas supported');
  }
  return version;
}

/** A given version is kept; else the document's "$schema" text decides; else draft 7. */
export function getSchemaVersion(given: SchemaVersion | undefined, data: Json): SchemaVersion {
  if (given) return builtInSchemaVersion(given.toString());
  if (data instanceof Map && typeof data.get('$schema') === 'string') return builtInSchemaVersion(data.get('$schema') as string);
  return SchemaVersion.draft7;
}

/**
 * The built-in meta-schema under a URI, decoded anew (a fresh map each time).
 * Keys match exactly: "#" belongs to the keys of drafts 4 to 7 and of no other.
 */
export function getStaticSchemaByURI(uri: Uri): JsonObject | undefined {
  if (uri.fragment !== undefined && uri.fragment !== '') return undefined;
  const document = staticSchemaTable().get(standardizeUri(uri).toString());
  return document === undefined ? undefined : (fromPlain(document) as JsonObject);
}

export function getStaticSchema(text: string): JsonObject | undefined {
  const uri = Uri.tryParse(text);
  return uri ? getStaticSchemaByURI(uri) : undefined;
}

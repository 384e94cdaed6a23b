import type { Json } from './json-value';
import type { SchemaType } from './schema-type';
import type { SchemaVersion } from './schema-version';
import type { Uri } from './uri';

/**
 * A schema as the keyword readers see it while it is read: the members they fill, the
 * keywords they hand on to the schema, and how they ask for a sub-schema. The schema calls
 * the readers as it reads its document, so they know it by this shape.
 */
export interface ReadableSchema {
  /** Where the schema stands in its document, as a JSON pointer. */
  readonly path: string;
  readonly schemaVersion: SchemaVersion;

  readonly allOf: ReadableSchema[];
  readonly anyOf: ReadableSchema[];
  readonly oneOf: ReadableSchema[];
  hasConst: boolean;
  constValue: Json | undefined;
  readonly definitions: Map<string, ReadableSchema>;
  readonly defs: Map<string, ReadableSchema>;
  description: string | undefined;
  comment: string | undefined;
  exclusiveMaximumV4: boolean | undefined;
  exclusiveMinimumV4: boolean | undefined;
  maximum: Json | undefined;
  minimum: Json | undefined;
  maxLength: number | bigint | undefined;
  minLength: number | bigint | undefined;
  pattern: RegExp | undefined;
  patternSource: string | undefined;
  title: string | undefined;
  typeList: SchemaType[] | undefined;
  items: ReadableSchema | undefined;
  itemsList: ReadableSchema[] | undefined;
  prefixItems: ReadableSchema[] | undefined;
  readonly properties: Map<string, ReadableSchema>;
  readonly propertyDependencies: Map<string, string[]>;
  readonly schemaDependencies: Map<string, ReadableSchema>;
  readonly patternProperties: Map<RegExp, ReadableSchema>;
  required: string[] | undefined;

  /** Reads the value at the path as a sub-schema (or finds it read already) and hands it to `attach`. */
  _createOrRetrieveSchema(path: string, value: Json, attach: (schema: ReadableSchema) => void): void;
  _setSchema(value: Json): void;
  _setId(value: Json): Uri;
  _setRef(value: Json): void;
  _setRecursiveRef(value: Json): void;
  _setDynamicRef(value: Json): void;
  _setAnchor(value: Json): void;
  _setDynamicAnchor(value: Json): void;
  _setRecursiveAnchor(value: Json): void;
  _setVocabulary(value: Json): void;
}

/**
 * One object of a parsed JSON Schema document, and the reading of the whole tree:
 * keyword checks, identities, references and their resolution. Nothing here
 * validates data against a schema.
 *
 * Reading a document from text keeps numbers as written (5.0 is a real and fails
 * the integer checks) and keys in document order. A document handed over already
 * decoded (a plain object, such as a stored form) cannot tell 5.0 from 5, so its
 * whole numbers count as integers, and its integer-like keys come first, as
 * JavaScript objects order them.
 */
import {
  JsonSchemaArgumentError,
  JsonSchemaError,
  JsonSchemaFormatError,
} from './errors';
import { Hasher } from './hasher';
import { readJson } from './json-reader';
import { encodeJson, fromPlain, isJsonObject, jsonEquals, valueText, type Json, type JsonObject } from './json-value';
import type { ReadableSchema } from './readable-schema';
import { readerTableFor, vocabularyKnown, type ReaderTable } from './readers';
import { getDefaultUrlRefProvider, type RefProvider } from './retrieval';
import { SchemaType } from './schema-type';
import {
  getSchemaVersion,
  getStaticSchema,
  getStaticSchemaByURI,
  SchemaVersion,
} from './schema-version';
import { decodeSegment, getBaseFromFullUri, pathSegmentsOf, unescapePointerToken, Uri, UriError } from './uri';
import { FormatExceptions, TypeValidators, typeError } from './validators';

/**
 * Puts a finished sub-schema into its place in the holder. For a deferred remote reference it runs
 * late, after the retrievals, so a reader must not count on the member being filled when it
 * returns.
 */
export type Attach = (schema: JsonSchema) => void;

/**
 * A reference that may need another document. The operation is stored unstarted, so
 * `_baseResolvePaths` can drop requests that turn out to be answered by schemas already known.
 */
export interface RetrievalRequest {
  readonly schemaUri: Uri;
  readonly asyncRetrievalOperation: (provider: RefProvider) => Promise<void>;
}

/** A format check of a custom format; none are registered in this system. */
export type FormatCheck = (value: string) => boolean;

/** Keywords that a "$ref" may stand beside and still be a plain reference. */
const NOT_SIBLINGS = new Set(['$id', '$schema', '$comment']);

/** Keywords whose reader takes null itself (accepting it or failing with its own message). */
const NULL_READ_BY_READER = new Set([
  'default',
  'const',
  'allOf',
  'anyOf',
  'not',
  'if',
  'else',
  'items',
  'additionalItems',
  'additionalProperties',
  'enum',
  'format',
  'description',
  'comment',
  '$comment',
  'contentMediaType',
  'contentEncoding',
  'prefixItems',
  'contentSchema',
  '$vocabulary',
]);

const ANCHOR = /^[A-Za-z][\w\-.:]+$/;
/**
 * Bounds the walk up the `parent` links; beyond 100 ancestors the inherited lookups fall back on
 * the root.
 */
const MAX_PARENTS = 100;

type Walkable = JsonSchema | Map<string, JsonSchema> | JsonSchema[];

/** Path segments a lookup can walk through, and what each gives. */
let baseAccessGetterMap: Map<string, (schema: JsonSchema) => Walkable> | undefined;

/**
 * Built on first use and then shared by all lookups. A getter that returns a single schema uses up
 * one path segment, while one that returns a map or a filled array needs a second segment to
 * choose an entry.
 */
function _baseAccessGetterMap(): Map<string, (schema: JsonSchema) => Walkable> {
  baseAccessGetterMap ??= new Map<string, (schema: JsonSchema) => Walkable>([
    ['$defs', (s) => s.defs],
    ['definitions', (s) => s.definitions],
    ['properties', (s) => s.properties],
    ['items', (s) => s.items ?? s.itemsList ?? []],
    ['prefixItems', (s) => s.prefixItems ?? []],
  ]);
  return baseAccessGetterMap;
}

/** The memo key of path lookups. */
export class SchemaPathPair {
  private cachedHash: number | undefined;

  constructor(
    readonly schema: JsonSchema,
    readonly path: Uri,
  ) {}

  get hashCode(): number {
    // The schema's part of the hash is itself computed once, so repeated lookups from one schema
    // do not hash its document again.
    this.cachedHash ??= Hasher.hash2(this.schema.hashCode, Hasher.textHash(this.path.toString()));
    return this.cachedHash;
  }

  equals(other: SchemaPathPair): boolean {
    // The path texts are compared first because that is cheap; the schema comparison may walk both
    // documents.
    return this.path.toString() === other.path.toString() && this.schema.equals(other.schema);
  }

  toString(): string {
    return this.path.toString();
  }
}

/**
 * A hash table with its own buckets. Each lookup makes a new `SchemaPathPair`, and a `Map` keyed
 * by the pairs themselves would compare them by identity and find nothing. Pairs whose hashes
 * collide share a bucket and are told apart by `equals`.
 */
class PathMemo {
  private readonly buckets = new Map<number, { pair: SchemaPathPair; result: JsonSchema }[]>();

  get(pair: SchemaPathPair): JsonSchema | undefined {
    return this.buckets.get(pair.hashCode)?.find((entry) => entry.pair.equals(pair))?.result;
  }

  set(pair: SchemaPathPair, result: JsonSchema): void {
    const bucket = this.buckets.get(pair.hashCode);
    if (!bucket) {
      this.buckets.set(pair.hashCode, [{ pair, result }]);
      return;
    }
    const entry = bucket.find((item) => item.pair.equals(pair));
    // An equal pair has its result replaced, so a bucket holds no two entries for the same lookup.
    if (entry) entry.result = result;
    else bucket.push({ pair, result });
  }
}

/** Reads a URI-valued keyword. */
function uriValue(keyword: string, value: Json): Uri {
  if (typeof value !== 'string') throw FormatExceptions.string(keyword, value);
  try {
    return Uri.parse(value);
  } catch (error) {
    // Whatever parsing throws becomes a format error that names the keyword and the text, so
    // callers deal with one class.
    const reason = error instanceof UriError ? error.message : String(error);
    throw new JsonSchemaFormatError(`${keyword} must be a valid URI: ${value} (${reason})`);
  }
}

function fragmentUri(fragment: string): Uri {
  return Uri.of({ fragment });
}

function withoutFragment(uri: Uri | undefined): string {
  // A missing URI gives the empty string, so a key built as this text plus "#" becomes "#", the
  // key of an unnamed root.
  return uri ? uri.removeFragment().toString() : '';
}

interface RootOptions {
  schemaVersion?: SchemaVersion;
  fetchedFromUri?: Uri;
  isSync: boolean;
  refMap?: Map<string, JsonSchema>;
  metaschemaVocabulary?: Map<string, boolean>;
  customVocabMap?: Map<string, ReaderTable>;
  customFormats?: Map<string, FormatCheck>;
}

export interface CreateAsyncOptions {
  /** Where documents that the schema refers to come from; by default the URL client. */
  refProvider?: RefProvider;
}

export class JsonSchema implements ReadableSchema {
  /**
   * Not set by the constructor but by `_initialize` for a root or by the factories for a
   * sub-schema, in both cases before a keyword is read.
   */
  root!: JsonSchema;
  parent: JsonSchema | undefined;
  /**
   * Exactly one of `schemaMap` and `schemaBool` is set by the factories. Code that needs the
   * document part takes the map first and the boolean otherwise.
   */
  schemaMap: JsonObject | undefined;
  schemaBool: boolean | undefined;
  schemaVersion: SchemaVersion = SchemaVersion.draft7;
  fetchedFromUri: Uri | undefined;
  fetchedFromUriBase: Uri | undefined;

  readonly allOf: JsonSchema[] = [];
  readonly anyOf: JsonSchema[] = [];
  readonly oneOf: JsonSchema[] = [];
  /** Set when the document wrote "const" (null is a value of its own). */
  hasConst = false;
  constValue: Json | undefined;
  readonly definitions = new Map<string, JsonSchema>();
  readonly defs = new Map<string, JsonSchema>();
  description: string | undefined;
  comment: string | undefined;
  exclusiveMaximumV4: boolean | undefined;
  exclusiveMinimumV4: boolean | undefined;
  id: Uri | undefined;
  /** The value of "$schema". */
  metaSchemaUri: Uri | undefined;
  idBase: Uri | undefined;
  anchor: string | undefined;
  dynamicAnchor: string | undefined;
  maximum: Json | undefined;
  minimum: Json | undefined;
  maxLength: number | bigint | undefined;
  minLength: number | bigint | undefined;
  pattern: RegExp | undefined;
  /** The text "pattern" was written as (a RegExp's source escapes "/"). */
  patternSource: string | undefined;
  ref: Uri | undefined;
  recursiveRef: Uri | undefined;
  dynamicRef: Uri | undefined;
  path = '#';
  title: string | undefined;
  typeList: SchemaType[] | undefined;
  metaschemaVocabulary: Map<string, boolean> | undefined;
  items: JsonSchema | undefined;
  itemsList: JsonSchema[] | undefined;
  prefixItems: JsonSchema[] | undefined;
  readonly properties = new Map<string, JsonSchema>();
  readonly propertyDependencies = new Map<string, string[]>();
  readonly schemaDependencies = new Map<string, JsonSchema>();
  /**
   * Keys are `RegExp` objects, which a `Map` compares by identity. Looking up a newly made pattern
   * with the same text finds nothing, so go through the entries instead.
   */
  readonly patternProperties = new Map<RegExp, JsonSchema>();
  /**
   * Replaced during initialisation: a sub-schema takes its root's map, and a retrieved document
   * takes the map of the schema that asked for it. One map thus serves the connected documents,
   * keyed by full URI text.
   */
  refMap = new Map<string, JsonSchema>();
  required: string[] | undefined;

  private cachedHash: number | undefined;
  /** Root only: references resolved inside the document, by full URI text. */
  readonly localRefs = new Set<string>();
  /** Root only: references to other documents, in the order met. */
  readonly retrievalRequests: RetrievalRequest[] = [];
  /**
   * Sub-schemas hold the same array as their root, which runs the attachments once references have
   * been resolved.
   */
  deferredAttachments: (() => void)[] = [];
  isSync = false;
  private memo: PathMemo | undefined;
  customVocabMap = new Map<string, ReaderTable>();
  customFormats = new Map<string, FormatCheck>();
  private readerTable: ReaderTable | undefined;

  /**
   * Instances come from the factories below; a bare object would have no root and no document
   * part.
   */
  private constructor() {}

  // ---------------------------------------------------------------- creation

  /**
   * Reads a document: JSON text, a decoded object (or `Map`), or a boolean.
   * Raises the model's errors on a document that is not a well-formed schema or
   * whose references cannot all be resolved.
   */
  static create(data: unknown): JsonSchema {
    const document = JsonSchema.decodeData(data);
    // With no version passed in, the version is worked out from the document itself. It has to be
    // known before the boolean test below, since booleans count as schemas from draft 6 on.
    const version = getSchemaVersion(undefined, document);
    if (isJsonObject(document)) {
      return JsonSchema._fromRootMap(document, version, new Map(), undefined, true);
    }
    if (typeof document === 'boolean' && version.atLeast(SchemaVersion.draft6)) {
      return JsonSchema._fromRootBool(document, version, new Map(), undefined, true);
    }
    throw JsonSchema.notValidData(document);
  }

  /**
   * The second mode of creation: documents named by references are retrieved
   * (concurrently) through the provider, each becoming a further root that shares
   * this tree's reference map.
   */
  static async createAsync(data: unknown, options: CreateAsyncOptions = {}): Promise<JsonSchema> {
    const provider = options.refProvider ?? getDefaultUrlRefProvider();
    const document = JsonSchema.decodeData(data);
    const version = getSchemaVersion(undefined, document);
    let root: JsonSchema;
    // Asynchronous mode makes `_initialize` stop after the basic fields are set. No keyword has
    // been read until `resolveAsync` runs, so the root must not be handed out before that.
    if (isJsonObject(document)) {
      root = JsonSchema._fromRootMap(document, version, new Map(), undefined, false);
    } else if (typeof document === 'boolean' && version.atLeast(SchemaVersion.draft6)) {
      root = JsonSchema._fromRootBool(document, version, new Map(), undefined, false);
    } else {
      throw JsonSchema.notValidData(document);
    }
    return root.resolveAsync(provider);
  }

  private static decodeData(data: unknown): Json {
    if (typeof data === 'string') {
      try {
        return readJson(data);
      } catch {
        // The reader's own message and offset are dropped here; callers see one fixed text for
        // malformed JSON of whatever kind.
        throw new JsonSchemaArgumentError('String data provided to create is not valid JSON.');
      }
    }
    if (typeof data === 'boolean' || data instanceof Map || (typeof data === 'object' && data !== null && !Array.isArray(data))) {
      return fromPlain(data);
    }
    // Arrays, numbers, null and undefined end here. They are converted just to be shown in the
    // message, with undefined shown as null.
    throw JsonSchema.notValidData(data === undefined ? null : (fromPlainOrText(data) as Json));
  }

  private static notValidData(data: Json): JsonSchemaArgumentError {
    return new JsonSchemaArgumentError(
      'Data provided to JsonSchema.create is not valid: Data must be a Map or a String that parses to a Map (or bool in draft6 or later). | ' +
        valueText(data),
    );
  }

  static _fromRootMap(
    map: JsonObject,
    schemaVersion: SchemaVersion | undefined,
    customFormats: Map<string, FormatCheck>,
    fetchedFromUri: Uri | undefined,
    isSync: boolean,
    options: Pick<RootOptions, 'customVocabMap' | 'metaschemaVocabulary' | 'refMap'> = {},
  ): JsonSchema {
    const schema = new JsonSchema();
    // A copy of the top level, so that setting keys during a rewrite does not reach the map passed
    // in. Nested values are still shared at this point; sub-schemas copy their own maps in
    // `_fromMap`.
    schema.schemaMap = new Map(map);
    schema._initialize({ ...options, schemaVersion, customFormats, fetchedFromUri, isSync });
    return schema;
  }

  static _fromRootBool(
    value: boolean,
    schemaVersion: SchemaVersion | undefined,
    customFormats: Map<string, FormatCheck>,
    fetchedFromUri: Uri | undefined,
    isSync: boolean,
    options: Pick<RootOptions, 'customVocabMap' | 'metaschemaVocabulary' | 'refMap'> = {},
  ): JsonSchema {
    const schema = new JsonSchema();
    schema.schemaBool = value;
    schema._initialize({ ...options, schemaVersion, customFormats, fetchedFromUri, isSync });
    return schema;
  }

  static _fromMap(root: JsonSchema, map: JsonObject, path: string, parent: JsonSchema): JsonSchema {
    const schema = new JsonSchema();
    // Root, path and parent must be set before `initializeSubSchema`, which reads the keywords at
    // once. Ids and references look upwards through these fields, and nested schemas are created
    // from there recursively.
    schema.root = root;
    schema.schemaMap = new Map(map);
    schema.path = path;
    schema.parent = parent;
    schema.initializeSubSchema();
    return schema;
  }

  static _fromBool(root: JsonSchema, value: boolean, path: string, parent: JsonSchema): JsonSchema {
    const schema = new JsonSchema();
    schema.root = root;
    schema.schemaBool = value;
    schema.path = path;
    schema.parent = parent;
    schema.initializeSubSchema();
    return schema;
  }

  /** Root initialisation; in synchronous mode the whole tree is read and resolved before it returns. */
  private _initialize(options: RootOptions): void {
    const document: Json = this.schemaMap ?? this.schemaBool ?? null;
    this.schemaVersion = getSchemaVersion(options.schemaVersion, document);
    this.root = this;
    this.isSync = options.isSync;
    this.refMap = options.refMap ?? new Map();
    this.fetchedFromUri = options.fetchedFromUri;
    this.metaschemaVocabulary = options.metaschemaVocabulary;
    this.customVocabMap = options.customVocabMap ?? JsonSchema._createCustomVocabMap();
    this.customFormats = options.customFormats ?? new Map();
    this.memo = new PathMemo();
    if (this.fetchedFromUri) {
      try {
        // A base that cannot be worked out, or is empty, is recorded as absent, so the inherited
        // lookups go on to the next candidate.
        this.fetchedFromUriBase = nonEmpty(getBaseFromFullUri(this.fetchedFromUri));
      } catch {
        this.fetchedFromUriBase = undefined;
      }
    }
    this.path = '#';
    // The root is registered before its keywords are read. "$id" is still unknown here, so the key
    // comes from the URI the document was fetched from, or is plain "#"; `_setId` adds a further
    // key later.
    this._addSchemaToRefMap(`${this._uri?.toString() ?? ''}#`, this);
    if (!this.isSync) return;
    // The order matters. The meta-schema's vocabulary selects the reader table, reading the
    // keywords fills the reference map and the queues, and just then can references be looked up
    // and deferred attachments run.
    this._resolveMetaSchemasSync();
    this._validateAndSetAllProperties();
    this._baseResolvePaths();
    this._resolveAllPathsSync();
  }

  static _createCustomVocabMap(): Map<string, ReaderTable> {
    return new Map();
  }

  private initializeSubSchema(): void {
    // Map and queues are shared by reference, not copied, so what a nested schema registers is
    // visible to the whole tree. The memo is not set here; lookups fall back on the root's.
    const root = this.root;
    this.isSync = root.isSync;
    this.schemaVersion = root.schemaVersion;
    this.refMap = root.refMap;
    this.deferredAttachments = root.deferredAttachments;
    this.customVocabMap = root.customVocabMap;
    this.customFormats = root.customFormats;
    this._validateAndSetAllProperties();
  }

  private metaSchemaText(): string {
    const value = this.schemaMap?.get('$schema');
    return typeof value === 'string' ? value : this.schemaVersion.toString();
  }

  private _resolveMetaSchemasSync(): void {
    // Earlier drafts have no vocabularies, so their reader table depends on the version alone.
    if (!this.schemaVersion.atLeast(SchemaVersion.draft2019_09)) return;
    const uri = Uri.tryParse(this.metaSchemaText());
    const metaSchema = uri ? getStaticSchemaByURI(uri) : undefined;
    if (metaSchema?.has('$vocabulary')) this._setMetaschemaVocabulary(metaSchema.get('$vocabulary') as Json);
  }

  private async _resolveMetaSchemasAsync(provider: RefProvider): Promise<void> {
    if (!this.schemaVersion.atLeast(SchemaVersion.draft2019_09)) return;
    const text = this.metaSchemaText();
    const uri = Uri.tryParse(text);
    // Built-in meta-schemas come first and need no provider. A provider is asked for the text as
    // written and then with "#" added, since it may know the document under either form.
    const metaSchema =
      (uri ? getStaticSchemaByURI(uri) : undefined) ?? (await provider.provide(text)) ?? (await provider.provide(`${text}#`));
    if (metaSchema?.has('$vocabulary')) this._setMetaschemaVocabulary(metaSchema.get('$vocabulary') as Json);
  }

  private async resolveAsync(provider: RefProvider): Promise<JsonSchema> {
    // Takes up where `_initialize` stopped for asynchronous trees, in the same order as the
    // synchronous path: vocabulary, keywords, local references, then the remote ones.
    await this._resolveMetaSchemasAsync(provider);
    this._validateAndSetAllProperties();
    this._baseResolvePaths();
    return this._resolveAllPathsAsync(provider);
  }

  // ---------------------------------------------------------------- reading keywords

  _validateAndSetAllProperties(): void {
    const map = this.schemaMap;
    if (!map) return;
    const table = this.root.tableFor(this);
    // "$id" goes first wherever it stands in the document, because references, anchors and nested
    // ids are made absolute against it while the other keywords are read.
    if (map.has('$id')) this.processAttribute(table, '$id', map.get('$id') as Json);
    for (const [key, value] of map) {
      if (key !== '$id') this.processAttribute(table, key, value);
    }
    // Checked after the loop, since "exclusiveMinimum" may stand before the "minimum" it depends
    // on.
    if (this.schemaVersion.equals(SchemaVersion.draft4)) this._validateInterdependentProperties();
  }

  private tableFor(schema: JsonSchema): ReaderTable {
    // Every object of a tree reads with the same table, so the root assembles it once.
    if (schema.metaschemaVocabulary && schema !== this) {
      return readerTableFor(schema.schemaVersion, schema.metaschemaVocabulary, schema.customVocabMap);
    }
    // Kept after the first call, so the vocabulary must be set before a keyword of the tree is
    // read; a later change would have no effect on this table.
    this.readerTable ??= readerTableFor(this.schemaVersion, this.metaschemaVocabulary, this.customVocabMap);
    return this.readerTable;
  }

  private processAttribute(table: ReaderTable, key: string, value: Json): void {
    const reader = table.get(key);
    if (reader) {
      // Null is refused here for readers that do not handle it. A keyword whose reader accepts
      // null, or words its own error, has to be listed in `NULL_READ_BY_READER`.
      if (value === null && !NULL_READ_BY_READER.has(key)) throw typeError(`a value for ${key}`, value);
      reader(this, value);
      return;
    }
    // An unknown keyword may still hold a schema that a reference points to. At an unnamed root,
    // `{"x": {}}` gives the path "#/x" and an entry under that key. Values that cannot be schemas
    // are passed over, because `mustBeValid` is false.
    const path = `${this.path}/${key}`;
    this._createOrRetrieveSchema(
      path,
      value,
      (schema) => this._addSchemaToRefMap(this._translateLocalRefToFullUri(fragmentUri(path.slice(1))).toString(), schema),
      { mustBeValid: false },
    );
  }

  _validateInterdependentProperties(): void {
    if (this.exclusiveMinimumV4 !== undefined && this.minimum === undefined) {
      throw FormatExceptions.error('exclusiveMinimum requires minimum');
    }
    if (this.exclusiveMaximumV4 !== undefined && this.maximum === undefined) {
      throw FormatExceptions.error('exclusiveMaximum requires maximum');
    }
  }

  // ---------------------------------------------------------------- sub-schemas

  _createOrRetrieveSchema(path: string, value: Json, attach: Attach, { mustBeValid = true } = {}): void {
    const valid = isJsonObject(value) || (typeof value === 'boolean' && this.schemaVersion.atLeast(SchemaVersion.draft6));
    if (!valid) {
      if (mustBeValid) throw FormatExceptions.schema(path, value);
      return;
    }
    // An object with a remote reference queues its retrieval first, since the target may not be
    // known yet.
    if (isJsonObject(value) && this._isRemoteRef(value)) {
      const ref = this._translateLocalRefToFullUri(uriValue('$ref', value.get('$ref') as Json));
      this._addRefRetrievals(ref);
      // Before 2019-09 the target takes the place of the whole object, so keywords beside "$ref"
      // are not read, and attaching waits until the target is available. From 2019-09 on the
      // object is also read as a schema of its own, with its siblings.
      if (!this.schemaVersion.atLeast(SchemaVersion.draft2019_09)) {
        this.root.deferredAttachments.push(() => attach(this._getSchemaFromPath(ref)));
        return;
      }
    }
    attach(this._createSubSchema(value, path));
  }

  _createSubSchema(value: Json, path: string): JsonSchema {
    if (isJsonObject(value)) return JsonSchema._fromMap(this.root, value, path, this);
    if (typeof value === 'boolean' && this.schemaVersion.atLeast(SchemaVersion.draft6)) {
      return JsonSchema._fromBool(this.root, value, path, this);
    }
    throw new JsonSchemaArgumentError(
      `Data provided to createSubSchema is not valid: Must be a Map (or bool in draft6 or later). | ${valueText(value)}`,
    );
  }

  _isRemoteRef(value: JsonObject): boolean {
    const ref = value.get('$ref');
    if (ref === undefined || ref === null) return false;
    const text = TypeValidators.nonEmptyString(ref);
    // Anything that does not begin with "#" counts as remote, including a relative name such as
    // "item.json".
    return !text.startsWith('#');
  }

  _addSchemaToRefMap(key: string, schema: JsonSchema): void {
    this.refMap.set(key, schema);
  }

  _addRefRetrievals(uri: Uri): void {
    // Requests gather at the root, but the operation keeps the schema that asked, whose URI and
    // shared reference map are used when it runs.
    this.root.retrievalRequests.push({
      schemaUri: uri,
      asyncRetrievalOperation: (provider) => this.retrieveAndAdd(uri, provider),
    });
  }

  // ---------------------------------------------------------------- identity and reference keywords

  _setId(value: Json): Uri {
    let id = uriValue('id', value);
    if (id.scheme === undefined) {
      // A relative id is joined to the nearest base above it. With base path "/a" the id
      // "item.json" gets the path "/a/item.json", with the scheme and authority of the base.
      const base = this._inheritedUriBase;
      if (base && id.path !== '' && id.path !== '/') {
        id = Uri.of({
          scheme: base.scheme,
          authority: base.authority,
          path: `${base.path}${id.path.startsWith('/') ? '' : '/'}${id.path}`,
        });
      } else if (id.fragment) {
        // An id that is just a fragment, such as "#foo", names a place inside the inherited
        // document: its id without fragment, followed by "#foo". From 2019-09 on such names belong
        // in "$anchor", so the id is refused.
        if (this.schemaVersion.atLeast(SchemaVersion.draft2019_09)) {
          throw FormatExceptions.error(`$id may only be a URI-references without a fragment: ${valueText(value)}`);
        }
        const inherited = this._inheritedId;
        id = Uri.parse(`${inherited ? withoutFragment(inherited) : ''}#${id.fragment}`);
      }
    }
    this.id = id;
    try {
      this.idBase = nonEmpty(getBaseFromFullUri(id));
    } catch {
      this.idBase = undefined;
    }
    // Keys of whole documents end in "#", which is the form `_getSchemaFromPath` asks for; an id
    // with a fragment is entered as it is.
    this._addSchemaToRefMap(id.hasFragment ? id.toString() : `${id.toString()}#`, this);
    return id;
  }

  _setSchema(value: Json): void {
    const uri = uriValue('$schema', value);
    this.metaSchemaUri = uri;
    // The meta-schema is queued like a reference. `_baseResolvePaths` drops the request again when
    // the map or a known schema version can answer it, so a standard "$schema" needs no retrieval.
    this._addRefRetrievals(uri);
  }

  _setRef(value: Json): void {
    const ref = this._translateLocalRefToFullUri(uriValue('$ref', value));
    this.ref = ref;
    this.queueOrKeepLocal(ref);
  }

  _setRecursiveRef(value: Json): void {
    const ref = this._translateLocalRefToFullUri(uriValue('$recursiveRef', value));
    this.recursiveRef = ref;
    this.queueOrKeepLocal(ref);
  }

  _setDynamicRef(value: Json): void {
    const ref = this._translateLocalRefToFullUri(uriValue('$dynamicRef', value));
    this.dynamicRef = ref;
    // Unlike "$ref", a dynamic reference with a scheme stays local when, apart from its fragment,
    // it names the document it stands in.
    const inherited = this._inheritedUri;
    const otherDocument = ref.scheme !== undefined && (!inherited || withoutFragment(ref) !== withoutFragment(inherited));
    if (otherDocument || this.hasRelativeFileBase()) this._addRefRetrievals(ref);
    else this.root.localRefs.add(ref.toString());
  }

  private queueOrKeepLocal(ref: Uri): void {
    // A reference with a scheme is queued even if it leads into this same document;
    // `_baseResolvePaths` settles such requests without retrieving anything.
    if (ref.scheme !== undefined || this.hasRelativeFileBase()) this._addRefRetrievals(ref);
    else this.root.localRefs.add(ref.toString());
  }

  private hasRelativeFileBase(): boolean {
    const base = this._inheritedUriBase;
    // A base without a scheme means that documents are named by relative file paths, so the lack
    // of a scheme no longer shows that a reference is local.
    return base !== undefined && base.scheme === undefined;
  }

  _setAnchor(value: Json): void {
    this.anchor = this.readAnchor('$anchor', value);
  }

  _setDynamicAnchor(value: Json): void {
    this.dynamicAnchor = this.readAnchor('$dynamicAnchor', value);
  }

  private readAnchor(keyword: string, value: Json): string {
    if (typeof value !== 'string' || !ANCHOR.test(value)) {
      throw FormatExceptions.error(
        `${keyword} must start with a letter ([A-Za-z]), followed by any number of letters, digits ([0-9]), hyphens ("-"), underscores ("_"), colons (":"), or periods ("."): ${valueText(value)}`,
      );
    }
    // The anchor is registered under its full URI, so a reference to it is found directly in the
    // map without walking a path. Its own id wins over an inherited one, which is why "$id" must
    // have been read before.
    const base = this._uri ?? this._inheritedUri;
    this._addSchemaToRefMap(`${base?.toString() ?? ''}#${value}`, this);
    return value;
  }

  _setRecursiveAnchor(value: Json): void {
    // The type is checked but nothing is stored.
    TypeValidators.boolean('$recursiveAnchor', value);
  }

  _setVocabulary(value: Json): void {
    // Checks the shape of the keyword in the document being read. The vocabulary that steers
    // reading comes from the meta-schema instead, through `_setMetaschemaVocabulary`.
    const valid =
      isJsonObject(value) &&
      [...value].every(([key, flag]) => typeof flag === 'boolean' && Uri.tryParse(key) !== undefined);
    if (!valid) throw FormatExceptions.error(`$vocabulary must be a map from URI to bool: ${valueText(value)}`);
  }

  _setMetaschemaVocabulary(value: Json): void {
    if (!isJsonObject(value)) throw FormatExceptions.object('$vocabulary', value);
    const vocabulary = new Map<string, boolean>();
    try {
      for (const [key, flag] of value) {
        if (typeof flag !== 'boolean') throw new TypeError('not a boolean');
        // A vocabulary marked true must be known, or the schema cannot be read as intended. One
        // marked false is optional and is recorded even when unknown.
        if (flag && !vocabularyKnown(key, this.customVocabMap)) {
          throw FormatExceptions.error(`$vocabulary ${key} is required by the schema but is unknown to this validator`);
        }
        vocabulary.set(Uri.parse(key).toString(), flag);
      }
    } catch (error) {
      // The error for an unknown vocabulary passes through unchanged; a flag that is not a boolean
      // or a key that is not a URI gets the common message below.
      if (error instanceof JsonSchemaFormatError) throw error;
      throw FormatExceptions.error(`$vocabulary must be a map from URI to bool: ${valueText(value)}`);
    }
    // Assigned after the loop, so a failure halfway leaves no partial vocabulary behind.
    this.metaschemaVocabulary = vocabulary;
  }

  // ---------------------------------------------------------------- URI rules

  /** The schema's id, else where it was fetched from, without fragment. */
  get _uri(): Uri | undefined {
    const uri = (this.id ?? this.fetchedFromUri)?.removeFragment();
    // An empty URI counts as none, so that `??` chains in the callers move on to an inherited one.
    return uri && uri.toString() !== '' ? uri : undefined;
  }

  /**
   * Nearest first and without the schema itself, so the first match in the lookups below is the
   * closest enclosing one.
   */
  get _parents(): JsonSchema[] {
    const parents: JsonSchema[] = [];
    let current = this.parent;
    while (current && parents.length < MAX_PARENTS) {
      parents.push(current);
      current = current.parent;
    }
    return parents;
  }

  get _inheritedUri(): Uri | undefined {
    // The schema's own URI is not considered here; callers that want it put `_uri` first.
    for (const parent of this._parents) {
      if ((parent.id || parent.fetchedFromUri) && parent._uri) return parent._uri;
    }
    return this.root._uri;
  }

  get _inheritedUriBase(): Uri | undefined {
    for (const parent of this._parents) {
      // Within one ancestor, a base from its id takes precedence over the one it was fetched from.
      const base = parent.idBase ?? parent.fetchedFromUriBase;
      if (base) return base;
    }
    return this.root.idBase ?? this.root.fetchedFromUriBase;
  }

  get _inheritedId(): Uri | undefined {
    for (const parent of this._parents) {
      if (parent.id) return parent.id;
    }
    return this.root.id;
  }

  _translateLocalRefToFullUri(ref: Uri): Uri {
    if (ref.scheme !== undefined) return ref;
    const rootUri = this.root._uri;
    if (rootUri && ref.path === rootUri.path) return ref;
    // A reference with a path replaces the last part of the document's location. With base path
    // "/a", "b.json#/x" becomes path "/a/b.json" with fragment "/x". An empty fragment is dropped
    // here.
    if (ref.path !== '' && ref.path !== '/') {
      const base = this.idBase ?? this.fetchedFromUriBase ?? this._inheritedUriBase;
      return Uri.of({
        scheme: base?.scheme,
        authority: base?.authority,
        path: `${base?.path ?? ''}${ref.path.startsWith('/') ? '' : '/'}${ref.path}`,
        fragment: ref.fragment ? ref.fragment : undefined,
      });
    }
    // A reference that is a bare fragment belongs to the closest document with a URI, starting
    // with this schema. The fragment is set even when empty, unlike in the case above.
    const base = this._uri ?? this._inheritedUri;
    return Uri.of({
      scheme: base?.scheme,
      authority: base?.authority,
      path: base?.path ?? '',
      query: base?.query,
      fragment: ref.fragment ?? '',
    });
  }

  // ---------------------------------------------------------------- resolution

  _baseResolvePaths(): void {
    // Local references are looked up for their errors: a missing target fails here, while creating
    // the schema, and not at some later use. Results of path walks stay in the memo.
    for (const ref of this.localRefs) this._getSchemaFromPath(Uri.parse(ref));
    const rootUri = this._inheritedUri;
    const left: RetrievalRequest[] = [];
    for (const request of this.retrievalRequests) {
      const uri = request.schemaUri;
      // Registered ids, anchors and documents answer the request as it stands.
      if (this.refMap.has(uri.toString())) continue;
      const base = uri.scheme !== undefined ? uri.removeFragment() : uri;
      const baseKey = `${base.toString()}#`;
      const servedByRoot = rootUri !== undefined && base.path === rootUri.path;
      const serving = servedByRoot ? this.root : this.refMap.get(baseKey);
      if (!serving) {
        const version = SchemaVersion.fromString(baseKey);
        // A reference to a standard meta-schema is answered from the built-in documents. It is
        // read as a separate tree and registered here under its document key.
        if (version) {
          this._addSchemaToRefMap(baseKey, JsonSchema.create(getStaticSchema(version.toString())));
          continue;
        }
        left.push(request);
        continue;
      }
      // The document is known, so what remains to check is that the fragment leads somewhere; the
      // lookup throws if it does not.
      if (serving && uri.fragment) serving._getSchemaFromPath(fragmentUri(uri.fragment));
    }
    // The array is emptied and refilled in place, because the field is readonly and what is left
    // in it is what the resolving step reads next.
    this.retrievalRequests.splice(0, this.retrievalRequests.length, ...left);
  }

  _resolveAllPathsSync(): void {
    for (const attachment of this.deferredAttachments) attachment();
    const left = this.retrievalRequests;
    if (left.length > 0) {
      throw FormatExceptions.error(
        `When resolving schemas synchronously, all remote refs must be resolvable via a RefProvider. Found ${left.length} unresolvable request(s): ${left.map((r) => r.schemaUri.toString()).join(',')}`,
      );
    }
  }

  private async _resolveAllPathsAsync(provider: RefProvider): Promise<JsonSchema> {
    if (this.retrievalRequests.length > 0) {
      // Retrievals run concurrently, and the first failure rejects the creation. The attachments
      // below look up their targets in the reference map, so they have to wait for all of them.
      await Promise.all(this.retrievalRequests.map((request) => request.asyncRetrievalOperation(provider)));
    }
    for (const attachment of this.deferredAttachments) attachment();
    return this._getSchemaFromPath(fragmentUri(''));
  }

  private async retrieveAndAdd(uri: Uri, provider: RefProvider): Promise<void> {
    const found = await this._fetchRefSchemaFromAsyncProvider(uri, provider);
    if (!found) {
      throw FormatExceptions.error(
        `Couldn't resolve ref: ${uri.toString()} ${this.root.isSync ? 'due to null ref provider' : 'using the default HTTP(S) ref provider'}`,
      );
    }
    // The schema found is given the reference as its path. With a fragment it may lie deep inside
    // the document, so the entry below uses its root, from which other fragments can be resolved.
    found.path = `${uri.toString()}/`;
    this._addSchemaToRefMap(`${withoutFragment(uri)}#`, found.root);
  }

  private async _fetchRefSchemaFromAsyncProvider(uri: Uri, provider: RefProvider): Promise<JsonSchema | undefined> {
    // Looked up again at run time, because a retrieval running beside this one may have registered
    // the target since the request was queued.
    const known = this.refMap.get(uri.toString());
    if (known) return known;
    const document = withoutFragment(uri);
    const provided =
      getStaticSchemaByURI(uri) ?? (await provider.provide(document)) ?? (await provider.provide(`${document}#`));
    return this._createAndResolveProvidedSchema(uri, provided, provider);
  }

  private async _createAndResolveProvidedSchema(
    uri: Uri,
    provided: Json | undefined,
    provider: RefProvider,
  ): Promise<JsonSchema | undefined> {
    const root = this.root;
    // The new root shares the reference map, so ids and references work across documents, and it
    // reads with the same vocabulary settings as the tree that asked for it.
    const options = {
      refMap: this.refMap,
      metaschemaVocabulary: root.metaschemaVocabulary,
      customVocabMap: root.customVocabMap,
    };
    let created: JsonSchema;
    if (isJsonObject(provided)) {
      created = JsonSchema._fromRootMap(provided, root.schemaVersion, root.customFormats, uri.removeFragment(), this.isSync, options);
    } else if (typeof provided === 'boolean' && root.schemaVersion.atLeast(SchemaVersion.draft6)) {
      created = JsonSchema._fromRootBool(provided, root.schemaVersion, root.customFormats, uri.removeFragment(), this.isSync, options);
    } else {
      return undefined;
    }
    // Registered before its own references are resolved, so a document that refers back to this
    // one finds it in the map and does not retrieve it again, which could go on without end.
    this._addSchemaToRefMap(created._uri?.toString() ?? '', created);
    await created.resolveAsync(provider);
    // The fragment is resolved inside the new document, after its keywords have been read.
    return uri.fragment ? created._getSchemaFromPath(fragmentUri(uri.fragment)) : created;
  }

  /** The schema at a full reference URI, following references on the way. */
  _getSchemaFromPath(pathUri: Uri, refsMet: Set<string> = new Set()): JsonSchema {
    const memo = this.memo ?? this.root.memo;
    // The starting schema is part of the key, since the same relative path can mean different
    // places depending on the ids around it.
    const pair = new SchemaPathPair(this, pathUri);
    const memoised = memo?.get(pair);
    if (memoised) return memoised;
    let path = pathUri;
    // A bare fragment is made absolute first, because entries of a document that has a URI are
    // keyed by the full text.
    if (path.scheme === undefined && path.host === undefined && path.path === '' && (this._uri || this._inheritedUri)) {
      path = this._translateLocalRefToFullUri(path);
    }
    // Full-text hits cover ids, anchors and schemas under unknown keywords; other pointers are
    // walked from their document below.
    const direct = this.refMap.get(path.toString());
    if (direct) return direct;
    const documentKey = `${withoutFragment(path)}#`;
    const document = this.refMap.get(documentKey);
    if (!document) {
      throw new JsonSchemaArgumentError(
        `Failed to get schema for path because the schema file (${documentKey}) could not be found. Unable to resolve path ${path.toString()}`,
      );
    }
    if (!path.fragment) return document;
    const result = this._recursiveResolvePath(path, pathSegmentsOf(path.fragment), document, refsMet);
    // Reached after a successful walk, so failed lookups are not remembered and throw again when
    // repeated.
    memo?.set(pair, result);
    return result;
  }

  /** Walks raw (still percent-encoded) fragment segments from a schema. */
  _recursiveResolvePath(
    path: Uri,
    segments: string[],
    start: JsonSchema,
    refsMet: Set<string>,
    { skipInitialRefCheck = false } = {},
  ): JsonSchema {
    if (segments.length === 0) return start;
    let current = start;
    // If the start is itself a reference, the path continues in its target. With siblings beside
    // "$ref" it may continue in either, which `_resolveParallelPaths` decides. The flag lets that
    // method walk the siblings without being sent straight back.
    if (start.ref && !refsMet.has(start.ref.toString()) && !skipInitialRefCheck) {
      if (start.refSiblingCount() > 1) return this._resolveParallelPaths(path, segments, start, refsMet);
      current = this._resolveSchemaWithAccounting(start, refsMet);
    }
    for (let i = 0; i < segments.length; i++) {
      const raw = segments[i] as string;
      const segment = decodeSegment(raw);
      const getter = _baseAccessGetterMap().get(segment);
      if (getter) {
        const value = getter(current);
        if (value instanceof JsonSchema) {
          current = value;
        } else if (value instanceof Map) {
          // Maps and arrays use two segments. In "/properties/a/items/0", "properties" takes "a"
          // along and "items" takes "0", provided "items" was written as an array; as a single
          // schema it uses up one segment alone.
          const keyRaw = segments[++i];
          if (keyRaw === undefined) throw this.endsOnCollection(segment);
          const key = mapKey(value, decodeSegment(keyRaw));
          const found = value.get(key);
          if (!(found instanceof JsonSchema)) {
            throw FormatExceptions.error(
              `Failed to get schema at path: "${segment}/${key}". Property must be a valid schema : null`,
            );
          }
          current = found;
        } else if (value.length > 0) {
          const indexRaw = segments[++i];
          if (indexRaw === undefined) throw this.endsOnCollection(segment);
          // Text that is not purely digits becomes -1, which no array holds, so "-1" or "x" ends
          // in the same error as an index past the end.
          const index = /^\d+$/.test(indexRaw) ? Number(indexRaw) : -1;
          const found = value[index];
          if (!found) {
            throw FormatExceptions.error(`Failed to get schema at path: "${segment}/${indexRaw}". Unable to resolve index.`);
          }
          current = found;
        }
      } else {
        // An unknown keyword's schema is entered under its holder's location; the
        // whole path up to this segment is the fallback key.
        const own = current._translateLocalRefToFullUri(fragmentUri(`${current.path}/${segment}`.slice(1))).toString();
        // For segments "x" and "y" with `i` at 1 this is "/x/y", the route taken from the start.
        // It can differ from the holder's own path when a reference was followed on the way.
        const prefix = `/${segments.slice(0, i + 1).join('/')}`;
        const anonymous = !current.id && !current.fetchedFromUri && !current._inheritedUri;
        const key = anonymous ? `#${prefix}` : `${withoutFragment(path)}#${prefix}`;
        const found = this.refMap.get(own) ?? this.refMap.get(key);
        if (!(found instanceof JsonSchema)) {
          throw FormatExceptions.error(
            `Failed to get schema at path: "${segment}". Custom property must be a valid schema, but got : null`,
          );
        }
        current = found;
      }
      if (current.ref) {
        const last = i === segments.length - 1;
        const withSiblings = current.refSiblingCount() > 1;
        // At the end of the path the holder itself is the answer, since going on to the target
        // would lose the keywords beside "$ref".
        if (last && withSiblings) break;
        if (withSiblings) return this._resolveParallelPaths(path, segments.slice(i + 1), current, refsMet);
        // A plain reference is replaced by its target, both in mid-path and at the end, so callers
        // do not receive a bare pointer.
        current = this._resolveSchemaWithAccounting(current, refsMet);
      }
    }
    return current;
  }

  private endsOnCollection(segment: string): JsonSchemaFormatError {
    return FormatExceptions.error(`Failed to get schema at path: "${segment}". The path ends before naming a schema.`);
  }

  private refSiblingCount(): number {
    let count = 0;
    // "$ref" itself is counted, so the callers compare with 1: `{"$ref", "$comment"}` gives 1, a
    // plain reference, and adding "title" gives 2.
    for (const key of this.schemaMap?.keys() ?? []) if (!NOT_SIBLINGS.has(key)) count++;
    return count;
  }

  _resolveSchemaWithAccounting(schemaWithRef: JsonSchema, refsMet: Set<string>): JsonSchema {
    const ref = schemaWithRef.ref as Uri;
    const text = ref.toString();
    // The set carries the references followed so far in one lookup. If a leads to b and b back to
    // a, the second visit to a stops here instead of recursing forever.
    if (refsMet.has(text)) throw FormatExceptions.error(`Failed to get schema at path: "${text}". Cycle detected.`);
    refsMet.add(text);
    return schemaWithRef._getSchemaFromPath(ref, refsMet);
  }

  /** A "$ref" with siblings: the path may go on in either; both readings must agree. */
  _resolveParallelPaths(path: Uri, segments: string[], schemaWithRef: JsonSchema, refsMet: Set<string>): JsonSchema {
    if (!schemaWithRef.ref) throw new JsonSchemaArgumentError('Expected schemaWithRef to contain a ref');
    // Each reading gets its own copy, so a reference followed in one is not taken for a cycle in
    // the other.
    const metA = new Set(refsMet);
    const metB = new Set(refsMet);
    // Outside the `try` blocks: if the reference itself cannot be resolved, the lookup fails even
    // when the siblings could have answered it.
    const referenced = this._resolveSchemaWithAccounting(schemaWithRef, metB);
    let resultA: JsonSchema | undefined;
    let errorA: unknown;
    try {
      resultA = this._recursiveResolvePath(path, segments, schemaWithRef, metA, { skipInitialRefCheck: true });
    } catch (error) {
      errorA = error;
    }
    let resultB: JsonSchema | undefined;
    try {
      resultB = this._recursiveResolvePath(path, segments, referenced, metB);
    } catch {
      resultB = undefined;
    }
    // When neither reading succeeds, the error from the sibling side is reported; the one from the
    // referenced side has been dropped.
    if (!resultA && !resultB) throw errorA;
    if (resultA && resultB) {
      // Two distinct objects with equal documents count as agreement.
      if (resultA.equals(resultB)) return resultA;
      throw new JsonSchemaError('Ambiguous paths detected');
    }
    const [result, met] = resultA ? [resultA, metA] : [resultB as JsonSchema, metB];
    // The caller's set takes over the references of the reading that succeeded, which keeps its
    // cycle check complete for the rest of the walk.
    for (const ref of met) refsMet.add(ref);
    return result;
  }

  /** The memo of path lookups, held by the root. */
  get _memomizedResults(): PathMemo | undefined {
    return this.memo ?? this.root.memo;
  }

  // ---------------------------------------------------------------- reading the result

  /** The single type of "type"; none when it is absent or lists several. */
  get type(): SchemaType | undefined {
    return this.typeList && this.typeList.length === 1 ? this.typeList[0] : undefined;
  }

  /** Rewrites `schemaMap` from the typed members ("properties" always). */
  reInit(): void {
    const map = this.schemaMap;
    // Works on `schemaMap` itself, nested properties included, so `toString` afterwards prints the
    // rewritten form. `writtenValue` applies the same rewrite to a copy.
    if (map) this.rewrite(map, (schema) => schema.reInitValue());
  }

  private reInitValue(): Json {
    this.reInit();
    return this.schemaMap ?? (this.schemaBool as boolean);
  }

  /**
   * The document as written: a copy with the typed members written over it, its
   * properties written the same way. The schema itself is left as it was read, so its
   * hash, its equality and the memo of its lookups do not depend on a write.
   */
  private writtenValue(): Json {
    const map = this.schemaMap;
    if (!map) return this.schemaBool as boolean;
    const copy: JsonObject = new Map(map);
    this.rewrite(copy, (schema) => schema.writtenValue());
    return copy;
  }

  private rewrite(map: JsonObject, written: (schema: JsonSchema) => Json): void {
    const properties: JsonObject = new Map();
    // Just the entries of "properties" are written through their schemas. Those under "items",
    // "allOf" or "definitions" stay as the map holds them, so a one-element type list there is not
    // shortened.
    for (const [name, schema] of this.properties) properties.set(name, written(schema));
    // Setting a key that is already present keeps its place; a new one goes to the end. The order
    // of these statements is therefore the order in which added keys appear in the output.
    map.set('properties', properties);
    if (this.title !== undefined) map.set('title', this.title);
    if (this.required !== undefined) map.set('required', [...this.required]);
    if (this.description !== undefined) map.set('description', this.description);
    // `type` exists for a single type, so `["string"]` becomes "string", while a list of several
    // is left as written.
    if (this.type) map.set('type', this.type.toString());
    if (this.patternSource !== undefined) map.set('pattern', this.patternSource);
    // A null const is skipped, but the key is still in the map from reading and so stays in the
    // output.
    if (this.hasConst && this.constValue !== null && this.constValue !== undefined) map.set('const', this.constValue);
    if (this.comment !== undefined) map.set('comment', this.comment);
    if (this.minLength !== undefined) map.set('minLength', this.minLength);
    if (this.maxLength !== undefined) map.set('maxLength', this.maxLength);
  }

  /**
   * The schema as compact JSON text, written as `reInit` would rewrite it, without changing
   * the schema. The argument has no effect.
   */
  toJson(_pretty = false): string {
    return encodeJson(this.writtenValue());
  }

  toString(): string {
    return this.schemaBool !== undefined ? String(this.schemaBool) : encodeJson(this.schemaMap ?? null);
  }

  /** Deep hash of the document part; computed once. */
  get hashCode(): number {
    // Path, parent and root are left out, so the same document gives the same hash wherever it
    // stands in a tree.
    this.cachedHash ??= Hasher.deepHash(this.schemaMap ?? (this.schemaBool as boolean));
    return this.cachedHash;
  }

  /** Equal hashes and equal structure (a hash alone may collide). */
  equals(other: unknown): boolean {
    if (other === this) return true;
    // Differing hashes settle the matter without a walk; matching ones lead to the structural
    // comparison.
    if (!(other instanceof JsonSchema) || other.hashCode !== this.hashCode) return false;
    return jsonEquals(this.schemaMap ?? (this.schemaBool as boolean), other.schemaMap ?? (other.schemaBool as boolean));
  }
}

function nonEmpty(uri: Uri): Uri | undefined {
  // Lets callers store "no base" as `undefined`, so that `??` falls through to the next candidate.
  return uri.toString() === '' ? undefined : uri;
}

/** A key of a map of schemas: as written, else decoded ("+" as a space) and pointer-unescaped. */
function mapKey(map: Map<string, JsonSchema>, segment: string): string {
  // The key as written wins, so a property really named "a+b" is found under that name; if there
  // is none, the segment is tried as "a b".
  if (map.has(segment)) return segment;
  let decoded = segment.replace(/\+/g, ' ');
  try {
    decoded = decodeURIComponent(decoded);
  } catch {
    // Left as it is.
  }
  try {
    // "~1" stands for "/" and "~0" for "~" in a JSON Pointer, so "a~1b" finds the property "a/b".
    // If unescaping fails, the decoded text is used and the caller reports it as missing.
    return unescapePointerToken(decoded);
  } catch {
    return decoded;
  }
}

/**
 * Used for error messages: a value that `fromPlain` refuses is shown through `String`, so the
 * argument error is raised and not a conversion error.
 */
function fromPlainOrText(value: unknown): Json {
  try {
    return fromPlain(value);
  } catch {
    return String(value);
  }
}

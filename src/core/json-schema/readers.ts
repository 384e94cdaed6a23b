/**
 * Keyword readers, and the tables that say which keywords a draft (or, from
 * 2019-09 on, a vocabulary) reads with which reader. A reader checks one
 * keyword's value, fills the schema's member and hands schema values to the
 * sub-schema routine; a keyword no table knows is read as an unknown keyword.
 */
import { isJsonObject, valueText, type Json, type JsonObject } from './json-value';
import type { ReadableSchema } from './readable-schema';
import { SchemaVersion } from './schema-version';
import { FormatExceptions, TypeValidators, typeError } from './validators';

/**
 * A reader returns nothing: it reports a bad value by throwing and leaves what it learned on the
 * schema.
 */
export type Reader = (schema: ReadableSchema, value: Json) => void;
/**
 * Keyed by the keyword as the document spells it, with any leading "$", which may differ from the
 * reader's name in R.
 */
export type ReaderTable = Map<string, Reader>;

/**
 * The source is used as it stands, with no anchors added, so "a" also matches inside "cat". The u
 * flag makes the syntax stricter: a needless escape such as \- outside a character class throws.
 * Without the g or y flag the RegExp carries no position from one test to the next.
 */
function compilePattern(source: string): RegExp {
  // Case-sensitive, Unicode, single-line; the engine's own SyntaxError reports a bad expression.
  return new RegExp(source, 'u');
}

/**
 * Tells whether a value may stand where a schema is expected. An object always may; true and false
 * may only from draft 6 on, so a draft 4 schema gets false for them.
 */
function isSchemaValue(schema: ReadableSchema, value: Json): boolean {
  return isJsonObject(value) || (typeof value === 'boolean' && schema.schemaVersion.atLeast(SchemaVersion.draft6));
}

/**
 * Makes the reader for a keyword whose value is a non-empty list of schemas. The keyword serves as
 * error name, path segment and member name at once, which is why its type is limited to three
 * literals. The second item of anyOf in a schema at path P is read at P/anyOf/1 and pushed when
 * its callback runs.
 */
function listOfSchemas(keyword: 'allOf' | 'anyOf' | 'oneOf'): Reader {
  return (s, value) => {
    const list = TypeValidators.nonEmptyList(keyword, value);
    list.forEach((item, index) => {
      s._createOrRetrieveSchema(`${s.path}/${keyword}/${index}`, item, (sub) => s[keyword].push(sub));
    });
  };
}

/**
 * Makes the reader for an object whose values are schemas. The name goes to the validator and
 * pathKeyword into the path; they differ for definitions, which passes "definition" as its name.
 * The attach function decides which map receives the sub-schema under its key.
 */
function mapOfSchemas(name: string, pathKeyword: string, attach: (s: ReadableSchema, key: string, sub: ReadableSchema) => void): Reader {
  return (s, value) => {
    const map = TypeValidators.object(name, value);
    for (const [key, item] of map) {
      s._createOrRetrieveSchema(`${s.path}/${pathKeyword}/${key}`, item, (sub) => attach(s, key, sub));
    }
  };
}

/** A schema-valued keyword that the parent keeps no member for. */
function schemaAt(keyword: string, message?: (s: ReadableSchema) => string): Reader {
  // The value is checked here only when a message is given; otherwise it goes straight to the
  // sub-schema routine. The message is a function of the schema because the text for "not" depends
  // on the draft. The callback does nothing, yet the call is still needed so that the sub-schema
  // gets read.
  return (s, value) => {
    if (message && !isSchemaValue(s, value)) throw FormatExceptions.error(`${message(s)}${valueText(value)}`);
    s._createOrRetrieveSchema(`${s.path}/${keyword}`, value, () => undefined);
  };
}

/**
 * Makes a reader that only validates: the validator's result is dropped and nothing is stored on
 * the schema, so a bad value must make it throw. It is called as a bare function, without
 * TypeValidators as its this.
 */
function check(validate: (value: Json) => unknown): Reader {
  return (_s, value) => {
    validate(value);
  };
}

/**
 * Throws at the first item that is not a string and otherwise returns a new array, so the caller's
 * list is not shared.
 */
function textList(value: Json[]): string[] {
  return value.map((item) => {
    if (typeof item !== 'string') throw typeError('string', item);
    return item;
  });
}

/**
 * Adds the names one by one to the entry for the given property, extending an entry that already
 * exists. For ["a", "b", "a"] the third item is found in the slice ["a", "b"] and throws, with a
 * and b already added. An empty list creates no entry.
 */
function addPropertyDependencies(s: ReadableSchema, name: string, list: Json[], uniqueMessage: string): void {
  list.forEach((item, index) => {
    // This check comes first so that the duplicate test below compares only strings, which
    // includes matches by value; objects would match by identity.
    if (typeof item !== 'string') throw FormatExceptions.string('propertyDependency', list);
    if (list.slice(0, index).includes(item)) throw FormatExceptions.error(`${uniqueMessage}${valueText(list)}`);
    const names = s.propertyDependencies.get(name) ?? [];
    names.push(item);
    s.propertyDependencies.set(name, names);
  });
}

/** Every reader, once; the tables below only choose among them. */
const R = {
  allOf: listOfSchemas('allOf'),
  anyOf: listOfSchemas('anyOf'),
  oneOf: listOfSchemas('oneOf'),
  default: (() => undefined) as Reader,
  definitions: mapOfSchemas('definition', 'definitions', (s, key, sub) => s.definitions.set(key, sub)),
  defs: mapOfSchemas('$defs', '$defs', (s, key, sub) => s.defs.set(key, sub)),
  description: ((s, v) => {
    s.description = TypeValidators.string('description', v);
  }) as Reader,
  comment: ((s, v) => {
    s.comment = TypeValidators.string('$comment', v);
  }) as Reader,
  enum: check(TypeValidators.uniqueList),
  format: check((v) => TypeValidators.string('format', v)),
  maximum: ((s, v) => {
    s.maximum = TypeValidators.number('maximum', v);
  }) as Reader,
  minimum: ((s, v) => {
    s.minimum = TypeValidators.number('minimum', v);
  }) as Reader,
  maxLength: ((s, v) => {
    s.maxLength = TypeValidators.nonNegativeInt('maxLength', v);
  }) as Reader,
  minLength: ((s, v) => {
    s.minLength = TypeValidators.nonNegativeInt('minLength', v);
  }) as Reader,
  multipleOf: check(TypeValidators.nonNegativeNum),
  not: schemaAt('not', (s) =>
    s.schemaVersion.equals(SchemaVersion.draft4) ? 'not must be object: ' : 'not must be object or boolean: ',
  ),
  pattern: ((s, v) => {
    const source = TypeValidators.string('pattern', v);
    // Compiled before either member is set, so a bad expression throws and leaves both pattern and
    // patternSource as they were.
    s.pattern = compilePattern(source);
    s.patternSource = source;
  }) as Reader,
  ref: ((s, v) => s._setRef(v)) as Reader,
  title: ((s, v) => {
    s.title = TypeValidators.string('title', v);
  }) as Reader,
  type: ((s, v) => {
    s.typeList = TypeValidators.typeList(v);
  }) as Reader,
  items: ((s, v) => {
    // One schema goes to items and an array of schemas to itemsList, so a reading fills one of the
    // two. A boolean in draft 4 is neither and ends in the error below.
    if (isSchemaValue(s, v)) {
      s._createOrRetrieveSchema(`${s.path}/items`, v, (sub) => {
        s.items = sub;
      });
    } else if (Array.isArray(v)) {
      const list: ReadableSchema[] = [];
      // Set before the items are read, so an empty array leaves an empty list and not undefined,
      // and callbacks push into the array the schema already holds.
      s.itemsList = list;
      v.forEach((item, index) => s._createOrRetrieveSchema(`${s.path}/items/${index}`, item, (sub) => list.push(sub)));
    } else {
      throw FormatExceptions.error(`items must be object or array (or boolean in draft6 and later): ${valueText(v)}`);
    }
  }) as Reader,
  itemsDraft2020: ((s, v) => {
    // This form has no array branch: an array is refused here, and schemas by position are read
    // from prefixItems.
    if (!isSchemaValue(s, v)) throw FormatExceptions.error(`items must be boolean or object: ${valueText(v)}`);
    s._createOrRetrieveSchema(`${s.path}/items`, v, (sub) => {
      s.items = sub;
    });
  }) as Reader,
  prefixItems: ((s, v) => {
    // Only the array type is checked, so an empty list is accepted, unlike in allOf, anyOf and
    // oneOf.
    if (!Array.isArray(v)) throw FormatExceptions.error(`prefixItems must be a list: ${valueText(v)}`);
    const list: ReadableSchema[] = [];
    s.prefixItems = list;
    v.forEach((item, index) => s._createOrRetrieveSchema(`${s.path}/prefixItems/${index}`, item, (sub) => list.push(sub)));
  }) as Reader,
  additionalItems: ((s, v) => {
    // Booleans are accepted in every draft, draft 4 included, so they are let through before the
    // object test; isSchemaValue would refuse them in draft 4. No sub-schema is made for them.
    if (typeof v === 'boolean') return;
    if (!isJsonObject(v)) throw FormatExceptions.error(`additionalItems must be boolean or object: ${valueText(v)}`);
    s._createOrRetrieveSchema(`${s.path}/additionalItems`, v, () => undefined);
  }) as Reader,
  maxItems: check((v) => TypeValidators.nonNegativeInt('maxItems', v)),
  minItems: check((v) => TypeValidators.nonNegativeInt('minItems', v)),
  uniqueItems: check((v) => TypeValidators.boolean('uniqueItems', v)),
  properties: mapOfSchemas('properties', 'properties', (s, key, sub) => s.properties.set(key, sub)),
  additionalProperties: ((s, v) => {
    // As with additionalItems, a boolean passes in any draft and leaves nothing on the schema.
    if (typeof v === 'boolean') return;
    if (!isJsonObject(v)) {
      throw FormatExceptions.error(`additionalProperties must be a bool or valid schema object: ${valueText(v)}`);
    }
    s._createOrRetrieveSchema(`${s.path}/additionalProperties`, v, () => undefined);
  }) as Reader,
  dependencies: ((s, v) => {
    const map = TypeValidators.object('dependencies', v);
    for (const [name, item] of map) {
      // Each value is sorted by its own shape, so one object may mix both kinds: in {"a": ["b"],
      // "c": {}} the entry a goes to propertyDependencies and c to schemaDependencies.
      if (isSchemaValue(s, item)) {
        s._createOrRetrieveSchema(`${s.path}/dependencies/${name}`, item, (sub) => s.schemaDependencies.set(name, sub));
      } else if (Array.isArray(item)) {
        // Only draft 4 refuses an empty array. In later drafts it passes and adds no entry,
        // because addPropertyDependencies has nothing to loop over.
        if (item.length === 0 && s.schemaVersion.equals(SchemaVersion.draft4)) {
          throw FormatExceptions.error('property dependencies must be non-empty array');
        }
        addPropertyDependencies(s, name, item, 'property dependencies must be unique: ');
      } else {
        throw FormatExceptions.error(
          `dependency values must be object or array (or boolean in draft6 and later): ${valueText(item)}`,
        );
      }
    }
  }) as Reader,
  maxProperties: check((v) => TypeValidators.nonNegativeInt('maxProperties', v)),
  minProperties: check((v) => TypeValidators.nonNegativeInt('minProperties', v)),
  patternProperties: ((s, v) => {
    const map = TypeValidators.object('patternProperties', v);
    for (const [pattern, item] of map) {
      // The pattern is compiled inside the callback, so a bad one throws only when the sub-schema
      // is attached. The map is keyed by RegExp objects, which compare by identity: go through its
      // entries, since a lookup with an equal pattern finds nothing.
      s._createOrRetrieveSchema(`${s.path}/patternProperties/${pattern}`, item, (sub) =>
        s.patternProperties.set(compilePattern(pattern), sub),
      );
    }
  }) as Reader,
  schema: ((s, v) => s._setSchema(v)) as Reader,
  exclusiveMaximumV4: ((s, v) => {
    // In draft 4 this keyword is a boolean that qualifies maximum. Later tables map the same
    // keyword to the exclusiveMaximum reader, which expects a number, so the two must not be
    // swapped.
    s.exclusiveMaximumV4 = TypeValidators.boolean('exclusiveMaximum', v);
  }) as Reader,
  exclusiveMinimumV4: ((s, v) => {
    s.exclusiveMinimumV4 = TypeValidators.boolean('exclusiveMinimum', v);
  }) as Reader,
  exclusiveMaximum: check((v) => TypeValidators.number('exclusiveMaximum', v)),
  exclusiveMinimum: check((v) => TypeValidators.number('exclusiveMinimum', v)),
  id: ((s, v) => {
    s._setId(v);
  }) as Reader,
  requiredV4: ((s, v) => {
    // Draft 4 demands at least one name, so an empty list throws.
    s.required = textList(TypeValidators.nonEmptyList('required', v));
  }) as Reader,
  required: ((s, v) => {
    // From draft 6 on an empty list is valid and leaves an empty array, which differs from the
    // undefined of a schema without the keyword.
    s.required = textList(TypeValidators.list('required', v));
  }) as Reader,
  const: ((s, v) => {
    // The flag records that the keyword was present, so a const of null, false or 0 still counts.
    // Any JSON value is allowed, hence no validation.
    s.hasConst = true;
    s.constValue = v;
  }) as Reader,
  contains: schemaAt('contains'),
  examples: check((v) => TypeValidators.list('examples', v)),
  propertyNames: schemaAt('propertyNames', () => 'propertyNames must be object or boolean: '),
  if: schemaAt('if', () => 'if must be object or boolean: '),
  then: schemaAt('then', () => 'then must be object or boolean: '),
  else: schemaAt('else', () => 'else must be object or boolean: '),
  readOnly: check((v) => TypeValidators.boolean('readOnly', v)),
  writeOnly: check((v) => TypeValidators.boolean('writeOnly', v)),
  deprecated: check((v) => TypeValidators.boolean('deprecated', v)),
  contentMediaType: check((v) => TypeValidators.string('contentMediaType', v)),
  contentEncoding: check((v) => TypeValidators.string('contentEncoding', v)),
  contentSchema: schemaAt('contentSchema'),
  anchor: ((s, v) => s._setAnchor(v)) as Reader,
  dynamicAnchor: ((s, v) => s._setDynamicAnchor(v)) as Reader,
  recursiveRef: ((s, v) => s._setRecursiveRef(v)) as Reader,
  dynamicRef: ((s, v) => s._setDynamicRef(v)) as Reader,
  recursiveAnchor: ((s, v) => s._setRecursiveAnchor(v)) as Reader,
  vocabulary: ((s, v) => s._setVocabulary(v)) as Reader,
  unevaluatedItems: ((s, v) => {
    if (!isSchemaValue(s, v)) {
      throw FormatExceptions.error(`unevaluatedItems must be object (or boolean in draft6 and later): ${valueText(v)}`);
    }
    s._createOrRetrieveSchema(`${s.path}/unevaluatedItems`, v, () => undefined);
  }) as Reader,
  unevaluatedProperties: schemaAt('unevaluatedProperties'),
  dependentSchemas: ((s, v) => {
    const map = TypeValidators.object('dependentSchemas', v);
    for (const [name, item] of map) {
      if (!isSchemaValue(s, item)) {
        throw FormatExceptions.error(
          `dependentSchemas values must be object (or boolean in draft6 and later): ${valueText(item)}`,
        );
      }
      // Shares schemaDependencies with the older dependencies keyword, so code using that map need
      // not know which of the two filled it.
      s._createOrRetrieveSchema(`${s.path}/dependentSchemas/${name}`, item, (sub) => s.schemaDependencies.set(name, sub));
    }
  }) as Reader,
  dependentRequired: ((s, v) => {
    const map: JsonObject = TypeValidators.object('dependentRequired', v);
    for (const [name, item] of map) {
      // Names go to the same propertyDependencies map that dependencies fills. An empty array is
      // accepted and adds no entry.
      if (!Array.isArray(item)) throw FormatExceptions.error(`dependentRequired values must an array: ${valueText(item)}`);
      addPropertyDependencies(s, name, item, 'dependentRequired items must be unique: ');
    }
  }) as Reader,
  maxContains: check((v) => TypeValidators.nonNegativeInt('maxContains', v)),
  minContains: check((v) => TypeValidators.nonNegativeInt('minContains', v)),
} satisfies Record<string, Reader>;

/**
 * Because R is checked with satisfies and not annotated as a Record, its literal keys survive, and
 * a misspelled reader name in a typed pair list fails to compile.
 */
type ReaderName = keyof typeof R;

/** Builds a new table from [keyword, reader name] pairs. */
function table(entries: readonly (readonly [string, ReaderName])[]): ReaderTable {
  // When a keyword occurs twice, the later pair replaces the reader but keeps the first one's
  // position. Tables that override an entry rely on this.
  return new Map(entries.map(([keyword, reader]) => [keyword, R[reader]]));
}

/** The 31 keywords common to drafts 4, 6 and 7, in their order. */
const BASE: readonly (readonly [string, ReaderName])[] = [
  ['allOf', 'allOf'],
  ['anyOf', 'anyOf'],
  ['default', 'default'],
  ['definitions', 'definitions'],
  ['description', 'description'],
  ['comment', 'comment'],
  ['enum', 'enum'],
  ['format', 'format'],
  ['maximum', 'maximum'],
  ['minimum', 'minimum'],
  ['maxLength', 'maxLength'],
  ['minLength', 'minLength'],
  ['multipleOf', 'multipleOf'],
  ['not', 'not'],
  ['oneOf', 'oneOf'],
  ['pattern', 'pattern'],
  ['$ref', 'ref'],
  ['title', 'title'],
  ['type', 'type'],
  ['items', 'items'],
  ['additionalItems', 'additionalItems'],
  ['maxItems', 'maxItems'],
  ['minItems', 'minItems'],
  ['uniqueItems', 'uniqueItems'],
  ['properties', 'properties'],
  ['additionalProperties', 'additionalProperties'],
  ['dependencies', 'dependencies'],
  ['maxProperties', 'maxProperties'],
  ['minProperties', 'minProperties'],
  ['patternProperties', 'patternProperties'],
  ['$schema', 'schema'],
];

/**
 * Draft 4 spells the identifier without "$" and needs its own readers for required and the two
 * exclusive limits.
 */
const V4_ADDED = [
  ['exclusiveMaximum', 'exclusiveMaximumV4'],
  ['exclusiveMinimum', 'exclusiveMinimumV4'],
  ['id', 'id'],
  ['required', 'requiredV4'],
] as const;

const V6_ADDED = [
  ['const', 'const'],
  ['contains', 'contains'],
  ['examples', 'examples'],
  ['propertyNames', 'propertyNames'],
  ['exclusiveMaximum', 'exclusiveMaximum'],
  ['exclusiveMinimum', 'exclusiveMinimum'],
  ['$id', 'id'],
  ['required', 'required'],
] as const;

/**
 * The base list already has an unprefixed comment; both spellings fill the same member, so the one
 * read last wins.
 */
const V7_ADDED = [
  ['$comment', 'comment'],
  ['if', 'if'],
  ['then', 'then'],
  ['else', 'else'],
  ['readOnly', 'readOnly'],
  ['writeOnly', 'writeOnly'],
  ['contentMediaType', 'contentMediaType'],
  ['contentEncoding', 'contentEncoding'],
] as const;

/**
 * These are functions so that each call gives a new Map: a caller may add or remove entries
 * without touching another's table. The reader functions themselves are shared.
 */
export const baseReaderTable = (): ReaderTable => table(BASE);
export const _accessMapV4 = (): ReaderTable => table([...BASE, ...V4_ADDED]);
export const _accessMapV6 = (): ReaderTable => table([...BASE, ...V6_ADDED]);
/**
 * A keyword listed more than once still makes a single entry, so this table has 31 + 8 + 8 = 47
 * keywords.
 */
export const _accessMapV7 = (): ReaderTable => table([...BASE, ...BASE, ...V6_ADDED, ...V7_ADDED]);

/**
 * Pairs each keyword with the reader of the same name, dropping a leading "$" when that gives a
 * key of R. The casts switch off the compiler's check, so every word passed in must name a reader,
 * or its table entry would be undefined.
 */
const same = (...keywords: string[]): [string, ReaderName][] =>
  keywords.map((keyword) => {
    const name = keyword.replace(/^\$/, '') as ReaderName;
    return [keyword, name in R ? name : (keyword as ReaderName)];
  });

/**
 * Sub-schemas for reuse are read from $defs here. Neither definitions nor dependencies is in the
 * vocabulary lists below, so a table built only from these treats both as unknown keywords.
 */
const CORE_2019: [string, ReaderName][] = [
  ['$id', 'id'],
  ['$schema', 'schema'],
  ['$anchor', 'anchor'],
  ['$ref', 'ref'],
  ['$recursiveRef', 'recursiveRef'],
  ['$recursiveAnchor', 'recursiveAnchor'],
  ['$vocabulary', 'vocabulary'],
  ['$comment', 'comment'],
  ['$defs', 'defs'],
];
/**
 * Here items takes the reader that also accepts an array, and the two unevaluated keywords belong
 * to this vocabulary; 2020-12 changes both points.
 */
const APPLICATOR_2019 = same(
  'additionalItems',
  'unevaluatedItems',
  'items',
  'contains',
  'additionalProperties',
  'unevaluatedProperties',
  'properties',
  'patternProperties',
  'dependentSchemas',
  'propertyNames',
  'if',
  'then',
  'else',
  'allOf',
  'anyOf',
  'oneOf',
  'not',
);
const VALIDATION_2019 = same(
  'multipleOf',
  'maximum',
  'exclusiveMaximum',
  'minimum',
  'exclusiveMinimum',
  'maxLength',
  'minLength',
  'pattern',
  'maxItems',
  'minItems',
  'uniqueItems',
  'maxContains',
  'minContains',
  'maxProperties',
  'minProperties',
  'required',
  'dependentRequired',
  'const',
  'enum',
  'type',
);
const METADATA_2019 = same('title', 'description', 'comment', 'default', 'deprecated', 'readOnly', 'writeOnly', 'examples');
const FORMAT = same('format');
const CONTENT = same('contentMediaType', 'contentEncoding', 'contentSchema');
/**
 * For 2020-12, where these two keywords form a vocabulary of their own.
 */
const UNEVALUATED = same('unevaluatedItems', 'unevaluatedProperties');

export const _draft2019Core = (): ReaderTable => table(CORE_2019);
export const _draft2019Applicator = (): ReaderTable => table(APPLICATOR_2019);
export const _draft2019Validation = (): ReaderTable => table(VALIDATION_2019);
export const _draft2019Metadata = (): ReaderTable => table(METADATA_2019);
export const _draft2019Format = (): ReaderTable => table(FORMAT);
export const _draft2019Content = (): ReaderTable => table(CONTENT);
/**
 * Adds the dynamic keywords to the 2019-09 list, so the recursive ones stay readable too.
 */
export const _draft2020Core = (): ReaderTable =>
  table([...CORE_2019, ['$dynamicRef', 'dynamicRef'], ['$dynamicAnchor', 'dynamicAnchor']]);
/**
 * Starts from the 17 keywords of 2019-09, drops the two unevaluated ones and adds prefixItems,
 * which makes 16. The items pair must come after the spread, since it replaces the reader already
 * set for that keyword.
 */
export const _draft2020Applicator = (): ReaderTable =>
  table([
    ...APPLICATOR_2019.filter(([keyword]) => !keyword.startsWith('unevaluated')),
    ['prefixItems', 'prefixItems'],
    ['items', 'itemsDraft2020'],
  ]);
export const _draft2020Unevaluated = (): ReaderTable => table(UNEVALUATED);
export const _draft2020Validation = (): ReaderTable => table(VALIDATION_2019);
export const _draft2020Metadata = (): ReaderTable => table(METADATA_2019);
/**
 * The annotation and assertion tables are alike: at reading time both only check that format is a
 * string.
 */
export const _draft2020FormatAnnotation = (): ReaderTable => table(FORMAT);
export const _draft2020FormatAssertion = (): ReaderTable => table(FORMAT);
export const _draft2020Content = (): ReaderTable => table(CONTENT);

const VOCAB_2019 = 'https://json-schema.org/draft/2019-09/vocab/';
const VOCAB_2020 = 'https://json-schema.org/draft/2020-12/vocab/';

/**
 * The keys must equal the URIs in a schema's $vocabulary character for character, including the
 * hyphen in "meta-data".
 */
export const _draft2019VocabMap = (): Map<string, ReaderTable> =>
  new Map([
    [`${VOCAB_2019}core`, _draft2019Core()],
    [`${VOCAB_2019}applicator`, _draft2019Applicator()],
    [`${VOCAB_2019}validation`, _draft2019Validation()],
    [`${VOCAB_2019}meta-data`, _draft2019Metadata()],
    [`${VOCAB_2019}format`, _draft2019Format()],
    [`${VOCAB_2019}content`, _draft2019Content()],
  ]);

export const _draft2020VocabMap = (): Map<string, ReaderTable> =>
  new Map([
    [`${VOCAB_2020}core`, _draft2020Core()],
    [`${VOCAB_2020}applicator`, _draft2020Applicator()],
    [`${VOCAB_2020}unevaluated`, _draft2020Unevaluated()],
    [`${VOCAB_2020}validation`, _draft2020Validation()],
    [`${VOCAB_2020}meta-data`, _draft2020Metadata()],
    [`${VOCAB_2020}format-annotation`, _draft2020FormatAnnotation()],
    [`${VOCAB_2020}format-assertion`, _draft2020FormatAssertion()],
    [`${VOCAB_2020}content`, _draft2020Content()],
  ]);

/**
 * The draft is part of each URI, so the 6 and 8 entries never collide and the result has 14. Each
 * call builds all the tables anew.
 */
export const _vocabMaps = (): Map<string, ReaderTable> => new Map([..._draft2019VocabMap(), ..._draft2020VocabMap()]);

let knownVocabularies: Set<string> | undefined;

/**
 * Only the built-in URIs are cached, because they are fixed. The custom map is asked on each call,
 * so entries added to it later are found.
 */
export function vocabularyKnown(uri: string, customVocabMap: Map<string, ReaderTable>): boolean {
  knownVocabularies ??= new Set(_vocabMaps().keys());
  return knownVocabularies.has(uri) || customVocabMap.has(uri);
}

/** The table a schema object of the given draft reads its keywords with. */
export function readerTableFor(
  version: SchemaVersion,
  vocabulary: Map<string, boolean> | undefined,
  customVocabMap: Map<string, ReaderTable>,
): ReaderTable {
  // Drafts before 2019-09 have one fixed table each; the vocabulary and custom map arguments have
  // no effect on them.
  if (version.equals(SchemaVersion.draft4)) return _accessMapV4();
  if (version.equals(SchemaVersion.draft6)) return _accessMapV6();
  // Drafts 4 and 6 have returned by now, so whatever else is below 2019-09 gets the draft 7 table.
  if (!version.atLeast(SchemaVersion.draft2019_09)) return _accessMapV7();
  // Custom entries come last, so a custom table under a built-in URI replaces that whole table and
  // is not merged with it.
  const known = new Map([..._vocabMaps(), ...customVocabMap]);
  const assembled: ReaderTable = new Map();
  // Only the URIs are used; the boolean beside each is not consulted, so a vocabulary marked false
  // still adds its keywords. Without a vocabulary map the result is an empty table, and every
  // keyword is then unknown.
  for (const uri of vocabulary?.keys() ?? []) {
    // A URI with no table adds nothing and raises no error. If two vocabularies define one
    // keyword, the later one wins: with the 2019-09 applicator followed by that of 2020-12, items
    // ends up with the itemsDraft2020 reader.
    for (const [keyword, reader] of known.get(uri) ?? []) assembled.set(keyword, reader);
  }
  return assembled;
}

/*
 * Exercises how a JSON Schema document finds the schemas its references name, in the synchronous
 * mode where nothing may be fetched. Documents are built from plain objects, and the tests then
 * read the parsed keyword maps, the reference map (absolute or fragment address to schema) and the
 * path lookup. References are resolved during creation, so a bad one makes creation throw, while
 * an ambiguous or unfinished path shows up only in a later lookup. Expected addresses follow the
 * "$id" base in force and the draft that "$schema" names, which is why several tests differ only
 * in those two values.
 */
import { describe, expect, it } from 'vitest';
import { JsonSchema } from './json-schema';
import { JsonSchemaArgumentError, JsonSchemaError, JsonSchemaFormatError } from './errors';
import { Uri } from './uri';

/**
 * The draft-7 address carries its empty fragment "#", the two later ones do not. The strings are
 * compared exactly, and one test below appends "#" to the 2020-12 address to get a different
 * meta-schema address.
 */
const D7 = 'http://json-schema.org/draft-07/schema#';
const D2019 = 'https://json-schema.org/draft/2019-09/schema';
const D2020 = 'https://json-schema.org/draft/2020-12/schema';

/**
 * Goes through JSON text, so the reader sees the keywords in the order the literal lists them. The
 * test on "$id" being read first depends on that order.
 */
const create = (document: object) => JsonSchema.create(JSON.stringify(document));
/**
 * Calls the model's internal lookup directly. It lets errors through, so a test that expects one
 * must wrap the call in a function.
 */
const lookup = (schema: JsonSchema, path: string) => schema._getSchemaFromPath(Uri.parse(path));

/**
 * Hands the error back instead of asserting on it, so that a test can check both its class and its
 * exact message.
 */
function failure(document: object): Error {
  try {
    create(document);
  } catch (error) {
    return error as Error;
  }
  // Stands outside the try block. Inside it, this error would be caught and returned as if the
  // document had been refused.
  throw new Error('the document was accepted');
}

describe('references inside a document', () => {
  // Covers both kinds of local target: a definition, and "#", the root itself, which makes the
  // schema recursive.
  const withDefinitions = {
    properties: { a: { $ref: '#/definitions/a' }, b: { $ref: '#' } },
    definitions: { a: { type: 'string' } },
  };

  it('resolves "$ref" to a definition through the reference map and path lookup', () => {
    const schema = create(withDefinitions);
    expect(schema.properties.get('a')?.ref?.toString()).toBe('#/definitions/a');
    // Without an "$id" there is no base to resolve against, so both references are recorded just
    // as written. Set equality ignores their order.
    expect(schema.localRefs).toEqual(new Set(['#/definitions/a', '#']));
    // Identity, not equality: the lookup must hand out the very object held in the definitions
    // map.
    expect(lookup(schema, '#/definitions/a')).toBe(schema.definitions.get('a'));
    expect(lookup(schema, '#')).toBe(schema);
    // A lookup that ends on a "$ref" follows it.
    expect(lookup(schema, '#/properties/a')).toBe(schema.definitions.get('a'));
  });

  // Each row holds a label, a document, the error class and the full message, so the wording is
  // part of the contract. The draft decides where an unknown absolute address fails: draft 7 ends
  // in a failed path lookup, 2020-12 in the list of unresolvable requests.
  it.each([
    [
      'a missing definition',
      { properties: { a: { $ref: '#/definitions/missing' } } },
      JsonSchemaFormatError,
      'Failed to get schema at path: "definitions/missing". Property must be a valid schema : null',
    ],
    [
      'an index past the end of "items"',
      { items: [{}, {}], properties: { a: { $ref: '#/items/5' } } },
      JsonSchemaFormatError,
      'Failed to get schema at path: "items/5". Unable to resolve index.',
    ],
    [
      'two definitions that refer to each other',
      { definitions: { a: { $ref: '#/definitions/b' }, b: { $ref: '#/definitions/a' } } },
      JsonSchemaFormatError,
      'Failed to get schema at path: "#/definitions/a". Cycle detected.',
    ],
    [
      'a path through an unknown keyword that holds no schema',
      { 'x-meta': 5, properties: { a: { $ref: '#/x-meta' } } },
      JsonSchemaFormatError,
      'Failed to get schema at path: "x-meta". Custom property must be a valid schema, but got : null',
    ],
    [
      'a relative file name in draft 7',
      { properties: { a: { $ref: 'item.json' } } },
      JsonSchemaArgumentError,
      'Failed to get schema for path because the schema file (/item.json#) could not be found. Unable to resolve path /item.json',
    ],
    [
      'a relative file name in draft 2020-12',
      { $schema: D2020, properties: { a: { $ref: 'item.json' } } },
      JsonSchemaArgumentError,
      'Failed to get schema for path because the schema file (/item.json#) could not be found. Unable to resolve path /item.json',
    ],
    [
      'another document by absolute URI in draft 7',
      { properties: { a: { $ref: 'https://example.com/other.json' } } },
      JsonSchemaArgumentError,
      'Failed to get schema for path because the schema file (https://example.com/other.json#) could not be found. Unable to resolve path https://example.com/other.json',
    ],
    [
      'another document by absolute URI in draft 2020-12 (queued twice)',
      { $schema: D2020, properties: { a: { $ref: 'https://example.com/other.json' } } },
      JsonSchemaFormatError,
      'When resolving schemas synchronously, all remote refs must be resolvable via a RefProvider. Found 2 unresolvable request(s): https://example.com/other.json,https://example.com/other.json',
    ],
    [
      'a "$schema" of a sub-schema naming an unknown meta-schema',
      { properties: { a: { $schema: 'https://example.com/meta' } } },
      JsonSchemaFormatError,
      'When resolving schemas synchronously, all remote refs must be resolvable via a RefProvider. Found 1 unresolvable request(s): https://example.com/meta',
    ],
    [
      'a fragment missing in a document with an absolute id',
      { $id: 'https://example.com/root.json', properties: { a: { $ref: '#/definitions/none' } } },
      JsonSchemaFormatError,
      'Failed to get schema at path: "definitions/none". Property must be a valid schema : null',
    ],
  ])('fails on %s', (_label, document, kind, message) => {
    const error = failure(document);
    // This check also accepts subclasses, so the exact message below is what tells closely related
    // failures apart.
    expect(error).toBeInstanceOf(kind);
    expect(error.message).toBe(message);
  });

  it('serves a local reference of a document with an absolute id from the root', () => {
    const schema = create({
      $id: 'https://example.com/root.json',
      properties: { a: { $ref: '#/definitions/a' } },
      definitions: { a: { type: 'integer' } },
    });
    // The bare fragment is joined to the "$id" base, so the stored reference is absolute although
    // the document wrote "#/definitions/a".
    expect(schema.properties.get('a')?.ref?.toString()).toBe('https://example.com/root.json#/definitions/a');
    // An absolute address alone must not queue a retrieval. The part before the fragment is the
    // root's own address, which the reference map already holds, with "#" at its end.
    expect(schema.retrievalRequests).toEqual([]);
    expect(schema.refMap.get('https://example.com/root.json#')).toBe(schema);
  });

  it('resolves a reference naming its own document relative to the id base, attaching the found schema', () => {
    const schema = create({
      $id: 'https://example.com/schemas/root.json',
      properties: { a: { $ref: 'root.json#/definitions/a' } },
      definitions: { a: { type: 'integer' } },
    });
    // Before 2019-09 a reference to another address builds no schema of its own: the found one is attached.
    expect(schema.properties.get('a')).toBe(schema.definitions.get('a'));
    expect(schema.retrievalRequests).toEqual([]);
  });

  it('registers sub-schema ids relative to the inherited base', () => {
    const schema = create({
      $id: 'https://example.com/schemas/root.json',
      definitions: { item: { $id: 'item.json', type: 'string' } },
      properties: { a: { $ref: 'item.json' } },
    });
    // The base ends in /schemas/root.json, so the relative "item.json" becomes /schemas/item.json.
    // The map key adds "#", while the id itself stays without it.
    const item = schema.definitions.get('item');
    expect(item?.id?.toString()).toBe('https://example.com/schemas/item.json');
    expect(schema.refMap.get('https://example.com/schemas/item.json#')).toBe(item);
  });

  it('reaches schemas under unknown keywords by their path', () => {
    // An unknown keyword is not refused when its value can be read as a schema, and the path may
    // go on through known keywords inside it. The failing row above with the value 5 is the
    // opposite case.
    const schema = create({
      'x-meta': { type: 'string', properties: { deep: { type: 'integer' } } },
      properties: { a: { $ref: '#/x-meta' }, b: { $ref: '#/x-meta/properties/deep' } },
    });
    expect(lookup(schema, '#/x-meta')?.type?.toString()).toBe('string');
    expect(lookup(schema, '#/x-meta/properties/deep')?.type?.toString()).toBe('integer');
  });

  it('reaches an unknown keyword of a sub-schema that has an id of its own', () => {
    const schema = create({
      $id: 'https://example.com/root.json',
      definitions: { inner: { $id: 'inner.json', 'x-part': { title: 'part' } } },
      properties: { a: { $ref: 'inner.json#/x-part' } },
    });
    expect(schema.properties.get('a')?.title).toBe('part');
  });

  it('reports a path that ends on a map or list of schemas as a failed lookup', () => {
    // Creation succeeds because nothing in the document refers to these places. Only the explicit
    // lookups end on a container instead of a single schema.
    const schema = create({ properties: { a: {} }, items: [{}] });
    expect(() => lookup(schema, '#/properties')).toThrow(JsonSchemaFormatError);
    expect(() => lookup(schema, '#/items')).toThrow(JsonSchemaFormatError);
  });

  it('asks for a reference in the parallel lookup', () => {
    const schema = create({});
    // The schema passed in is empty and so has no "$ref". The parallel lookup compares a schema's
    // own reading with that of its reference, so it cannot start without one.
    expect(() => schema._resolveParallelPaths(Uri.parse('#/a'), ['a'], schema, new Set())).toThrow(
      new JsonSchemaArgumentError('Expected schemaWithRef to contain a ref'),
    );
  });

  it('keeps definitions of a draft-7 document under "$defs" reachable', () => {
    const schema = create({ $defs: { a: { type: 'string' } }, properties: { a: { $ref: '#/$defs/a' } } });
    expect(lookup(schema, '#/$defs/a').type?.toString()).toBe('string');
  });

  // Pointer escapes and percent escapes are both undone. A "+" is matched literally first: "a+b"
  // finds the property of that name even though "a b" exists too. Only "c+d", which has no literal
  // match, falls back to the space in "c d".
  it.each([
    ['#/properties/a~1b', 'a/b'],
    ['#/properties/a%20b', 'a b'],
    ['#/properties/a+b', 'a+b'],
    ['#/properties/c+d', 'c d'],
    ['#/properties/t~0', 't~'],
  ])('finds %s under the property %s', (path, name) => {
    const schema = create({ properties: { 'a/b': {}, 'a b': {}, 'a+b': {}, 'c d': {}, 't~': {} } });
    // All five properties are empty schemas, so only an identity check can tell that the right one
    // was found.
    expect(lookup(schema, path)).toBe(schema.properties.get(name));
  });

  it('walks "items" as one schema or a list, and "prefixItems"', () => {
    const list = create({ items: [{ title: 'first' }, { title: 'second' }] });
    // List positions count from zero, so "/items/1" is the second entry. When "items" is a single
    // schema, the next segment is a keyword instead of an index.
    expect(lookup(list, '#/items/1').title).toBe('second');
    const single = create({ items: { properties: { x: { title: 'x' } } } });
    expect(lookup(single, '#/items/properties/x').title).toBe('x');
    // The document must name 2020-12, the draft that introduced "prefixItems".
    const prefix = create({ $schema: D2020, prefixItems: [{ title: 'p' }] });
    expect(lookup(prefix, '#/prefixItems/0').title).toBe('p');
  });
});

describe('anchors and ids', () => {
  it('registers an anchor of a document without id under "#" and its name', () => {
    const schema = create({ $schema: D2020, $defs: { a: { $anchor: 'a1', type: 'string' } }, properties: { p: { $ref: '#a1' } } });
    // With no id the address before the fragment is empty, which leaves "#a1" as the key. A
    // document id is put in front of it, as the next test shows.
    expect(schema.refMap.get('#a1')).toBe(schema.defs.get('a'));
  });

  it('registers an anchor under the id of its document', () => {
    const schema = create({ $schema: D2020, $id: 'https://example.com/s', $defs: { a: { $anchor: 'here' } } });
    expect(schema.refMap.get('https://example.com/s#here')).toBe(schema.defs.get('a'));
  });

  it('reads a fragment id as a location in draft 7 and refuses it from 2019-09 on', () => {
    // The same "$id" value has two meanings: before 2019-09 "#foo" names a place that "$ref" can
    // reach, and from then on creation throws.
    const draft7 = create({ definitions: { a: { $id: '#foo' } }, properties: { p: { $ref: '#foo' } } });
    expect(draft7.definitions.get('a')?.id?.toString()).toBe('#foo');
    expect(draft7.refMap.get('#foo')).toBe(draft7.definitions.get('a'));
    expect(failure({ $schema: D2019, definitions: { a: { $id: '#foo' } } }).message).toBe(
      '$id may only be a URI-references without a fragment: #foo',
    );
  });

  it('reads "$id" before every other keyword', () => {
    // "$id" is written last on purpose. If keywords were read in document order, the reference
    // would be resolved before the base was known and would stay "#/definitions/x".
    const schema = create({ properties: { a: { $ref: '#/definitions/x' } }, definitions: { x: {} }, $id: 'https://example.com/late' });
    expect(schema.properties.get('a')?.ref?.toString()).toBe('https://example.com/late#/definitions/x');
  });
});

describe('references with siblings (parallel lookup)', () => {
  // The root has a "$ref" and properties of its own, so "#/properties/a" has two readings: the
  // root's property, or the same path inside "other". The tests vary which of the two exists.
  const document = (referenced: object, own: object) => ({
    $ref: '#/definitions/other',
    properties: { a: own },
    definitions: { other: referenced },
  });

  it('gives the root\'s own property when the referenced schema has none', () => {
    const schema = create(document({ title: 'other' }, { title: 'own' }));
    expect(lookup(schema, '#/properties/a').title).toBe('own');
  });

  it('gives the referenced schema\'s property when the root has none at that path', () => {
    const schema = create({
      $ref: '#/definitions/other',
      title: 'root',
      definitions: { other: { properties: { b: { title: 'theirs' } } } },
    });
    expect(lookup(schema, '#/properties/b').title).toBe('theirs');
  });

  it('fails when both readings find different schemas', () => {
    // Creating the document works, as nothing in it refers to the disputed path. The conflict
    // arises only when that path is looked up.
    const schema = create(document({ properties: { a: { title: 'theirs' } } }, { title: 'own' }));
    // Stays undefined if the lookup does not throw, and the class check below then fails.
    let error: unknown;
    try {
      lookup(schema, '#/properties/a');
    } catch (caught) {
      error = caught;
    }
    // The plain error of the model, not one of its argument or format errors.
    expect(error).toBeInstanceOf(JsonSchemaError);
    // The instance check would also pass for a subclass, so the constructor is compared as well.
    expect((error as Error).constructor).toBe(JsonSchemaError);
    expect((error as Error).message).toBe('Ambiguous paths detected');
  });

  it('accepts both readings when they find equal schemas', () => {
    // The two schemas are separate objects with the same content, so the comparison behind the
    // ambiguity error must be by value.
    const schema = create(document({ properties: { a: { title: 'same' } } }, { title: 'same' }));
    expect(lookup(schema, '#/properties/a').title).toBe('same');
  });

  it('follows a "$ref" with only "$comment" beside it as a plain reference', () => {
    // "$comment" does not count as a sibling. Otherwise the lookup would treat the property as a
    // schema of its own instead of going to "x".
    const schema = create({
      properties: { a: { $ref: '#/definitions/x', $comment: 'see x' } },
      definitions: { x: { title: 'x' } },
    });
    expect(lookup(schema, '#/properties/a').title).toBe('x');
  });
});

describe('built-in meta-schemas as references', () => {
  it('serves the draft-7 meta-schema from the built-in table under its key', () => {
    const schema = create({ $schema: D7, properties: { a: { $ref: 'http://json-schema.org/draft-07/schema#' } } });
    const meta = schema.refMap.get('http://json-schema.org/draft-07/schema#');
    expect(meta?.title).toBe('Core schema meta-schema');
    // The built-in schema is attached itself, not a copy, and the empty request list shows that it
    // was never queued for retrieval.
    expect(schema.properties.get('a')).toBe(meta);
    expect(schema.retrievalRequests).toEqual([]);
  });

  it('creates the meta-schema a document names under that URI without fragment, followed by "#"', () => {
    const schema = create({ $schema: D7 });
    // The fragment is dropped before "#" is added, so an address that already ends in "#" does not
    // get a second one.
    expect(schema.refMap.get('http://json-schema.org/draft-07/schema#')?.id?.toString()).toBe(D7);
    expect(schema.metaSchemaUri?.toString()).toBe(D7);
  });

  it('serves a location inside a built-in meta-schema', () => {
    // The pointer after "#" is followed inside the built-in document just as in a user's own.
    const schema = create({ properties: { n: { $ref: 'http://json-schema.org/draft-07/schema#/definitions/nonNegativeInteger' } } });
    expect(schema.properties.get('n')?.type?.toString()).toBe('integer');
  });

  it('reads a 2020-12 document whose "$schema" ends with "#" without any vocabulary', () => {
    // The extra "#" makes this a different string from the known 2020-12 address, so no vocabulary
    // is attached and keywords are not interpreted. That is why neither the type 5 nor the
    // negative minLength raises an error.
    const schema = create({ $schema: `${D2020}#`, properties: { a: { type: 5 } }, minLength: -1 });
    expect(schema.properties.size).toBe(0);
    // The uninterpreted keyword is still registered as a location, although the properties map
    // stays empty.
    expect(schema.refMap.get('#/properties')).toBeDefined();
    expect(schema.metaschemaVocabulary).toBeUndefined();
  });
});

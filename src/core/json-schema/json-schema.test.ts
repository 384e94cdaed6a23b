/*
 * Builds schemas with `JsonSchema.create` from texts, booleans and decoded objects, then checks
 * what the tree exposes: types, paths, parents, hashes and the JSON written back. The error cases
 * pin down both class and message, so wording is part of what is tested. Several cases read the
 * same document more than once, because writing a schema must not change how it compares with
 * another reading.
 */
import { describe, expect, it } from 'vitest';
import { JsonSchema } from './json-schema';
import { JsonSchemaArgumentError, JsonSchemaFormatError } from './errors';
import { SchemaType } from './schema-type';
import { SchemaVersion } from './schema-version';
import { Hasher } from './hasher';

describe('creating a schema', () => {
  it.each([
    ['the text true', 'true', true],
    ['the text false', 'false', false],
    ['the boolean true', true, true],
  ])('makes a boolean root of draft 7 from %s', (_label, data, value) => {
    const schema = JsonSchema.create(data);
    expect(schema.schemaBool).toBe(value);
    expect(schema.schemaVersion).toBe(SchemaVersion.draft7);
    expect(schema.type).toBeUndefined();
    expect(schema.toJson()).toBe(String(value));
    expect(schema.root).toBe(schema);
    // Without an id the document's own URI is empty, so the root is registered under the bare "#".
    expect(schema.refMap.get('#')).toBe(schema);
  });

  it.each([
    ['text that is not JSON', '{"type": ', 'String data provided to create is not valid JSON.'],
    ['text with trailing garbage', '{} x', 'String data provided to create is not valid JSON.'],
    [
      'a JSON array',
      '[1, 2.0]',
      'Data provided to JsonSchema.create is not valid: Data must be a Map or a String that parses to a Map (or bool in draft6 or later). | [1,2.0]',
    ],
    [
      'a number',
      5,
      'Data provided to JsonSchema.create is not valid: Data must be a Map or a String that parses to a Map (or bool in draft6 or later). | 5',
    ],
    [
      'a text holding a JSON text',
      '"x"',
      'Data provided to JsonSchema.create is not valid: Data must be a Map or a String that parses to a Map (or bool in draft6 or later). | x',
    ],
  ])('refuses %s with an argument error', (_label, data, message) => {
    expect(() => JsonSchema.create(data)).toThrow(JsonSchemaArgumentError);
    // The end of the message shows the refused value in its written form, so the real in `[1,
    // 2.0]` still appears as `2.0`.
    expect(() => JsonSchema.create(data)).toThrow(message);
  });

  it('reads an already decoded document, its whole numbers counting as integers', () => {
    // JavaScript cannot tell the literal 5.0 from 5, so in a decoded object it passes the integer
    // check that the text "5.0" would fail.
    const schema = JsonSchema.create({ type: 'object', properties: { a: { type: 'string', minLength: 5.0 } } });
    expect(schema.properties.get('a')?.minLength).toBe(5);
    expect(() => JsonSchema.create({ minLength: 5.5 })).toThrow('minLength must be int: 5.5');
  });

  it('copies the input map, so a rewrite leaves the caller\'s document alone', () => {
    const document = { title: 't' };
    // Writing adds "properties" to the result, so a shared object would show that extra key in the
    // next check.
    JsonSchema.create(document).toJson();
    expect(document).toEqual({ title: 't' });
  });
});

describe('type', () => {
  it.each([
    ['"string"', 'string', ['string']],
    ['["string"]', 'string', ['string']],
    ['["string", "null"]', undefined, ['string', 'null']],
    ['["string", "label"]', undefined, ['string', 'label']],
    ['"label"', 'label', ['label']],
    ['"fractional"', 'fractional', ['fractional']],
    ['["integer", "integer"]', undefined, ['integer', 'integer']],
  ])('"type": %s gives type %s', (type, single, list) => {
    const schema = JsonSchema.create(`{"type": ${type}}`);
    // The single type exists just for a list of one. Even `["integer", "integer"]` gives none,
    // since the length is what counts and duplicates are kept.
    expect(schema.type?.toString()).toBe(single);
    expect(schema.typeList?.map(String)).toEqual(list);
  });

  it('matches the nine names exactly and orders types by their number', () => {
    expect(SchemaType.values.map(String)).toEqual([
      'array',
      'boolean',
      'integer',
      'number',
      'null',
      'object',
      'string',
      'label',
      'fractional',
    ]);
    // Matching is case-sensitive, and an unknown name or null gives `undefined` rather than an
    // error.
    expect(SchemaType.fromString('Object')).toBeUndefined();
    expect(SchemaType.fromString(null)).toBeUndefined();
    expect(SchemaType.fromString('null')?.equals(SchemaType.nullValue)).toBe(true);
    expect(SchemaType.integer.compareTo(SchemaType.number)).toBeLessThan(0);
  });
});

describe('toJson', () => {
  it.each([
    ['only a title', '{"title": "t"}', '{"title":"t","properties":{}}'],
    ['a draft-7 "$comment"', '{"$comment": "c"}', '{"$comment":"c","properties":{},"comment":"c"}'],
    [
      'properties in document order, one-element types as text, boolean sub-schemas',
      '{"properties": {"z": {"type": ["integer"]}, "a": true, "1": false}}',
      '{"properties":{"z":{"type":"integer","properties":{}},"a":true,"1":false}}',
    ],
    [
      'keys kept in place, others appended in the rewrite order',
      '{"maxLength": 3, "x-other": [1.0, 2], "type": ["string"], "description": "d", "title": "t", "required": []}',
      '{"maxLength":3,"x-other":[1.0,2],"type":"string","description":"d","title":"t","required":[],"properties":{}}',
    ],
    [
      'pattern, const and lengths',
      '{"pattern": "a/b", "const": {"k": 1.5}, "minLength": 0}',
      '{"pattern":"a/b","const":{"k":1.5},"minLength":0,"properties":{}}',
    ],
    ['a null const is not written again', '{"const": null}', '{"const":null,"properties":{}}'],
    [
      'other keywords exactly as written',
      '{"items": {"type": ["string"]}, "allOf": [{"type": ["null"]}], "definitions": {"d": {"title": "x"}}}',
      '{"items":{"type":["string"]},"allOf":[{"type":["null"]}],"definitions":{"d":{"title":"x"}},"properties":{}}',
    ],
    [
      'several types kept as an array',
      '{"type": ["string", "null"], "enum": ["a", null]}',
      '{"type":["string","null"],"enum":["a",null],"properties":{}}',
    ],
  ])('writes %s', (_label, document, expected) => {
    const schema = JsonSchema.create(document);
    expect(schema.toJson()).toBe(expected);
    // The flag changes nothing: the pretty form equals the compact one.
    expect(schema.toJson(true)).toBe(expected);
    // Reading the output and writing it again must reproduce it. This holds although the first
    // write may add keys, because added keys are then part of the document and keep their place.
    expect(JsonSchema.create(expected).toJson()).toBe(expected);
  });

  it.each([
    ['a title only', '{"title": "t"}'],
    ['one-element types in nested properties', '{"type": ["object"], "properties": {"a": {"type": ["string"], "minLength": 2}, "b": {"properties": {"c": true}}}}'],
    ['a "$comment" and a const', '{"$comment": "c", "const": {"k": 1}}'],
    ['a reference into "$defs"', '{"$defs": {"n": {"type": ["string"]}}, "properties": {"a": {"$ref": "#/$defs/n"}}}'],
    ['a draft-4 reference into "definitions"', '{"$schema": "http://json-schema.org/draft-04/schema#", "definitions": {"p": {"type": "integer"}}, "properties": {"x": {"$ref": "#/definitions/p"}, "y": {"items": {"$ref": "#"}}}}'],
  ])('leaves %s as it was read: two readings stay equal after one is written', (_label, document) => {
    const a = JsonSchema.create(document);
    const b = JsonSchema.create(document);
    // Both readings are compared before the write as well, so a difference found later can be
    // blamed on `toJson`.
    expect(a.equals(b)).toBe(true);
    const text = a.toString();
    const written = a.toJson();
    // A second write must give the same text, which would fail if the first one had left traces in
    // the schema.
    expect(a.toJson()).toBe(written);
    expect(a.toString()).toBe(text);
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
    // A reading made after the write is equal too, hash and structure alike.
    const c = JsonSchema.create(document);
    // `a` computed its hash before it was written while `c` is fresh, so this compares a kept hash
    // with a new one.
    expect(c.hashCode).toBe(a.hashCode);
    expect(c.equals(a)).toBe(true);
    // Properties are written recursively, so the nested schemas need the same check as the root.
    for (const [name, property] of a.properties) expect(property.equals(b.properties.get(name))).toBe(true);
  });

  it('gives the text form of the document in toString', () => {
    // `toString` prints the document as read: the one-element type list stays a list and no
    // "properties" is added, unlike in `toJson`.
    expect(JsonSchema.create('{"type": ["string"], "minimum": 2.0}').toString()).toBe('{"type":["string"],"minimum":2.0}');
  });
});

describe('paths', () => {
  it('names each sub-schema by its place in the document', () => {
    const schema = JsonSchema.create(
      JSON.stringify({
        properties: { a: { items: [{}, { not: {} }] }, 'a/b': {} },
        allOf: [{}, { anyOf: [{ oneOf: [{}] }] }],
        definitions: { d: { additionalProperties: { patternProperties: { '^x': {} } } } },
      }),
    );
    const paths = [...schema.refMap.keys()];
    // Sub-schemas under known keywords carry a path but are not entered in the reference map
    // unless an id or an anchor names them, so just the root's key is there.
    expect(paths).toEqual(['#']);
    expect(schema.properties.get('a')?.itemsList?.map((s) => s.path)).toEqual(['#/properties/a/items/0', '#/properties/a/items/1']);
    // A slash inside a property name goes into the path unescaped, so this path has the same text
    // as one that is a level deeper.
    expect(schema.properties.get('a/b')?.path).toBe('#/properties/a/b');
    expect(schema.allOf[1]?.anyOf[0]?.oneOf[0]?.path).toBe('#/allOf/1/anyOf/0/oneOf/0');
    expect(schema.definitions.get('d')?.path).toBe('#/definitions/d');
  });

  it('gives sub-schemas their root and parent', () => {
    const schema = JsonSchema.create('{"properties": {"a": {"properties": {"b": {}}}}}');
    const a = schema.properties.get('a');
    const b = a?.properties.get('b');
    expect(b?.root).toBe(schema);
    expect(b?.parent).toBe(a);
    expect(a?.parent).toBe(schema);
  });
});

describe('equality and hash', () => {
  it('makes schemas of equal documents equal, whatever their key order and paths', () => {
    const a = JsonSchema.create('{"type": "object", "properties": {"x": {"minimum": 1}}}');
    const b = JsonSchema.create('{"properties": {"x": {"minimum": 1.0}}, "type": "object"}');
    expect(a.equals(b)).toBe(true);
    // The hash must treat 1 and 1.0 alike and ignore key order, because `equals` does; equal
    // schemas with different hashes would be reported as unequal.
    expect(a.hashCode).toBe(b.hashCode);
    const inner = JsonSchema.create('{"definitions": {"x": {"minimum": 1}}, "properties": {"y": {"minimum": 1}}}');
    // Neither the path nor the keyword that holds a schema takes part in equality.
    expect(inner.definitions.get('x')?.equals(inner.properties.get('y'))).toBe(true);
  });

  it('tells different documents apart even when their hashes meet', () => {
    const a = JsonSchema.create('{"title": "a"}');
    const b = JsonSchema.create('{"title": "b"}');
    expect(a.equals(b)).toBe(false);
    // Force a collision: equality must still look at the structure.
    Object.defineProperty(b, 'hashCode', { value: a.hashCode });
    expect(a.equals(b)).toBe(false);
  });

  it('keeps the hash computed on first use', () => {
    const schema = JsonSchema.create('{"title": "t"}');
    const before = schema.hashCode;
    schema.toJson();
    expect(schema.hashCode).toBe(before);
  });

  it('combines two hashes in 29 bits', () => {
    expect(Hasher.hash2(0, 0)).toBe(0);
    // 0x1fffffff is 2 ** 29 - 1, the largest value that fits. The negative input shows that the
    // result stays non-negative even then.
    for (const [a, b] of [
      [1, 2],
      [0x1fffffff, 0x1fffffff],
      [-5, 123456789],
    ] as const) {
      const hash = Hasher.hash2(a, b);
      expect(hash).toBeGreaterThanOrEqual(0);
      expect(hash).toBeLessThan(2 ** 29);
    }
    // The order of the two inputs matters, so swapping them gives another hash.
    expect(Hasher.hash2(1, 2)).not.toBe(Hasher.hash2(2, 1));
  });
});

describe('format errors carry their message unchanged', () => {
  it('raises the model\'s own format error class', () => {
    try {
      JsonSchema.create('{"minLength": -1}');
      // If `create` did not throw, this raises an assertion error that the `catch` receives, and
      // the class check there fails the test.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(JsonSchemaFormatError);
      expect((error as Error).message).toBe('minLength must be non-negative: -1');
    }
  });
});

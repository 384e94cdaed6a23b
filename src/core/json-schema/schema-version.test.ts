/*
 * Checks which "$schema" texts select a draft, which meta-schemas are built in and under which
 * exact keys, and whether Ajv agrees with the model. The first group goes through
 * `SchemaVersion.fromString` and `JsonSchema.create`, which must give the same draft for a text.
 * The second compares the meta-schema table with a list of keys built here, then looks at single
 * documents. The last hands documents to an Ajv instance of the matching draft as an independent
 * judge. Lookup results are map-based, so `toPlain` turns them into plain values before they are
 * compared or given to Ajv.
 */
import { describe, expect, it } from 'vitest';
import Ajv from 'ajv';
import Ajv2019 from 'ajv/dist/2019';
import Ajv2020 from 'ajv/dist/2020';
import AjvDraft04 from 'ajv-draft-04';
import { JsonSchema } from './json-schema';
import { JsonSchemaFormatError } from './errors';
import { toPlain } from './json-value';
import { staticSchemaTable } from './meta-schemas';
import {
  builtInSchemaVersion,
  getStaticSchema,
  getStaticSchemaByURI,
  parseStandardizedUri,
  SchemaVersion,
  standardizeUri,
} from './schema-version';
import { Uri } from './uri';

const ORG = 'json-schema.org';

describe('SchemaVersion', () => {
  // Up to draft 7 the scheme may be http or https, but the "#" is required. From 2019-09 on the
  // scheme must be https, and the "#" may be left out.
  it.each([
    [`http://${ORG}/draft-04/schema#`, SchemaVersion.draft4],
    [`https://${ORG}/draft-04/schema#`, SchemaVersion.draft4],
    [`http://${ORG}/draft-06/schema#`, SchemaVersion.draft6],
    [`https://${ORG}/draft-06/schema#`, SchemaVersion.draft6],
    [`http://${ORG}/draft-07/schema#`, SchemaVersion.draft7],
    [`https://${ORG}/draft-07/schema#`, SchemaVersion.draft7],
    [`https://${ORG}/draft/2019-09/schema`, SchemaVersion.draft2019_09],
    [`https://${ORG}/draft/2019-09/schema#`, SchemaVersion.draft2019_09],
    [`https://${ORG}/draft/2020-12/schema`, SchemaVersion.draft2020_12],
    [`https://${ORG}/draft/2020-12/schema#`, SchemaVersion.draft2020_12],
  ])('accepts %s', (text, version) => {
    // `toBe` compares identity, which works because each draft exists as one shared instance.
    expect(SchemaVersion.fromString(text)).toBe(version);
    expect(JsonSchema.create({ $schema: text }).schemaVersion).toBe(version);
  });

  // Each row breaks one part of an accepted text: the "#" is missing, the scheme is http for a
  // newer draft, the host differs, the fragment is not empty, the path names a vocabulary, or the
  // draft is not one of the five.
  it.each([
    `http://${ORG}/draft-07/schema`,
    `https://${ORG}/draft-04/schema`,
    `http://${ORG}/draft/2020-12/schema`,
    `https://example.com/draft-07/schema#`,
    `https://${ORG}/draft-07/schema#/x`,
    `https://${ORG}/draft/2020-12/meta/core`,
    `https://${ORG}/draft-05/schema#`,
  ])('refuses %s', (text) => {
    expect(SchemaVersion.fromString(text)).toBeUndefined();
    expect(() => JsonSchema.create({ $schema: text })).toThrow(
      new JsonSchemaFormatError('Only draft 4, draft 6, draft 7, draft 2019-09, draft 2020-12, and custom schemas supported'),
    );
  });

  it('reads a document without a text "$schema" as draft 7', () => {
    expect(JsonSchema.create({}).schemaVersion).toBe(SchemaVersion.draft7);
    // A missing "$schema" falls back to draft 7, but a number is an error, with the same message
    // from `create` and from `builtInSchemaVersion`.
    expect(() => JsonSchema.create({ $schema: 5 })).toThrow('$schema must be string: 5');
    expect(() => builtInSchemaVersion(5)).toThrow('$schema must be string: 5');
  });

  it('orders the drafts', () => {
    // `String` calls `toString`, which gives the one canonical text of a draft: http with "#" up
    // to draft 7, https without "#" after it. The other accepted spellings do not appear here.
    expect(SchemaVersion.values.map(String)).toEqual([
      `http://${ORG}/draft-04/schema#`,
      `http://${ORG}/draft-06/schema#`,
      `http://${ORG}/draft-07/schema#`,
      `https://${ORG}/draft/2019-09/schema`,
      `https://${ORG}/draft/2020-12/schema`,
    ]);
    expect(SchemaVersion.draft2019_09.atLeast(SchemaVersion.draft6)).toBe(true);
    expect(SchemaVersion.draft4.lessThan(SchemaVersion.draft6)).toBe(true);
    expect(SchemaVersion.draft6.lessThan(SchemaVersion.draft6)).toBe(false);
    // `lessThan` takes any value and answers false for one that is not a `SchemaVersion`, even
    // though the index of draft 4 is 0 and 0 < 4.
    expect(SchemaVersion.draft4.lessThan(4)).toBe(false);
    // The https spelling leads to the same draft although the draft's own text starts with http.
    expect(SchemaVersion.draft7.equals(SchemaVersion.fromString(`https://${ORG}/draft-07/schema#`))).toBe(true);
  });

  it('standardises http to https and keeps everything else', () => {
    expect(standardizeUri(Uri.parse(`http://${ORG}/draft-04/schema#`)).toString()).toBe(`https://${ORG}/draft-04/schema#`);
    // Only the scheme "http" is replaced; the query and fragment stay, and a URI with another
    // scheme, such as a urn, comes back unchanged.
    expect(parseStandardizedUri('http://example.com/a?b#c').toString()).toBe('https://example.com/a?b#c');
    expect(parseStandardizedUri('urn:x:y').toString()).toBe('urn:x:y');
  });
});

describe('the built-in meta-schemas', () => {
  // Every vocabulary is stored under two keys, one below "meta/" and one below "vocab/", so each
  // name yields two entries.
  const vocabularies = (draft: string, names: string[]) =>
    names.flatMap((name) => [`https://${ORG}/draft/${draft}/meta/${name}`, `https://${ORG}/draft/${draft}/vocab/${name}`]);
  // Five main documents, 6 × 2 keys for 2019-09 and 7 × 2 keys for 2020-12 make 5 + 12 + 14 = 31.
  const expectedKeys = [
    `https://${ORG}/draft-04/schema#`,
    `https://${ORG}/draft-06/schema#`,
    `https://${ORG}/draft-07/schema#`,
    `https://${ORG}/draft/2019-09/schema`,
    `https://${ORG}/draft/2020-12/schema`,
    ...vocabularies('2019-09', ['validation', 'format', 'core', 'metadata', 'applicator', 'content']),
    ...vocabularies('2020-12', ['validation', 'format-annotation', 'format-assertion', 'core', 'metadata', 'applicator', 'content']),
  ];

  it('holds the 31 keys', () => {
    // Both sides are sorted copies, so the order in which the table was filled does not matter,
    // while a missing or additional key fails.
    expect([...staticSchemaTable().keys()].sort()).toEqual([...expectedKeys].sort());
    expect(expectedKeys).toHaveLength(31);
  });

  it.each(expectedKeys)('creates %s without error', (key) => {
    const document = getStaticSchema(key);
    expect(document).toBeDefined();
    expect(() => JsonSchema.create(document)).not.toThrow();
  });

  // A lookup changes http to https and then needs the exact key. So the http text of draft 4 is
  // found, but without its "#" it is not. The 2020-12 text with "#" finds nothing here, although
  // `SchemaVersion.fromString` accepts it. A fragment that is not empty, such as "/definitions",
  // is refused before the table is asked.
  it.each([
    [`http://${ORG}/draft-04/schema#`, 'found'],
    [`http://${ORG}/draft-04/schema`, 'none'],
    [`https://${ORG}/draft/2020-12/schema#`, 'none'],
    [`https://${ORG}/draft/2019-09/vocab/meta-data`, 'none'],
    [`https://${ORG}/draft/2019-09/vocab/metadata`, 'found'],
    [`https://${ORG}/draft/2020-12/meta/unevaluated`, 'none'],
    [`https://${ORG}/draft-07/schema#/definitions`, 'none'],
  ])('looks up %s exactly: %s', (text, expected) => {
    expect(getStaticSchemaByURI(Uri.parse(text)) === undefined ? 'none' : 'found').toBe(expected);
  });

  it('decodes a fresh map on every lookup', () => {
    const first = getStaticSchema(`https://${ORG}/draft-07/schema#`);
    const second = getStaticSchema(`https://${ORG}/draft-07/schema#`);
    // Equal content in two different maps shows that the document is decoded on each call;
    // returning a cached map would fail here.
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
  });

  it('composes the 2019-09 document from local vocabulary entries', () => {
    const main = getStaticSchema(`https://${ORG}/draft/2019-09/schema`);
    // The references start with "#", so they point into the "$defs" of this same document and need
    // no second table lookup. `toEqual` also fixes the order of the entries.
    expect(toPlain(main!.get('allOf')!)).toEqual(
      ['applicator', 'content', 'core', 'format', 'metadata', 'validation'].map((v) => ({ $ref: `#/$defs/vocab-${v}` })),
    );
    // `toMatchObject` checks just the entry named here and ignores the rest of "$vocabulary".
    expect(toPlain(main!.get('$vocabulary')!)).toMatchObject({ [`https://${ORG}/draft/2019-09/vocab/format`]: false });
  });

  it('composes the 2020-12 document from local vocabulary entries', () => {
    const main = getStaticSchema(`https://${ORG}/draft/2020-12/schema`);
    // "unevaluated" and "meta-data" are names of local "$defs" entries; the table has no key
    // ending in either of them.
    expect(toPlain(main!.get('allOf')!)).toEqual(
      ['core', 'applicator', 'unevaluated', 'validation', 'meta-data', 'format-annotation', 'content'].map((v) => ({
        $ref: `#/$defs/vocab-${v}`,
      })),
    );
    expect(Object.values(toPlain(main!.get('$vocabulary')!) as object).every((flag) => flag === true)).toBe(true);
  });

  it('reads the vocabulary of the main meta-schemas into the document', () => {
    const schema2019 = JsonSchema.create({ $schema: `https://${ORG}/draft/2019-09/schema` });
    // The last path segment stands for the whole URI, so ".../vocab/core" with true becomes
    // "core=true". The empty list replaces a missing vocabulary, so that case fails as a readable
    // difference instead of a TypeError. The order of the entries counts.
    expect([...(schema2019.metaschemaVocabulary ?? [])].map(([uri, flag]) => `${uri.split('/').pop()}=${flag}`)).toEqual([
      'core=true',
      'applicator=true',
      'validation=true',
      'meta-data=true',
      'format=false',
      'content=true',
    ]);
  });
});

describe('the validator oracle agrees', () => {
  // The keys match the draft numbers in the tables below. With `strict` off Ajv does not throw on
  // keywords it does not know, and with `validateFormats` off it ignores "format". Draft 6 has no
  // instance here, so no row may use it.
  const oracles = {
    4: new AjvDraft04({ strict: false, validateFormats: false }),
    7: new Ajv({ strict: false, validateFormats: false }),
    2019: new Ajv2019({ strict: false, validateFormats: false }),
    2020: new Ajv2020({ strict: false, validateFormats: false }),
  };

  it.each([
    [4, `https://${ORG}/draft-04/schema#`],
    [7, `https://${ORG}/draft-07/schema#`],
    [2019, `https://${ORG}/draft/2019-09/schema`],
    [2020, `https://${ORG}/draft/2020-12/schema`],
  ] as const)('the built-in %s meta-schema is a valid schema of its draft', (draft, key) => {
    const document = toPlain(getStaticSchema(key)!);
    // `validateSchema` stores its findings in `errors`. The second argument is evaluated after
    // that call, so it shows the findings of this document when the test fails.
    expect(oracles[draft].validateSchema(document as object), JSON.stringify(oracles[draft].errors)).toBe(true);
  });

  // The check runs one way: what the model accepts, Ajv must accept too. Rows use forms tied to
  // their draft, such as the boolean "exclusiveMinimum" of draft 4, the array "items" of 2019-09
  // and "prefixItems" of 2020-12.
  it.each([
    [7, { type: ['string', 'null'], minLength: 2, pattern: '^a', enum: ['ab', null] }],
    [7, { properties: { a: { $ref: '#/definitions/a' } }, definitions: { a: { type: 'integer', minimum: 0 } }, required: [] }],
    [7, { if: { type: 'string' }, then: { maxLength: 3 }, else: false, not: true }],
    [4, { properties: { a: { minimum: 1, exclusiveMinimum: true } }, required: ['a'], dependencies: { a: ['b'] } }],
    [2019, { $defs: { a: { $anchor: 'a1' } }, items: [{}, true], dependentRequired: { a: ['b'] }, unevaluatedProperties: false }],
    [2020, { prefixItems: [{}, { type: 'integer' }], items: false, $defs: { n: { $dynamicAnchor: 'node' } }, contentSchema: {} }],
  ] as const)('a draft-%s document this model accepts is a schema there too', (draft, document) => {
    // "$schema" comes after the spread and picks the draft for the model; the oracle is picked by
    // the number. Both must name the same draft, or the two would judge by different rules.
    const withDraft = { ...document, $schema: { 4: `http://${ORG}/draft-04/schema#`, 7: `http://${ORG}/draft-07/schema#`, 2019: `https://${ORG}/draft/2019-09/schema`, 2020: `https://${ORG}/draft/2020-12/schema` }[draft] };
    // The model gets JSON text here and so parses the document itself, while Ajv gets the object.
    expect(() => JsonSchema.create(JSON.stringify(withDraft))).not.toThrow();
    expect(oracles[draft].validateSchema(withDraft), JSON.stringify(oracles[draft].errors)).toBe(true);
  });
});

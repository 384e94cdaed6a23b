/*
 * Checks how JsonSchema.create reads schema keywords under five JSON Schema drafts: which values
 * it accepts, which error it raises for the others, and what the resulting schema holds. The first
 * group is table-driven: a row names some drafts, a fragment of JSON text and the expected
 * outcome, and is expanded into one test per draft. Such a test runs through expectOutcome, which
 * calls outcome, which calls read and turns a thrown error into a plain result. The second group
 * calls read directly and inspects members of the schema it returns. The tests share only the
 * constants declared here, and each builds its own schema.
 */
import { describe, expect, it } from 'vitest';
import { JsonSchema } from './json-schema';
import { JsonSchemaFormatError } from './errors';

/**
 * The text put into "$schema", which is what tells the reader which draft's rules to apply. The
 * first three identifiers end in an empty fragment "#" and the last two do not, so one cannot be
 * formed from another by swapping the number.
 */
const DRAFT = {
  4: 'http://json-schema.org/draft-04/schema#',
  6: 'http://json-schema.org/draft-06/schema#',
  7: 'http://json-schema.org/draft-07/schema#',
  2019: 'https://json-schema.org/draft/2019-09/schema',
  2020: 'https://json-schema.org/draft/2020-12/schema',
} as const;
/**
 * Comes out as the union 4 | 6 | 7 | 2019 | 2020, because the keys above are numeric literals. A
 * draft added to the table widens this type by itself, but the lists below must be extended by
 * hand.
 */
type Draft = keyof typeof DRAFT;
/**
 * The lists are cumulative, each leaving out the oldest drafts of the one before. A row that uses
 * one therefore claims the same outcome, down to the exact message, for each draft in it.
 */
const ALL: Draft[] = [4, 6, 7, 2019, 2020];
const SINCE6: Draft[] = [6, 7, 2019, 2020];
const SINCE7: Draft[] = [7, 2019, 2020];
/**
 * The two drafts where the table expects keywords such as "dependentRequired", "$anchor" and
 * "$vocabulary" to be checked, and "definitions" and "dependencies" to be passed over as unknown.
 */
const VOCABULARY: Draft[] = [2019, 2020];

/** A document of the draft whose remaining keywords are the JSON text `body`. */
function read(draft: Draft, body: string): JsonSchema {
  // The body is spliced in as raw text instead of going through JSON.stringify, since a JavaScript
  // number could not carry the difference between 2.0 and 2 that several rows depend on. "$schema"
  // is written first, and the comma is added only for a non-empty body, so that an empty one still
  // gives valid JSON. For example, draft 4 with the body "title": 5 becomes an object with
  // "$schema" followed by "title": 5.
  return JsonSchema.create(`{"$schema": ${JSON.stringify(DRAFT[draft])}${body ? `, ${body}` : ''}}`);
}

/** A message of the model's format error, a platform error class, or null for "accepted". */
type Expected = string | typeof TypeError | typeof SyntaxError | null;

/**
 * Turns success and failure into one value that can be compared: null when the document is read,
 * otherwise whatever was thrown. The schema itself is dropped, so tests that need it call read
 * instead.
 */
function outcome(draft: Draft, body: string): unknown {
  try {
    read(draft, body);
    // Reached only if read did not throw, so null cannot be mistaken for a failure.
    return null;
  } catch (error) {
    // Returned rather than rethrown, so that the caller can check both the class and the message
    // of the same error.
    return error;
  }
}

/**
 * The form of the expectation selects the check: null wants acceptance, a string wants a format
 * error with that message, and a class wants a platform error of that class.
 */
function expectOutcome(draft: Draft, body: string, expected: Expected): void {
  const result = outcome(draft, body);
  if (expected === null) {
    // If the document was rejected after all, the failed assertion shows the error that was thrown
    // instead of a bare mismatch.
    expect(result).toBeNull();
  } else if (typeof expected === 'string') {
    // The class is checked first, because a platform error that happened to carry the same text
    // must not pass, and because the cast on the next line relies on an error being there.
    expect(result).toBeInstanceOf(JsonSchemaFormatError);
    // Compares the whole message, not a part of it, so the wording, the path and the printed value
    // are all pinned. A real printed as 2 instead of 2.0 would fail here.
    expect((result as Error).message).toBe(expected);
  } else {
    expect(result).toBeInstanceOf(expected);
    // An instance check also accepts subclasses, so this second one keeps a format error from
    // passing as a platform error.
    expect(result).not.toBeInstanceOf(JsonSchemaFormatError);
  }
}

/**
 * Each row holds the drafts, the keywords without their braces, and the outcome. Null needs care
 * when adding rows, as the outcome differs by keyword: "title" gives a TypeError, "description" a
 * message. Values are printed after parsing, so 1e2 shows as 100.0, and 1 and 1.0 count as equal
 * in "enum", giving [0]==[2]. With two faulty keywords the first in the document is normally
 * reported, yet a bad "$id" wins over an earlier bad "title". Backslashes are escaped twice, once
 * for TypeScript and once for JSON.
 */
const cases: [Draft[], string, Expected][] = [
  // texts
  [ALL, '"title": 5', 'title must be string: 5'],
  [ALL, '"title": null', TypeError],
  [ALL, '"description": {"a": [1, 2.0]}', 'description must be string: {"a":[1,2.0]}'],
  [ALL, '"description": null', 'description must be string: null'],
  [ALL, '"comment": 5', '$comment must be string: 5'],
  [ALL, '"comment": null', '$comment must be string: null'],
  [ALL, '"format": 5', 'format must be string: 5'],
  [ALL, '"format": null', 'format must be string: null'],
  [ALL, '"format": "no-such-format"', null],
  [ALL, '"pattern": 5', 'pattern must be string: 5'],
  [ALL, '"pattern": "("', SyntaxError],
  [ALL, '"pattern": "^\\\\p{L}+$"', null],
  // numbers
  [ALL, '"maximum": "a"', 'maximum must be num: a'],
  [ALL, '"minimum": true', 'minimum must be num: true'],
  [ALL, '"minimum": null', TypeError],
  [ALL, '"maximum": 2.5', null],
  [ALL, '"maxLength": -1', 'maxLength must be non-negative: -1'],
  [ALL, '"minLength": -1', 'minLength must be non-negative: -1'],
  [ALL, '"minLength": 2.0', 'minLength must be int: 2.0'],
  [ALL, '"minLength": 1e2', 'minLength must be int: 100.0'],
  [ALL, '"maxItems": "x"', 'maxItems must be int: x'],
  [ALL, '"minItems": 1.5', 'minItems must be int: 1.5'],
  [ALL, '"maxProperties": -2', 'maxProperties must be non-negative: -2'],
  [ALL, '"minProperties": {}', 'minProperties must be int: {}'],
  [ALL, '"minProperties": 12345678901234567890', null],
  [ALL, '"multipleOf": 0', 'multipleOf must be > 0: 0'],
  [ALL, '"multipleOf": -1.5', 'multipleOf must be > 0: -1.5'],
  [ALL, '"multipleOf": "2"', 'multiple must be num: 2'],
  [ALL, '"multipleOf": 0.01', null],
  [ALL, '"uniqueItems": 1', 'uniqueItems must be boolean: 1'],
  // enum and type
  [ALL, '"enum": []', 'enum must be a non-empty list: []'],
  [ALL, '"enum": null', 'enum must be array: null'],
  [ALL, '"enum": [1, 2, 1.0]', 'enum values must be unique: [1,2,1.0] [0]==[2]'],
  [ALL, '"enum": [{"a": 1, "b": [2]}, {"b": [2], "a": 1}]', 'enum values must be unique: [{"a":1,"b":[2]},{"b":[2],"a":1}] [0]==[1]'],
  [ALL, '"enum": [[1, 2], [2, 1], null, "1"]', null],
  [ALL, '"type": "strin"', 'type(s) invalid strin'],
  [ALL, '"type": ["string", "nope"]', 'type(s) invalid ["string","nope"]'],
  [ALL, '"type": 5', 'type must be string or array: integer'],
  [ALL, '"type": 5.5', 'type must be string or array: number'],
  [ALL, '"type": {}', 'type must be string or array: object'],
  [ALL, '"type": true', 'type must be string or array: boolean'],
  [ALL, '"type": null', TypeError],
  [ALL, '"type": [5]', TypeError],
  [ALL, '"type": ["string", null, "label", "fractional"]', null],
  [ALL, '"type": "String"', 'type(s) invalid String'],
  // lists of schemas
  [ALL, '"allOf": []', 'allOf must be a non-empty list: []'],
  [ALL, '"allOf": null', 'allOf must be array: null'],
  [ALL, '"anyOf": {}', 'anyOf must be array: {}'],
  [ALL, '"anyOf": null', 'anyOf must be array: null'],
  [ALL, '"oneOf": null', TypeError],
  [ALL, '"oneOf": [{}, "x"]', '#/oneOf/1 must be valid schema object or boolean: x'],
  [ALL, '"allOf": [{"anyOf": [{}, {"minLength": -1}]}]', 'minLength must be non-negative: -1'],
  // items
  [[4, 6, 7, 2019], '"items": 5', 'items must be object or array (or boolean in draft6 and later): 5'],
  [[4, 6, 7, 2019], '"items": null', 'items must be object or array (or boolean in draft6 and later): null'],
  [ALL, '"additionalItems": "x"', 'additionalItems must be boolean or object: x'],
  [ALL, '"additionalItems": null', 'additionalItems must be boolean or object: null'],
  [ALL, '"additionalItems": false', null],
  [ALL, '"additionalItems": {"type": 5}', 'type must be string or array: integer'],
  // objects
  [ALL, '"properties": []', 'properties must be object: []'],
  [ALL, '"properties": null', TypeError],
  [ALL, '"properties": {"a": 5}', '#/properties/a must be valid schema object or boolean: 5'],
  [ALL, '"properties": {"a b/c": {"properties": {"d": "x"}}}', '#/properties/a b/c/properties/d must be valid schema object or boolean: x'],
  [ALL, '"additionalProperties": "x"', 'additionalProperties must be a bool or valid schema object: x'],
  [ALL, '"additionalProperties": null', 'additionalProperties must be a bool or valid schema object: null'],
  [ALL, '"additionalProperties": false', null],
  [ALL, '"patternProperties": 5', 'patternProperties must be object: 5'],
  [ALL, '"patternProperties": {"^a": 5}', '#/patternProperties/^a must be valid schema object or boolean: 5'],
  [ALL, '"patternProperties": {"(": {}}', SyntaxError],
  [[4, 6, 7], '"dependencies": 5', 'dependencies must be object: 5'],
  [[4, 6, 7], '"dependencies": {"a": ["b", "b"]}', 'property dependencies must be unique: ["b","b"]'],
  [[4, 6, 7], '"dependencies": {"a": ["b", 1]}', 'propertyDependency must be string: ["b",1]'],
  [[4, 6, 7], '"dependencies": {"a": 5}', 'dependency values must be object or array (or boolean in draft6 and later): 5'],
  [[4, 6, 7], '"definitions": 5', 'definition must be object: 5'],
  [[4, 6, 7], '"definitions": {"a": 5}', '#/definitions/a must be valid schema object or boolean: 5'],
  [ALL, '"default": null, "const": null', null],
  // identities and references
  [ALL, '"$ref": 5', '$ref must be string: 5'],
  [ALL, '"$ref": null', TypeError],
  [ALL, '"$ref": "%zz"', '$ref must be a valid URI: %zz (URI contains malformed percent-encoding.)'],
  [ALL, '"properties": {"a": {"$ref": ""}}', '$ref must be a non-empty string: '],
  [[4], '"id": 5', 'id must be string: 5'],
  [SINCE6, '"$id": 5', 'id must be string: 5'],
  [[4], '"$id": 5', null],
  [SINCE6, '"title": 5, "$id": 7', 'id must be string: 7'],
  [ALL, '"properties": {"a": {"$schema": 5}}', '$schema must be string: 5'],
  // reading order
  [ALL, '"title": 5, "minLength": -1', 'title must be string: 5'],
  [ALL, '"properties": {"a": {"title": 5}}, "minLength": -1', 'title must be string: 5'],
  // unknown keywords
  [ALL, '"Title": "x", "x-meta": 5, "x-list": [1], "x-null": null', null],
  [ALL, '"x-meta": {"type": 5}', 'type must be string or array: integer'],
  // draft 4
  [[4], '"exclusiveMinimum": false', 'exclusiveMinimum requires minimum'],
  [[4], '"exclusiveMinimum": false, "minimum": 1', null],
  [[4], '"exclusiveMaximum": true', 'exclusiveMaximum requires maximum'],
  [[4], '"exclusiveMaximum": true, "exclusiveMinimum": true', 'exclusiveMinimum requires minimum'],
  [[4], '"exclusiveMinimum": 5', 'exclusiveMinimum must be boolean: 5'],
  [[4], '"required": []', 'required must be a non-empty list: []'],
  [[4], '"required": ["a", 5]', TypeError],
  [[4], '"not": true', 'not must be object: true'],
  [[4], '"not": null', 'not must be object: null'],
  [[4], '"dependencies": {"a": []}', 'property dependencies must be non-empty array'],
  [[4], '"dependencies": {"a": true}', 'dependency values must be object or array (or boolean in draft6 and later): true'],
  [[4], '"properties": {"a": true}', '#/properties/a must be valid schema object or boolean: true'],
  [[4], '"items": true', 'items must be object or array (or boolean in draft6 and later): true'],
  [[4], '"const": 5, "contains": 5, "if": 5', null],
  // drafts 6 and later
  [SINCE6, '"exclusiveMinimum": true', 'exclusiveMinimum must be num: true'],
  [SINCE6, '"exclusiveMaximum": "1"', 'exclusiveMaximum must be num: 1'],
  [SINCE6, '"exclusiveMinimum": 1', null],
  [SINCE6, '"required": []', null],
  [SINCE6, '"required": 5', 'required must be array: 5'],
  [SINCE6, '"required": [true]', TypeError],
  [SINCE6, '"not": true', null],
  [SINCE6, '"not": 5', 'not must be object or boolean: 5'],
  [SINCE6, '"not": null', 'not must be object or boolean: null'],
  [SINCE6, '"propertyNames": 5', 'propertyNames must be object or boolean: 5'],
  [SINCE6, '"propertyNames": null', TypeError],
  [SINCE6, '"contains": 5', '#/contains must be valid schema object or boolean: 5'],
  [SINCE6, '"examples": {}', 'examples must be array: {}'],
  [SINCE6, '"examples": null', TypeError],
  [[6, 7], '"dependencies": {"a": [], "b": false}', null],
  [[6], '"$comment": 5, "if": 5, "readOnly": 5', null],
  // drafts 7 and later
  [SINCE7, '"$comment": 5', '$comment must be string: 5'],
  [SINCE7, '"$comment": null', '$comment must be string: null'],
  [SINCE7, '"if": 5', 'if must be object or boolean: 5'],
  [SINCE7, '"if": null', 'if must be object or boolean: null'],
  [SINCE7, '"then": "x"', 'then must be object or boolean: x'],
  [SINCE7, '"then": null', TypeError],
  [SINCE7, '"else": null', 'else must be object or boolean: null'],
  [SINCE7, '"readOnly": "x"', 'readOnly must be boolean: x'],
  [SINCE7, '"writeOnly": 1', 'writeOnly must be boolean: 1'],
  [SINCE7, '"contentMediaType": 5', 'contentMediaType must be string: 5'],
  [SINCE7, '"contentEncoding": null', 'contentEncoding must be string: null'],
  // vocabularies of 2019-09 and 2020-12
  [[2020], '"items": [{}]', 'items must be boolean or object: [{}]'],
  [[2020], '"items": null', 'items must be boolean or object: null'],
  [[2019], '"items": [{}]', null],
  [[2020], '"prefixItems": {}', 'prefixItems must be a list: {}'],
  [[2020], '"prefixItems": null', 'prefixItems must be a list: null'],
  [[2020], '"prefixItems": [{}, 5]', '#/prefixItems/1 must be valid schema object or boolean: 5'],
  [[2019], '"prefixItems": 5', null],
  [VOCABULARY, '"additionalItems": 5', 'additionalItems must be boolean or object: 5'],
  [VOCABULARY, '"dependentRequired": 5', 'dependentRequired must be object: 5'],
  [VOCABULARY, '"dependentRequired": {"a": "b"}', 'dependentRequired values must an array: b'],
  [VOCABULARY, '"dependentRequired": {"a": ["b", "b"]}', 'dependentRequired items must be unique: ["b","b"]'],
  [VOCABULARY, '"dependentRequired": {"a": [1]}', 'propertyDependency must be string: [1]'],
  [VOCABULARY, '"dependentSchemas": {"a": 5}', 'dependentSchemas values must be object (or boolean in draft6 and later): 5'],
  [VOCABULARY, '"dependentSchemas": {"a": true}', null],
  [VOCABULARY, '"maxContains": -1', 'maxContains must be non-negative: -1'],
  [VOCABULARY, '"minContains": 1.0', 'minContains must be int: 1.0'],
  [VOCABULARY, '"deprecated": "x"', 'deprecated must be boolean: x'],
  [VOCABULARY, '"unevaluatedItems": 5', 'unevaluatedItems must be object (or boolean in draft6 and later): 5'],
  [VOCABULARY, '"unevaluatedProperties": 5', '#/unevaluatedProperties must be valid schema object or boolean: 5'],
  [VOCABULARY, '"contentSchema": 5', '#/contentSchema must be valid schema object or boolean: 5'],
  [VOCABULARY, '"contentSchema": null', '#/contentSchema must be valid schema object or boolean: null'],
  [VOCABULARY, '"contentSchema": {"type": "object"}', null],
  [VOCABULARY, '"$defs": 5', '$defs must be object: 5'],
  [VOCABULARY, '"$defs": {"a": "x"}', '#/$defs/a must be valid schema object or boolean: x'],
  [VOCABULARY, '"$anchor": "a"', '$anchor must start with a letter ([A-Za-z]), followed by any number of letters, digits ([0-9]), hyphens ("-"), underscores ("_"), colons (":"), or periods ("."): a'],
  [VOCABULARY, '"$anchor": 5', '$anchor must start with a letter ([A-Za-z]), followed by any number of letters, digits ([0-9]), hyphens ("-"), underscores ("_"), colons (":"), or periods ("."): 5'],
  [VOCABULARY, '"$anchor": "a1"', null],
  [[2020], '"$dynamicAnchor": "1a"', '$dynamicAnchor must start with a letter ([A-Za-z]), followed by any number of letters, digits ([0-9]), hyphens ("-"), underscores ("_"), colons (":"), or periods ("."): 1a'],
  [VOCABULARY, '"$vocabulary": {"https://example.com/v": 1}', '$vocabulary must be a map from URI to bool: {"https://example.com/v":1}'],
  [VOCABULARY, '"$vocabulary": null', '$vocabulary must be a map from URI to bool: null'],
  [VOCABULARY, '"$vocabulary": {"https://example.com/v": false}', null],
  [[2019], '"$recursiveAnchor": "x"', '$recursiveAnchor must be boolean: x'],
  [VOCABULARY, '"exclusiveMinimum": true', 'exclusiveMinimum must be num: true'],
  [VOCABULARY, '"exclusiveMinimum": 3', null],
  [VOCABULARY, '"definitions": 5, "dependencies": {"a": 5}', null],
  [VOCABULARY, '"format": "anything at all"', null],
  [VOCABULARY, '"properties": {"a": {"$id": "#foo"}}', '$id may only be a URI-references without a fragment: #foo'],
];

describe('keyword readers', () => {
  // Gives every draft of a row its own test, so a failure names the draft concerned. A row for [4,
  // 6, 7] becomes three tests, and one for ALL becomes five.
  const rows = cases.flatMap(([drafts, body, expected]) => drafts.map((draft) => [draft, body, expected] as const));
  // The two placeholders take the draft and the body in that order, so moving the row's elements
  // would garble the test names as well as the arguments.
  it.each(rows)('draft %s: {%s}', (draft, body, expected) => {
    expectOutcome(draft, body, expected);
  });
});

describe('what the readers keep', () => {
  it('keeps an empty "required" from draft 6 on, and property dependencies only for non-empty arrays', () => {
    // Covers the three forms a dependency can take here: "a" is an empty array, "b" a list of
    // property names and "e" a schema.
    const schema = read(7, '"required": [], "dependencies": {"a": [], "b": ["c", "d"], "e": {"type": "string"}}');
    expect(schema.required).toEqual([]);
    // Spreading the map into entries also proves that "a" left no entry behind, which looking up
    // "b" alone would not show.
    expect([...schema.propertyDependencies]).toEqual([['b', ['c', 'd']]]);
    // The schema form goes to a separate map, and its path is the keyword and the key joined below
    // "#".
    expect(schema.schemaDependencies.get('e')?.path).toBe('#/dependencies/e');
  });

  it('keeps draft-4 "required" with its order and repeats, and the draft-4 bound flags', () => {
    // "minimum" has to be present, because draft 4 rejects "exclusiveMinimum" without it, even
    // when the flag is false.
    const schema = read(4, '"required": ["b", "a", "b"], "minimum": 1, "exclusiveMinimum": true');
    // The second "b" must survive and "a" must stay in the middle, so storing the names in a set
    // or sorting them would break this.
    expect(schema.required).toEqual(['b', 'a', 'b']);
    expect(schema.exclusiveMinimumV4).toBe(true);
  });

  it('builds a boolean sub-schema for "not" from draft 6 on', () => {
    // The call is wrapped in a function so that expect can run it and catch an error. In draft 4
    // the same body is rejected, as a row of the table shows.
    expect(() => read(6, '"not": true')).not.toThrow();
  });

  it('reads the array form of "items" up to 2019-09 and "prefixItems" in 2020-12', () => {
    const legacy = read(2019, '"items": [{"type": "string"}, true]');
    // The boolean true at index 1 becomes a schema with a path of its own, just like the object at
    // index 0.
    expect(legacy.itemsList?.map((s) => s.path)).toEqual(['#/items/0', '#/items/1']);
    const current = read(2020, '"prefixItems": [{}, {}], "items": false');
    expect(current.prefixItems?.map((s) => s.path)).toEqual(['#/prefixItems/0', '#/prefixItems/1']);
    // In 2020-12 "items" is a single schema beside the "prefixItems" list. Comparing with false
    // exactly matters, since a missing "items" would yield undefined and must not pass.
    expect(current.items?.schemaBool).toBe(false);
  });

  it('feeds "dependentRequired" and "dependentSchemas" into the dependency members', () => {
    const schema = read(2020, '"dependentRequired": {"a": ["b"], "c": []}, "dependentSchemas": {"d": true}');
    // The empty list of "c" is dropped, as an empty array under "dependencies" is in draft 7, so
    // code going through this map finds only names with at least one requirement.
    expect([...schema.propertyDependencies]).toEqual([['a', ['b']]]);
    expect(schema.schemaDependencies.get('d')?.schemaBool).toBe(true);
  });

  it('lets the later of "$comment" and "comment" win', () => {
    // Both spellings are stored in the same member, so document order decides. The two assertions
    // swap the order of the keywords, which rules out a fixed preference for one spelling.
    expect(read(2019, '"$comment": "first", "comment": "second"').comment).toBe('second');
    expect(read(7, '"comment": "first", "$comment": "second"').comment).toBe('second');
  });

  it('reads "definitions" and "dependencies" as unknown keywords from 2019-09 on', () => {
    // The same body would fill both members in draft 7; here they have to stay empty while the
    // content remains reachable by path.
    const schema = read(2019, '"definitions": {"a": {"type": "string"}}, "dependencies": {"b": ["c"]}');
    expect(schema.definitions.size).toBe(0);
    expect(schema.propertyDependencies.size).toBe(0);
    // The container itself is registered as well as the schemas inside it, so "#/definitions" and
    // "#/definitions/a" are separate entries.
    expect(schema.refMap.get('#/definitions')?.path).toBe('#/definitions');
    expect(schema.refMap.get('#/definitions/a')?.type?.toString()).toBe('string');
  });

  it('reads "$defs" of a draft-7 document as an unknown keyword, registering each schema under its path', () => {
    // The mirror image of the test above: here the newer keyword is the unknown one, in an older
    // draft.
    const schema = read(7, '"$defs": {"a": {"type": "integer"}}');
    expect(schema.defs.size).toBe(0);
    expect(schema.refMap.get('#/$defs')).toBeDefined();
    expect(schema.refMap.get('#/$defs/a')?.type?.toString()).toBe('integer');
  });

  it('compiles "pattern" and pattern properties case-sensitively in Unicode mode', () => {
    // The four backslashes reach the JSON text as two and the pattern as one, giving ^\p{Lu}.$.
    // The \p{Lu} escape means an uppercase letter only when the expression is compiled in Unicode
    // mode.
    const schema = read(7, '"pattern": "^\\\\p{Lu}.$", "patternProperties": {"^x-": {}}');
    expect(schema.pattern?.test('Ab')).toBe(true);
    // With case ignored, the lowercase "a" would match, so this pins case sensitivity.
    expect(schema.pattern?.test('ab')).toBe(false);
    // The dot does not match a line break unless the dotAll flag is set, so this fails if that
    // flag is ever added.
    expect(schema.pattern?.test('A\n')).toBe(false);
    // The keys of this map are compiled expressions, not strings, so they are compared through
    // their source text.
    expect([...schema.patternProperties.keys()].map((r) => r.source)).toEqual(['^x-']);
  });
});

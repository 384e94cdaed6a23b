/*
 * Exercises record declarations from the wire to the client and back: JSON is read through a table
 * of fields, written again under the wire keys, and turned into command bodies. Reading cases
 * mostly pair a small JSON object with the values or the error text it must give, and writing
 * cases start from a record read the same way, so a fault in reading shows up in both. Later
 * groups declare small records of their own for required fields, record classes, client-only
 * fields, nesting and unkept keys. Some checks are made by the type checker alone, through lines
 * that must fail to compile.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../date-time';
import { NameAndValue } from '../name-and-value';
import { field, present, required } from './fields';
import { defineRecord, recordClass, type FieldTable, type RecordOf, type RecordSchema } from './record-schema';

/**
 * The three object-or-text codes differ on purpose: `status` is carried as text, `kind` as an
 * object that is written back as null, and `state` as an object that must hold a text and is
 * written as its bare member. `items` has one form for the record and another for commands, and
 * `renamed` is the field whose wire key differs from its name.
 */
const Sample = defineRecord('Sample', {
  id: field.id(),
  title: field.text(),
  note: field.textOrNull(),
  count: field.int(),
  maybe: field.intOrNull(),
  amount: field.decimal(),
  extra: field.decimalOrNull(),
  day: field.date(),
  logo: field.document(),
  status: field.code((value) => (value === 'ON' || value === 'OFF' ? value : null)),
  kind: field.code((value) => (typeof value === 'number' ? value : null), { wire: 'object' }),
  state: field.code((value) => (value === 'ON' ? value : null), { wire: 'object', required: true, writeValue: true }),
  items: field.list().sent((list) => list.map((item) => item.value)),
  renamed: field.text().wire('other_name'),
  inner: field.record(defineRecord('Inner', { code: field.text() })),
});
type Sample = RecordOf<typeof Sample>;

/**
 * Holds just the two keys `Sample` cannot be read without. Cases spread it first and then add or
 * override keys, so a refusal comes from the key under test and not from a missing `id` or
 * `state`.
 */
const minimal = { id: 7, state: { value: 'ON' } };

describe('reading a record', () => {
  // A whole number is truncated, not rounded: 7.9 reads as 7 and 3.6 as 3, while the amount 2.5
  // stays. The unknown-code row shows that a required code asks for a text "value", not a known
  // one: "OFF" passes that check, the parser gives none, and `state` reads as null.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof Sample, unknown>>]>([
    ['missing keys by their rules', minimal, { title: '', note: null, count: 0, maybe: null, amount: 0, extra: null, day: null, logo: null, status: null, kind: null, items: [], renamed: '', inner: null }],
    ['nulls as missing keys', { ...minimal, title: null, count: null, amount: null, items: null }, { title: '', count: 0, amount: 0, items: [] }],
    ['numbers cut to whole ones where whole', { ...minimal, id: 7.9, count: 12.0, maybe: 3.6, amount: 2.5 }, { id: 7, count: 12, maybe: 3, amount: 2.5 }],
    ['a date from ISO text', { ...minimal, day: '2024-03-20T00:00:00Z' }, { day: LocalDateTime.of(2024, 3, 20) }],
    ['an unknown code as none', { ...minimal, status: 'MAYBE', kind: { name: 'x', value: 'text' }, state: { value: 'OFF' } }, { status: null, kind: null, state: null }],
    ['a code from an object', { ...minimal, kind: { name: 'یورو', value: 3 } }, { kind: 3 }],
    ['a field under its own wire key', { ...minimal, other_name: 'r', renamed: 'ignored' }, { renamed: 'r' }],
    ['a nested record', { ...minimal, inner: { code: 'c' } }, { inner: { code: 'c' } }],
  ])('%s', (_case, json, expected) => {
    // Matches a subset, so a row lists only the keys it is about; a default that changes elsewhere
    // is caught by the first row, which names nearly all of them.
    expect(Sample.fromJson(json)).toMatchObject(expected);
  });

  // No value is converted between types: the text "7" is not an id and the number 5 is not a
  // title. The last row wraps a readable record in a list, which must be refused as a whole.
  it.each([
    ['no id', { state: { value: 'ON' } }],
    ['a text id', { ...minimal, id: '7' }],
    ['a number as text', { ...minimal, title: 5 }],
    ['a text as number', { ...minimal, count: '3' }],
    ['a date that is no ISO text', { ...minimal, day: 'yesterday' }],
    ['a document that is not text', { ...minimal, logo: 12 }],
    ['a required code missing', { id: 1 }],
    ['a required code without a text value', { id: 1, state: { value: 3 } }],
    ['an object code that is a text', { ...minimal, kind: 'EUR' }],
    ['a list that is an object', { ...minimal, items: {} }],
    ['a list item without a name', { ...minimal, items: [{ value: 1 }] }],
    ['a record that is a list', [minimal]],
  ])('refuses %s', (_case, json) => {
    expect(() => Sample.fromJson(json)).toThrow(TypeError);
  });
});

describe('writing a record and its commands', () => {
  // Shared by the cases of this group, so none of them may change it. It is built while the tests
  // are being collected, which means a reading failure here stops the whole file rather than one
  // case.
  const record = Sample.fromJson({
    ...minimal,
    title: 't',
    day: '2024-03-20T10:05:00Z',
    kind: { name: 'یورو', value: 3 },
    items: [{ name: 'پمپ', value: 311 }],
    other_name: 'r',
  });

  it('writes every key in declaration order, under its wire key', () => {
    const json = Sample.toJson(record);
    // Compares the key list as an array because object equality ignores order. `other_name` stands
    // where `renamed` was declared, not at the end.
    expect(Object.keys(json)).toEqual(['id', 'title', 'note', 'count', 'maybe', 'amount', 'extra', 'day', 'logo', 'status', 'kind', 'state', 'items', 'other_name', 'inner']);
    // `kind` was read as 3 yet is written as null, since an object form loses its label; `state`
    // escapes this through `writeValue` and goes out as "ON".
    expect(json).toMatchObject({ day: '2024-03-20T10:05:00Z', kind: null, state: 'ON', items: [{ name: 'پمپ', value: 311 }] });
  });

  // A pair gives the body key first and the field name second, so `typeId` carries the value of
  // `kind`. That value is 3 here, though the record's own writing gives null, because a code field
  // sends its member in commands. `items` likewise sends [311] in place of name-and-value objects.
  it.each<[string, Parameters<typeof Sample.command>[1], Record<string, unknown>]>([
    ['its own key order with context values', ['organizationId', 'title', 'organizationInAssessmentId', 'day'], { organizationId: 101, title: 't', organizationInAssessmentId: 55, day: '2024-03-20T10:05:00Z' }],
    ['a body key that is not the field name', [['typeId', 'kind'], 'title'], { typeId: 3, title: 't' }],
    ['a field sent in its command form', ['items'], { items: [311] }],
    ['an absent value as null', ['note', 'logo', 'extra'], { note: null, logo: null, extra: null }],
  ])('builds a command: %s', (_case, keys, body) => {
    // Both context values are supplied to each row, but a body holds only those its key list
    // names.
    const sent = Sample.command('Cmd', keys).of(record, { organizationId: 101, organizationInAssessmentId: 55 }, 9);
    // Comparing entries rather than objects makes the key order part of the check.
    expect(Object.entries(sent.toJson())).toEqual(Object.entries(body));
    // The id travels beside the body, not inside it: no row's expected body has an `id` key.
    expect(sent.id).toBe(9);
  });

  it('lets an update send a field its create leaves out, each with its own keys', () => {
    const create = Sample.command('Create', ['organizationId', 'organizationInAssessmentId', 'title']);
    const update = Sample.command('Update', ['organizationId', 'title', 'logo']);
    const context = { organizationId: 101, organizationInAssessmentId: 55 };
    expect(Object.keys(create.of(record, context).toJson())).toEqual(['organizationId', 'organizationInAssessmentId', 'title']);
    // `logo` is sent as null here although the create above leaves the key out altogether; the two
    // commands share a record but not a key list.
    expect(Object.keys(update.of(record, context, 9).toJson())).toEqual(['organizationId', 'title', 'logo']);
    expect(update.wireKeys).toEqual(['organizationId', 'title', 'logo']);
  });

  it("makes a command of the record's own order, under the wire keys, after the context values asked for", () => {
    const context = { organizationId: 101, organizationInAssessmentId: 55 };
    const whole = Sample.recordCommand('Whole', { before: ['organizationId'], without: ['inner', 'kind'] });
    // `id` is missing from the result even though `without` does not name it. The remaining keys
    // follow declaration order, with the `before` value in front.
    expect(whole.wireKeys).toEqual(['organizationId', 'title', 'note', 'count', 'maybe', 'amount', 'extra', 'day', 'logo', 'status', 'state', 'items', 'other_name']);
    expect(whole.of(record, context, 9).toJson()).toMatchObject({ organizationId: 101, other_name: 'r', items: [311], day: '2024-03-20T10:05:00Z' });
    // The cast silences the type checker so that the runtime refusal of an unknown name can be
    // reached.
    expect(() => Sample.recordCommand('Cmd', { without: ['titel' as never] })).toThrow(TypeError);
  });

  // The second row collides after renaming: the plain `title` and the pair that puts `note` under
  // `title` would both fill one body key.
  it.each([
    ['a key that is neither a field nor a context value', ['titel']],
    ['a body key listed twice', ['title', ['title', 'note']]],
  ])('refuses %s', (_case, keys) => {
    // The refusal comes when the command is declared, before any record is given to it.
    expect(() => Sample.command('Cmd', keys as never)).toThrow(TypeError);
  });

  it('names a misspelt command key a type error', () => {
    // @ts-expect-error "titel" is no field of the record
    expect(() => Sample.command('Cmd', ['titel'])).toThrow(TypeError);
  });

  it('keeps list values as read', () => {
    // Checked by class, since the comparisons above look at the items' contents and would also
    // pass for plain objects.
    expect(record.items[0]).toBeInstanceOf(NameAndValue);
  });
});

describe('a strict whole number', () => {
  const Count = defineRecord('Count', { count: field.strictIntOrNull() });
  it.each([
    [{ count: 12 }, 12],
    [{ count: null }, null],
    [{}, null],
  ])('reads %j', (json, count) => {
    expect(Count.fromJson(json).count).toBe(count);
  });
  // `intOrNull` would read 12.5 as 12; the strict builder must throw instead.
  it.each([[{ count: 12.5 }], [{ count: '12' }]])('refuses %j rather than cutting it down', (json) => {
    expect(() => Count.fromJson(json)).toThrow();
  });
});

describe('a required field', () => {
  // `required` has to look at the raw value before the inner field reads it, because
  // `field.text()` would already have turned a missing name into "". Calling `wire` afterwards
  // keeps that check and only changes the key.
  const Device = defineRecord('Device', { name: required(field.text()), kind: required(field.record(defineRecord('Kind', { value: field.text() }))).wire('type') });

  // A null message marks the row that must succeed. The last row expects "type" in the error, not
  // `kind`: failures are reported under the wire key.
  it.each([
    ['both present', { name: 'پرس', type: { value: 'A' } }, null],
    ['a missing name, which a plain text would read as ""', { type: { value: 'A' } }, 'Device: "name" is required'],
    ['a null kind under its wire key', { name: 'پرس', type: null }, 'Device: "type" is required'],
  ])('%s', (_case, json, message) => {
    if (message === null) expect(Device.fromJson(json)).toEqual({ name: 'پرس', kind: { value: 'A' } });
    else expect(() => Device.fromJson(json)).toThrow(message);
  });
});

describe('the read-only and looser fields', () => {
  const Nested = defineRecord('Nested', { x: field.int() });
  // `present` is used for `count` so that its type drops null as well as its reading; plain
  // `required` would leave the type as number or null.
  const Loose = defineRecord('Loose', {
    flag: field.boolOrNull(),
    form: field.objectOrNull(),
    level: field.nameAndValueIfObject(),
    at: field.isoDate(),
    nested: field.readOnlyRecord(Nested),
    count: present(field.strictIntOrNull()),
  });

  it('reads what each one accepts, and writes back what the server takes', () => {
    const record = Loose.fromJson({ flag: false, form: { a: 1 }, level: { name: 'سطح', value: 2 }, at: '2024-03-01T10:20:30.123456', nested: { x: 1 }, count: 3 });
    expect(record).toMatchObject({ flag: false, form: { a: 1 }, level: { name: 'سطح', value: 2 }, nested: { x: 1 }, count: 3 });
    expect(record.at?.toIso8601()).toBe('2024-03-01T10:20:30.123456');
    // `level` and `nested` were read with values but are written as null, as the server does not
    // take them back. The six-digit fraction of `at` must survive the round trip.
    expect(Loose.toJson(record)).toEqual({ flag: false, form: { a: 1 }, level: null, at: '2024-03-01T10:20:30.123456', nested: null, count: 3 });
  });

  it.each([
    ['a missing key', {}, { flag: null, form: null, level: null, at: null, nested: null }],
    ['a level that is not an object', { level: 'سطح' }, { level: null }],
  ])('reads %s as none', (_case, json, expected) => {
    // The row's keys are spread last, so `count: 1` only fills in the required key when a row does
    // not set it. The refusal cases below rely on this to replace it with null or 1.5.
    expect(Loose.fromJson({ count: 1, ...json })).toMatchObject(expected);
  });

  it.each([
    ['a yes or no as text', { flag: 'true' }, '"flag" must be true or false'],
    ['a list for an object', { form: [] }, '"form" must be an object'],
    ['a date that is not ISO-8601', { at: '1403/01/01' }, '"at" must be an ISO-8601 date'],
    ['a nested record as text', { nested: 'x' }, '"nested" must be an object'],
    ['a missing required number', { count: null }, '"count" is required'],
    ['a fraction for a whole number', { count: 1.5 }, '"count" must be a whole number'],
  ])('refuses %s', (_case, json, message) => {
    expect(() => Loose.fromJson({ count: 1, ...json })).toThrow(message);
  });
});

describe('a record class', () => {
  const Counts = defineRecord('Counts', { made: present(field.strictIntOrNull()), sold: field.int() });
  class CountsModel extends recordClass(Counts) {
    /**
     * Names the class directly instead of using `this`, so the function still works when passed on
     * its own, as the `map` call below does.
     */
    static readonly fromJson = (json: unknown) => new CountsModel(Counts.fromJson(json));
    get left(): number {
      return this.made - this.sold;
    }
  }
  const Shop = defineRecord('Shop', { name: field.text(), counts: field.record(CountsModel) });

  it('holds the fields in wire order, frozen, with the subclass behaviour, and reads detached', () => {
    // The input has `sold` before `made`; the instance must still list `made` first, following the
    // declaration. `left` is then 5 - 2 = 3.
    const read = [{ sold: 2, made: 5 }].map(CountsModel.fromJson)[0];
    expect(read).toBeInstanceOf(CountsModel);
    expect(Object.keys(read ?? {})).toEqual(['made', 'sold']);
    expect(read?.left).toBe(3);
    expect(Object.isFrozen(read)).toBe(true);
    expect(read?.toJson()).toEqual({ made: 5, sold: 2 });
  });

  it('nests as the record of a field, written back through its declaration', () => {
    const shop = Shop.fromJson({ name: 'الف', counts: { made: 1 } });
    // `toEqual` ignores the class of an object, so this checks the values alone; the missing
    // `sold` reads as 0.
    expect(shop.counts).toEqual({ made: 1, sold: 0 });
    expect(Shop.toJson(shop)).toEqual({ name: 'الف', counts: { made: 1, sold: 0 } });
  });
});

describe('a client-only field, a plain yes or no, and a record completed from some values', () => {
  const Node = defineRecord('Node', {
    id: field.id(),
    open: field.bool(),
    picked: field.local<boolean | null>(null),
    parent: field.intOrNull(),
  });

  it('never reads nor writes the client-only field, and reads a missing yes or no as no', () => {
    // The wire's `picked: true` is ignored and the field starts at its declared null.
    const node = Node.fromJson({ id: 1, picked: true });
    expect(node).toEqual({ id: 1, open: false, picked: null, parent: null });
    expect(Node.toJson({ ...node, picked: true })).toEqual({ id: 1, open: false, parent: null });
    expect(() => Node.fromJson({ id: 1, open: 'yes' })).toThrow('"open" must be true or false');
  });

  it('completes the absent and null values as missing keys read, keeping the given ones', () => {
    // Null counts as absent, so `open` becomes false. `picked` keeps the given true: completing
    // honours a client-only value that reading from the wire would discard.
    expect(Node.complete({ id: 2, open: null as unknown as boolean, picked: true })).toEqual({ id: 2, open: false, picked: true, parent: null });
    // Completing does not relax the rules of reading: an absent `id` has no default and still
    // throws.
    expect(() => Node.complete({ open: true })).toThrow('"id" must be a number');
  });
});

describe('a nested record takes only a declaration', () => {
  const Line = defineRecord('Line', { id: field.id(), qty: field.int() });
  class LineModel extends recordClass(Line) {
    // A reader of its own is not what a nesting record reads by: the table is.
    static readonly fromJson = (json: unknown) => new LineModel(Line.fromJson({ ...(json as object), qty: 99 }));
    get double(): number {
      return this.qty * 2;
    }
  }
  const HandRead = { fromJson: (json: unknown) => ({ id: 1, qty: Number((json as { qty?: unknown }).qty) }), toJson: () => ({}) };

  // Has no runtime expectations: the builders only store the declaration, so these calls pass when
  // run. The check happens at compile time, where an expected error that no longer occurs is
  // itself an error.
  it('refuses a reader written by hand, at the type check', () => {
    // @ts-expect-error -- a hand reader is neither a schema nor a declared class
    field.readOnlyRecord(HandRead);
    // @ts-expect-error -- the same for a record written back
    field.record(HandRead);
    // @ts-expect-error -- the same for a list
    field.recordList(HandRead);
    // @ts-expect-error -- nor a bare reading function
    field.recordList({ fromJson: Line.fromJson });
  });

  // Wraps a schema in two plain functions so that declarations with different field types can sit
  // in one table of cases.
  const both = <F extends FieldTable>(schema: RecordSchema<F>) => ({ read: (json: unknown) => schema.fromJson(json), again: (json: unknown) => schema.toJson(schema.fromJson(json)) });
  it.each([
    ['a schema', both(defineRecord('Order', { lines: field.recordList(Line), first: field.readOnlyRecord(Line), last: field.record(Line) }))],
    ['a declared class', both(defineRecord('Order', { lines: field.recordList(LineModel), first: field.readOnlyRecord(LineModel), last: field.record(LineModel) }))],
  ])('reads by %s table, refusing a bad item', (_case, order) => {
    // The second line lacks `qty`, and `last` has its keys reversed, to show defaults and
    // declaration order applied inside nested records.
    const json = { lines: [{ id: 1, qty: 2 }, { id: 2 }], first: { id: 3, qty: 4 }, last: { qty: 6, id: 5 } };
    expect(order.read(json)).toMatchObject({ lines: [{ id: 1, qty: 2 }, { id: 2, qty: 0 }], first: { id: 3, qty: 4 }, last: { id: 5, qty: 6 } });
    // `first` has no way back, so it is null even though it was read; `lines` and `last` are
    // written through the table.
    expect(order.again(json)).toEqual({ lines: [{ id: 1, qty: 2 }, { id: 2, qty: 0 }], first: null, last: { id: 5, qty: 6 } });
    expect(Object.keys((order.again(json)['last'] ?? {}) as object)).toEqual(['id', 'qty']);
    expect(order.again({})).toEqual({ lines: [], first: null, last: null });
    // The message names the key inside the list item, not `lines`: the nested record's own reading
    // raises it.
    expect(() => order.read({ lines: [{ qty: 2 }] })).toThrow('"id" must be a number');
    expect(() => order.read({ lines: {} })).toThrow('"lines" must be a list');
    expect(() => order.read({ first: [] })).toThrow('"first" must be an object');
    expect(() => order.read({ last: 'x' })).toThrow('"last" must be an object');
    expect(() => order.read({ last: {} })).toThrow('"id" must be a number');
  });

  it('builds a declared class from its table, with its behaviour', () => {
    const Order = defineRecord('Order', { lines: field.recordList(LineModel), first: field.readOnlyRecord(LineModel), last: field.record(LineModel) });
    const order = Order.fromJson({ lines: [{ id: 1, qty: 2 }], first: { id: 3, qty: 4 }, last: { id: 5, qty: 6 } });
    expect(order.lines[0]).toBeInstanceOf(LineModel);
    expect(order.last).toBeInstanceOf(LineModel);
    // The getter exists only on the class, so 4, 8 and 12 show that list items and both kinds of
    // nested field are real instances.
    expect([order.lines[0]?.double, order.first?.double, order.last?.double]).toEqual([4, 8, 12]);
  });
});

describe('keys read for their type only', () => {
  // The `unkept` fields are checked while reading and then dropped. They follow the same wire-key
  // rule, so `code` is looked up under `ref_code`.
  const Link = defineRecord('Link', { amount: field.intOrNull(), url: field.textOrNull() }, { unkept: { reference: field.textOrNull(), code: field.textOrNull().wire('ref_code') } });
  const Holder = defineRecord('Holder', { link: field.readOnlyRecord(Link) });

  it("keeps and writes only the record's own keys, and refuses a wrong unkept one wherever the record is read", () => {
    const link = Link.fromJson({ amount: 5, url: 'u', reference: 'r', ref_code: null });
    expect(link).toEqual({ amount: 5, url: 'u' });
    expect(Link.toJson(link)).toEqual({ amount: 5, url: 'u' });
    expect(Link.keys).toEqual(['amount', 'url']);
    expect(() => Link.fromJson({ reference: 5 })).toThrow('Link: "reference" must be a text');
    // A plain `code` key in the JSON plays no part; the failure comes from the number under
    // `ref_code`.
    expect(() => Link.fromJson({ ref_code: 1, code: 'ignored' })).toThrow('"ref_code" must be a text');
    // `link` is read-only and would be written as null, yet its unkept keys are still checked when
    // the holder is read.
    expect(() => Holder.fromJson({ link: { reference: [] } })).toThrow('"reference" must be a text');
  });
});

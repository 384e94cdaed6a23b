import { fail, fieldErrors, notFound, ok, unauthorized, type Reply } from './envelope';
import type { Route, RouteContext } from './router';
import type { Store } from './store';
import { positionInOrganization, roleOf } from './users';
import { DOCUMENTS, type StoredDocument } from './routes/documents';

/*
 * Records declared rather than written. A resource is a collection, the scope that owns its
 * records (an organization and its assessments, a product, a building: a `ScopeKind`), the
 * paths it serves, the rules of its fields and the completion section it fills. The engine
 * answers the reads, creates, updates, deletes and pages; checks that the caller may reach
 * the owner (401, 403, 404) and that the owner takes changes; refuses a body that is not an
 * object (400) and answers 400 with field errors for a field that fails its rules and for a
 * body key that neither a field nor the scope takes; and the completion reads count what is
 * stored, through `count`.
 *
 * A declaration, here a list on the product scope:
 *
 *   const warranties = declareResource({
 *     scope: productScope,                          // records carry "productId"; a read-only product refuses changes
 *     collection: 'product-warranties',
 *     paths: {
 *       read: '/v1/warranties/product/:productId',  // GET: a page ("page"/"size") of the product's rows
 *       get: '/v1/warranties/:id',                  // each path left out is not served
 *       create: '/v1/warranties',                   // POST: the body names "productId"
 *       update: '/v1/warranties/:id',
 *       remove: '/v1/warranties/:id',
 *     },
 *     fields: {                                     // body order; a rule may look at the fields before it
 *       title: fields.text(rules.required()),
 *       months: fields.value(rules.present(), rules.between(1, 600, 'مدت معتبر نیست')),
 *       startDate: fields.date({ notInFuture: true }),
 *       document: fields.attachment(REQUIRED_MESSAGE), // a stored document that holds bytes
 *     },
 *     reply: replyOf(['id', 'title', 'months', 'startDate', 'document']), // the default: id and the fields
 *     order: 'stored',                              // newest first by default
 *   });
 *   routes: warranties.routes; completion: warranties.count(store, product)
 *
 * Optional beside these: `single` (one record per owner, with the message of a second create),
 * `rows` (list rows other than the replies), `page`, `holds` and `stamp` (one kind of several in
 * a shared collection), `defaults`, `refuse` (a last check with a message of its own),
 * `createScope`, `updateNamesOwner` and `completion`. `singleRecordResource` and `listResource`
 * are the organization forms' short form: an own path, an in-assessment path and a records path.
 */

/** Organizations in assessment, by their own id: `{ id, organizationId, ...sections }`. */
export const ASSESSMENTS = 'organization-assessments';

export const FORBIDDEN_MESSAGE = 'دسترسی به اطلاعات این سازمان مجاز نیست';
export const SAVED_MESSAGE = 'اطلاعات با موفقیت ثبت شد';
export const UPDATED_MESSAGE = 'اطلاعات با موفقیت ویرایش شد';
export const DELETED_MESSAGE = 'اطلاعات با موفقیت حذف شد';
export const NOT_FOUND_MESSAGE = 'اطلاعات مورد نظر یافت نشد';
export const BAD_BODY_MESSAGE = 'اطلاعات ارسال شده کامل نیست';
export const REQUIRED_MESSAGE = 'این مورد الزامی است';
export const EMAIL_MESSAGE = 'پست الکترونیکی وارد شده معتبر نمی باشد';
export const COUNT_MESSAGE = 'تعداد باید عدد صحیح و نامنفی باشد';
export const DATE_MESSAGE = 'تاریخ وارد شده معتبر نیست';
export const FUTURE_DATE_MESSAGE = 'تاریخ نمی‌تواند بعد از امروز باشد';
export const MISSING_FILE_MESSAGE = 'فایل پیوست یافت نشد';
export const UNKNOWN_KEY_MESSAGE = 'این مورد در این فرم شناخته شده نیست';
export const EMPTY_FILE_MESSAGE = 'فایل پیوست خالی است';

export type Body = Record<string, unknown>;
export type Errors = Record<string, string[]>;

/** Where a record belongs: an organization, and an assessment of it or none. */
export interface Scope {
  organizationId: number;
  organizationInAssessmentId: number | null;
}

export interface Assessment {
  id: number;
  organizationId: number;
  [section: string]: unknown;
}

/** A stored record of any scope: its id and what was saved. */
export interface Row {
  id: number;
  [key: string]: unknown;
}

export interface StoredRecord extends Row {
  organizationId: number;
  organizationInAssessmentId?: number | null;
  [key: string]: unknown;
}

export function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && 'status' in value && typeof (value as Reply).status === 'number';
}

export function isBody(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A decimal id of a path or a body; null for anything else. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

// Scope checks ------------------------------------------------------------------------------

export interface ScopeOptions {
  /** The text of the 403; the organization forms' text when absent. */
  forbidden?: string;
  /** An id that names nothing: 404 by default, or refused like another organization's. */
  unknown?: 'not-found' | 'forbidden';
}

/** The caller's selected position (the "roleId" header) must belong to the organization. */
export function actsFor(ctx: RouteContext, organizationId: number): boolean {
  const user = ctx.user();
  return user !== undefined && positionInOrganization(ctx.store, user, ctx.header('roleId'), organizationId) !== undefined;
}

function refusal(options: ScopeOptions): Reply {
  return fail(403, options.forbidden ?? FORBIDDEN_MESSAGE);
}

function unknownId(options: ScopeOptions): Reply {
  return options.unknown === 'forbidden' ? refusal(options) : notFound(NOT_FOUND_MESSAGE);
}

function checked<T>(ctx: RouteContext, organizationId: number, value: T, options: ScopeOptions): T | Reply {
  if (!ctx.user()) return unauthorized();
  return actsFor(ctx, organizationId) ? value : refusal(options);
}

/** The organization an id names, when the caller acts for it. */
export function organizationScope(ctx: RouteContext, id: unknown, options: ScopeOptions = {}): number | Reply {
  const organizationId = idOf(id);
  return organizationId === null ? unknownId(options) : checked(ctx, organizationId, organizationId, options);
}

/** The organization in assessment an id names, when the caller acts for its organization. */
export function assessmentScope(ctx: RouteContext, id: unknown, options: ScopeOptions = {}): Assessment | Reply {
  const assessmentId = idOf(id);
  const assessment = assessmentId === null ? undefined : ctx.store.collection<Assessment>(ASSESSMENTS).get(assessmentId);
  return assessment ? checked(ctx, assessment.organizationId, assessment, options) : unknownId(options);
}

/** A stored record by id, when the caller acts for its organization. */
export function recordScope<T extends StoredRecord>(ctx: RouteContext, collection: string, id: unknown, options: ScopeOptions = {}): T | Reply {
  const recordId = idOf(id);
  const record = recordId === null ? undefined : ctx.store.collection<T>(collection).get(recordId);
  return record ? checked(ctx, record.organizationId, record, options) : unknownId(options);
}

/** The scope a create names in its body: "organizationId", and "organizationInAssessmentId" when given. */
export function bodyScope(ctx: RouteContext, body: Body, options: ScopeOptions = {}): Scope | Reply {
  const organizationId = body.organizationId;
  if (typeof organizationId !== 'number' || !Number.isInteger(organizationId)) return fail(400, BAD_BODY_MESSAGE);
  const allowed = checked(ctx, organizationId, organizationId, options);
  if (isReply(allowed)) return allowed;
  const inAssessment = body.organizationInAssessmentId;
  if (inAssessment === null || inAssessment === undefined) return { organizationId, organizationInAssessmentId: null };
  const assessment = assessmentScope(ctx, inAssessment, options);
  if (isReply(assessment)) return assessment;
  if (assessment.organizationId !== organizationId) return refusal(options);
  return { organizationId, organizationInAssessmentId: assessment.id };
}

export function inScope(record: StoredRecord, scope: Scope): boolean {
  return record.organizationId === scope.organizationId && (record.organizationInAssessmentId ?? null) === scope.organizationInAssessmentId;
}

// Field rules -------------------------------------------------------------------------------

/** What a rule may look at beside the value. */
export interface RuleInput {
  ctx: RouteContext;
  body: Body;
  /** The body key the value came from, which is also the key of its error. */
  key: string;
  /** The record an update changes; undefined on a create. */
  stored: Row | undefined;
  /** The organization the record belongs to, through whatever owns it. */
  scope: Scope;
  /** Whether a stored record has the same owner (organization, product, building) as this one. */
  sameOwner: (record: Row) => boolean;
  collection: string;
  /** The errors of the fields checked so far (declaration order). */
  errors: Errors;
}

/** One check of a field: its message when the value fails, nothing when it passes. A field stops at its first failure. */
export type Rule = (value: unknown, input: RuleInput) => string | undefined;

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const WIRE_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})Z$/;
const DAY_MS = 86_400_000;

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function asOptionalText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** The day of a wire date ("yyyy-MM-ddTHH:mm:ssZ"); null when it is not one or names no real day. */
export function wireDay(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = WIRE_DATE.exec(value);
  if (!match) return null;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return Number.isNaN(date.getTime()) || date.getUTCDate() !== Number(match[3]) ? null : date;
}

export const rules = {
  /** Any value but none. */
  present: (message = REQUIRED_MESSAGE): Rule => (value) => (value === null || value === undefined ? message : undefined),
  /** Text, or none. */
  textOrNone: (message = REQUIRED_MESSAGE): Rule => (value) => (value === null || value === undefined || typeof value === 'string' ? undefined : message),
  /** Text with something in it besides spaces. */
  required: (message = REQUIRED_MESSAGE): Rule => (value) => (asText(value).trim() === '' ? message : undefined),
  /** A document id is given (the document itself is checked by the attachment's own rule). */
  attached: (message = REQUIRED_MESSAGE): Rule => (value) => (asOptionalText(value) === null ? message : undefined),
  pattern: (re: RegExp, message: string): Rule => (value) => (re.test(asText(value)) ? undefined : message),
  email: (message = EMAIL_MESSAGE): Rule => (value) => (EMAIL.test(asText(value)) ? undefined : message),
  whole: (message = COUNT_MESSAGE): Rule => (value) => (isWhole(value) ? undefined : message),
  atMost: (limit: number, message: string): Rule => (value) => ((value as number) > limit ? message : undefined),
  positive: (message = REQUIRED_MESSAGE): Rule => (value) => (typeof value === 'number' && value > 0 ? undefined : message),
  /** A whole number from `min` to `max`. */
  between: (min: number, max: number, message: string): Rule => (value) => (isWhole(value) && value >= min && value <= max ? undefined : message),
  /** Not more than another whole-number field, once that one passed its own rules. */
  notAbove: (other: string, message: string): Rule => (value, { body, errors }) =>
    errors[other] === undefined && isWhole(body[other]) && (value as number) > body[other] ? message : undefined,
  /** Not less than another whole-number field (checked later or before), once that one is a whole number. */
  notBelow: (other: string, message: string): Rule => (value, { body, errors }) =>
    errors[other] === undefined && isWhole(body[other]) && typeof value === 'number' && value < body[other] ? message : undefined,
  /** A wire date not before the wire date of another field. */
  notBefore: (other: string, message: string): Rule => (value, { body }) => {
    const start = wireDay(body[other]);
    const end = wireDay(value);
    return start && end && end.getTime() < start.getTime() ? message : undefined;
  },
  oneOf: (values: readonly string[], message = REQUIRED_MESSAGE): Rule => (value) => (values.includes(asText(value)) ? undefined : message),
  nonEmptyList: (message: string): Rule => (value) => (Array.isArray(value) && value.length > 0 ? undefined : message),
  wireDate: (message = DATE_MESSAGE): Rule => (value) => (wireDay(value) === null ? message : undefined),
  /** Not later than today anywhere on earth. */
  notInFuture: (message = FUTURE_DATE_MESSAGE): Rule => (value) => ((wireDay(value)?.getTime() ?? 0) > Date.now() + DAY_MS ? message : undefined),
  /** An attachment must name a stored document that holds bytes; an id already on the record passes. */
  storedDocument: (): Rule => (value, { ctx, key, stored }) => {
    const id = asOptionalText(value);
    if (id === null || (stored && stored[key] === id)) return undefined;
    const document = ctx.store.collection<StoredDocument>(DOCUMENTS).get(id);
    if (!document) return MISSING_FILE_MESSAGE;
    return document.size === 0 ? EMPTY_FILE_MESSAGE : undefined;
  },
  /** No other record of the same organization holds the same text (spaces around it aside). */
  unique: (message: string): Rule => (value, { ctx, key, stored, sameOwner, collection }) => {
    const text = asText(value).trim();
    if (text === '') return undefined;
    const taken = ctx.store.collection<Row>(collection).find((r) => sameOwner(r) && r.id !== stored?.id && asText(r[key]).trim() === text);
    return taken ? message : undefined;
  },
};

/** A declared field: its checks and what is saved of it. */
export interface FieldSpec {
  /** The body key, when the saved key differs from it. */
  from?: string;
  /** The key of its field error, when it is not the body key. */
  errorKey?: string;
  rules: readonly Rule[];
  /** What is stored of it; a field without one is taken and checked but not kept. */
  save?(value: unknown, ctx: RouteContext): unknown;
  /** A key only a create takes (the owner, a choice made once); an update that sends it is refused. */
  createOnly?: boolean;
}

export const fields = {
  /** Saved as sent, "" when it is not text. */
  text: (...more: Rule[]): FieldSpec => ({ rules: more, save: asText }),
  /** Saved as sent. */
  value: (...more: Rule[]): FieldSpec => ({ rules: more, save: (value) => value }),
  /** Saved when it is text, null otherwise. */
  optionalText: (...more: Rule[]): FieldSpec => ({ rules: more, save: (value) => (typeof value === 'string' ? value : null) }),
  /** A whole number, zero or more. */
  count: (...more: Rule[]): FieldSpec => ({ rules: [rules.whole(), ...more], save: (value) => value }),
  /** A whole number zero or more, or none (saved as null). */
  optionalCount: (message = COUNT_MESSAGE, ...more: Rule[]): FieldSpec => ({
    rules: [(value) => (value === null || value === undefined || isWhole(value) ? undefined : message), ...more],
    save: (value) => value ?? null,
  }),
  /** Taken from a body and not kept (what the service ignores of it). */
  ignored: (): FieldSpec => ({ rules: [] }),
  /** A number or null. */
  optionalNumber: (): FieldSpec => ({ rules: [], save: (value) => (typeof value === 'number' ? value : null) }),
  /**
   * A wire date-time; `notInFuture` refuses days after today, `optional` lets it be none
   * (saved as null), `required` is the message when it is none.
   */
  date: (options: { notInFuture?: boolean; optional?: boolean; required?: string } = {}, ...more: Rule[]): FieldSpec => {
    const checks = [rules.wireDate(), ...(options.notInFuture ? [rules.notInFuture()] : []), ...more];
    if (options.required !== undefined) checks.unshift(rules.present(options.required));
    if (!options.optional) return { rules: checks, save: (value) => value };
    const optional: Rule = (value, input) => {
      if (value === null || value === undefined) return undefined;
      for (const check of checks) {
        const message = check(value, input);
        if (message !== undefined) return message;
      }
      return undefined;
    };
    return { rules: [optional], save: (value) => value ?? null };
  },
  /** A document id of the document store, or null; `required` is the message when none is given. */
  attachment: (required?: string): FieldSpec => ({
    rules: required === undefined ? [rules.storedDocument()] : [rules.attached(required), rules.storedDocument()],
    save: asOptionalText,
  }),
  /** One of the labelled values, saved as `{ name, value }`. */
  choice: (labels: Readonly<Record<string, string>>, message = REQUIRED_MESSAGE): FieldSpec => ({
    rules: [rules.oneOf(Object.keys(labels), message)],
    save: (value) => ({ name: labels[asText(value)], value }),
  }),
};

export function checkFields(
  spec: Readonly<Record<string, FieldSpec>>,
  input: Omit<RuleInput, 'key' | 'errors' | 'sameOwner'> & { sameOwner?: RuleInput['sameOwner'] },
): Errors {
  const errors: Errors = {};
  const sameOwner = input.sameOwner ?? ((record: Row) => record.organizationId === input.scope.organizationId);
  for (const [key, field] of Object.entries(spec)) {
    const from = field.from ?? key;
    const value = input.body[from];
    for (const rule of field.rules) {
      const message = rule(value, { ...input, sameOwner, key: from, errors });
      if (message !== undefined) {
        (errors[field.errorKey ?? from] ??= []).push(message);
        break;
      }
    }
  }
  return errors;
}

/** The body keys a declaration takes: its fields', its scope's and the record's own id. */
function knownKeys(spec: Readonly<Record<string, FieldSpec>>, scopeKeys: readonly string[], withId = true): ReadonlySet<string> {
  return new Set([...(withId ? ['id'] : []), ...scopeKeys, ...Object.entries(spec).map(([key, field]) => field.from ?? key)]);
}

/** A body key no field and no scope takes is refused under its own name rather than dropped. */
function refuseUnknownKeys(known: ReadonlySet<string>, body: Body, errors: Errors): Errors {
  for (const key of Object.keys(body)) if (!known.has(key)) errors[key] = [UNKNOWN_KEY_MESSAGE];
  return errors;
}

/** A field whose key the body lacks is refused under that key, where bodies must be whole. */
function refuseMissingKeys(spec: Readonly<Record<string, FieldSpec>>, body: Body, errors: Errors): Errors {
  for (const [key, field] of Object.entries(spec)) {
    const from = field.from ?? key;
    if (!(from in body)) errors[from] = [BAD_BODY_MESSAGE];
  }
  return errors;
}

export function savedFields(spec: Readonly<Record<string, FieldSpec>>, ctx: RouteContext, body: Body): Record<string, unknown> {
  return Object.fromEntries(Object.entries(spec).flatMap(([key, field]) => (field.save ? [[key, field.save(body[field.from ?? key], ctx)]] : [])));
}

// Completion -------------------------------------------------------------------------------

/** The organization window's cards ("management") or the self-declaration forms' sections ("forms"). */
export type CompletionKind = 'management' | 'forms';

export interface Section {
  count?: number | null;
  editable?: boolean | null;
}

/**
 * The key of a completion record listing the sections whose count was set by hand (the test
 * control); those keep the count set rather than the one the store gives. Never sent.
 */
export const PINNED_COUNTS = 'pinnedCounts';

// Scopes -----------------------------------------------------------------------------------

/**
 * What owns a resource's records and how the caller reaches it: an organization (and an
 * assessment of it), a product, a building. `O` is the owner as the routes hold it.
 */
export interface ScopeKind<O> {
  /** The body keys that name the owner; a body may carry them beside the fields. */
  readonly keys: readonly string[];
  /** The owner a read path names (its params or its query). */
  ofRead(ctx: RouteContext): O | Reply;
  /** The owner a create names in its body. */
  ofBody(ctx: RouteContext, body: Body): O | Reply;
  /** The owner of a stored record, when the caller may reach it. */
  ofRecord(ctx: RouteContext, record: Row): O | Reply;
  holds(record: Row, owner: O): boolean;
  /** What a create stores to tie the record to its owner. */
  stamp(owner: O): Record<string, unknown>;
  /** The refusal of an update whose body names another owner; `strict`: it must name the record's own. */
  moved(body: Body, record: Row, strict: boolean): Reply | undefined;
  /** The organization the field rules see. */
  organization(owner: O): Scope;
  /** A change or a removal the owner's state refuses (a read-only product, say). */
  frozen?(owner: O, change: 'change' | 'remove'): Reply | undefined;
}

function scopeOfRecord(record: Row): Scope {
  return { organizationId: record.organizationId as number, organizationInAssessmentId: (record.organizationInAssessmentId as number | null | undefined) ?? null };
}

/**
 * The organization itself (paths with ":organizationId") or an organization in assessment
 * (":assessmentId"); `options` give the refusals their texts.
 */
export function organizationScopeWith(options: ScopeOptions): ScopeKind<Scope> {
  return {
    keys: ['organizationId', 'organizationInAssessmentId'],
    ofRead(ctx) {
      if (ctx.params.assessmentId !== undefined) {
        const assessment = assessmentScope(ctx, ctx.params.assessmentId, options);
        return isReply(assessment) ? assessment : { organizationId: assessment.organizationId, organizationInAssessmentId: assessment.id };
      }
      const organizationId = organizationScope(ctx, ctx.params.organizationId, options);
      return isReply(organizationId) ? organizationId : { organizationId, organizationInAssessmentId: null };
    },
    ofBody: (ctx, body) => bodyScope(ctx, body, options),
    ofRecord: (ctx, record) => checked(ctx, record.organizationId as number, scopeOfRecord(record), options),
    holds: (record, scope) => inScope(record as StoredRecord, scope),
    stamp: (scope) => ({ ...scope }),
    moved(body, record, strict) {
      // A record never moves to another organization.
      const named = body.organizationId;
      return (strict || (named !== undefined && named !== null)) && named !== record.organizationId ? refusal(options) : undefined;
    },
    organization: (scope) => scope,
  };
}

export const organizationScopeKind: ScopeKind<Scope> = organizationScopeWith({});

// Declarations -----------------------------------------------------------------------------

/** The paths of a resource; an operation without a path is not served. */
export interface ResourcePathTable {
  /** GET: a page of the owner's rows (a list) or its one record, null before any (a single record). */
  read?: string | readonly string[];
  /** GET one record; holds ":id". */
  get?: string;
  /** POST creates. */
  create?: string;
  /** PUT updates; holds ":id". */
  update?: string;
  /** DELETE removes; holds ":id". */
  remove?: string;
}

export interface Declaration<O> {
  scope: ScopeKind<O>;
  collection: string;
  paths: ResourcePathTable;
  /** In body order; a field's rules may look at the fields before it. A body key neither here nor the scope's is refused. */
  fields?: Readonly<Record<string, FieldSpec>>;
  /** One record per owner: a second create is refused with this message. A list when left out. */
  single?: string;
  /** What a save and a read answer of a record: its id and declared fields (null when missing) by default. */
  reply?: (record: Row, ctx: RouteContext) => unknown;
  /** The rows of a list read from the owner's records, each record's reply by default. */
  rows?: (records: Row[], ctx: RouteContext, owner: O) => unknown[];
  /** The order of a list: newest first by default, or as stored. */
  order?: 'newest' | 'stored';
  /** The page of rows a list read answers; the rows of "page"/"size" of the query by default. */
  page?: (ctx: RouteContext, rows: unknown[]) => unknown;
  /** Which records of a shared collection are this resource's (one kind of several); others are not found. */
  holds?: (record: Row) => boolean;
  /** Stored on every create and update beside the fields (the kind, constant keys). */
  stamp?: Readonly<Record<string, unknown>>;
  /** Stored on a create only, before the fields (keys no form writes, a time of creation). */
  defaults?: Readonly<Record<string, unknown>> | (() => Record<string, unknown>);
  /** The refusal of any change or removal of a record (one marked read-only). */
  locked?: (record: Row, change: 'change' | 'remove') => Reply | undefined;
  /** A last check of a save whose fields passed (a refusal with a message of its own). */
  refuse?: (input: { ctx: RouteContext; body: Body; owner: O; stored: Row | undefined }) => Reply | undefined;
  /** Where a create's owner comes from when not from the body (the caller's own organization). */
  createScope?: (ctx: RouteContext, body: Body) => O | Reply;
  /** Whether an update's body must name the record's owner; one that names another is refused either way. */
  updateNamesOwner?: boolean;
  /** The completion section each kind counts this resource's records in. */
  completion?: Partial<Record<CompletionKind, string>>;
  /**
   * A body holds exactly its save's field keys, every one of them (null where it has no value)
   * and the scope's only where a field names them, as a service that reads whole bodies does.
   */
  exactKeys?: boolean;
  /** What a save answers, where it is not the record's reply (a create's new ids, nothing for an update). */
  saved?: (record: Row, ctx: RouteContext, created: boolean) => unknown;
  /** Runs once a record is stored, before the save answers (what the record makes beside itself). */
  afterSave?: (input: { ctx: RouteContext; record: Row; created: boolean }) => void;
  /** Runs once a record is removed (what it made beside itself goes with it). */
  afterRemove?: (ctx: RouteContext, record: Row) => void;
}

export interface Resource<O = Scope> {
  kind: 'single' | 'list';
  collection: string;
  completion: Partial<Record<CompletionKind, string>>;
  routes: Route[];
  /** How many of its records the owner holds. */
  count(store: Store, owner: O): number;
}

function withoutScope(record: Row): Record<string, unknown> {
  const { organizationId: _organization, organizationInAssessmentId: _assessment, ...rest } = record;
  return rest;
}

/** A reply of the keys in order, a key the record lacks as null. */
export function replyOf(keys: readonly string[]): (record: Row) => Record<string, unknown> {
  return (record) => Object.fromEntries(keys.map((key) => [key, record[key] ?? null]));
}

function withBody(ctx: RouteContext, run: (body: Body) => Reply): Reply {
  return isBody(ctx.body) ? run(ctx.body) : fail(400, BAD_BODY_MESSAGE);
}

function requireParam(path: string, param: string): string {
  if (!path.includes(`:${param}`)) throw new Error(`resource path ${path} must hold :${param}`);
  return path;
}

/** Declares a resource of any scope: its routes, its checks and its count. */
export function declareResource<O>(spec: Declaration<O>): Resource<O> {
  const { scope, collection, paths } = spec;
  const fieldSpec = spec.fields ?? {};
  const reply = spec.reply ?? replyOf(['id', ...Object.keys(fieldSpec)]);
  const holds = spec.holds ?? (() => true);
  const updated = Object.fromEntries(Object.entries(fieldSpec).filter(([, field]) => !field.createOnly));
  const scopeKeys = spec.exactKeys ? [] : scope.keys;
  const whole = spec.exactKeys ?? false;
  const known = { create: knownKeys(fieldSpec, scopeKeys, !whole), update: knownKeys(updated, scopeKeys, !whole) };
  const records = (ctx: RouteContext) => ctx.store.collection<Row>(collection);
  const own = (ctx: RouteContext, owner: O) => records(ctx).filter((r) => scope.holds(r, owner) && holds(r));

  /** The field errors of a body, a key no field takes among them. */
  function errorsOf(ctx: RouteContext, body: Body, owner: O, stored: Row | undefined): Errors {
    const organization = scope.organization(owner);
    const sameOwner = (record: Row) => scope.holds(record, owner);
    const taken = stored ? updated : fieldSpec;
    const errors = refuseUnknownKeys(stored ? known.update : known.create, body, checkFields(taken, { ctx, body, stored, scope: organization, sameOwner, collection }));
    return spec.exactKeys ? refuseMissingKeys(taken, body, errors) : errors;
  }

  function save(ctx: RouteContext, body: Body, owner: O, stored: Row | undefined): Reply {
    const errors = errorsOf(ctx, body, owner, stored);
    if (Object.keys(errors).length > 0) return fieldErrors(errors);
    const refused = spec.refuse?.({ ctx, body, owner, stored });
    if (refused) return refused;
    const values = { ...spec.stamp, ...savedFields(stored ? updated : fieldSpec, ctx, body) };
    const defaults = typeof spec.defaults === 'function' ? spec.defaults() : spec.defaults;
    const record = stored ? (records(ctx).update(stored.id, values) as Row) : records(ctx).insert({ ...scope.stamp(owner), ...defaults, ...values });
    spec.afterSave?.({ ctx, record, created: stored === undefined });
    // What the hook added to the record is in its answer.
    const latest = records(ctx).get(record.id) ?? record;
    return ok(spec.saved ? spec.saved(latest, ctx, stored === undefined) : reply(latest, ctx), stored ? UPDATED_MESSAGE : SAVED_MESSAGE);
  }

  /** A stored record by the path's id, with its owner, when the caller may reach it. */
  function found(ctx: RouteContext): { record: Row; owner: O } | Reply {
    const id = idOf(ctx.params.id);
    const record = id === null ? undefined : records(ctx).get(id);
    if (!record || !holds(record)) return notFound(NOT_FOUND_MESSAGE);
    const owner = scope.ofRecord(ctx, record);
    return isReply(owner) ? owner : { record, owner };
  }

  function read(ctx: RouteContext): Reply {
    const owner = scope.ofRead(ctx);
    if (isReply(owner)) return owner;
    const mine = own(ctx, owner);
    if (spec.single !== undefined) return ok(mine[0] ? reply(mine[0], ctx) : null);
    if ((spec.order ?? 'newest') === 'newest') mine.sort((a, b) => b.id - a.id);
    const rows = spec.rows ? spec.rows(mine, ctx, owner) : mine.map((r) => reply(r, ctx));
    return ok(spec.page ? spec.page(ctx, rows) : ctx.page(rows).elements);
  }

  const routes: Route[] = [];
  const readPaths = paths.read === undefined ? [] : typeof paths.read === 'string' ? [paths.read] : paths.read;
  for (const path of readPaths) routes.push({ method: 'GET', path, auth: 'bearer', handler: read });
  if (paths.get) {
    routes.push({
      method: 'GET',
      path: requireParam(paths.get, 'id'),
      auth: 'bearer',
      handler(ctx) {
        const hit = found(ctx);
        return isReply(hit) ? hit : ok(reply(hit.record, ctx));
      },
    });
  }
  // An empty path creates at the resource's own base.
  if (paths.create !== undefined) {
    routes.push({
      method: 'POST',
      path: paths.create,
      auth: 'bearer',
      handler: (ctx) =>
        withBody(ctx, (body) => {
          const owner = spec.createScope ? spec.createScope(ctx, body) : scope.ofBody(ctx, body);
          if (isReply(owner)) return owner;
          const frozen = scope.frozen?.(owner, 'change');
          if (frozen) return frozen;
          if (spec.single !== undefined && own(ctx, owner).length > 0) return fail(400, spec.single);
          return save(ctx, body, owner, undefined);
        }),
    });
  }
  if (paths.update) {
    routes.push({
      method: 'PUT',
      path: requireParam(paths.update, 'id'),
      auth: 'bearer',
      handler: (ctx) =>
        withBody(ctx, (body) => {
          const hit = found(ctx);
          if (isReply(hit)) return hit;
          const refused =
            scope.frozen?.(hit.owner, 'change') ?? spec.locked?.(hit.record, 'change') ?? scope.moved(body, hit.record, spec.updateNamesOwner ?? false);
          return refused ?? save(ctx, body, hit.owner, hit.record);
        }),
    });
  }
  if (paths.remove) {
    routes.push({
      method: 'DELETE',
      path: requireParam(paths.remove, 'id'),
      auth: 'bearer',
      handler(ctx) {
        const hit = found(ctx);
        if (isReply(hit)) return hit;
        const frozen = scope.frozen?.(hit.owner, 'remove') ?? spec.locked?.(hit.record, 'remove');
        if (frozen) return frozen;
        records(ctx).remove(hit.record.id);
        spec.afterRemove?.(ctx, hit.record);
        return ok(null, DELETED_MESSAGE);
      },
    });
  }
  return {
    kind: spec.single === undefined ? 'list' : 'single',
    collection,
    completion: spec.completion ?? {},
    routes,
    count: (store, owner) => store.collection<Row>(collection).filter((r) => scope.holds(r, owner) && holds(r)).length,
  };
}

// The organization's forms, in short ----------------------------------------------------------

export interface ResourcePaths {
  /** The read of the organization's own record(s); holds ":organizationId". */
  own: string;
  /** The read of an organization in assessment; holds ":assessmentId". */
  inAssessment: string;
  /** POST here creates, PUT `records/:id` updates. */
  records: string;
  /** GET `records/:id` reads one record. */
  get?: boolean;
  /** DELETE `records/:id` removes one record. */
  remove?: boolean;
}

interface ResourceSpec {
  collection: string;
  paths: ResourcePaths;
  fields: Readonly<Record<string, FieldSpec>>;
  completion?: Partial<Record<CompletionKind, string>>;
  /** What a read answers of a record; the record without its scope by default. */
  reply?: (record: StoredRecord) => unknown;
  /** Where a create's scope comes from when its body names no organization; the body's "organizationId" when left out. */
  scopeOf?: (ctx: RouteContext, body: Body) => Scope | Reply;
  /** Whether an update's body names the record's organization (true when left out). */
  updateNamesOrganization?: boolean;
}

export interface SingleRecordSpec extends ResourceSpec {
  /** The 400 of a second create for the same organization (and assessment). */
  alreadyMessage: string;
}

export interface ListSpec extends ResourceSpec {
  /** The keys of a list row, in order. */
  listItem: readonly string[];
  /** The rows of a read from the scope's records, newest first, when they are not the records' own keys (a name made of two, groups). */
  rows?: (records: readonly StoredRecord[], ctx: RouteContext) => unknown[];
}

function organizationDeclaration(spec: ResourceSpec): Declaration<Scope> {
  const { paths } = spec;
  const records = paths.records;
  return {
    scope: organizationScopeKind,
    collection: spec.collection,
    paths: {
      read: [requireParam(paths.own, 'organizationId'), requireParam(paths.inAssessment, 'assessmentId')],
      create: records,
      update: `${records}/:id`,
      ...(paths.get ? { get: `${records}/:id` } : {}),
      ...(paths.remove ? { remove: `${records}/:id` } : {}),
    },
    fields: spec.fields,
    reply: (spec.reply ?? withoutScope) as (record: Row) => unknown,
    ...(spec.scopeOf ? { createScope: spec.scopeOf } : {}),
    updateNamesOwner: spec.updateNamesOrganization ?? true,
    ...(spec.completion ? { completion: spec.completion } : {}),
  };
}

/** One record per organization (and per assessment): reads answer it or null data; a second create is refused. */
export function singleRecordResource(spec: SingleRecordSpec): Resource {
  return declareResource({ ...organizationDeclaration(spec), single: spec.alreadyMessage });
}

/** Any number of records per organization: reads answer a page ("page"/"size") of rows, newest first. */
export function listResource(spec: ListSpec): Resource {
  const { rows } = spec;
  return declareResource({
    ...organizationDeclaration(spec),
    rows: rows ? (records, ctx) => rows(records as StoredRecord[], ctx) : (records) => records.map((r) => Object.fromEntries(spec.listItem.map((key) => [key, r[key]]))),
  });
}

/**
 * The completion sections of one scope as the client reads them. A section that resources
 * fill counts their records in the scope, keeping the stored flags (editable); a section
 * nothing was ever stored for and that holds no record stays `{}`. A section set by hand
 * (listed under `pinnedCounts`) and every other section answer what is stored.
 */
export function completionSections(
  store: Store,
  resources: readonly Resource[],
  kind: CompletionKind,
  scope: Scope,
  stored: Record<string, unknown>,
  sections: readonly string[],
): Record<string, Section> {
  const pinned = Array.isArray(stored[PINNED_COUNTS]) ? (stored[PINNED_COUNTS] as unknown[]) : [];
  return Object.fromEntries(
    sections.map((section) => {
      const saved = (isBody(stored[section]) ? stored[section] : {}) as Section;
      const fillers = resources.filter((r) => r.completion[kind] === section);
      if (fillers.length === 0 || pinned.includes(section)) return [section, saved];
      const count = fillers.reduce((sum, r) => sum + r.count(store, scope), 0);
      if (count === 0 && Object.keys(saved).length === 0) return [section, {}];
      const { count: _stale, ...flags } = saved;
      return [section, { count, ...flags }];
    }),
  );
}

/** The organization of the caller's selected position ("roleId"), for paths that name none. */
export function callerScope(ctx: RouteContext, options: ScopeOptions = {}): number | Reply {
  const user = ctx.user();
  if (!user) return unauthorized();
  const role = roleOf(ctx.store, user, ctx.header('roleId'));
  const organizationId = role.kind === 'position' ? role.position.departmentId : null;
  return typeof organizationId === 'number' && organizationId > 0 ? organizationId : refusal(options);
}

export interface OrganizationRecordSpec {
  collection: string;
  /**
   * GET reads and PUT replaces the organization's one record. A path with ":organizationId"
   * names it (the body names no organization); a path without takes the caller's
   * organization, and the PUT body's "organizationId" must be that one.
   */
  path: string;
  fields: Readonly<Record<string, FieldSpec>>;
  completion?: Partial<Record<CompletionKind, string>>;
  /** Whether a stored record counts in its completion section (any record when left out). */
  complete?: (record: StoredRecord) => boolean;
  reply?: (record: StoredRecord) => unknown;
}

/**
 * One record per organization with no id of its own: read (null data before any save) and
 * replaced whole, never created apart. The completion section counts it once it is complete.
 */
export function organizationRecordResource(spec: OrganizationRecordSpec): Resource {
  const { collection, path } = spec;
  const reply = spec.reply ?? withoutScope;
  const byPath = path.includes(':organizationId');
  const known = knownKeys(spec.fields, organizationScopeKind.keys);
  const records = (ctx: RouteContext) => ctx.store.collection<StoredRecord>(collection);
  const find = (ctx: RouteContext, organizationId: number) => records(ctx).find((r) => r.organizationId === organizationId && !r.organizationInAssessmentId);
  const scopeOf = (ctx: RouteContext) => (byPath ? organizationScope(ctx, ctx.params.organizationId) : callerScope(ctx));
  const routes: Route[] = [
    {
      method: 'GET',
      path,
      auth: 'bearer',
      handler(ctx) {
        const organizationId = scopeOf(ctx);
        if (isReply(organizationId)) return organizationId;
        const record = find(ctx, organizationId);
        return ok(record ? reply(record) : null);
      },
    },
    {
      method: 'PUT',
      path,
      auth: 'bearer',
      handler: (ctx) =>
        withBody(ctx, (body) => {
          const organizationId = scopeOf(ctx);
          if (isReply(organizationId)) return organizationId;
          if (!byPath && body.organizationId !== organizationId) return refusal({});
          const scope = { organizationId, organizationInAssessmentId: null };
          const stored = find(ctx, organizationId);
          const errors = refuseUnknownKeys(known, body, checkFields(spec.fields, { ctx, body, stored, scope, collection }));
          if (Object.keys(errors).length > 0) return fieldErrors(errors);
          const saved = savedFields(spec.fields, ctx, body);
          const record = stored ? (records(ctx).update(stored.id, saved) as StoredRecord) : records(ctx).insert({ ...scope, ...saved } as Omit<StoredRecord, 'id'>);
          return ok(reply(record), UPDATED_MESSAGE);
        }),
    },
  ];
  const complete = spec.complete ?? (() => true);
  return {
    kind: 'single',
    collection,
    completion: spec.completion ?? {},
    routes,
    count: (store, scope) => store.collection<StoredRecord>(collection).filter((r) => inScope(r, scope) && complete(r)).length,
  };
}

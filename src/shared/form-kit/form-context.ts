import { getItZUV, type Key, type ParamType, type Registrar } from '../../core/container';
import { IAppConfig } from '../../core/network/app-config';
import type { CommandContext } from '../../core/record-schema';
import { Result } from '../../core/result';
import { pageFactories, PagePath, type AnyPage, type PageFactoryOptions } from '../../router';
import type { CompletionOwner } from '../completion';

/*
 * The form kit sits below the packages: the app, matchmaking and facilities declare their
 * forms on it.
 *
 * A single-record form is one declaration; the kit makes its controller, its route (with
 * its page path, so a reload rebuilds it), its page loaded on demand, the editable flag and
 * the completion signal. A declaration names two things it works with:
 *
 * - its scope (`FormScope`, below): what the page is opened with (the source), the
 *   ids its read and its commands take from that, what the page's path keeps so a reload
 *   rebuilds it on the same source, and whose completion marks its saves change;
 * - its resource (core/network's `defineResource`): the service's routes, the repository
 *   and the use cases by role, so the form names no use case itself.
 *
 * For example, a product's warranty record, one per product:
 *
 *   export const WarrantyResource = defineResource({
 *     name: 'WarrantyApi',
 *     base: () => `${productV1()}/warranty`,
 *     routes: { get: { method: HTTPMethod.get, path: '' }, post: { method: HTTPMethod.post, path: '' }, put: { method: HTTPMethod.put, path: '/:id' } },
 *     repository: 'WarrantyRepository',
 *     record: WarrantyModel.fromJson,
 *     read: { name: 'GetWarrantyUseCase', route: 'get', query: (productId: number) => ({ productId }), notFoundIsNone: true },
 *     create: { name: 'AddWarrantyUseCase', route: 'post' },
 *     update: { name: 'PutWarrantyUseCase', route: 'put' },
 *   });
 *
 *   export const warrantyForm = defineRecordForm({
 *     key: '/WarrantyRoute',                     // the page key, also its address
 *     cubitName: 'WarrantyCubit',                // the controller's name in the container
 *     title: 'ضمانت',
 *     hints: ['...'],
 *     schema: WarrantyModel,                     // the record (core/record-schema)
 *     fields: [
 *       { kind: 'text', name: 'title', label: 'عنوان', mandatory: true },
 *       { kind: 'upload', name: 'sheet', label: 'برگه ضمانت' },
 *     ],
 *     scope: productScope,                       // opened with a ProductSource; reads by its product, sends its productId
 *     resource: WarrantyResource,                // read, create and update by role
 *     read: { own: {} },                         // the read's argument: the scope's id (an `arg` maps it)
 *     create: { command: WarrantyRequestModel },
 *     update: { command: WarrantyRequestModel },
 *     fills: 'warranty',                         // the completion section a save changes
 *     feature: 'productDossier',                 // the feature set that brings its services
 *   });
 *   export const WarrantyCubit = warrantyForm.Cubit;
 *   export const WarrantyRoute = warrantyForm.Route;   // new WarrantyRoute(editable, ProductSource.current(organizationId))
 *
 * A scope of a package's own is an object of six members, for example the organization id
 * the matchmaking pages are opened with:
 *
 *   export const matchmakingScope: FormScope<number> = {
 *     name: 'matchmakingOrganization',
 *     param: param.int,
 *     context: (organizationId) => ({ organizationId, organizationInAssessmentId: null, readId: organizationId, readAssessmentId: null }),
 *     keep: (organizationId) => ({ matchmakingOrganizationId: organizationId }),
 *     restore: (state) => (typeof state['matchmakingOrganizationId'] === 'number' ? state['matchmakingOrganizationId'] : null),
 *     completion: (organizationId) => ({ scope: 'matchmaking', id: organizationId }),
 *   };
 *
 * What a save needs is said on the inputs: the title above is `mandatory`, so the save waits
 * for it; a condition of an input's own (`mandatoryWhen`), the groups of which one is enough
 * (`oneOf`) and a rule that is not about a value being there (`alsoRequires`) stand beside
 * (completeness.ts).
 *
 * Field names are the record's keys, bound by kind: a text input only to a text field, an
 * upload only to a document, so a misspelt or misplaced name does not compile. A command
 * is built from its own key list (core/record-schema), so each body key is sent from the
 * field of its name, or from the scope (`sends`, the product's id). `register` registers
 * the controller, the resource's own `register` its repository and use cases; a form that
 * has no resource yet names each role's use case in its steps instead.
 */

/** A use case as a form calls it. */
export interface Caller<A, R> {
  call(arg: A): Promise<R>;
}

/** What a form reads and sends by. */
export interface FormContext extends CommandContext {
  /** The id the scope's own record or list is read by (the organization's, the product's, ...). */
  readonly readId: number;
  /** The organization in assessment whose records are read; null to read the scope's own. */
  readonly readAssessmentId: number | null;
  /** Values the scope puts into every record its forms send, where the record has the field (the product's id). */
  readonly sends?: Readonly<Record<string, unknown>>;
}

/** The record a form sends, with what its scope sends put into the fields of those names. */
export function withScopeValues<R extends object>(keys: readonly string[], record: R, context: FormContext): R {
  if (!context.sends) return record;
  const stamped: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const [key, value] of Object.entries(context.sends)) if (keys.includes(key)) stamped[key] = value;
  return stamped as R;
}

/**
 * Where a form works: what its page is opened with (the source), what its reads and
 * commands take from that, and what the page's path keeps of it so a reload rebuilds the
 * page on the same source. The app declares the organization's scopes; a package declares
 * its own (a product, a building, a facility request).
 */
export interface FormScope<S> {
  readonly name: string;
  /** How the container checks what a page's controller is made from. */
  readonly param: ParamType<S>;
  context(source: S): FormContext;
  /** What the page's path keeps of the source. */
  keep(source: S): Readonly<Record<string, unknown>>;
  /** The source from a kept path; null (or a throw) when the path holds none. */
  restore(state: Readonly<Record<string, unknown>>): S | null;
  /** Whose completion marks the source's saves change (the grid, hub or dashboard they refresh). */
  completion(source: S): CompletionOwner;
  /** The record fields the scope puts into every body (the keys of its context's `sends`). */
  readonly sent?: readonly string[];
}

/**
 * The use cases of a declared resource (core/network's `defineResource`) by role. A form
 * that names its resource takes each role's use case from it and names none itself.
 */
export interface FormResource {
  // Each role's argument and record are the resource's own: the form's declaration types them.
  readonly useCases: { readonly [R in ResourceRole]: Key<Caller<unknown, unknown>> } & {
    /** The record of an organization in assessment, where the resource declares that read. */
    readonly readInAssessment?: Key<Caller<number, unknown>>;
    /** A page of the rows of an organization in assessment, where the resource declares that list. */
    readonly listInAssessment?: Key<Caller<unknown, unknown>>;
  };
}
export type ResourceRole = 'list' | 'read' | 'create' | 'update' | 'remove';

/** The use case of a role: the one the declaration names, or its resource's; never both. */
export function roleUseCase<T>(owner: string, role: ResourceRole, named: Key<T> | undefined, resource: FormResource | undefined): Key<T> {
  if (named !== undefined && resource !== undefined) throw new TypeError(`${owner}: the ${role} use case comes from its resource`);
  const key = named ?? (resource?.useCases[role] as Key<T> | undefined);
  if (key === undefined) throw new TypeError(`${owner}: no ${role} use case`);
  return key;
}

/** A read of the scope's own record or list, or of the organization in assessment. */
export interface ReadStep<A, R> {
  /** The read's use case; the resource's when left out. */
  readonly useCase?: Key<Caller<A, R>>;
  /** The use case's argument from the id (the scope's or the assessment's); the id itself when left out. */
  readonly arg?: (id: number) => A;
  /** An id that names no record the server could hold yet (a product not created): read as none, with no call. */
  readonly noneFor?: (id: number) => boolean;
  /** The form's record made of the reply, where the use case answers another record (`readAs` makes such a step). */
  readonly as?: (reply: never) => unknown;
}

/**
 * A read whose use case answers another record than the one the form sends (a review as the
 * service shows it, where the box sends a command of its own): the form's record is made
 * of each reply; a reply of no record stays none.
 */
export function readAs<A, M, R>(useCase: Key<Caller<A, Result<M | null>>>, as: (reply: M) => R, step: Pick<ReadStep<A, never>, 'arg' | 'noneFor'> = {}): ReadStep<A, Result<R | null>> {
  // The step's use case is called as its own; only the reply it answers is made over.
  return { ...step, useCase: useCase as unknown as Key<Caller<A, Result<R | null>>>, as: as as (reply: never) => unknown };
}

export function readWith<A, R>(step: ReadStep<A, R>, useCase: Key<Caller<A, R>>, id: number, get: <T>(key: Key<T>) => T): Promise<R> {
  if (step.noneFor?.(id)) return Promise.resolve(Result.success(null) as R);
  const arg = step.arg ? step.arg(id) : (id as unknown as A);
  const reply = get(useCase).call(arg);
  const { as } = step;
  if (!as) return reply;
  return reply.then((result) => (result as Result<unknown>).map((data) => (data === null ? null : as(data as never))) as R);
}

/** How a route treats an editable flag it was not given. */
export function editableFlag(editable: boolean | null | undefined, absentEditable: boolean): boolean {
  return editable ?? absentEditable;
}

// ---------------------------------------------------------------------------------------
// The page's path, so a reload rebuilds the page from the browser's history.

/**
 * What a page's path keeps besides its source, for a form that works inside a wider
 * choice: written when the page is made, given back before the page is rebuilt. A page
 * whose state cannot be given back is not rebuilt.
 */
export interface PathContext {
  keep(): Readonly<Record<string, unknown>>;
  /** Puts the kept state back; false when it does not hold what the form needs. */
  restore(state: Readonly<Record<string, unknown>>): boolean;
}

export class FormPath<S> extends PagePath {
  constructor(key: string, editable: boolean | null | undefined, scope: FormScope<S>, source: S, context?: PathContext) {
    super({ key, state: { ...context?.keep(), editable: editable ?? null, ...scope.keep(source) } });
  }

  override get location(): string {
    return this.key ?? '/';
  }
}

/** Rebuilds a form page from its path after a reload, only for a signed-in state. */
export function registerFormPageFactory<S>(
  key: string,
  scope: FormScope<S>,
  /** Makes the page; null when the kept state does not hold what it needs. */
  build: (editable: boolean | null, source: S, state: Readonly<Record<string, unknown>>) => AnyPage | null,
  context?: PathContext,
  /** What the page needs before it is made (a record its path names only by id, read again). */
  options?: PageFactoryOptions,
): void {
  if (pageFactories.isRegistered(key)) return;
  pageFactories.register(
    key,
    (path) => {
    if (!getItZUV.isRegistered(IAppConfig) || !getItZUV.get(IAppConfig).hasToken) return null;
    try {
      if (context && !context.restore(path.state)) return null;
      const source = scope.restore(path.state);
      if (source === null) return null;
      const editable = path.state['editable'];
      return build(typeof editable === 'boolean' ? editable : null, source, path.state);
    } catch {
      return null;
    }
  },
    options,
  );
}

/** Registers a controller made per page from its source. */
export function registerPerPage<S, T>(registrar: Registrar, key: Key<T>, scope: FormScope<S>, create: (source: S) => T): void {
  registrar.factoryParam(key, (source: S) => create(source), scope.param);
}

import type { Registrar } from '../container';
import type { Command } from '../record-schema';
import { NotFoundException, Result } from '../result';
import { recordOf, recordOrNone, repositoryCall, rowsOf, savedData, savedFlag, savedRecord } from './repository-call';
import { defineService, type HeaderSet, type ParamValue, type RouteTable, type Service } from './service';

/*
 * A resource is one descriptor for a kind of record a service keeps: its route table, the
 * repository that reads its replies, and its use cases by role, each under the name the
 * rest of the app knows it by. A form names the resource, and the kit takes each role's use
 * case from it, so a form's update cannot be sent through its create:
 *
 *   export const StandardResource = defineResource({
 *     name: 'StandardApi',
 *     base: () => `${productV1()}/certifications`,
 *     routes: {
 *       add: { method: HTTPMethod.post, path: '' },
 *       get: { method: HTTPMethod.get, path: '/product/:productId' },
 *       put: { method: HTTPMethod.put, path: '/:id' },
 *       delete: { method: HTTPMethod.delete, path: '/:id' },
 *     },
 *     repository: 'StandardRepository',
 *     record: StandardResponseModel.fromJson,
 *     list: { name: 'GetAllStandardDataUseCase', route: 'get', params: (page: ProductPageCommand) => ({ productId: page.productId }), query: (page) => page.toJsonPage() },
 *     create: { name: 'AddStandardDataUseCase', route: 'add' },
 *     update: { name: 'PutStandardDataUseCase', route: 'put' },
 *     remove: { name: 'DeleteStandardUseCase', route: 'delete' },
 *   });
 *
 * A create sends the command's body; an update sends it to the record's id (":id"), a
 * remove sends the id alone. Every call goes through `repositoryCall`, so none throws.
 *
 * A service that answers more than one record's worth keeps it in the same descriptor:
 * `extraReads` for a further read under a name of its own (the academic counts beside the
 * personnel record), `kinds` for further kinds of record, each with its own read, create
 * and update routes (a laboratory's device beside any other building's, a person beside a
 * company among the shareholders), whose use cases a form names as `Resource.kinds.<kind>`.
 */

type JsonReader<M> = (json: Readonly<Record<string, unknown>>) => M;

/** One role's call: the use case's name, its route, and what the path and query take from the argument. */
export interface ResourceCall<A, T extends RouteTable> {
  readonly name: string;
  readonly route: keyof T & string;
  readonly params?: (arg: A) => Readonly<Record<string, ParamValue | null | undefined>>;
  readonly query?: (arg: A) => Readonly<Record<string, unknown>>;
  /** The text a call is refused with before anything is sent (no owner to address), or null to send it. */
  readonly refuses?: (arg: A) => string | null;
}

/** A further read of the same service under a role of its own (a summary, a count, a list of another kind), with the reader of what it answers. */
export interface ResourceExtraRead<A, T extends RouteTable, X> extends ResourceCall<A, T> {
  readonly record: JsonReader<X>;
  /** The reply must hold the record: none is a failed read (null data is none otherwise). */
  readonly held?: boolean;
  /** The reply is a list of such records, in the server's order; anything else is a failed read. */
  readonly rows?: boolean;
}
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each read's argument and record are its own
export type ResourceExtraReads<T extends RouteTable> = Readonly<Record<string, ResourceExtraRead<any, T, any>>>;
/** A resource with no extra reads. */
export type NoExtraReads = Readonly<Record<never, never>>;

/**
 * A kind of record the same service keeps beside the resource's own (a laboratory's device
 * beside any other building's): its reader, and its own read by id, create and update. Its
 * list and remove are the resource's, and its saves reply as the resource's `saves` says.
 */
export interface ResourceKind<T extends RouteTable, V> {
  readonly record: JsonReader<V>;
  readonly read?: ResourceCall<number, T> & { readonly held?: boolean };
  readonly create?: ResourceCall<Command, T>;
  readonly update?: ResourceCall<Command, T>;
}
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each kind's record is its own
export type ResourceKinds<T extends RouteTable> = Readonly<Record<string, ResourceKind<T, any>>>;
/** A resource whose records are of one kind. */
export type NoKinds = Readonly<Record<never, never>>;

export interface ResourceInit<T extends RouteTable, M, L, R, W = M, X extends ResourceExtraReads<T> = NoExtraReads, K extends ResourceKinds<T> = NoKinds> {
  /** The service's name, named in error texts. */
  readonly name: string;
  readonly base: () => string;
  readonly headers?: HeaderSet;
  readonly routes: T;
  /** The repository's name, as the container and stack traces show it. */
  readonly repository: string;
  /** Reads one record or row. */
  readonly record: JsonReader<M>;
  /** Reads a row of a page, where a row holds less than the record (the record's own reader when left out). */
  readonly row?: JsonReader<W>;
  /** A page of rows. */
  readonly list?: ResourceCall<L, T>;
  /** One record; null data is none yet. A 404 is none too when `notFoundIsNone` says so; any other failure is a failed read. */
  readonly read?: ResourceCall<R, T> & {
    readonly notFoundIsNone?: boolean;
    /** The record is the first row of a list reply (a service that keeps one per owner but answers with a page); no row is none. */
    readonly firstRow?: boolean;
    /** The reply must hold the record (a read by the record's own id): none is a failed read. */
    readonly held?: boolean;
  };
  /** A page of the rows of an organization in assessment; its argument is the list's own command for that case. */
  readonly listInAssessment?: ResourceCall<never, T>;
  /** The record of an organization in assessment, read by the assessment's id; null data is none, as for `read`. */
  readonly readInAssessment?: ResourceCall<number, T>;
  readonly create?: ResourceCall<Command, T>;
  readonly update?: ResourceCall<Command, T>;
  readonly remove?: ResourceCall<number, T>;
  /** What a save's reply carries: a flag (when left out), or the saved record, read when it can be. */
  readonly saves?: 'flag' | 'record';
  /** A read (a page or a record, extra reads too) whose reply holds no data fails at once, with no message of its own. */
  readonly readsNeedData?: boolean;
  /** Further reads by role name; each becomes a repository operation of that name and a use case under the name it gives. */
  readonly extraReads?: X;
  /** Further kinds of record by name, each read, created and updated by routes of its own. */
  readonly kinds?: K;
  /**
   * A save whose reply is read otherwise than `saves` says, by role: `heldRecord`, the record
   * the reply must hold (a create whose new id the page goes on with), or `data`, the reply's
   * data handed on as it came once the server accepted it (it says what became of the record).
   */
  readonly savesAs?: { readonly create?: SaveReading; readonly update?: SaveReading };
}
/** How one role's save reply is read, where it differs from the resource's `saves`. */
export type SaveReading = 'heldRecord' | 'data';

type KindRecord<E> = E extends { readonly record: JsonReader<infer V> } ? V : never;
/** Each kind's use cases by role, as a form names a resource: its read, create and update, with the resource's list and remove. */
export type ResourceKindViews<K, L, W> = { readonly [N in keyof K]: { readonly useCases: ResourceUseCases<KindRecord<K[N]>, L, number, W> } };

type ExtraArg<E> = E extends ResourceExtraRead<infer A, RouteTable, unknown> ? A : never;
type ExtraRecord<E> = E extends { readonly record: JsonReader<infer X> } ? X : never;
/** What an extra read answers: its rows, or its record (none when the reply holds none). */
type ExtraValue<E> = E extends { readonly rows: true } ? readonly ExtraRecord<E>[] : ExtraRecord<E> | null;
/** The use cases of a resource's extra reads, by role name. */
export type ResourceExtraUseCases<X> = { readonly [K in keyof X]: ResourceUseCaseClass<ExtraArg<X[K]>, ExtraValue<X[K]>> };
/** The repository operations of a resource's extra reads, by role name. */
export type ResourceExtraOperations<X> = { readonly [K in keyof X]: (arg: ExtraArg<X[K]>) => Promise<Result<ExtraValue<X[K]>>> };

/** A use case as the kit calls it: one `call`, a container key of its own. */
export interface ResourceUseCase<A, V> {
  call(arg: A): Promise<Result<V>>;
}
export type ResourceUseCaseClass<A, V> = (abstract new (...args: never[]) => ResourceUseCase<A, V>) & { readonly prototype: ResourceUseCase<A, V> };

export interface ResourceUseCases<M, L, R, W = M> {
  readonly list: ResourceUseCaseClass<L, readonly W[]>;
  readonly read: ResourceUseCaseClass<R, M | null>;
  readonly readInAssessment: ResourceUseCaseClass<number, M | null>;
  readonly listInAssessment: ResourceUseCaseClass<unknown, readonly W[]>;
  readonly create: ResourceUseCaseClass<Command, unknown>;
  readonly update: ResourceUseCaseClass<Command, unknown>;
  readonly remove: ResourceUseCaseClass<number, unknown>;
}

export interface ResourceRepository<M, L, R, W = M> {
  list(arg: L): Promise<Result<readonly W[]>>;
  read(arg: R): Promise<Result<M | null>>;
  readInAssessment(assessmentId: number): Promise<Result<M | null>>;
  listInAssessment(arg: unknown): Promise<Result<readonly W[]>>;
  create(command: Command): Promise<Result<unknown>>;
  update(command: Command): Promise<Result<unknown>>;
  remove(id: number): Promise<Result<unknown>>;
}

export interface Resource<T extends RouteTable, M, L, R, W = M, X = NoExtraReads, K = NoKinds> {
  readonly Api: Service<T>;
  readonly Repository: new () => ResourceRepository<M, L, R, W> & ResourceExtraOperations<X>;
  /** The use cases by role; a role the resource does not declare fails its call. */
  readonly useCases: ResourceUseCases<M, L, R, W>;
  /** The use cases of the extra reads, by their role names. */
  readonly extra: ResourceExtraUseCases<X>;
  /** The use cases of each further kind of record, by its name. */
  readonly kinds: ResourceKindViews<K, L, W>;
  /** Registers the repository and the declared use cases as lazy singletons. */
  register(registrar: Registrar): void;
}

type Role = keyof ResourceUseCases<unknown, unknown, unknown>;
const ROLES: readonly Role[] = ['list', 'listInAssessment', 'read', 'readInAssessment', 'create', 'update', 'remove'];

/* @__NO_SIDE_EFFECTS__ */
export function defineResource<
  const T extends RouteTable,
  M,
  L = never,
  R = number,
  W = M,
  const X extends ResourceExtraReads<T> = NoExtraReads,
  const K extends ResourceKinds<T> = NoKinds,
>(init: ResourceInit<T, M, L, R, W, X, K>): Resource<T, M, L, R, W, X, K> {
  const Api = defineService({ name: init.name, base: init.base, routes: init.routes, ...(init.headers ? { headers: init.headers } : {}) });
  const request = <A,>(step: ResourceCall<A, T>, arg: A, extra: { params?: Readonly<Record<string, ParamValue | null | undefined>>; body?: unknown } = {}) =>
    (Api.request as (kind: string, call: object) => ReturnType<Service<T>['request']>)(step.route, {
      ...(step.params || extra.params ? { params: { ...extra.params, ...step.params?.(arg) } } : {}),
      ...(step.query ? { query: step.query(arg) } : {}),
      ...(extra.body === undefined ? {} : { body: extra.body }),
    });
  type Reply = Awaited<ReturnType<Service<T>['request']>>;
  // A read's reply goes to its reader, unless the resource wants data and the reply has none.
  const readOf =
    <V,>(reader: (reply: Reply) => Result<V>) =>
    (reply: Reply): Result<V> =>
      init.readsNeedData === true && (reply.data === null || reply.data === undefined) ? Result.failure<V>({}) : reader(reply);
  const undeclared = (role: Role) => () => Promise.resolve(Result.failure<never>({ message: `${init.repository}: no ${role} is declared`, fieldErrors: null }));
  const savedAs =
    <V,>(reader: JsonReader<V>) =>
    (reply: Reply): Result<unknown> =>
      init.saves === 'record' ? savedRecord(reply, reader) : savedFlag(reply);
  const saved = savedAs(init.record);
  const savedBy = (role: 'create' | 'update') => {
    const reading = init.savesAs?.[role];
    return reading === 'heldRecord' ? (reply: Reply) => recordOf(reply, init.record) : reading === 'data' ? savedData : saved;
  };
  const readOne =
    <A, V>(step: ResourceCall<A, T> & { readonly held?: boolean; readonly firstRow?: boolean; readonly notFoundIsNone?: boolean }, reader: JsonReader<V>) =>
    (arg: A) =>
      repositoryCall(async () => {
        try {
          const reply = await request(step, arg);
          if (init.readsNeedData === true && (reply.data === null || reply.data === undefined)) return Result.failure<V | null>({});
          if (step.held) return recordOf(reply, reader);
          if (!step.firstRow) return recordOrNone(reply, reader);
          const rows = rowsOf(reply, reader);
          return Result.success<V | null>((rows.isSuccess ? rows.data?.[0] : null) ?? null, reply.message);
        } catch (error) {
          if (step.notFoundIsNone && error instanceof NotFoundException) return Result.success<V | null>(null, null);
          throw error;
        }
      });
  const kinds: ResourceKinds<T> = init.kinds ?? {};
  const KIND_ROLES = ['read', 'create', 'update'] as const;
  const kindOperation = (kind: string, role: (typeof KIND_ROLES)[number]) => `${kind}.${role}`;
  const { list, listInAssessment, read, readInAssessment, create, update, remove } = init;
  const extraReads: ResourceExtraReads<T> = init.extraReads ?? {};
  for (const role of Object.keys(extraReads)) if ((ROLES as readonly string[]).includes(role)) throw new TypeError(`${init.repository}: the extra read "${role}" takes a role's name`);
  const row = (init.row ?? init.record) as JsonReader<W>;

  const Repository = {
    [init.repository]: class implements ResourceRepository<M, L, R, W> {
      list = list ? (arg: L) => repositoryCall(async () => readOf((reply) => rowsOf(reply, row))(await request(list, arg))) : undeclared('list');
      read = read ? readOne(read, init.record) : undeclared('read');
      listInAssessment = listInAssessment
        ? (arg: unknown) => repositoryCall(async () => readOf((reply) => rowsOf(reply, row))(await request(listInAssessment as ResourceCall<unknown, T>, arg)))
        : undeclared('listInAssessment');
      readInAssessment = readInAssessment
        ? (assessmentId: number) => repositoryCall(async () => readOf((reply) => recordOrNone(reply, init.record))(await request(readInAssessment, assessmentId)))
        : undeclared('readInAssessment');
      create = create ? (command: Command) => repositoryCall(async () => savedBy('create')(await request(create, command, { body: command.toJson() }))) : undeclared('create');
      update = update
        ? (command: Command) => repositoryCall(async () => savedBy('update')(await request(update, command, { params: { id: command.id }, body: command.toJson() })))
        : undeclared('update');
      remove = remove ? (id: number) => repositoryCall(async () => savedFlag(await request(remove, id, { params: { id } }))) : undeclared('remove');
      constructor() {
        for (const [role, step] of Object.entries(extraReads)) {
          const reader = (reply: Reply): Result<unknown> => (step.rows ? rowsOf(reply, step.record) : step.held ? recordOf(reply, step.record) : recordOrNone(reply, step.record));
          (this as unknown as Record<string, unknown>)[role] = (arg: unknown) => repositoryCall(async () => readOf(reader)(await request(step, arg)));
        }
        // A kind's operations go under "kind.role", names no method of a class can take.
        for (const [kind, of] of Object.entries(kinds)) {
          const saveAs = savedAs(of.record);
          const operations = {
            read: of.read ? readOne(of.read, of.record) : undeclared('read'),
            create: of.create ? (command: Command) => repositoryCall(async () => saveAs(await request(of.create!, command, { body: command.toJson() }))) : undeclared('create'),
            update: of.update
              ? (command: Command) => repositoryCall(async () => saveAs(await request(of.update!, command, { params: { id: command.id }, body: command.toJson() })))
              : undeclared('update'),
          };
          for (const role of KIND_ROLES) (this as unknown as Record<string, unknown>)[kindOperation(kind, role)] = operations[role];
        }
        // A call its declaration refuses fails with that text, and the server hears nothing of it.
        const guard = (operation: string, step: ResourceCall<never, T> | undefined) => {
          const refuses = step?.refuses;
          if (!refuses) return;
          const self = this as unknown as Record<string, (arg: never) => Promise<Result<unknown>>>;
          const send = self[operation]!;
          self[operation] = (arg: never) => {
            const text = refuses(arg);
            return text === null ? send(arg) : Promise.resolve(Result.failure<unknown>({ message: text }));
          };
        };
        for (const role of ROLES) guard(role, init[role]);
        for (const [role, step] of Object.entries(extraReads)) guard(role, step);
        for (const [kind, of] of Object.entries(kinds)) for (const role of KIND_ROLES) guard(kindOperation(kind, role), of[role]);
      }
    },
  }[init.repository] as new () => ResourceRepository<M, L, R, W> & ResourceExtraOperations<X>;

  const made: Record<string, unknown> = {};
  for (const role of ROLES) {
    const declared = init[role];
    // A write declared once for create and update (one route that replaces the record) is one use case.
    const twin = role === 'update' && declared !== undefined && init.create?.name === declared.name && init.create.route === declared.route;
    made[role] = twin ? made.create : makeUseCase(role);
  }
  const useCases = made as unknown as ResourceUseCases<M, L, R, W>;

  const extra = Object.fromEntries(Object.entries(extraReads).map(([role, step]) => [role, makeUseCase(role, step.name)])) as ResourceExtraUseCases<X>;
  const kindCases = Object.entries(kinds).map(([kind, of]) => {
    const own = Object.fromEntries(KIND_ROLES.map((role) => [role, makeUseCase(kindOperation(kind, role), of[role]?.name ?? `${init.repository}.${kindOperation(kind, role)}`)]));
    return [kind, of, own] as const;
  });
  const kindViews = Object.fromEntries(kindCases.map(([kind, , own]) => [kind, Object.freeze({ useCases: Object.freeze({ ...useCases, ...own }) })])) as ResourceKindViews<K, L, W>;

  function makeUseCase(role: string, named?: string): unknown {
    const name = named ?? init[role as Role]?.name ?? `${init.repository}.${role}`;
    // The class takes the use case's own name, so container messages and stack traces show it.
    return {
      [name]: class {
        static readonly repositoryKey = Repository;
        constructor(private readonly repository: ResourceRepository<M, L, R, W>) {}
        call = (arg: never) => ((this.repository as unknown as Record<string, (arg: never) => Promise<Result<unknown>>>)[role] as (arg: never) => Promise<Result<unknown>>)(arg);
      },
    }[name];
  }

  return Object.freeze({
    Api,
    Repository,
    useCases: Object.freeze(useCases),
    extra: Object.freeze(extra),
    kinds: Object.freeze(kindViews),
    register(registrar: Registrar) {
      registrar.lazySingleton(Repository, () => new Repository());
      const registered = new Set<unknown>();
      for (const role of ROLES) {
        if (!init[role] || registered.has(made[role])) continue;
        registered.add(made[role]);
        const cls = made[role] as new (repository: ResourceRepository<M, L, R, W>) => unknown;
        registrar.lazySingleton(cls, () => new cls(registrar.get(Repository)));
      }
      for (const made of Object.values(extra) as (new (repository: ResourceRepository<M, L, R, W>) => unknown)[]) registrar.lazySingleton(made, () => new made(registrar.get(Repository)));
      for (const [, of, own] of kindCases) {
        for (const role of KIND_ROLES) {
          if (!of[role]) continue;
          const cls = own[role] as new (repository: ResourceRepository<M, L, R, W>) => unknown;
          registrar.lazySingleton(cls, () => new cls(registrar.get(Repository)));
        }
      }
    },
  } satisfies Resource<T, M, L, R, W, X, K>);
}

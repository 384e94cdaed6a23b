/**
 * The one service container. Types vanish at run time, so a key is either a class
 * (concrete or abstract) or a typed token made with `token<T>(name)` for interfaces.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-function-type -- any constructor shape, abstract or with a private constructor
export type ClassKey<T> = (abstract new (...args: any[]) => T) | (Function & { prototype: T });

export interface Token<T> {
  readonly tokenName: string;
  /** Phantom field that carries the type; never set. */
  readonly __type?: T;
}

export type Key<T> = ClassKey<T> | Token<T>;

export function token<T>(name: string): Token<T> {
  return Object.freeze({ tokenName: name }) as Token<T>;
}

export function keyName(key: Key<unknown>): string {
  if (typeof key === 'function') return key.name || '<anonymous class>';
  return key.tokenName;
}

/** A declared parameter type of a factory with parameters, checked at every lookup. */
export interface ParamType<P> {
  readonly name: string;
  check(value: unknown): value is P;
}

export const param = {
  any: { name: 'any', check: (_v: unknown): _v is unknown => true } as ParamType<unknown>,
  int: { name: 'int', check: (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) } as ParamType<number>,
  num: { name: 'num', check: (v: unknown): v is number => typeof v === 'number' } as ParamType<number>,
  string: { name: 'String', check: (v: unknown): v is string => typeof v === 'string' } as ParamType<string>,
  bool: { name: 'bool', check: (v: unknown): v is boolean => typeof v === 'boolean' } as ParamType<boolean>,
  object<P extends object>(name: string): ParamType<P> {
    return { name, check: (v: unknown): v is P => typeof v === 'object' && v !== null };
  },
  instanceOf<P>(cls: abstract new (...args: never[]) => P): ParamType<P> {
    return { name: cls.name, check: (v: unknown): v is P => v instanceof cls };
  },
  optional<P>(inner: ParamType<P>): ParamType<P | null | undefined> {
    return {
      name: `${inner.name}?`,
      check: (v: unknown): v is P | null | undefined => v === null || v === undefined || inner.check(v),
    };
  },
};

export class ContainerError extends Error {
  override name = 'ContainerError';
}

export type RegistrationKind = Registration['kind'];

type Registration =
  | { kind: 'lazySingleton'; create: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; create: () => unknown }
  | {
      kind: 'factoryParam';
      create: (p1: unknown, p2: unknown) => unknown;
      p1: ParamType<unknown>;
      p2: ParamType<unknown>;
    }
  | { kind: 'singleton'; instance: unknown };

function isClosedInstance(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (value as { isClosed?: unknown }).isClosed === true;
}

export class ServiceContainer {
  private readonly registrations = new Map<Key<unknown>, Registration>();
  private readonly named = new Map<string, unknown>();
  // Which factory registration made an instance, so an instance can remove its own
  // registration and never one made after it under the same key.
  private readonly origins = new WeakMap<object, Registration>();

  private made<T>(registration: Registration, value: T): T {
    if (typeof value === 'object' && value !== null) this.origins.set(value, registration);
    return value;
  }

  private add(key: Key<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) {
      throw new ContainerError(`Type ${keyName(key)} is already registered`);
    }
    this.registrations.set(key, registration);
  }

  registerLazySingleton<T>(key: Key<T>, create: () => T): void {
    this.add(key, { kind: 'lazySingleton', create });
  }

  registerFactory<T>(key: Key<T>, create: () => T): void {
    this.add(key, { kind: 'factory', create });
  }

  registerFactoryParam<T, P1, P2 = unknown>(
    key: Key<T>,
    create: (p1: P1, p2: P2) => T,
    p1: ParamType<P1>,
    p2: ParamType<P2> = param.any as ParamType<P2>,
  ): void {
    this.add(key, {
      kind: 'factoryParam',
      create: create as (a: unknown, b: unknown) => unknown,
      p1: p1 as ParamType<unknown>,
      p2: p2 as ParamType<unknown>,
    });
  }

  /** Made at once; used for the environment-bound registrations. */
  registerSingleton<T>(key: Key<T>, create: () => T): void {
    if (this.registrations.has(key)) {
      throw new ContainerError(`Type ${keyName(key)} is already registered`);
    }
    this.add(key, { kind: 'singleton', instance: create() });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Key<T>, param1?: unknown, param2?: unknown): T {
    const reg = this.registrations.get(key);
    if (!reg) throw new ContainerError(`Type ${keyName(key)} is not registered`);
    switch (reg.kind) {
      case 'singleton':
        return reg.instance as T;
      case 'factory':
        return this.made(reg, reg.create() as T);
      case 'factoryParam':
        if (!reg.p1.check(param1)) {
          throw new TypeError(`${keyName(key)}: first parameter must be ${reg.p1.name}`);
        }
        if (!reg.p2.check(param2)) {
          throw new TypeError(`${keyName(key)}: second parameter must be ${reg.p2.name}`);
        }
        return this.made(reg, reg.create(param1, param2) as T);
      case 'lazySingleton': {
        // A closed controller is never handed out again: it is rebuilt instead.
        if (reg.instance && !isClosedInstance(reg.instance.value)) return reg.instance.value as T;
        const value = reg.create();
        reg.instance = { value };
        return value as T;
      }
    }
  }

  /** Removes a registration; asynchronous in form and rejecting when the type is not registered. */
  unregister(key: Key<unknown>): Promise<void> {
    if (!this.registrations.delete(key)) {
      return Promise.reject(new ContainerError(`Type ${keyName(key)} is not registered`));
    }
    return Promise.resolve();
  }

  /**
   * Removes the registration of `key` only when it is the one that made `instance`;
   * a registration made since (a fresh binding of the same route) stays. Answers
   * whether a registration was removed.
   */
  unregisterOwn(key: Key<unknown>, instance: object): boolean {
    const reg = this.registrations.get(key);
    if (!reg) return false;
    if (!this.madeBy(reg, instance)) return false;
    this.registrations.delete(key);
    return true;
  }

  private madeBy(reg: Registration, instance: object): boolean {
    switch (reg.kind) {
      case 'singleton':
        return reg.instance === instance;
      // A lazy singleton rebuilds a closed instance under the same registration; the
      // one it holds now is the owner.
      case 'lazySingleton':
        return reg.instance?.value === instance;
      case 'factory':
      case 'factoryParam':
        return this.origins.get(instance) === reg;
    }
  }

  /** What is registered, key by key, for audits: never for looking services up. */
  describeRegistrations(): { key: Key<unknown>; kind: RegistrationKind; params?: readonly [string, string] }[] {
    return [...this.registrations].map(([key, reg]) =>
      reg.kind === 'factoryParam' ? { key, kind: reg.kind, params: [reg.p1.name, reg.p2.name] as const } : { key, kind: reg.kind },
    );
  }

  getNamed<T>(name: string): T | undefined {
    return this.named.get(name) as T | undefined;
  }

  setNamed(name: string, value: unknown): void {
    this.named.set(name, value);
  }

  /** Test helper: forget every registration. */
  reset(): void {
    this.registrations.clear();
    this.named.clear();
  }
}

/** The process-wide default container. */
export const getItZUV = /* @__PURE__ */ new ServiceContainer();

const ENVIRONMENT_FILTER = '__environmentFilter';

interface EnvironmentFilter {
  readonly environment: string | undefined;
  readonly environments: ReadonlySet<string>;
}

/**
 * A short-lived registering view over a container. The first registrar fixes the
 * environment filter; later ones reuse it whatever they are given.
 */
export class Registrar {
  private readonly filter: EnvironmentFilter;

  constructor(
    private readonly container: ServiceContainer,
    environment?: string,
  ) {
    const stored = container.getNamed<EnvironmentFilter>(ENVIRONMENT_FILTER);
    if (stored) {
      this.filter = stored;
    } else {
      this.filter = {
        environment,
        environments: new Set(environment === undefined ? [] : [environment]),
      };
      container.setNamed(ENVIRONMENT_FILTER, this.filter);
    }
  }

  get environment(): string | undefined {
    return this.filter.environment;
  }

  private passes(environments: readonly string[] | undefined): boolean {
    if (!environments || environments.length === 0) return true;
    return this.filter.environment !== undefined && environments.includes(this.filter.environment);
  }

  lazySingleton<T>(key: Key<T>, create: () => T, environments?: readonly string[]): this {
    if (this.passes(environments)) this.container.registerLazySingleton(key, create);
    return this;
  }

  factory<T>(key: Key<T>, create: () => T, environments?: readonly string[]): this {
    if (this.passes(environments)) this.container.registerFactory(key, create);
    return this;
  }

  factoryParam<T, P1, P2 = unknown>(
    key: Key<T>,
    create: (p1: P1, p2: P2) => T,
    p1: ParamType<P1>,
    p2?: ParamType<P2>,
    environments?: readonly string[],
  ): this {
    if (this.passes(environments)) this.container.registerFactoryParam(key, create, p1, p2);
    return this;
  }

  singleton<T>(key: Key<T>, create: () => T, environments?: readonly string[]): this {
    if (this.passes(environments)) this.container.registerSingleton(key, create);
    return this;
  }

  /** A registered service, for the factories of the registrations that need it. */
  readonly get = <T>(key: Key<T>, param1?: unknown, param2?: unknown): T => this.container.get(key, param1, param2);
}

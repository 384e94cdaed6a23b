import type { Key, Registrar } from './container';
/** What a controller needs of a use case: its `call` alone, so a test may hand in a plain object. */
export type CallOf<T> = Pick<T, Extract<keyof T, 'call'>>;

/** A use case: one asynchronous `call`. Abstract classes, so they serve as container keys too. */
export abstract class BaseUseCaseNoArgs<R> {
  abstract call(): Promise<R>;
}

export abstract class BaseUseCase<A, R> {
  abstract call(params: A): Promise<R>;
}

export abstract class BaseUseCaseD<A, B, R> {
  abstract call(first: A, second: B): Promise<R>;
}

/*
 * Most use cases only hand their argument to one repository method. Those are declared as a
 * table instead of written out, under the names the rest of the app knows them by:
 *
 *   export const { GetAllContractUsecase, DeleteContractUsecase } = forwardingUseCases(ContractRepository, {
 *     GetAllContractUsecase: 'getAll',
 *     DeleteContractUsecase: 'delete',
 *   });
 *   export type GetAllContractUsecase = InstanceType<typeof GetAllContractUsecase>;
 *
 * Each made class is a container key of its own; `registerForwardingUseCases` registers the
 * table as lazy singletons over the repository registered under its key.
 */

// An asynchronous method of any arguments: a never[] list asks nothing of them.
type AsyncMethod = (...args: never[]) => Promise<unknown>;

/** The names of a repository's asynchronous methods. */
export type RepositoryMethod<R> = { [K in keyof R]-?: R[K] extends AsyncMethod ? K : never }[keyof R] & string;

export interface ForwardingUseCase<R, M extends RepositoryMethod<R>> {
  readonly call: R[M];
}

export interface ForwardingUseCaseClass<R, M extends RepositoryMethod<R>> {
  new (repository: R): ForwardingUseCase<R, M>;
  // Declared so that a container lookup by the class infers the instance type, not `any`.
  readonly prototype: ForwardingUseCase<R, M>;
  readonly repositoryKey: Key<R>;
  readonly method: M;
}

/* @__NO_SIDE_EFFECTS__ */
export function forwardingUseCases<R, const T extends Readonly<Record<string, RepositoryMethod<R>>>>(
  repositoryKey: Key<R>,
  table: T,
): { readonly [N in keyof T]: ForwardingUseCaseClass<R, T[N]> } {
  const made: Record<string, unknown> = {};
  for (const [name, method] of Object.entries(table)) {
    // The class takes the table's name, so container messages and stack traces show it.
    const cls = {
      [name]: class {
        static readonly repositoryKey = repositoryKey;
        static readonly method = method;
        readonly call: (...args: unknown[]) => Promise<unknown>;
        constructor(repository: R) {
          // The table names only asynchronous methods; each call hands its arguments on as they came.
          const target = repository[method as keyof R] as unknown as (...args: unknown[]) => Promise<unknown>;
          this.call = (...args: unknown[]) => target.apply(repository, args);
        }
      },
    }[name];
    made[name] = cls;
  }
  return Object.freeze(made) as { readonly [N in keyof T]: ForwardingUseCaseClass<R, T[N]> };
}

/** Registers every class of a forwarding table as a lazy singleton over its repository. */
export function registerForwardingUseCases(
  registrar: Registrar,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each class takes the repository its own key names
  table: Readonly<Record<string, ForwardingUseCaseClass<any, any>>>,
): void {
  for (const cls of Object.values(table)) {
    registrar.lazySingleton(cls, () => new cls(registrar.get(cls.repositoryKey)));
  }
}

/**
 * Use cases that are registered over their repository but whose operation nothing in the
 * app calls. Each class keeps its repository and refuses a call, so a caller added later
 * fails loudly instead of reaching the server with a request nobody has specified.
 */
/* @__NO_SIDE_EFFECTS__ */
export function idleUseCases<R, const N extends string>(
  repositoryKey: Key<R>,
  names: readonly N[],
): { readonly [K in N]: IdleUseCaseClass<R> } {
  const made: Record<string, unknown> = {};
  for (const name of names) {
    made[name] = {
      [name]: class {
        static readonly repositoryKey = repositoryKey;
        constructor(readonly repository: R) {}
        call(): Promise<never> {
          return Promise.reject(new Error(`${name} is not offered by this app`));
        }
      },
    }[name];
  }
  return Object.freeze(made) as { readonly [K in N]: IdleUseCaseClass<R> };
}

export interface IdleUseCase<R> {
  readonly repository: R;
  call(...args: unknown[]): Promise<never>;
}

export interface IdleUseCaseClass<R> {
  new (repository: R): IdleUseCase<R>;
  readonly prototype: IdleUseCase<R>;
  readonly repositoryKey: Key<R>;
}

/** Registers every idle use case of a table as a lazy singleton over its repository. */
export function registerIdleUseCases(
  registrar: Registrar,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each class takes the repository its own key names
  table: Readonly<Record<string, IdleUseCaseClass<any>>>,
): void {
  for (const cls of Object.values(table)) {
    registrar.lazySingleton(cls, () => new cls(registrar.get(cls.repositoryKey)));
  }
}

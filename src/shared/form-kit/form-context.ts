import { getItZUV, type Key, type ParamType, type Registrar } from '../../core/container';
import { IAppConfig } from '../../core/network/app-config';
import type { CommandContext } from '../../core/record-schema';
import { pageFactories, PagePath } from '../../router';
import type { CompletionOwner } from '../completion';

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
}

/** A read of the scope's own record or list, or of the organization in assessment. */
export interface ReadStep<A, R> {
  readonly useCase: Key<Caller<A, R>>;
  /** The use case's argument from the id (the scope's or the assessment's); the id itself when left out. */
  readonly arg?: (id: number) => A;
}

export function readWith<A, R>(step: ReadStep<A, R>, id: number, get: <T>(key: Key<T>) => T): Promise<R> {
  const arg = step.arg ? step.arg(id) : (id as unknown as A);
  return get(step.useCase).call(arg);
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
export function registerFormPageFactory<S, P>(
  key: string,
  scope: FormScope<S>,
  build: (editable: boolean | null, source: S) => P & object,
  context?: PathContext,
): void {
  if (pageFactories.isRegistered(key)) return;
  pageFactories.register(key, (path) => {
    if (!getItZUV.isRegistered(IAppConfig) || !getItZUV.get(IAppConfig).hasToken) return null;
    try {
      if (context && !context.restore(path.state)) return null;
      const source = scope.restore(path.state);
      if (source === null) return null;
      const editable = path.state['editable'];
      return build(typeof editable === 'boolean' ? editable : null, source) as never;
    } catch {
      return null;
    }
  });
}

/** Registers a controller made per page from its source. */
export function registerPerPage<S, T>(registrar: Registrar, key: Key<T>, scope: FormScope<S>, create: (source: S) => T): void {
  registrar.factoryParam(key, (source: S) => create(source), scope.param);
}

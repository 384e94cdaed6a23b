import { onDemand } from '../on-demand';
import type { Result } from '../result';
import { repositoryCall } from './repository-call';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a method of any arguments, called with the ones it was given
type ResultMethod = (...args: any[]) => Promise<Result<unknown>>;

/** The names of a repository's methods that answer with a result: all of them, for a repository. */
export type ResultMethodName<R> = { [K in keyof R]-?: R[K] extends ResultMethod ? K : never }[keyof R] & string;

/**
 * A repository whose code (its implementation, the request descriptors and the reply readers)
 * is fetched at its first call instead of with the first load, for a repository that only a
 * tap reaches. The table names every method of the repository, so the compiler holds it to
 * the abstract class. A repository never throws: a fetch that fails is that call's failed
 * result, as a failed request is (the generic message, told by the screen as it tells any
 * failed call), and the next call fetches again.
 */
export function onDemandRepository<R extends { [K in keyof R]: ResultMethod }>(
  load: () => Promise<R>,
  methods: { readonly [K in ResultMethodName<R>]: true },
): R {
  const repository = onDemand(load);
  const front: Record<string, ResultMethod> = {};
  for (const name of Object.keys(methods)) {
    front[name] = (...args: unknown[]) => repositoryCall(async () => (await repository())[name as keyof R](...args));
  }
  return Object.freeze(front) as R;
}

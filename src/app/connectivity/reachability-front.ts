import { onDemand } from '../../core/on-demand';
import type { ConnectionKind } from './connectivity-source';
import type { Reachability } from './internet-checking-widget';

type ReachabilityClass = typeof import('./reachability').ReachabilityCheck;

const reachabilityCode = onDemand(async (): Promise<ReachabilityClass> => (await import('./reachability')).ReachabilityCheck);

/**
 * The check of the sites (`ReachabilityCheck`), whose code comes with the first connectivity
 * change instead of with the first load: a start with a connection reports none. Should the
 * code not arrive, the check fails, and the guard takes it for no internet as it takes any
 * failed check: its dialog says so, and its retry fetches the code again.
 */
export function reachabilityOf(urls: readonly string[], load: () => Promise<ReachabilityClass> = reachabilityCode): Reachability {
  let made: Reachability | undefined;
  return {
    async check(kinds: readonly ConnectionKind[]): Promise<boolean> {
      made ??= new (await load())(urls);
      return made.check(kinds);
    },
  };
}

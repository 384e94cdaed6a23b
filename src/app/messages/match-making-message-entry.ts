import type { Result } from '../../core/result';
import type { RouterContext } from '../../router';

/** What the inbox hands the matchmaking package's deficiency page: the message's read and the closing after a report. */
export interface MatchMakingMessageHost {
  readMessage(id: number): Promise<Result<{ readonly subject: string; readonly body: string }>>;
  closeAfterReport(context: RouterContext): void;
}

export type MatchMakingMessagePage = (context: RouterContext, messageId: number, host: MatchMakingMessageHost) => void;

let page: MatchMakingMessagePage | null = null;

/** The matchmaking package's deficiency page, registered at start-up; without it the inbox opens a placeholder. */
export function registerMatchMakingMessagePage(opener: MatchMakingMessagePage): void {
  page = opener;
}

export function matchMakingMessagePage(): MatchMakingMessagePage | null {
  return page;
}

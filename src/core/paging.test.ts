/*
 * Tests PagingMixin against a host that holds back every reply until the test gives it, so the
 * order of replies, scrolls and refreshes is set by hand. A request reaches the host
 * synchronously, which lets a test look at the recorded calls straight after a scroll. Its outcome
 * is handled in later microtasks, so tests flush, or await the refresh, before they rely on the
 * page reached or on loading being over.
 */
import { describe, expect, it } from 'vitest';
import { PagingMixin, type PagingHost, type PagingTicket } from './paging';

/**
 * One recorded request. Resolving it with null stands for a page that failed.
 */
interface Call {
  page: number;
  ticket: PagingTicket;
  resolve: (records: string[] | null) => void;
}

/** A host whose requests the test answers by hand. */
class ScriptedHost implements PagingHost {
  calls: Call[] = [];
  loadings = 0;
  /**
   * The mixin's constructor just stores the host, so passing it while its fields are still being
   * set is fine.
   */
  paging = new PagingMixin<string>(this);

  fetch(page: number, ticket: PagingTicket): Promise<boolean> {
    return new Promise((done) => {
      this.calls.push({
        page,
        ticket,
        resolve: (records) => {
          // Keeps the host's side of the contract: a stale or failed page appends nothing and
          // answers false, so the page number does not advance.
          if (records === null || ticket.isStale) return done(false);
          this.paging.append(records);
          done(true);
        },
      });
    });
  }
  loading(): void {
    this.loadings += 1;
  }
  last(): Call {
    return this.calls[this.calls.length - 1]!;
  }
}

/**
 * A zero timeout runs after the queued microtasks, by which time the request has noted its page
 * and stopped counting as in flight.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const records = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${i}`);

/**
 * An offset equal to the extent counts as the bottom edge.
 */
function scrollToBottom(host: ScriptedHost, max = 500) {
  host.paging.scrollController.report(max, max);
}

describe('PagingMixin', () => {
  it('asks for page 0 once at start with a page size of 30', () => {
    const host = new ScriptedHost();
    host.paging.initPaging();
    expect(host.calls.map((c) => c.page)).toEqual([0]);
    expect(host.paging.pageSize).toBe(30);
  });

  it('asks for the next page at the bottom edge of a non-empty list only', async () => {
    const host = new ScriptedHost();
    host.paging.initPaging();
    scrollToBottom(host);
    expect(host.calls).toHaveLength(1); // still loading page 0, and the list is empty
    host.last().resolve(records(30));
    await flush();
    host.paging.scrollController.report(0, 500); // top edge
    host.paging.scrollController.report(250, 500); // middle
    expect(host.calls).toHaveLength(1);
    scrollToBottom(host);
    expect(host.calls.map((c) => c.page)).toEqual([0, 1]);
  });

  it('does nothing at the end of an empty list', async () => {
    const host = new ScriptedHost();
    host.paging.initPaging();
    host.last().resolve([]);
    await flush();
    // Page 0 is no longer loading here, so it is the empty list alone that holds the request back.
    scrollToBottom(host);
    expect(host.calls).toHaveLength(1);
  });

  it('ignores the end of the list while a page is loading', async () => {
    const host = new ScriptedHost();
    host.paging.initPaging();
    host.last().resolve(records(30));
    await flush();
    scrollToBottom(host);
    // The first report put page 1 in flight; the two repeats are dropped rather than queued.
    scrollToBottom(host);
    scrollToBottom(host);
    expect(host.calls.map((c) => c.page)).toEqual([0, 1]);
  });

  it('advances only after a page arrived, so a failed page is asked for again', async () => {
    const host = new ScriptedHost();
    host.paging.initPaging();
    host.last().resolve(records(30));
    await flush();
    scrollToBottom(host);
    host.last().resolve(null);
    await flush();
    scrollToBottom(host);
    host.last().resolve(records(5, 'p1-'));
    await flush();
    scrollToBottom(host);
    // The failure leaves the page at 0, so 0 + 1 asks for page 1 again; once that arrives the next
    // is 2. The short page of 5 rows does not end the paging, as the mixin itself does not judge
    // where the list ends.
    expect(host.calls.map((c) => c.page)).toEqual([0, 1, 1, 2]);
    expect(host.paging.items).toHaveLength(35);
  });

  it('refreshes from page 0 with an empty list, loading shown, and closes the indicator after the reply', async () => {
    const host = new ScriptedHost();
    let indicatorClosed = 0;
    host.paging.refreshController.addListener(() => (indicatorClosed += 1));
    host.paging.initPaging();
    host.last().resolve(records(30));
    await flush();
    scrollToBottom(host);
    host.last().resolve(records(30, 'b'));
    await flush();

    const refresh = host.paging.pullRefresh();
    // Checked before the reply: the rows go and loading is shown as soon as the refresh starts,
    // while the indicator waits for its end.
    expect(host.paging.items).toEqual([]);
    expect(host.loadings).toBe(1);
    expect(host.last().page).toBe(0);
    expect(indicatorClosed).toBe(0);
    host.last().resolve(records(30, 'c'));
    await refresh;
    expect(indicatorClosed).toBe(1);
    scrollToBottom(host);
    // Page 1 had been reached before the refresh; starting over from 0 makes the next page 1, not
    // 2.
    expect(host.last().page).toBe(1);
  });

  it('drops a page that arrives after a refresh started', async () => {
    const host = new ScriptedHost();
    host.paging.initPaging();
    host.last().resolve(records(30, 'old'));
    await flush();
    scrollToBottom(host);
    const late = host.last();
    // A refresh does not wait for the page in flight, so two requests are open and the older one
    // has just become stale.
    const refresh = host.paging.pullRefresh();
    host.last().resolve(records(2, 'new'));
    await refresh;
    late.resolve(records(30, 'late'));
    await flush();
    expect(late.ticket.isStale).toBe(true);
    expect(host.paging.items).toEqual(['new0', 'new1']);
    expect(host.paging.page).toBe(0);
  });

  // An answered refresh leaves page 0 as the one reached, so page 1 follows. A failed one puts
  // back the reached page, 1, along with both pages of rows, so page 2 follows.
  it.each([
    ['answered', records(3, 'c'), ['c0', 'c1', 'c2'], 1],
    ['failed', null, [...records(30), ...records(30, 'b')], 2],
  ] as const)('refreshes while keeping the rows: a refresh %s leaves the rows and the next page as they follow', async (_name, reply, rows, nextPage) => {
    const host = new ScriptedHost();
    host.paging.initPaging();
    host.last().resolve(records(30));
    await flush();
    scrollToBottom(host);
    host.last().resolve(records(30, 'b'));
    await flush();

    const refresh = host.paging.refreshKeepingRows();
    // While the refresh is on its way the 60 rows stay, loading is not called, and page 0 has been
    // asked for.
    expect([host.paging.items.length, host.loadings, host.last().page]).toEqual([60, 0, 0]);
    host.last().resolve(reply === null ? null : [...reply]);
    await refresh;
    expect(host.paging.items).toEqual(rows);
    scrollToBottom(host);
    expect(host.last().page).toBe(nextPage);
  });

  it('makes every reply stale once closed', async () => {
    const host = new ScriptedHost();
    host.paging.initPaging();
    const first = host.last();
    // Closing does not cancel the open request; its reply still comes, but the host sees a stale
    // ticket and appends nothing.
    host.paging.close();
    first.resolve(records(3));
    await flush();
    expect(host.paging.items).toEqual([]);
  });
});

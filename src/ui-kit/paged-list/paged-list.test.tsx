import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PagingMixin } from '../../core/paging';
import { PagedList } from './paged-list';

afterEach(cleanup);

const ROW_PX = 50;
const BOX_PX = 500;
/** `count` rows; rows read again carry a `read` mark, so they are other records than the first. */
const rows = (count: number, read = '') => Array.from({ length: count }, (_, index) => `ردیف ${index + 1}${read}`);

/**
 * A list of `count` rows over a paging controller that records the pages it asks for; the
 * list's box is drawn 500 px high with rows of 50 px, scrolled as `scrolled` says. A page
 * asked for arrives once `release` is called (at once unless `held`); the first page read
 * again replaces the rows with `again` fresh ones (a full page, or all there are).
 */
function drawList(count: number, scrolled: (max: number) => number, { held = false, again = Math.min(count, 30) } = {}) {
  const asked: number[] = [];
  let release = () => undefined as void;
  const paging: PagingMixin<string> = new PagingMixin<string>({
    fetch: async (page) => {
      asked.push(page);
      if (held) await new Promise<void>((resolve) => (release = resolve));
      if (page === 0) paging.append(rows(again, ' again'));
      return true;
    },
    loading: () => undefined,
  });
  paging.append(rows(count));
  paging.listenPaging();
  const list = (shown: readonly string[]) => <PagedList paging={paging} items={shown} itemKey={(row) => row} renderItem={(row) => <div>{row}</div>} testId="rows" />;
  const view = render(list(rows(count)));
  const box = screen.getByTestId('rows');
  const height = () => box.querySelectorAll('[style]').length * ROW_PX;
  Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => BOX_PX });
  Object.defineProperty(box, 'scrollHeight', { configurable: true, get: height });
  Object.defineProperty(box, 'scrollTop', { configurable: true, get: () => Math.max(0, scrolled(height() - BOX_PX)) });
  const show = async (shown: readonly string[]) => {
    view.rerender(list(shown));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  };
  return { asked, paging, show, scroll: () => fireEvent.scroll(box), release: () => release() };
}

describe('a paged list whose rows are read again from the first page', () => {
  const atEdge = (max: number) => max;
  const scrolledUp = () => 0;
  it.each([
    ['fewer rows, left at the new bottom edge: asks for the next page once they are drawn', 36, 30, atEdge, [0, 1]],
    ['fewer rows, scrolled up the list: asks for nothing more', 36, 30, scrolledUp, [0]],
    ['as many rows, left at the bottom edge: asks for the next page once they are drawn', 30, 30, atEdge, [0, 1]],
    ['as many rows, scrolled up the list: asks for nothing more', 30, 30, scrolledUp, [0]],
    ['a short page, the whole list, at its edge: asks for nothing more', 5, 4, atEdge, [0]],
  ])('%s', async (_case, count, again, scrolled, pages) => {
    const { asked, paging, show } = drawList(count, scrolled, { again });
    await act(() => paging.refreshKeepingRows());
    await show(paging.items);
    expect(asked).toEqual(pages);
  });

  it('counts the edge reached while a page was on its way once that page is drawn', async () => {
    const { asked, paging, show, scroll, release } = drawList(30, (max) => max, { held: true });
    const reading = paging.refreshKeepingRows();
    scroll();
    expect(asked).toEqual([0]);
    await act(async () => (release(), reading));
    await show(paging.items);
    expect(asked).toEqual([0, 1]);
  });

  it('asks nothing of itself when a page adds rows at the bottom edge: the next scroll does', async () => {
    const { asked, show } = drawList(30, (max) => max);
    await show(rows(36));
    expect(asked).toEqual([]);
  });
});

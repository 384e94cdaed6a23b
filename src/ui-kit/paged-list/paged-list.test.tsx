import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { PagingMixin } from '../../core/paging';
import { PagedList } from './paged-list';

afterEach(cleanup);

const ROW_PX = 50;
const BOX_PX = 500;
const rows = (count: number) => Array.from({ length: count }, (_, index) => `ردیف ${index + 1}`);

/**
 * A list of `count` rows over a paging controller that records the pages it asks for; the
 * list's box is drawn 500 px high with rows of 50 px, scrolled as `scrolled` says.
 */
function drawList(count: number, scrolled: (max: number) => number) {
  const asked: number[] = [];
  const paging = new PagingMixin<string>({ fetch: async (page) => (asked.push(page), true), loading: () => undefined });
  paging.append(rows(count));
  paging.listenPaging();
  const list = (shown: number) => <PagedList paging={paging} items={rows(shown)} itemKey={(row) => row} renderItem={(row) => <div>{row}</div>} testId="rows" />;
  const view = render(list(count));
  const box = screen.getByTestId('rows');
  const height = () => box.querySelectorAll('[style]').length * ROW_PX;
  Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => BOX_PX });
  Object.defineProperty(box, 'scrollHeight', { configurable: true, get: height });
  Object.defineProperty(box, 'scrollTop', { configurable: true, get: () => Math.max(0, scrolled(height() - BOX_PX)) });
  const show = async (shown: number) => {
    view.rerender(list(shown));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  };
  return { asked, show };
}

describe('a paged list whose rows are read again from the first page', () => {
  it.each([
    ['left at the new bottom edge, asks for the next page once the fewer rows are drawn', (max: number) => max, [1]],
    ['scrolled up the list, asks for nothing', () => 0, []],
  ])('%s', async (_case, scrolled, pages) => {
    const { asked, show } = drawList(36, scrolled);
    await show(30);
    expect(asked).toEqual(pages);
  });

  it('asks nothing of itself when a page adds rows at the bottom edge: the next scroll does', async () => {
    const { asked, show } = drawList(30, (max) => max);
    await show(36);
    expect(asked).toEqual([]);
  });
});

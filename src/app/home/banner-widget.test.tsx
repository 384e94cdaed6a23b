/*
 * Checks the carousel's page and timer logic, its placeholder states, and how downloaded pictures
 * reach pages and sheets. Embla is replaced by a small object that holds a page number and tells
 * its listeners about changes, so the component's effects run as usual without layout or dragging.
 * The first group drives time with fake timers; the second uses real promises and a fake download
 * use case in the container. Both need carousel.reset before rendering.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItZUV } from '../../core/container';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { DownloadDocumentBase64Usecase } from '../../shared/documents';
import { BannerResponseModel } from './banner-models';
import { BANNER_INTERVAL_MS, BannerWidget, BannerWindowDialog } from './banner-widget';

/** A stand-in carousel that only keeps the page number; the real one is driven by the browser tests. */
const carousel = vi.hoisted(() => {
  type Listener = () => void;
  const listeners = new Map<string, Set<Listener>>();
  // The same object is handed out on each render and reset changes it in place, because the
  // component's effects depend on its identity: a new object per render would restart the timer
  // each time.
  const api = {
    selected: 0,
    count: 0,
    options: [] as unknown[],
    scrollNext: (() => undefined) as () => void,
    scrollTo: (() => undefined) as (index: number) => void,
    selectedScrollSnap: () => api.selected,
    on(event: string, listener: Listener) {
      // Both on and off return the object, since the component chains its calls.
      listeners.set(event, (listeners.get(event) ?? new Set()).add(listener));
      return api;
    },
    off(event: string, listener: Listener) {
      listeners.get(event)?.delete(listener);
      return api;
    },
    /** What the carousel does on a swipe, a dot or a timer: lands on a page and says so. */
    land(index: number) {
      // The page number is stored before the listeners run, because they read it back through
      // selectedScrollSnap.
      api.selected = index;
      listeners.get('select')?.forEach((listener) => listener());
    },
    // Forgets the listeners as well as the page, so it belongs before render; called later, it
    // would cut a mounted carousel off from page changes.
    reset(count: number) {
      listeners.clear();
      Object.assign(api, { selected: 0, count, options: [] });
      // Wraps like a looping carousel: with three banners, page 2 goes to (2 + 1) % 3 = 0. The
      // spies are made anew here, so call counts start at zero.
      api.scrollNext = vi.fn(() => api.land((api.selected + 1) % api.count));
      api.scrollTo = vi.fn((index: number) => api.land(index));
    },
  };
  return api;
});

// Vitest moves this mock above the imports, which is why the object it uses is made with
// vi.hoisted.
vi.mock('embla-carousel-react', () => ({
  default: (options: unknown) => {
    // Keeps the options of each render, so a test can look at the latest with at(-1).
    carousel.options.push(options);
    return [() => undefined, carousel];
  },
}));

const banners = (n: number) => Array.from({ length: n }, (_, i) => BannerResponseModel.complete({ title: `بنر ${i + 1}`, body: 'متن' }));
const shownIndex = () => screen.getByTestId('banner-carousel').getAttribute('data-index');
/**
 * Gives -1 when no dot is active, so a missing mark fails the comparison instead of passing as
 * page 0.
 */
const activeDot = () => screen.getAllByTestId('banner-dot').findIndex((dot) => dot.getAttribute('data-active') === 'true');

describe('banner carousel', () => {
  // The fake clock has to be in place before render, or the component would set its timeout on the
  // real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('stores every page change, by hand, by dot and by timer, and wraps from the last banner to the first', () => {
    carousel.reset(3);
    render(<BannerWidget height={180} bannerState={StateStatus.Success} bannerModel={banners(3)} />);
    expect(carousel.options.at(-1)).toMatchObject({ loop: true, direction: 'rtl', watchDrag: true });
    expect([shownIndex(), activeDot()]).toEqual(['0', 0]);

    act(() => vi.advanceTimersByTime(BANNER_INTERVAL_MS));
    expect([shownIndex(), activeDot()]).toEqual(['1', 1]);

    // A swipe lands on the next page; the timer counts again from there.
    act(() => vi.advanceTimersByTime(BANNER_INTERVAL_MS / 2));
    // Half an interval has passed on page 1 when the swipe lands on page 2.
    act(() => carousel.land(2));
    expect([shownIndex(), activeDot()]).toEqual(['2', 2]);
    // Ten seconds after page 1 appeared, but only five after the swipe. A timer not restarted by
    // the swipe would fire here and make the count 2.
    act(() => vi.advanceTimersByTime(BANNER_INTERVAL_MS / 2));
    expect(carousel.scrollNext).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(BANNER_INTERVAL_MS / 2));
    expect(carousel.scrollNext).toHaveBeenCalledTimes(2);
    // The second automatic turn started from page 2, the last of three, so it lands on page 0.
    expect([shownIndex(), activeDot()]).toEqual(['0', 0]);

    fireEvent.click(screen.getAllByTestId('banner-dot')[2] as HTMLElement);
    expect(carousel.scrollTo).toHaveBeenCalledWith(2);
    expect([shownIndex(), activeDot()]).toEqual(['2', 2]);
  });

  it('keeps a single banner still: no wrap, no swipe, no timer', () => {
    carousel.reset(1);
    render(<BannerWidget height={180} bannerState={StateStatus.Success} bannerModel={banners(1)} />);
    expect(carousel.options.at(-1)).toMatchObject({ loop: false, watchDrag: false });
    // Three whole intervals pass, enough for a timer started by mistake to show itself.
    act(() => vi.advanceTimersByTime(3 * BANNER_INTERVAL_MS));
    expect(carousel.scrollNext).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(1);
    expect(shownIndex()).toBe('0');
  });

  it.each([
    ['loading', StateStatus.Loading, 3, 0],
    ['an empty list', StateStatus.Success, 0, 0],
    ['an error', StateStatus.Error, 0, 0],
  ])('%s: %i placeholder cards, %i banners, nothing moves by itself', (_name, state, shimmers, pages) => {
    carousel.reset(0);
    // The error case passes two banners on purpose: the state alone must keep them off the screen.
    render(<BannerWidget height={180} bannerState={state} bannerModel={state === StateStatus.Error ? banners(2) : []} />);
    expect(screen.queryAllByTestId('banner-shimmer')).toHaveLength(shimmers);
    expect(screen.queryAllByTestId('banner-page')).toHaveLength(pages);
    act(() => vi.advanceTimersByTime(BANNER_INTERVAL_MS));
    expect(carousel.scrollNext).not.toHaveBeenCalled();
  });
});

describe('banner pictures', () => {
  const PNG = 'iVBORw0KGgo=';
  const download = vi.fn((_id: string) => Promise.resolve(Result.success(PNG)));
  const PICTURE = `data:image/png;base64,${PNG}`;
  const pictured = (imageId: string | null) => BannerResponseModel.complete({ title: 'بنر', body: 'متن', imageId });
  const show = (bannerModel: readonly BannerResponseModel[]) => <BannerWidget height={180} bannerState={StateStatus.Success} bannerModel={bannerModel} />;
  /** Which pages are drawn on their own picture rather than the default background. */
  const pagePictures = () => screen.getAllByTestId('banner-page').map((page) => getComputedStyle(page).backgroundImage === `url("${PICTURE}")`);
  // Draws the sheet by itself, reads the picture address and removes it again, so repeated calls
  // leave no sheets behind. Null means that no picture was drawn.
  const sheetPicture = (banner: BannerResponseModel) => {
    const sheet = render(<BannerWindowDialog banner={banner} onClose={() => undefined} />);
    const src = sheet.container.querySelector('img')?.getAttribute('src') ?? null;
    sheet.unmount();
    return src;
  };

  beforeEach(() => {
    carousel.reset(3);
    // Forgets the recorded calls but keeps the successful default reply.
    download.mockClear();
    getItZUV.reset();
    // Only the call method is supplied, as the widget uses nothing else of the use case.
    getItZUV.registerLazySingleton(DownloadDocumentBase64Usecase, () => ({ call: download }) as unknown as DownloadDocumentBase64Usecase);
  });
  afterEach(() => {
    cleanup();
    getItZUV.reset();
  });

  it('downloads a shared picture once, none for a banner without one, and shows it on every banner that has it', async () => {
    const banners = [pictured('doc-1'), pictured('doc-1'), pictured(''), pictured(null)];
    render(show(banners));
    // Waits on the second banner, not the first: the download is started for the first, and the
    // second gets its picture only when the redraw shares it by document id.
    await waitFor(() => expect(sheetPicture(banners[1] as BannerResponseModel)).toBe(PICTURE));
    expect(download.mock.calls.map(([id]) => id)).toEqual(['doc-1']);
    expect(pagePictures()).toEqual([true, true, false, false]);
    expect(banners.map(sheetPicture)).toEqual([PICTURE, PICTURE, null, null]);
  });

  it('shows no picture after a failed download and asks again when the carousel is next built', async () => {
    download.mockResolvedValueOnce(Result.failure({ message: 'down' }));
    const banner = pictured('doc-2');
    const view = render(show([banner]));
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    // Lets the failed reply be handled before the next build. Until then the id still counts as
    // asked for, and the rerender would skip it.
    await act(async () => undefined);
    expect([sheetPicture(banner), pagePictures()]).toEqual([null, [false]]);

    // The banner is the same but its array is new, which is what makes the download effect run
    // again.
    view.rerender(show([banner]));
    await waitFor(() => expect(pagePictures()).toEqual([true]));
    expect([sheetPicture(banner), download.mock.calls.length]).toEqual([PICTURE, 2]);
  });

  it('keeps a downloaded picture with its banner when the carousel is built anew', async () => {
    const banner = pictured('doc-3');
    render(show([banner]));
    await waitFor(() => expect(sheetPicture(banner)).not.toBeNull());
    // The new carousel starts with an empty picture cache, and with the container reset there is
    // no use case to download by. The picture can therefore come only from what was kept beside
    // the banner, and it must be there on the first draw, without waiting.
    cleanup();
    getItZUV.reset();
    render(show([banner]));
    expect([pagePictures(), sheetPicture(banner)]).toEqual([[true], PICTURE]);
  });
});

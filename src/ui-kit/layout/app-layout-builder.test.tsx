/*
 * Checks at which width the layout draws its detail column, and where open pages go when that
 * column appears or disappears. The first tests look at the rendered panels and the arguments
 * given to the panel builder. The later ones build an app stack and a detail stack through
 * `openArea`, resize the window, and compare the page keys of both stacks, bottom page first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { CStatelessMaterialPage, DynamicRouterDelegate, PageRouter, PPageStack } from '../../router';
import { renderWithTheme, setWindowWidth } from '../testing/render-with-theme';
import { AppLayoutBuilder, type PanelBuilderArgs } from './app-layout-builder';

afterEach(cleanup);

describe('responsive layout builder', () => {
  // The widths sit on either side of the limit: 1024 is still narrow, 1025 is the first wide one.
  it.each([
    [1023, 'narrow', false, null],
    [1024, 'narrow', false, null],
    [1025, 'wide', true, 'detail-key'],
  ])('at %s px: %s layout', (width, layout, detail, navkey) => {
    act(() => setWindowWidth(width));
    // Collects the arguments of each build, so the first entry shows that the right key is given
    // from the start and not after a correction.
    const calls: PanelBuilderArgs<string>[] = [];
    const view = renderWithTheme(
      <AppLayoutBuilder
        navigatorKey="detail-key"
        panelBuilder={(args) => {
          calls.push(args);
          return <p>فهرست</p>;
        }}
        detail={<p>جزئیات</p>}
      />,
    );
    expect(view.container.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe(layout);
    expect(screen.getByText('فهرست')).toBeTruthy();
    expect(screen.queryByText('جزئیات') !== null).toBe(detail);
    expect(calls.every((c) => c.smhidable === false)).toBe(true);
    // Without the column the list opens its pages over the area, not into a stack nobody sees.
    expect(calls[0]?.navkey).toBe(navkey);
  });

  it('makes the choice again when the window is resized', () => {
    act(() => setWindowWidth(800));
    renderWithTheme(<AppLayoutBuilder navigatorKey={1} panelBuilder={() => <p>فهرست</p>} detail={<p>جزئیات</p>} />);
    expect(screen.queryByText('جزئیات')).toBeNull();
    act(() => setWindowWidth(1366));
    expect(screen.getByText('جزئیات')).toBeTruthy();
  });

  const page = (key: string) => new CStatelessMaterialPage(<p>{key}</p>, key);
  const keys = (stack: PPageStack) => stack.pages.map((each) => each.key.value);

  /** The area on the app's stack above home, its detail stack holding a page opened beside the list. */
  function openArea(width: number) {
    // Set before rendering, so that the first layout already has the wanted width.
    act(() => setWindowWidth(width));
    const detailStack = new PPageStack(page('/blank'));
    // The router in the column and the `detailStack` prop share one stack; the layout can
    // therefore move the very pages the column shows.
    const area = new CStatelessMaterialPage(
      <AppLayoutBuilder navigatorKey={1} panelBuilder={() => <p>فهرست</p>} detail={new DynamicRouterDelegate(detailStack).build()} detailStack={detailStack} />,
      '/area',
    );
    const rootStack = new PPageStack(page('/'));
    void rootStack.push(area);
    renderWithTheme(<PageRouter routerDelegate={new DynamicRouterDelegate(rootStack)} />);
    return { detailStack, rootStack };
  }

  // Each pair is the app's stack, then the detail stack. `/opened` goes in directly above `/area`,
  // under `/payment`, although `/payment` was pushed later; `/blank` stays behind as the base of
  // the detail stack.
  const LENT = [['/', '/area', '/opened', '/payment'], ['/blank']];
  const BESIDE = [['/', '/area', '/payment'], ['/blank', '/opened']];
  // The last road passes through two narrow widths in a row: the second step must change nothing,
  // neither lending the page twice nor bringing it back.
  it.each([
    ['1280 → 412 → 1280', [412, 1280], [LENT, BESIDE]],
    ['1280 → 1024 → 1280', [1024, 1280], [LENT, BESIDE]],
    ['1280 → 1024 → 412 → 1280', [1024, 412, 1280], [LENT, LENT, BESIDE]],
  ])('%s: where no column is drawn, what it held stands right above the area on the app\'s stack, and goes back beside the list when wide', (_road, widths, expected) => {
    const { detailStack, rootStack } = openArea(1280);
    const opened = page('/opened');
    void detailStack.push(opened);
    // A page the app's own stack holds over the area stays above what comes to stand on the area, and stays there.
    void rootStack.push(page('/payment'));
    widths.forEach((width, step) => {
      act(() => setWindowWidth(width));
      expect([keys(rootStack), keys(detailStack)]).toEqual(expected[step]);
    });
    // Compares the object, not the key: the page must return as the same instance, not as a
    // rebuilt copy.
    expect(detailStack.pages.at(-1)).toBe(opened);
  });

  it('at 1024 px sends on over the area a page that comes onto the detail stack, as a reload rebuilds it', () => {
    const { detailStack, rootStack } = openArea(1024);
    // Pushed after the layout is mounted and without a resize, so it is the subscription to the
    // stack's events that has to pass the page on.
    act(() => void detailStack.push(page('/rebuilt')));
    expect([keys(rootStack), keys(detailStack)]).toEqual([['/', '/area', '/rebuilt'], ['/blank']]);
    expect(screen.getByText('/rebuilt')).toBeTruthy();
  });

  // The lent `/opened` is popped while narrow, so nothing is left to take back; `/other` was
  // opened on the app's stack itself and must not be mistaken for a lent page.
  it('leaves on the app\'s stack, when wide again, a page opened there while narrow', () => {
    const { detailStack, rootStack } = openArea(1280);
    void detailStack.push(page('/opened'));
    act(() => setWindowWidth(412));
    // Back from the lent page, then the list opens another over the area.
    rootStack.pop();
    void rootStack.push(page('/other'));
    act(() => setWindowWidth(1280));
    expect([keys(rootStack), keys(detailStack)]).toEqual([['/', '/area', '/other'], ['/blank']]);
  });
});

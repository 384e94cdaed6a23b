import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { CStatelessMaterialPage, DynamicRouterDelegate, PageRouter, PPageStack } from '../../router';
import { renderWithTheme, setWindowWidth } from '../testing/render-with-theme';
import { AppLayoutBuilder, type PanelBuilderArgs } from './app-layout-builder';

afterEach(cleanup);

/** A builder whose panel records every set of arguments it is built with. */
function recordedBuilder(calls: PanelBuilderArgs<string>[], detailIsBlank?: boolean) {
  return (
    <AppLayoutBuilder
      navigatorKey="detail-key"
      panelBuilder={(args) => {
        calls.push(args);
        return <p>فهرست</p>;
      }}
      detail={<p>جزئیات</p>}
      detailIsBlank={detailIsBlank}
    />
  );
}

describe('responsive layout builder', () => {
  it.each([
    [1023, 'narrow', true, false, null],
    [1024, 'exact', false, true, undefined],
    [1025, 'wide', true, true, 'detail-key'],
  ])('at %s px: %s layout', (width, layout, panel, detail, navkey) => {
    act(() => setWindowWidth(width));
    const calls: PanelBuilderArgs<string>[] = [];
    const view = renderWithTheme(recordedBuilder(calls));
    expect(view.container.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe(layout);
    expect(screen.queryByText('فهرست') !== null).toBe(panel);
    expect(screen.queryByText('جزئیات') !== null).toBe(detail);
    expect(calls.every((c) => c.smhidable === false)).toBe(true);
    expect(calls[0]?.navkey).toBe(navkey);
  });

  it('at exactly 1024 px shows what a phone shows while the detail stack is blank, and the detail once it holds a page', () => {
    act(() => setWindowWidth(1024));
    const calls: PanelBuilderArgs<string>[] = [];
    const draw = (blank: boolean) => recordedBuilder(calls, blank);
    const view = renderWithTheme(draw(true));
    expect(view.container.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe('narrow');
    expect(screen.getByText('فهرست')).toBeTruthy();
    // As on a phone, the panel opens its pages over the area, not into the blank stack.
    expect(calls.at(-1)?.navkey).toBeNull();
    view.rerender(draw(false));
    expect(view.container.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe('exact');
    expect(screen.getByText('جزئیات')).toBeTruthy();
    // Wider, the panel is beside the detail whatever it holds.
    act(() => setWindowWidth(1280));
    view.rerender(draw(true));
    expect(view.container.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe('wide');
  });

  it('makes the choice again when the window is resized', () => {
    act(() => setWindowWidth(800));
    renderWithTheme(<AppLayoutBuilder navigatorKey={1} panelBuilder={() => <p>فهرست</p>} detail={<p>جزئیات</p>} />);
    expect(screen.queryByText('جزئیات')).toBeNull();
    act(() => setWindowWidth(1366));
    expect(screen.getByText('جزئیات')).toBeTruthy();
  });

  it.each([
    [1280, 412, ['/', '/area', '/opened', '/payment'], ['/blank']],
    [1024, 412, ['/', '/area', '/opened', '/payment'], ['/blank']],
    [1280, 1024, ['/', '/area', '/payment'], ['/blank', '/opened']],
  ])('from %s px to %s px: where no detail area is drawn, what its stack held stands right above the area on the area\'s own stack', (from, to, root, detail) => {
    act(() => setWindowWidth(from));
    const page = (key: string) => new CStatelessMaterialPage(<p>{key}</p>, key);
    const detailStack = new PPageStack(page('/blank'));
    void detailStack.push(page('/opened'));
    const area = new CStatelessMaterialPage(
      <AppLayoutBuilder navigatorKey={1} panelBuilder={() => <p>فهرست</p>} detail={new DynamicRouterDelegate(detailStack).build()} detailStack={detailStack} />,
      '/area',
    );
    const rootStack = new PPageStack(page('/'));
    void rootStack.push(area);
    renderWithTheme(<PageRouter routerDelegate={new DynamicRouterDelegate(rootStack)} />);
    // A page the app's own stack holds over the area stays above what comes to stand on the area.
    void rootStack.push(page('/payment'));
    act(() => setWindowWidth(to));
    const keys = (stack: PPageStack) => stack.pages.map((each) => each.key.value);
    expect([keys(rootStack), keys(detailStack)]).toEqual([root, detail]);
  });
});

/*
 * Checks that the about and rules page and its address agree in both directions. One test clicks a
 * tab inside a real page stack and router, and expects the address to follow; the other starts
 * from an address state and expects the matching tab to be selected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { getItZUV } from '../../core/container';
import { CStatelessMaterialPage, DynamicRouterDelegate, PageRouter, PPageStack } from '../../router';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { RuleAndAboutUseRoute, ruleAndAboutTabOf } from './rules-and-about';

// Unmounts the rendered page and resets the shared container, so neither carries over into the
// next case.
afterEach(() => {
  cleanup();
  getItZUV.reset();
});

describe('the about and rules page', () => {
  it('keeps the shown tab in its address, and tells its stack when it changes', async () => {
    const route = new RuleAndAboutUseRoute();
    expect(route.path?.location).toBe('/RuleAndAboutUseRoute/0');
    const stack = new PPageStack(new CStatelessMaterialPage(<div />, '/'));
    const delegate = new DynamicRouterDelegate(stack);
    void stack.push(route);
    const told: (string | undefined)[] = [];
    // Added after the push, so the list records what the click causes and not the opening of the
    // page.
    delegate.addListener(() => told.push(stack.getConfiguration().getTopPagePath()?.location));
    renderWithTheme(<PageRouter routerDelegate={delegate} />);

    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'قوانین' })));
    expect(screen.getByTestId('rules-page')).toBeTruthy();
    expect(told).toEqual(['/RuleAndAboutUseRoute/1']);
    expect(ruleAndAboutTabOf(route.path!.state)).toBe(1);
  });

  it.each([
    [{ tab: 1 }, 1],
    [{ tab: 0 }, 0],
    [{}, 0],
    [{ tab: '1' }, 0],
  ] as const)('rebuilt from the address %j, opens on tab %s', (state, tab) => {
    // The string '1' gives tab 0: only a numeric index counts, with no conversion from text.
    expect(ruleAndAboutTabOf(state)).toBe(tab);
    renderWithTheme(<>{(new RuleAndAboutUseRoute(ruleAndAboutTabOf(state)).content)}</>);
    expect(screen.getAllByRole('tab').map((item) => item.getAttribute('aria-selected'))).toEqual(tab === 1 ? ['false', 'true'] : ['true', 'false']);
  });
});

/*
 * Builds a real router around the blank route and checks the page stack both before and after
 * another page is pushed onto it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { DynamicRouter, PageRouter, PAbstractMaterialPage } from '../../router';
import { renderWithTheme } from '../testing/render-with-theme';
import { EmptyRoute } from './empty-route';

afterEach(cleanup);

describe('blank route', () => {
  it('is the first page of a nested stack: a bare frame under the pages opened on it', async () => {
    const { routerDelegate } = new DynamicRouter().routerConfig(new EmptyRoute());
    const stack = routerDelegate.pageStack;
    renderWithTheme(<PageRouter routerDelegate={routerDelegate} />);
    expect(stack.pages.map((page) => page.key.value)).toEqual(['/empty']);
    expect(screen.getByRole('main').textContent).toBe('');

    // `void` drops whatever `push` returns, so `act` sees a synchronous callback; `findByText`
    // then waits for the page. The blank page must stay beneath it.
    act(() => void stack.push(new PAbstractMaterialPage(<p>فرم</p>, '/form')));
    expect(await screen.findByText('فرم')).toBeTruthy();
    expect(stack.pages.map((page) => page.key.value)).toEqual(['/empty', '/form']);
  });
});

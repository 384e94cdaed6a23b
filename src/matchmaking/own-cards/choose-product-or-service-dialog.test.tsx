/*
 * Opens the choice dialog through a real router and presses each of its three buttons in turn.
 * Counting calls on both callbacks shows that neither option sets off the other and that closing
 * runs none.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, CStatelessMaterialPage, DynamicRouterDelegate, PageRouter, PPageStack, RouterContext } from '../../router';
import { KitTestTheme } from '../../ui-kit/testing/render-with-theme';
import { ChooseProductOrServiceDialogWidget } from './choose-product-or-service-dialog';

afterEach(cleanup);

function openDialog() {
  const stack = new PPageStack(new CStatelessMaterialPage(<div>فهرست</div>, '/'));
  const delegate = new DynamicRouterDelegate(stack);
  render(
    <KitTestTheme>
      <PageRouter routerDelegate={delegate} />
    </KitTestTheme>,
  );
  const product = vi.fn();
  const service = vi.fn();
  // Reassigned inside `act`, whose callback runs synchronously, so the promise returned below is
  // the dialog's own.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = AppRouter.showDialog(<ChooseProductOrServiceDialogWidget title="توانمندی" product={product} service={service} />, RouterContext.of(delegate));
  });
  return { product, service, closed };
}

describe('the product-or-service choice', () => {
  it.each([
    ['choose-product', [1, 0]],
    ['choose-service', [0, 1]],
    ['choose-close', [0, 0]],
  ])('%s runs only its own callback and closes the dialog with no value', async (testId, [products, services]) => {
    const { product, service, closed } = openDialog();
    expect(screen.getByText('توانمندی')).toBeTruthy();
    fireEvent.click(screen.getByTestId(testId));
    // Waiting for the dialog's promise proves that it closed; the undefined result means a caller
    // learns the choice from the callbacks, not from the promise.
    await expect(closed).resolves.toBeUndefined();
    expect([product.mock.calls.length, service.mock.calls.length]).toEqual([products, services]);
  });
});

/*
 * Renders a history item from server-shaped JSON and checks its status colour, its amount and when
 * the receipt button appears. A second test follows that button through a click, a running
 * download and another click. The models go through the strict reader, so the fixtures must hold
 * the keys it requires.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { TransactionItemBox } from './transaction-item-box';
import { TransactionHistoryModel } from './wallet-models';

/**
 * The three keys the reader insists on; each case adds its own status and form.
 */
const base = { id: 1, amount: 4500, createdAt: '2025-12-20T09:30:00Z' };
const receipt = { id: 9, documents: [{ id: 9, originName: 'r.pdf', storedName: 'receipt-9.pdf', fieldType: 'RECEIPT' }] };

// Unmounts the item after each test; a leftover one would make getByTestId fail on two matches.
afterEach(cleanup);

describe('a transaction of the history', () => {
  it.each([
    ['a successful one with a receipt', { status: 'SUCCESSFUL', form: receipt }, true, true],
    ['a failed one without a form', { status: 'FAILED' }, true, false],
    ['an unknown status with an empty form', { status: 'PENDING', form: { id: 3, documents: [] } }, false, false],
  ])('%s', (_name, extra, coloured, hasReceipt) => {
    renderWithTheme(<TransactionItemBox model={TransactionHistoryModel.fromJson({ ...base, ...extra })} downloading={false} onReceipt={() => undefined} />);
    expect(screen.getByTestId('transaction-item').getAttribute('data-status-color') !== '').toBe(coloured);
    // queryByTestId gives null for an absent button, where getByTestId would throw. The third case
    // has a form, but its empty document list leaves no stored name.
    expect(screen.queryByTestId('transaction-receipt') !== null).toBe(hasReceipt);
    expect(screen.getByTestId('transaction-amount').textContent).toBe('۴,۵۰۰ ریال');
  });

  it('asks for the first document of its form, and is busy while any receipt downloads', () => {
    const onReceipt = vi.fn();
    const model = TransactionHistoryModel.fromJson({ ...base, status: 'SUCCESSFUL', form: receipt });
    const view = renderWithTheme(<TransactionItemBox model={model} downloading={false} onReceipt={onReceipt} />);
    fireEvent.click(screen.getByTestId('transaction-receipt'));
    expect(onReceipt).toHaveBeenCalledWith('receipt-9.pdf');
    // Same item, now with a download running.
    view.rerender(<TransactionItemBox model={model} downloading onReceipt={onReceipt} />);
    expect(screen.getByTestId('transaction-receipt').getAttribute('data-busy')).toBe('true');
    fireEvent.click(screen.getByTestId('transaction-receipt'));
    // Still the one call from before: the click on the busy button was dropped.
    expect(onReceipt).toHaveBeenCalledTimes(1);
  });
});

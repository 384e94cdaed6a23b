/*
 * Renders the two track-record boxes and clicks their parts, checking that a click reaches the
 * intended callback and that the right texts show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { LocalDateTime } from '../../core/date-time';
import { NameAndValue } from '../../core/name-and-value';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { ContractCardItemBox, ContractItemBox } from './contract-boxes';

/**
 * 10 March 2024, which the first test expects on screen as the Jalali date 1402/12/20 in Persian
 * digits.
 */
const date = LocalDateTime.parseIso('2024-03-10T00:00:00Z');

afterEach(cleanup);

describe('the track-record boxes', () => {
  it('keeps the tick, the delete and the tap to the card apart', () => {
    const calls = { tap: vi.fn(), remove: vi.fn(), change: vi.fn() };
    renderWithTheme(<ContractItemBox model={{ id: 7, companyName: 'ایران خودرو', contractDate: date, selected: false }} selected={false} onTap={calls.tap} onDelete={calls.remove} onChanged={calls.change} />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'ایران خودرو' }));
    // Ticking an unticked box reports true once and leaves the tap count at 0, so the tick does
    // not also open the card.
    expect([calls.change.mock.calls, calls.tap.mock.calls.length]).toEqual([[[true]], 0]);
    fireEvent.click(screen.getByText('ایران خودرو'));
    expect(calls.tap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'حذف ایران خودرو' }));
    // The tap count is still the 1 from the click on the name, so deleting did not add another.
    expect([calls.remove.mock.calls.length, calls.tap.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('۱۴۰۲/۱۲/۲۰')).toBeTruthy();
  });

  it.each([
    ['its first category', [new NameAndValue<unknown>('ریخته‌گری', 1), new NameAndValue<unknown>('ماشین‌کاری', 2)], 'ریخته‌گری'],
    ['an empty line without categories', null, ''],
  ] as const)('shows a card track record with %s and opens it on a tap', (_, categoryIds, line) => {
    const tap = vi.fn();
    renderWithTheme(<ContractCardItemBox model={{ id: 7, companyName: 'ایران خودرو', contractDate: date!, categoryIds }} onTap={tap} />);
    const box = screen.getByTestId('contract-card-item');
    // Compares the whole text of the box: the company followed directly by the first of two
    // categories, or the company alone when categoryIds is null.
    expect(box.textContent).toBe(`ایران خودرو${line}`);
    fireEvent.click(box);
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

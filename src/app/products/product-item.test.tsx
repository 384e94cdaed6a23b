/*
 * Renders a product row and checks that its controls are not nested, that a tap reaches one
 * callback, and which buttons vanish when deletion is off. A helper fills in the props with fresh
 * mocks and returns them, so a test counts calls on the very functions the row received.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { ProductItem, type ProductItemProps } from './product-item';

/**
 * Overrides are spread last and win. The defaults show all three buttons, as both `isVisible` and
 * `deletable` are true.
 */
function renderRow(overrides: Partial<ProductItemProps> = {}) {
  const props: ProductItemProps = {
    isAssessment: false,
    result: null,
    typeTitle: 'تولیدکننده',
    date: '۱۴۰۳/۰۱/۰۱',
    categoryName: 'پمپ',
    faName: 'پمپ گریز از مرکز',
    level: 3,
    total: 10,
    ready: false,
    isVisible: true,
    deletable: true,
    onTap: vi.fn(),
    onDelete: vi.fn(),
    onMore: vi.fn(),
    ...overrides,
  };
  renderWithTheme(<ProductItem {...props} />);
  return props;
}

// Without this, rows from earlier tests would stay in the document and getByTestId would find
// several.
afterEach(cleanup);

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"]';

describe('a product row', () => {
  it('holds no control inside another, the row\'s own button named by the product', () => {
    renderRow();
    const row = screen.getByTestId('product-item');
    expect(row.matches(FOCUSABLE)).toBe(false);
    // The delete button is a sibling of the card, so the query inside the row misses it and it is
    // added by hand.
    const controls = [...row.querySelectorAll(FOCUSABLE), screen.getByTestId('product-delete')];
    for (const control of controls) expect(control.querySelector(FOCUSABLE), control.getAttribute('data-testid') ?? '').toBeNull();
    expect(screen.getByRole('button', { name: 'پمپ گریز از مرکز' })).toBe(screen.getByTestId('product-open'));
  });

  it.each([
    ['the card', 'product-open', { onTap: 1, onMore: 0, onDelete: 0 }],
    ['the more button', 'product-more', { onTap: 0, onMore: 1, onDelete: 0 }],
    ['the delete button', 'product-delete', { onTap: 0, onMore: 0, onDelete: 1 }],
  ] as const)('a tap on %s runs only its own action', (_name, testId, counts) => {
    const props = renderRow();
    fireEvent.click(screen.getByTestId(testId));
    // All three counts are compared at once, so a click that also ran a second action fails.
    expect({ onTap: vi.mocked(props.onTap).mock.calls.length, onMore: vi.mocked(props.onMore).mock.calls.length, onDelete: vi.mocked(props.onDelete).mock.calls.length }).toEqual(counts);
  });

  it('offers no more or delete button on a row that cannot be deleted', () => {
    renderRow({ deletable: false });
    expect(screen.queryByTestId('product-more')).toBeNull();
    expect(screen.queryByTestId('product-delete')).toBeNull();
    expect(screen.getByTestId('product-open')).toBeTruthy();
  });
});

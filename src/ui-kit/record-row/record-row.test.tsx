/*
 * Checks the pick field and the record row through the rendered page: what they show, how
 * assistive technology names them, and what a tap calls. Cases come mostly from tables whose last
 * columns hold the expected result.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NameAndValue } from '../../core/name-and-value';
import { renderWithTheme } from '../testing/render-with-theme';
import { AddedInfoBox } from './added-info-box';
import { SelectBottomSheetBox } from './select-bottom-sheet-box';

// Without this, boxes of earlier cases would stay in the document and single-match queries such as
// `getByTestId('pick')` would find several.
afterEach(cleanup);

describe('the pick field', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a tap runs the action %s times', (disabled, times) => {
    const onTap = vi.fn();
    renderWithTheme(<SelectBottomSheetBox label="نوع سهامدار" hint="نوع سهامدار را انتخاب کنید" disabled={disabled} onTap={onTap} elementKey="pick" />);
    // The field sets `aria-disabled`, not the native attribute, so the click still reaches its
    // handler; the check inside that handler keeps the count at 0.
    fireEvent.click(screen.getByTestId('pick'));
    expect(onTap).toHaveBeenCalledTimes(times);
  });

  it.each<[string, NameAndValue<unknown>[] | undefined, string[], boolean]>([
    ['no items', undefined, [], true],
    ['an empty list', [], [], true],
    ['two items', [new NameAndValue('سوله', 1), new NameAndValue('انبار', 2)], ['سوله', 'انبار'], false],
  ])('with %s shows the chips or the hint', (_case, items, chips, hint) => {
    renderWithTheme(<SelectBottomSheetBox label="ساختمان" hint="ساختمان را وارد کنید" items={items} />);
    // Compares the chips in order. With none drawn the query gives an empty array, so a missing
    // list and an empty one are held to the same result.
    expect(screen.queryAllByTestId('select-box-chip').map((chip) => chip.textContent)).toEqual(chips);
    expect(screen.queryByTestId('select-box-hint') !== null).toBe(hint);
    expect(screen.getByText('ساختمان *')).toBeTruthy();
  });

  it.each([
    ['نوع سهامدار', 'نوع سهامدار *'],
    ['انتخاب سال*', 'انتخاب سال*'],
  ])('captioned %s reads %s, marked once', (label, caption) => {
    renderWithTheme(<SelectBottomSheetBox label={label} hint="را انتخاب کنید" elementKey="pick" />);
    expect(screen.getByText(caption)).toBeTruthy();
    // The hint must come out as the description and stay out of the name, which is the caption
    // alone.
    expect(screen.getByRole('button', { name: caption, description: 'را انتخاب کنید' })).toBe(screen.getByTestId('pick'));
  });

  it('is named by its caption alone and described by what it holds, so its label finds it whatever is chosen', () => {
    renderWithTheme(<SelectBottomSheetBox label="ساختمان" hint="ساختمان را وارد کنید" items={[new NameAndValue('سوله', 1)]} />);
    const box = screen.getByLabelText('ساختمان *');
    expect(box).toBe(screen.getByRole('button', { name: 'ساختمان *', description: 'سوله' }));
  });
});

describe('the record row', () => {
  it.each([
    [undefined, 'بیمه تضمین کیفیت محصول'],
    ['علی رضایی | حقیقی', 'علی رضایی | حقیقی'],
  ])('titled %s shows %s and opens on a tap', (title, shown) => {
    const onTap = vi.fn();
    renderWithTheme(<AddedInfoBox title={title} onTap={onTap} />);
    // The click lands on the inner text and bubbles up to the button that holds the handler.
    fireEvent.click(screen.getByText(shown));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

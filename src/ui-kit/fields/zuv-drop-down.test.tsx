/*
 * Checks the drop-down and the two pick sheets from the outside, through roles, visible text and
 * the arguments of their callbacks. The drop-down is driven by its `value` prop, so a choice is
 * first read from the spy and then passed back by rendering again. The sheet tests cover handing
 * over an item, narrowing the rows by search and collecting several ticks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { NameAndValue } from '../../core/name-and-value';
import { renderWithTheme } from '../testing/render-with-theme';
import { MultiChoiceSheet, ZuvSheet } from './pick-sheets';
import { ZuvDropDown } from './zuv-drop-down';

afterEach(cleanup);

/**
 * The values differ from the list positions, so a test that expects 4 would fail if an index were
 * reported instead.
 */
const provinces = [new NameAndValue('تهران', 8), new NameAndValue('اصفهان', 4), new NameAndValue('یزد', 21)];

describe('ZuvDropDown', () => {
  it('reports the value and the item chosen, and shows the chosen name', () => {
    const onChanged = vi.fn();
    const { rerender } = renderWithTheme(
      <ZuvDropDown items={provinces} value={null} label="استان" mandatory hint="استان را انتخاب کنید" onChanged={onChanged} />,
    );
    expect(screen.getByText('استان *')).toBeTruthy();
    expect(screen.getByText('استان را انتخاب کنید')).toBeTruthy();

    // The Material UI select opens on mouse down, not on click, so a click event alone would leave
    // the list closed.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(within(screen.getByRole('listbox')).getByText('اصفهان'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(4, provinces[1]);

    // The new value has to come from the caller; the chosen name is read from the closed box after
    // it is passed in.
    rerender(<ZuvDropDown items={provinces} value={4} onChanged={onChanged} />);
    expect(screen.getByRole('combobox').textContent).toBe('اصفهان');
  });

  it('never opens when read-only and offers no entries when disabled', () => {
    const onChanged = vi.fn();
    const { rerender } = renderWithTheme(<ZuvDropDown items={provinces} value={8} readOnly onChanged={onChanged} />);
    fireEvent.mouseDown(screen.getByRole('combobox'));
    expect(screen.queryByRole('listbox')).toBeNull();

    // The same press is repeated with `disabled` in place of `readOnly`; the shared spy then shows
    // that neither state reported a change.
    rerender(<ZuvDropDown items={provinces} value={8} disabled onChanged={onChanged} />);
    fireEvent.mouseDown(screen.getByRole('combobox'));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('closes an open keyboard when tapped', () => {
    renderWithTheme(
      <>
        <input data-testid="typing" />
        <ZuvDropDown items={provinces} value={null} />
      </>,
    );
    // Real focus is needed here, since the check reads `document.activeElement`, which a
    // dispatched focus event would not move.
    const typing = screen.getByTestId('typing');
    typing.focus();
    fireEvent.mouseDown(screen.getByRole('combobox'));
    expect(document.activeElement).not.toBe(typing);
  });
});

describe('pick sheets', () => {
  const years = [new NameAndValue('۱۴۰۲', 1402), new NameAndValue('۱۴۰۳', 1403)];

  it('ZuvSheet hands the tapped item over and leaves closing to the caller', () => {
    const onSelect = vi.fn();
    renderWithTheme(<ZuvSheet title="انتخاب سال" items={years} onSelect={onSelect} />);
    fireEvent.click(screen.getByText('۱۴۰۳'));
    expect(onSelect).toHaveBeenCalledOnce();
    // The item is the second argument, and `toBe` requires the very object from the list, not an
    // equal copy.
    expect(onSelect.mock.calls[0]?.[1]).toBe(years[1]);
    expect(screen.getByRole('dialog', { name: 'انتخاب سال' })).toBeTruthy();
  });

  it('narrows the rows by name, with Arabic letters and digits read as Persian ones', () => {
    const cities = [new NameAndValue('کرمان', 1), new NameAndValue('یاسوج', 2), new NameAndValue('منطقه ۲۲', 3)];
    renderWithTheme(<ZuvSheet title="شهر" items={cities} onSelect={() => undefined} searchHint="جستجو" />);
    const search = screen.getByPlaceholderText('جستجو');
    // This query is spelled with the Arabic kaf, a different character from the Persian one in the
    // city's name, so a plain substring search would find nothing. The later "22" does the same
    // for Latin digits against Persian ones.
    fireEvent.change(search, { target: { value: 'كرم' } });
    expect(screen.queryByText('کرمان')).toBeTruthy();
    expect(screen.queryByText('یاسوج')).toBeNull();
    fireEvent.change(search, { target: { value: '22' } });
    expect(screen.queryByText('منطقه ۲۲')).toBeTruthy();
    expect(screen.queryByText('کرمان')).toBeNull();
  });

  it('MultiChoiceSheet reports the whole choice after every tick, in ticking order', () => {
    // The last two entries share the value 2 under different names, which shows that ticks follow
    // the value and not the object or its name.
    const buildings = [new NameAndValue('سوله یک', 1), new NameAndValue('انبار', 2), new NameAndValue('انبار قدیم', 2)];
    const reports: string[][] = [];
    renderWithTheme(
      <MultiChoiceSheet
        title="ساختمان تولید"
        items={buildings}
        initialSelected={[buildings[1]!]}
        onChanged={(chosen) => reports.push(chosen.map((item) => item.name))}
      />,
    );
    const box = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;
    // Equal values share one tick.
    expect(box('انبار قدیم').checked).toBe(true);

    // Starting from the one preselected item, the first click appends a second, the next removes
    // the preselected one, and the last leaves an empty list, which is reported too. The first
    // click lands on the row's text and the others on the checkbox, so both ways of ticking are
    // covered.
    fireEvent.click(screen.getByText('سوله یک'));
    fireEvent.click(box('انبار'));
    fireEvent.click(box('سوله یک'));
    expect(reports).toEqual([['انبار', 'سوله یک'], ['سوله یک'], []]);
  });
});

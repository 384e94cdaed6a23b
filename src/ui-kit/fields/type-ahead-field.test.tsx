/*
 * Tests the two debounced inputs against a fake clock, so the waits of 300 ms and one second pass
 * instantly and can be checked to the millisecond. The type-ahead cases share one helper that
 * renders the field, focuses it and returns the spies and a typing function; the clock is then
 * moved on by hand and the rendered rows are read by role. Lookups are answered directly or
 * through promises the test resolves itself, which fixes the order in which replies arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { NameAndValue } from '../../core/name-and-value';
import { renderWithTheme } from '../testing/render-with-theme';
import { TextEditingController } from './text-editing-controller';
import { TextfieldSearch } from './textfield-search';
import { NOTHING_FOUND_TEXT, TypeAheadField, type SuggestionsCallback } from './type-ahead-field';

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, while the fake clock is still installed, so the fields' own cleanup
// clears its timers on the clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

type City = NameAndValue<number>;
const tehran = new NameAndValue('تهران', 1);
const tabriz = new NameAndValue('تبریز', 2);

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is already
 * assigned when the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Focusing already schedules a lookup of the empty text. A test that types before 300 ms have
 * passed replaces that lookup, so it doesn't count as a call.
 */
function renderTypeAhead(suggestions: SuggestionsCallback<City>, extra: { selected?: number; onCleared?: () => void } = {}) {
  const controller = new TextEditingController();
  const onSelected = vi.fn();
  renderWithTheme(
    <TypeAheadField<City>
      controller={controller}
      suggestionsCallback={suggestions}
      onSelected={onSelected}
      onCleared={extra.onCleared}
      isSelected={(item) => item.value === extra.selected}
      hint="شهر را وارد نمایید"
      elementKey="city"
    />,
  );
  const input = screen.getByTestId('city');
  fireEvent.focus(input);
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  return { controller, onSelected, input, type };
}

/**
 * Timers fire inside `act`, so the state they set is rendered before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * The async form of `act` also lets promise callbacks run, which moving the clock alone does not
 * do.
 */
const settle = () => act(async () => undefined);

describe('TypeAheadField', () => {
  it('asks once the typing has paused for 300 ms, with the last text', () => {
    const suggestions = vi.fn<SuggestionsCallback<City>>(() => [tehran]);
    const { type } = renderTypeAhead(suggestions);
    type('ت');
    wait(200);
    type('ته');
    wait(299);
    expect(suggestions).not.toHaveBeenCalled();
    wait(1);
    expect(suggestions).toHaveBeenCalledExactlyOnceWith('ته');
    expect(screen.getByRole('option', { name: 'تهران' })).toBeTruthy();
  });

  // Index 0 is the reply to the first text, index 1 the reply to the second. Both lookups are
  // under way before either is resolved, so the older row must stay absent after every step,
  // whichever order is used.
  it.each([
    ['the newer reply arrives first', [1, 0]],
    ['the older reply arrives first', [0, 1]],
  ])('drops a reply to an older text when %s', async (_case, order) => {
    const replies = [deferred<City[]>(), deferred<City[]>()];
    // Each lookup takes the next promise. Two are enough, because the lookup from focusing is
    // replaced by the first typing.
    let call = 0;
    const { type } = renderTypeAhead(() => replies[call++]!.promise);
    type('ت');
    wait(300);
    type('تب');
    wait(300);
    for (const index of order) {
      replies[index]!.resolve(index === 0 ? [tehran] : [tabriz]);
      await settle();
      expect(screen.queryByRole('option', { name: 'تهران' })).toBeNull();
    }
    expect(screen.getByRole('option', { name: 'تبریز' })).toBeTruthy();
  });

  it('tells "nothing found" for an empty list and shows no box for none', async () => {
    const { type } = renderTypeAhead((text) => (text === 'x' ? [] : null));
    type('x');
    wait(300);
    expect(screen.getByText(NOTHING_FOUND_TEXT)).toBeTruthy();
    type('');
    wait(300);
    await settle();
    expect(screen.queryByText(NOTHING_FOUND_TEXT)).toBeNull();
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('marks the current choice and hands the tapped item over', () => {
    const { type, onSelected } = renderTypeAhead(() => [tehran, tabriz], { selected: 2 });
    type('ت');
    wait(300);
    expect(screen.getByRole('option', { name: 'تبریز' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('option', { name: 'تهران' }).getAttribute('aria-selected')).toBe('false');
    fireEvent.click(screen.getByRole('option', { name: 'تهران' }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(tehran);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // The first click comes before the 300 ms are over and so cancels the lookup for the typed text;
  // the second finds the text already empty and still reports. Waiting 1000 ms shows that emptying
  // the text schedules no lookup either.
  it('clears the text with the close icon, even when empty, and asks nothing for it', () => {
    const onCleared = vi.fn();
    const suggestions = vi.fn<SuggestionsCallback<City>>(() => [tehran]);
    const { type, controller, input } = renderTypeAhead(suggestions, { onCleared });
    type('ته');
    fireEvent.click(screen.getByRole('button', { name: 'پاک کردن' }));
    fireEvent.click(screen.getByRole('button', { name: 'پاک کردن' }));
    wait(1000);
    expect(controller.text).toBe('');
    expect(onCleared).toHaveBeenCalledTimes(2);
    expect(suggestions).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(input);
  });
});

describe('TextfieldSearch', () => {
  it('searches once a second after the last change, and never after it left the screen', () => {
    const onSearch = vi.fn();
    const controller = new TextEditingController();
    const { unmount } = renderWithTheme(<TextfieldSearch controller={controller} hint="جستجو" onSearch={onSearch} />);
    const input = screen.getByPlaceholderText('جستجو');
    fireEvent.change(input, { target: { value: 'پیچ' } });
    wait(900);
    fireEvent.change(input, { target: { value: 'پیچ و مهره' } });
    // 999 ms after the second change is 1899 ms after the first, so silence here shows that the
    // second change restarted the wait.
    wait(999);
    expect(onSearch).not.toHaveBeenCalled();
    wait(1);
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('پیچ و مهره');

    fireEvent.change(input, { target: { value: 'پیچ' } });
    unmount();
    wait(2000);
    expect(onSearch).toHaveBeenCalledOnce();
  });
});

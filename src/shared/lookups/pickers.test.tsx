/*
 * Renders the place search fields and the facility drop-downs and checks them through the DOM,
 * with their use cases replaced by mock functions in the container. A test registers its fakes
 * before it renders, because the widgets look their use case up during the first render. Time runs
 * on a fake clock: after typing, a test moves the clock on by 300 ms and then lets pending
 * promises finish before it looks at the result. The container is shared state, so it is reset
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { getItZUV } from '../../core/container';
import { NameAndValue } from '../../core/name-and-value';
import { Either, ServerFailure, Result, type Failure } from '../../core/result';
import { TextEditingController } from '../../ui-kit';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import type { LookupItems } from './lookup-read';
import { CityContainUsecase, GetCountryUsecase, ProvinceContainUsecase, ZevoCommonBanksUsecase, ZevoCommonCountyUsecase } from './lookup-usecases';
import { CaptionedAutoComplete } from './auto-complete-app';
import { CITY_CAPTION, CityAutoCompleteWidget, CountryAutoCompletePage, NO_PROVINCE_ID, ProvincesAutoCompleteWidget } from './place-pickers';
import { COUNTY_HINT, ZevoCommonBankWidget, ZevoCommonCountyWidget } from './zevo-common-drop-downs';

const item = (name: string, value: unknown) => new NameAndValue<unknown>(name, value);
const tabriz = item('تبریز', 41);
const tehran = item('تهران', 8);

/**
 * Hands out a promise together with its resolver, so a test decides when each reply lands and in
 * which order.
 */
function deferred<T>() {
  // The "!" holds because the Promise constructor runs its callback synchronously, so resolve is
  // assigned before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Registers a use case whose `call` is the given function. */
function provide<T>(key: abstract new (...args: never[]) => T, call: (...args: never[]) => unknown): ReturnType<typeof vi.fn> {
  // The spy wraps the given function and is also what the widget ends up calling, so assertions on
  // it see the real arguments.
  const fn = vi.fn(call);
  // The fake has no member but call, and the cast hides that from the compiler; a widget that read
  // another member would find undefined.
  getItZUV.registerLazySingleton(key, () => ({ call: fn }) as unknown as T);
  return fn;
}

/**
 * This advances the clock synchronously inside act, so timer-driven updates are flushed, but
 * promise callbacks still need settle afterwards.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Awaiting an empty async act lets already resolved promises run their callbacks and React apply
 * the state they set.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  getItZUV.reset();
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so timers cancelled on
  // unmount belong to the clock that created them.
  cleanup();
  vi.useRealTimers();
  getItZUV.reset();
});

function typeInto(testId: string) {
  const input = screen.getByTestId(testId);
  fireEvent.focus(input);
  // Each call replaces the whole text instead of appending to it, and the field is focused only
  // once, before the first change.
  return (text: string) => fireEvent.change(input, { target: { value: text } });
}

describe('city field', () => {
  it('searches nothing while no province is chosen, whatever is typed', async () => {
    // The fake would answer with a city, so a search that slipped past the province check would
    // show up both as a call and as an option.
    const call = provide(CityContainUsecase, async () => Either.right<LookupItems, Failure>([tabriz]));
    renderWithTheme(<CityAutoCompleteWidget provinceId={NO_PROVINCE_ID} controller={new TextEditingController()} onSelected={vi.fn()} elementKey="city" />);
    typeInto('city')('تبر');
    wait(300);
    await settle();
    expect(call).not.toHaveBeenCalled();
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('asks with the text and the province, and hands the tapped item to its owner', async () => {
    const call = provide(CityContainUsecase, async () => Either.right<LookupItems, Failure>([tabriz, tehran]));
    const onSelected = vi.fn();
    renderWithTheme(<CityAutoCompleteWidget provinceId={4} controller={new TextEditingController()} onSelected={onSelected} elementKey="city" />);
    expect(screen.getByText('شهر *')).toBeTruthy();
    typeInto('city')('تبر');
    wait(300);
    await settle();
    expect(call).toHaveBeenCalledExactlyOnceWith('تبر', 4);
    fireEvent.click(screen.getByRole('option', { name: 'تبریز' }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(tabriz);
  });

  it('makes no request for the emptied text, and a failure shows no suggestions', async () => {
    // The failure answers only the first text; the single call asserted below also proves that the
    // emptied text never reached the use case.
    const call = provide(CityContainUsecase, async () => Either.left<Failure, LookupItems>(new ServerFailure('')));
    renderWithTheme(<CityAutoCompleteWidget provinceId={4} controller={new TextEditingController()} onSelected={vi.fn()} elementKey="city" />);
    const type = typeInto('city');
    type('ت');
    wait(300);
    await settle();
    type('');
    wait(300);
    await settle();
    expect(call).toHaveBeenCalledExactlyOnceWith('ت', 4);
    expect(screen.queryByRole('listbox')).toBeNull();
    // A failure must differ from an empty list: the country test expects this message for an empty
    // list, while a failure shows neither list nor message.
    expect(screen.queryByText('موردی یافت نشد')).toBeNull();
  });

  it('drops the reply to an older text that arrives after the newer one', async () => {
    const replies = [deferred<Either<Failure, LookupItems>>(), deferred<Either<Failure, LookupItems>>()];
    let next = 0;
    // Replies are handed out in call order: index 0 belongs to the one-letter text and index 1 to
    // the two-letter text.
    provide(CityContainUsecase, () => replies[next++]!.promise);
    renderWithTheme(<CityAutoCompleteWidget provinceId={4} controller={new TextEditingController()} onSelected={vi.fn()} elementKey="city" />);
    const type = typeInto('city');
    type('ت');
    wait(300);
    type('تب');
    wait(300);
    // The newer search is answered first with تبریز, then the older one with تهران; only تبریز may
    // remain in the list.
    replies[1]!.resolve(Either.right([tabriz]));
    await settle();
    replies[0]!.resolve(Either.right([tehran]));
    await settle();
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(['تبریز']);
  });

  it('clears the text, calls on cleared and searches nothing on the close icon, even when empty', async () => {
    const call = provide(CityContainUsecase, async () => Either.right<LookupItems, Failure>([]));
    const controller = new TextEditingController('تهران');
    const onCleared = vi.fn();
    renderWithTheme(<CityAutoCompleteWidget provinceId={4} controller={controller} onSelected={vi.fn()} onCleared={onCleared} elementKey="city" />);
    const clear = screen.getByRole('button', { name: 'پاک کردن' });
    fireEvent.click(clear);
    // The second click lands on a field that is already empty, and the owner is still told, hence
    // two calls to onCleared below.
    fireEvent.click(clear);
    wait(300);
    await settle();
    expect(controller.text).toBe('');
    expect(onCleared).toHaveBeenCalledTimes(2);
    expect(call).not.toHaveBeenCalled();
  });
});

describe('country field', () => {
  it('marks the row of the current choice and shows "nothing found" for an empty list', async () => {
    // One list is taken per search: the first search gets two countries, the second gets an empty
    // list.
    const lists: LookupItems[] = [[item('ایران', 1), item('ترکیه', 2)], []];
    provide(GetCountryUsecase, async () => Result.success(lists.shift() ?? [], null));
    renderWithTheme(
      <CountryAutoCompletePage
        controller={new TextEditingController()}
        onSelected={vi.fn()}
        label="ملیت*"
        mandatory={false}
        selectedValue={2}
        elementKey="country"
      />,
    );
    expect(screen.getByText('ملیت*')).toBeTruthy();
    const type = typeInto('country');
    type('ا');
    wait(300);
    await settle();
    // The selected value 2 is the value of ترکیه, so only that row is marked; the other row must
    // carry an explicit "false", not lack the attribute.
    expect(screen.getByRole('option', { name: 'ترکیه' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('option', { name: 'ایران' }).getAttribute('aria-selected')).toBe('false');
    type('اق');
    wait(300);
    await settle();
    expect(screen.getByText('موردی یافت نشد')).toBeTruthy();
  });
});

describe('a search field under its caption', () => {
  // A factory gives each row its own controller, so no text carries over from one case to the
  // next.
  const controller = () => new TextEditingController();
  it.each([
    ['the country field', () => <CountryAutoCompletePage controller={controller()} onSelected={vi.fn()} label="ملیت*" hint="ملیت را وارد نمایید" elementKey="f" />, 'ملیت*'],
    ['a mandatory country field', () => <CountryAutoCompletePage controller={controller()} onSelected={vi.fn()} label="ملیت شرکت" mandatory hint="ملیت شرکت را انتخاب کنید" elementKey="f" />, 'ملیت شرکت *'],
    ['the province field', () => <ProvincesAutoCompleteWidget controller={controller()} onSelected={vi.fn()} label="استان محل طرح" hint="استان محل طرح را وارد نمایید" elementKey="f" />, 'استان محل طرح *'],
    ['the city field', () => <CityAutoCompleteWidget provinceId={4} controller={controller()} onSelected={vi.fn()} hint="شهر را وارد کنید" elementKey="f" />, CITY_CAPTION],
    ['a search of its own (the field of study)', () => <CaptionedAutoComplete caption="رشته تحصیلی*" controller={controller()} onSelected={vi.fn()} hint="رشته تحصیلی را وارد نمایید" elementKey="f" />, 'رشته تحصیلی*'],
  ])('%s is named by its caption, not its hint', (_name, field, caption) => {
    // All three use cases are registered because one body serves every row and each picker looks
    // its own up while rendering. Nothing is typed, so the pickers never call them.
    const none = async () => Result.success([], null);
    provide(GetCountryUsecase, none);
    provide(ProvinceContainUsecase, none);
    provide(CityContainUsecase, none);
    renderWithTheme(field());
    // Comparing the two lookups by identity proves that the caption names the input itself and not
    // some wrapper around it.
    expect(screen.getByRole('combobox', { name: caption })).toBe(screen.getByTestId('f'));
  });

  it('draws no empty caption over an uncaptioned field', () => {
    provide(ProvinceContainUsecase, async () => Result.success([], null));
    const { container } = renderWithTheme(<ProvincesAutoCompleteWidget controller={new TextEditingController()} onSelected={vi.fn()} hint="استان را وارد کنید" elementKey="f" />);
    // Without a label the caption is null, so there must be no label element, and the input must
    // have no id, which the DOM reports as an empty string.
    expect([container.querySelector('label'), screen.getByTestId('f').id]).toEqual([null, '']);
  });
});

describe('facility drop-downs', () => {
  const counties = [item('مرند', 101), item('مراغه', 102)];

  it('loads no counties without a province', async () => {
    const call = provide(ZevoCommonCountyUsecase, async () => Either.right<LookupItems, Failure>(counties));
    renderWithTheme(<ZevoCommonCountyWidget provinceId={null} onChanged={vi.fn()} elementKey="county" />);
    await settle();
    // With a null province the loading effect returns before it calls the use case, so the
    // drop-down keeps its hint and an empty list.
    expect(call).not.toHaveBeenCalled();
    expect(screen.getByText(COUNTY_HINT)).toBeTruthy();
  });

  it('reports the whole county and the whole bank', async () => {
    provide(ZevoCommonCountyUsecase, async () => Either.right<LookupItems, Failure>(counties));
    // The bank's value is a string while the counties' values are numbers; the drop-down finds the
    // chosen item by strict equality on either.
    provide(ZevoCommonBanksUsecase, async () => Either.right<LookupItems, Failure>([item('بانک ملت', 'BM')]));
    const onCounty = vi.fn();
    const onBank = vi.fn();
    renderWithTheme(
      <>
        <ZevoCommonCountyWidget provinceId={4} onChanged={onCounty} elementKey="county" />
        <ZevoCommonBankWidget noticeId={7} onChanged={onBank} elementKey="bank" />
      </>,
    );
    await settle();
    // The list has to be opened by mouse down before its options can be queried.
    fireEvent.mouseDown(screen.getByTestId('county'));
    fireEvent.click(screen.getByRole('option', { name: 'مراغه' }));
    expect(onCounty).toHaveBeenCalledExactlyOnceWith(counties[1]);
    fireEvent.mouseDown(screen.getByTestId('bank'));
    fireEvent.click(screen.getByRole('option', { name: 'بانک ملت' }));
    // A newly built item is enough here because the matcher compares by content, not by identity.
    expect(onBank).toHaveBeenCalledExactlyOnceWith(item('بانک ملت', 'BM'));
  });

  it('never fills the list of a new province with the late counties of the previous one', async () => {
    // Replies are keyed by province id, so the test can answer province 5 before province 4
    // whatever the order of the calls.
    const replies = new Map([
      [4, deferred<Either<Failure, LookupItems>>()],
      [5, deferred<Either<Failure, LookupItems>>()],
    ]);
    provide(ZevoCommonCountyUsecase, (id: number) => replies.get(id)!.promise);
    const view = renderWithTheme(<ZevoCommonCountyWidget provinceId={4} onChanged={vi.fn()} elementKey="county" />);
    // Rerendering keeps the same mounted element, so the effect for province 4 is cleaned up while
    // its request is still pending.
    view.rerender(<ZevoCommonCountyWidget provinceId={5} onChanged={vi.fn()} elementKey="county" />);
    replies.get(5)!.resolve(Either.right([item('ساری', 501)]));
    await settle();
    // This late answer for province 4 must be ignored: the list already holds ساری for province 5
    // and has to keep it.
    replies.get(4)!.resolve(Either.right(counties));
    await settle();
    fireEvent.mouseDown(screen.getByTestId('county'));
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(['ساری']);
  });
});

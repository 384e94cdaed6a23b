/*
 * Drives the record form on screen with real cubits whose reads and saves are small local
 * functions. A test draws the form, types and taps through test ids, then checks the page, the
 * told messages and the cubit's state. Where an answer must change between two calls, the function
 * reads a variable that the test flips in between. Each test ends by closing its cubit inside act.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { failedResult } from '../../core/network';
import { NameAndValue } from '../../core/name-and-value';
import { GENERIC_ERROR_MESSAGE, Result, ServerException } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { KitNavigationProvider } from '../../ui-kit';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import type { FormFieldSpec } from './form-fields';
import { readOptions, RecordFormCubit } from './record-form-cubit';
import { RecordFormBody, RecordFormPage } from './record-form-view';
import { useClosedOnSave } from './own-record-form-page';
import { toldPageInEachTest } from '../../core/network/testing/told-page';

/**
 * One required input with a limit of five letters. The values typed below have four or five, so
 * the local validator passes them, and a refusal in these tests comes from the save's answer.
 */
const fields: readonly FormFieldSpec[] = [
  { kind: 'text', name: 'title', label: 'عنوان', mandatory: true, validator: (text) => (text.length > 5 ? 'حداکثر پنج حرف' : null) },
];

/**
 * Collects the messages told to the user. Tests compare the whole array, which relies on it being
 * empty when each one starts.
 */
const { toasts } = toldPageInEachTest();
// Unmounts what a test drew, so that its test ids do not turn up in the next test's queries.
afterEach(cleanup);

/**
 * Builds a cubit over the single title input. A read that answers null stands for a new record, so
 * its save goes to create, which is accepted unless the test passes its own.
 */
function form(read: () => Promise<Result<{ id: number } | null>>, create = () => Promise.resolve(Result.success<unknown>(true))) {
  return new RecordFormCubit<{ id: number }>({
    fields,
    read,
    create,
    update: () => Promise.resolve(Result.success<unknown>(true)),
  });
}

/**
 * Draws the body alone, with navigation that does nothing, for tests that are not about closing a
 * page.
 */
function show<M, V extends object>(cubit: RecordFormCubit<M, V>, editable = true) {
  return renderWithTheme(
    <KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>
      <RecordFormBody cubit={cubit} editable={editable} />
    </KitNavigationProvider>,
  );
}

describe('a record form page', () => {
  it('closes with the result true once its record is saved', async () => {
    const popped: unknown[] = [];
    const cubit = form(() => Promise.resolve(Result.success(null)));
    renderWithTheme(
      <KitNavigationProvider value={{ pop: (result) => void popped.push(result), popSheet: () => undefined }}>
        <RecordFormPage title="شناسه" cubit={cubit} editable />
      </KitNavigationProvider>,
    );
    // findBy waits until the read has settled, because the inputs are not drawn while it runs.
    fireEvent.change(await screen.findByTestId('field-title'), { target: { value: 'سازه' } });
    fireEvent.click(screen.getByTestId('SaveButton'));
    // The click starts a save that nothing here can await. A zero timer lets its pending promises
    // finish, and act applies the state changes they cause before the check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Comparing the whole list also catches a page that pops twice.
    expect(popped).toEqual([true]);
    await act(() => cubit.close());
  });

  it('of its own closes only once a save is accepted, with what it answers then', async () => {
    const popped: unknown[] = [];
    // Read anew at each call of create, so flipping it turns the next save from refused to
    // accepted.
    let accepted = false;
    const cubit = form(
      () => Promise.resolve(Result.success(null)),
      () => Promise.resolve(accepted ? Result.success<unknown>(true) : Result.failure<unknown>({ message: 'نشد' })),
    );
    // Draws the bare body and not RecordFormPage, so the pop under test can come from
    // useClosedOnSave alone. Its second argument supplies the result.
    function OwnPage() {
      useClosedOnSave(cubit, () => ['پاسخ']);
      return <RecordFormBody cubit={cubit} editable />;
    }
    renderWithTheme(
      <KitNavigationProvider value={{ pop: (result) => void popped.push(result), popSheet: () => undefined }}>
        <OwnPage />
      </KitNavigationProvider>,
    );
    fireEvent.change(await screen.findByTestId('field-title'), { target: { value: 'سازه' } });
    const saved = async () => {
      fireEvent.click(screen.getByTestId('SaveButton'));
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    };
    await saved();
    // The refused save has ended by now, and the page is still open.
    expect(popped).toEqual([]);
    accepted = true;
    await saved();
    // The outer array is the list of pops and the inner one the single result, just as the
    // callback returned it.
    expect(popped).toEqual([['پاسخ']]);
    await act(() => cubit.close());
  });
});

describe('a record form on screen', () => {
  it('shows a failed option list as a failed read, and the stored choice once a retry has read it', async () => {
    // Counts reads of the list. attempts++ compares the old count, so the first call sees 0 and
    // fails, and the second sees 1 and succeeds.
    let attempts = 0;
    const types = [new NameAndValue('کارخانه', 'FACTORY'), new NameAndValue('دفتر', 'OFFICE')];
    const cubit = new RecordFormCubit<{ id: number; place: string }>({
      fields: [{ kind: 'choice', name: 'place', label: 'نوع مکان' }],
      // The record is read without trouble and already holds 'OFFICE'. What fails is the list that
      // would give that value its name.
      read: () => Promise.resolve(Result.success({ id: 1, place: 'OFFICE' })),
      fill: (values, record) => values.set('place', record.place),
      afterRead: (values) =>
        readOptions(
          () => Promise.resolve(attempts++ === 0 ? Result.failure<NameAndValue<unknown>[]>({ message: 'ارتباط با سرور برقرار نمی‌باشد' }) : Result.success(types)),
          (items) => values.setOptions('place', items),
        ),
      create: () => Promise.resolve(Result.success<unknown>(true)),
      update: () => Promise.resolve(Result.success<unknown>(true)),
    });
    show(cubit);
    expect(await screen.findByText('ارتباط با سرور برقرار نمی‌باشد')).toBeTruthy();
    expect(screen.queryByTestId('field-place')).toBeNull();
    // With the list missing there is no save button, and calling save() directly must not finish
    // the form either.
    expect(screen.queryByTestId('SaveButton')).toBeNull();
    await cubit.save();
    expect(cubit.state.done).toBeNull();

    fireEvent.click(screen.getByText('تلاش مجدد'));
    // The button comes back with the inputs, so waiting for it waits for the whole retry.
    await screen.findByTestId('SaveButton');
    // Two reads: the failed one and a single retry.
    expect(attempts).toBe(2);
    expect(cubit.values.options('place')).toEqual(types);
    // The drop-down shows the name that belongs to 'OFFICE', which proves that the stored choice
    // was matched against the list read later.
    expect(screen.getByTestId('field-place').textContent).toContain('دفتر');
    await act(() => cubit.close());
  });

  it('shows a failed read with its retry and no save, then the form once the read succeeds', async () => {
    let attempts = 0;
    // Fails on the first read and answers null on the second, so the retry ends in a blank form
    // for a new record.
    const cubit = form(() => Promise.resolve(attempts++ === 0 ? Result.failure({ message: 'در روند عملیات خطایی رخ داد' }) : Result.success(null)));
    show(cubit);
    expect(await screen.findByText('در روند عملیات خطایی رخ داد')).toBeTruthy();
    // A failure is not "no data": neither the empty picture nor its words.
    expect(screen.queryByText('اطلاعاتی یافت نشد')).toBeNull();
    expect(screen.queryByTestId('empty-state-image')).toBeNull();
    expect(screen.queryByTestId('SaveButton')).toBeNull();

    // The retry button belongs to the failure view and runs the cubit's fetch again.
    fireEvent.click(screen.getByText('تلاش مجدد'));
    expect(await screen.findByTestId('SaveButton')).toBeTruthy();
    expect(screen.getByTestId('field-title')).toBeTruthy();
    await act(() => cubit.close());
  });

  it('shows the server message under its field after a refused save, until the field is edited', async () => {
    const cubit = form(
      () => Promise.resolve(Result.success(null)),
      () => Promise.resolve(Result.failure({ message: 'نامعتبر', fieldErrors: { title: ['این عنوان قبلا ثبت شده است'] } })),
    );
    show(cubit);
    // The element is kept in a variable, so the later checks look at the same input before and
    // after the refusal.
    const input = (await screen.findByTestId('field-title')) as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'پارس' } });
    await act(() => cubit.save());
    // The warning sign is put in front of the server's words by the input, so the check includes
    // it.
    expect(screen.getByText('⚠ این عنوان قبلا ثبت شده است')).toBeTruthy();
    expect(input.value).toBe('پارس');
    // The four typed letters pass the local validator. The form is invalid purely because of the
    // server's message.
    expect(cubit.state.isValid).toBe(false);

    // One more letter makes five, still within the limit, so once the server's message goes
    // nothing keeps the form invalid. No new save is needed for that.
    fireEvent.change(input, { target: { value: 'پارسا' } });
    expect(screen.queryByText('⚠ این عنوان قبلا ثبت شده است')).toBeNull();
    expect(cubit.state.isValid).toBe(true);
    await act(() => cubit.close());
  });

  it('answers a save tap on a read-only page with the reason, and sends nothing', async () => {
    // Raised inside create, so it counts the requests that would have gone out.
    let sent = 0;
    const cubit = form(
      () => Promise.resolve(Result.success(null)),
      () => ((sent += 1), Promise.resolve(Result.success<unknown>(true))),
    );
    show(cubit, false);
    // The input takes text although the form is not editable: editable reaches the save bar and
    // not the inputs.
    fireEvent.change(await screen.findByTestId('field-title'), { target: { value: 'پارس' } });
    fireEvent.click(screen.getByTestId('SaveButton'));
    // Zero-width non-joiners are stripped before comparing, so the check does not depend on where
    // the message uses them.
    expect(toasts.map((text) => text.replace(/\u200c/g, ''))).toEqual(['این مورد قابل ویرایش نمیباشد']);
    expect(sent).toBe(0);
    await act(() => cubit.close());
  });

  it('tells a failed save once and keeps the input', async () => {
    const cubit = form(
      () => Promise.resolve(Result.success(null)),
      () => Promise.resolve(Result.failure({ message: 'در روند عملیات خطایی رخ داد' })),
    );
    show(cubit);
    const input = (await screen.findByTestId('field-title')) as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'پارس' } });
    // Called directly and not by a tap, so act can await the whole save.
    await act(() => cubit.save());
    // The whole list is compared, so the same message told twice would fail the test.
    expect(toasts).toEqual(['در روند عملیات خطایی رخ داد']);
    expect(input.value).toBe('پارس');
    await act(() => cubit.close());
  });
});

describe('a form whose option lists could not be read', () => {
  // A rejected promise and a throw before any promise exists take different paths: awaiting the
  // result catches the first, but the second escapes unless the call itself is guarded. The third
  // way is an answer that carries no words to show.
  const failingLists: readonly [string, () => Promise<string | null>][] = [
    ['reading them throws', () => Promise.reject(new TypeError('the list is not an array'))],
    ['reading them throws before it starts', () => {
      throw new TypeError('no use case');
    }],
    ['they failed without a word', () => Promise.resolve('')],
  ];
  // Pairs each of the three failures with both timings, six cases in all. The boolean becomes
  // optionsWithRead.
  const cases = failingLists.flatMap(([name, afterRead]) => [
    [`${name}, asked once the record is in`, afterRead, false],
    [`${name}, asked beside the record`, afterRead, true],
  ] as const);

  it.each(cases)('shows the read failure with its retry, not the record: %s', async (_case, failing, optionsWithRead) => {
    // Swapped further down. afterRead calls it through an arrow, so the retry on the same cubit
    // picks up the new function.
    let lists: () => Promise<string | null> = failing;
    // Serves as both create and update, so a save of either sort would be seen.
    const create = vi.fn(() => Promise.resolve(Result.success<unknown>(true)));
    const cubit = new RecordFormCubit<{ id: number; title: string }>({
      fields,
      read: () => Promise.resolve(Result.success({ id: 7, title: 'سازه' })),
      fill: (values, record) => values.setText('title', record.title),
      afterRead: () => lists(),
      optionsWithRead,
      create,
      update: create,
    });
    show(cubit);
    // The texts of the thrown errors are not shown; each case ends in the generic message.
    expect(await screen.findByText(GENERIC_ERROR_MESSAGE)).toBeTruthy();
    expect([cubit.state.status, cubit.state.isValid]).toEqual([StateStatus.Error, false]);
    // The record itself was read, yet its input stays away: without the lists the form is not
    // offered for editing or saving.
    expect(screen.queryByTestId('field-title')).toBeNull();
    expect(screen.queryByTestId('SaveButton')).toBeNull();
    await cubit.save();
    expect(create).not.toHaveBeenCalled();

    lists = () => Promise.resolve(null);
    fireEvent.click(screen.getByText('تلاش مجدد'));
    // The retry fills the title from the record again and does not merely bring back an empty
    // input.
    expect(((await screen.findByTestId('field-title')) as HTMLInputElement).value).toBe('سازه');
    expect(cubit.state.status).toBe(StateStatus.Success);
    await act(() => cubit.close());
  });
});

describe('a refusal that names fields', () => {
  const INVALID = 'اطلاعات وارد شده معتبر نیست';
  // Adds a drop-down beside the text input, because the two differ in whether they can show a
  // server message under themselves.
  const withChoice: readonly FormFieldSpec[] = [...fields, { kind: 'choice', name: 'kind', label: 'نوع', items: [new NameAndValue('کالا', 1)] }];

  /** A new record whose save is refused as the gateway hands a 400 with field errors on. */
  function refusedForm(fieldErrors: Record<string, string[]>) {
    // No read is given, so the form starts as a new record and its save goes to create.
    return new RecordFormCubit<{ id: number }>({
      fields: withChoice,
        // Goes through failedResult with a ServerException, so the field errors take the same road
        // as those of a failed request.
        create: () => Promise.resolve(failedResult<unknown>(new ServerException(INVALID, 'HTTP 400 BAD_REQUEST', fieldErrors))),
      update: () => Promise.resolve(Result.success<unknown>(true)),
    });
  }

  // In the first case the title shows its own message, while kind and stray carry the same words
  // and are told once. In the third no input can show a message, so the general one is told in
  // place of the drop-down's. Stray matches no field of the form.
  it.each([
    ['shows its input’s message under it and tells the drop-down’s once', { title: ['عنوان تکراری است'], kind: ['نوع معتبر نیست'], stray: ['نوع معتبر نیست'] }, '⚠ عنوان تکراری است', ['نوع معتبر نیست']],
    ['tells nothing more when every message stands under its input', { title: ['عنوان تکراری است'] }, '⚠ عنوان تکراری است', []],
    ['tells the server’s message when no input shows one', { kind: ['نوع معتبر نیست'] }, null, [INVALID]],
  ])('%s', async (_case, fieldErrors, underTitle, told) => {
    const cubit = refusedForm(fieldErrors);
    show(cubit);
    const input = (await screen.findByTestId('field-title')) as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'پارس' } });
    // Awaits the refused save, after which both the message under the input and the told ones are
    // in place.
    await act(() => cubit.save());
    if (underTitle) expect(screen.getByText(underTitle)).toBeTruthy();
    else expect(screen.queryByText(/^⚠/)).toBeNull();
    // The exact list shows that a message standing under its input is not told a second time.
    expect(toasts).toEqual(told);
    expect(input.value).toBe('پارس');
    expect(cubit.state.done).toBeNull();
    await act(() => cubit.close());
  });
});

describe('a password input', () => {
  it('is masked with its eye, answers to its own element key, and redraws what stands under it as it is typed', async () => {
    // The field's below draws the length of the typed text, which makes a redraw after typing
    // visible.
    const cubit = new RecordFormCubit<{ id: number; secret: string }>({
      fields: [{ kind: 'text', name: 'secret', label: 'رمز', password: true, elementKey: 'own-secret', below: (values) => <span data-testid="under">{values.textOf('secret').length}</span> }],
      read: () => Promise.resolve(Result.success(null)),
      create: () => Promise.resolve(Result.success<unknown>(true)),
      update: () => Promise.resolve(Result.success<unknown>(true)),
    });
    show(cubit);
    const input = (await screen.findByTestId('own-secret')) as HTMLInputElement;
    expect(input.type).toBe('password');
    // An elementKey replaces the default 'field-' plus name and is not added beside it.
    expect(screen.queryByTestId('field-secret')).toBeNull();
    fireEvent.change(input, { target: { value: 'a<b>(c)' } });
    expect(cubit.values.textOf('secret')).toBe('a<b>(c)');
    // The text 'a<b>(c)' has 7 characters. The count moves because a change in the values redraws
    // the whole field, including what stands under it.
    expect(screen.getByTestId('under').textContent).toBe('7');
    // The same input element switches from password to text, so what was typed is not lost by a
    // new mount.
    fireEvent.click(screen.getByRole('button', { name: 'نمایش رمز' }));
    expect(input.type).toBe('text');
    await act(() => cubit.close());
  });
});

describe('a read that fails', () => {
  // The two flags are prefillOnly and whether the form can still be used after the failure.
  it.each([
    ['stands in the form’s place with its retry, for a record a save could overwrite', false, false],
    ['leaves the inputs empty and usable, for a read that only pre-fills them', true, true],
  ])('%s', async (_case, prefillOnly, usable) => {
    // Takes the read's resolve function, so the test decides when the read ends and can look at
    // the form while it runs. The empty function is a placeholder until the read is called.
    let answer: (result: Result<{ id: number } | null>) => void = () => undefined;
    const create = vi.fn(() => Promise.resolve(Result.success<unknown>(true)));
    const cubit = new RecordFormCubit<{ id: number }>({
      fields,
      read: () => new Promise((resolve) => (answer = resolve)),
      prefillOnly,
      create,
      update: create,
    });
    show(cubit);
    // Only a pre-fill keeps the inputs drawn while it runs, its save busy.
    expect(screen.queryByTestId('field-title') !== null).toBe(prefillOnly);
    // An ordinary read draws no save button, so the optional chain gives null. A pre-fill draws it
    // marked busy.
    expect(screen.queryByTestId('SaveButton')?.getAttribute('aria-busy') ?? null).toBe(prefillOnly ? 'true' : null);
    await act(async () => answer(Result.failure({ message: 'در روند عملیات خطایی رخ داد' })));
    // The retry button is missing exactly where the form stays usable.
    expect(screen.queryByText('تلاش مجدد') === null).toBe(usable);
    if (usable) fireEvent.change(screen.getByTestId('field-title'), { target: { value: 'پارس' } });
    await act(() => cubit.save());
    // The usable form sends its one create. The other was asked to save as well and sent nothing.
    expect(create).toHaveBeenCalledTimes(usable ? 1 : 0);
    await act(() => cubit.close());
  });
});

describe('a page drawn around the form', () => {
  it('draws what it puts below the inputs, and is handed the reply of each accepted save, not of a refused one', async () => {
    let accepted = false;
    const cubit = form(
      () => Promise.resolve(Result.success(null)),
      () => Promise.resolve(accepted ? Result.success<unknown>('https://gov.example.ir/a') : Result.failure<unknown>({ message: 'نشد' })),
    );
    const replies: unknown[] = [];
    renderWithTheme(
      <KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>
        <RecordFormBody cubit={cubit} editable footer={<p>موارد رفع نقص:</p>} onAccepted={(reply) => void replies.push(reply)} />
      </KitNavigationProvider>,
    );
    fireEvent.change(await screen.findByTestId('field-title'), { target: { value: 'پارس' } });
    // The bit is set when the argument comes before the node it is called on, so a non-zero result
    // means that the input stands above the footer.
    expect(screen.getByText('موارد رفع نقص:').compareDocumentPosition(screen.getByTestId('field-title')) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
    const tapped = async () => {
      fireEvent.click(screen.getByTestId('SaveButton'));
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    };
    await tapped();
    // The refused save ran to its end without handing anything on.
    expect(replies).toEqual([]);
    accepted = true;
    await tapped();
    // Tapped twice because the body does not close itself, so a second accepted save must hand its
    // reply on too. That gives the two equal entries below.
    await tapped();
    expect(replies).toEqual(['https://gov.example.ir/a', 'https://gov.example.ir/a']);
    await act(() => cubit.close());
  });
});

/*
 * These tests drive ButtonWrite through its busy marks, its returned result and the failure text a
 * person sees, either as a toast recorded under root() or through a teller the page passes in.
 * Most build a fresh writer with owner(), and those that must act while a write is still running
 * pair it with held(), whose reply waits for the test. The first group covers the life of one
 * write, from double taps to nesting and closing. The second covers how field errors and the
 * screen's own inputs decide what the toast says.
 */
import { describe, expect, it } from 'vitest';
import { GENERIC_ERROR_MESSAGE, markTold, Result, ServerException } from '../result';
import { ButtonWrite } from './button-write';
import { failedResult } from './repository-call';
import { recordingRootForEachTest } from './testing/recording-root';

const root = recordingRootForEachTest();
/**
 * Lives at module level because the table of the nested-write test builds its teller before any
 * test body runs. Nothing empties it between cases, so that test does so itself.
 */
const dialog: string[] = [];

/** A controller's stand-in: the busy marks it was given, and whether it closed. */
function owner() {
  const marks: boolean[] = [];
  const host = { isClosed: false };
  return { marks, host, write: new ButtonWrite(host, (busy) => marks.push(busy)) };
}

/** A write that answers when the test says so. */
function held<T>() {
  // Does nothing until the write is called, then becomes the resolver of the latest call's
  // promise; an earlier unanswered call can no longer be settled.
  let answer: (result: Result<T>) => void = () => undefined;
  let sent = 0;
  const write = () => {
    sent += 1;
    return new Promise<Result<T>>((resolve) => (answer = resolve));
  };
  // Both are wrapped in functions because the variables change later: returning `answer` itself
  // would hand out the initial no-op, and `sent` would stay 0.
  return { write, answer: (result: Result<T>) => answer(result), sent: () => sent };
}

describe('a write started from a button', () => {
  it('is busy while it runs, sends once for two taps, and hands the success back', async () => {
    const { marks, write } = owner();
    const call = held<number>();
    const first = write.run(call.write);
    // Read without awaiting `first`: run sets the flag and the mark synchronously, before its
    // first await.
    expect(write.busy).toBe(true);
    expect(marks).toEqual([true]);
    // The second tap resolves to null although the first write is still unanswered, so this await
    // cannot hang.
    expect(await write.run(call.write)).toBeNull();
    expect(call.sent()).toBe(1);
    call.answer(Result.success(7));
    const result = await first;
    expect(result?.isSuccess && result.data).toBe(7);
    expect(write.busy).toBe(false);
    expect(marks).toEqual([true, false]);
    expect(root().toasts).toEqual([]);
    // Usable again once done.
    const again = write.run(call.write);
    call.answer(Result.success(8));
    const second = await again;
    expect(second?.isSuccess && second.data).toBe(8);
    expect(call.sent()).toBe(2);
  });

  it.each([
    ['a failure of its own', () => Result.failure<number>({ message: 'سرور پاسخ نداد', fieldErrors: null }), ['سرور پاسخ نداد']],
    ['a failure without a message', () => Result.failure<number>({ message: null, fieldErrors: null }), [GENERIC_ERROR_MESSAGE]],
    ['a refusal the gateway already showed', () => failedResult<number>(markTold(new ServerException('نام تکراری است'))), []],
  ])('tells %s once and is usable again', async (_case, failure, told) => {
    const { marks, write } = owner();
    const result = await write.run(() => Promise.resolve(failure()));
    expect(result?.isFailure).toBe(true);
    expect(root().toasts.map((toast) => toast.message)).toEqual(told);
    expect(marks).toEqual([true, false]);
    expect(write.busy).toBe(false);
  });

  // The middle row has no toast text left, since `title` is shown under its input, so run falls
  // back to the server's message rather than calling the teller with nothing.
  it.each([
    ['a failure of its own: its text', () => Result.failure<number>({ message: 'ثبت نام انجام نشد', fieldErrors: null }), ['ثبت نام انجام نشد']],
    ['a refusal whose every message stands under its input: the server’s message', () => failedResult<number>(new ServerException('ورودی نامعتبر', 'E', { title: ['عنوان لازم است'] })), ['ورودی نامعتبر']],
    ['a refusal the gateway already showed: nothing', () => failedResult<number>(markTold(new ServerException('نام تکراری است'))), []],
  ])('told by the page itself, tells %s there and toasts nothing', async (_case, failure, told) => {
    const write = new ButtonWrite({ isClosed: false }, () => undefined, (field) => field === 'title');
    const dialog: string[] = [];
    await write.run(() => Promise.resolve(failure()), (text) => dialog.push(text));
    expect([dialog, root().toasts]).toEqual([told, []]);
  });

  it('tells a write that threw as a failure', async () => {
    const { write } = owner();
    const result = await write.run(() => Promise.reject(new TypeError('the reply is not JSON')));
    expect(result?.isFailure).toBe(true);
    expect(root().toasts).toHaveLength(1);
  });

  it.each([
    ['the toast', undefined],
    ['the page', (text: string) => dialog.push(text)],
  ])('tells a failure once when one write runs inside another, the inner one told by %s', async (_teller, tell) => {
    // The array outlives each case, so text pushed by one row would be counted in another.
    dialog.length = 0;
    const inner = owner().write;
    const outer = owner().write;
    // The inner run returns a rebuilt failure marked as told, and the outer run, meeting that
    // mark, stays silent. Toasts and dialog are joined below so that a second telling by either
    // way fails the test.
    await outer.run(() => inner.run(() => Promise.resolve(Result.failure<number>({ message: 'کد ارسال نشد', fieldErrors: null })), tell));
    expect([...root().toasts.map((toast) => toast.message), ...dialog]).toEqual(['کد ارسال نشد']);
  });

  it('tells a failure it meets again each time', async () => {
    const { write } = owner();
    // One object serves both runs. Run marks only its rebuilt copy, so this one stays untold and
    // the second run speaks again.
    const notSent = Result.failure<number>({ message: 'ارسال نشد', fieldErrors: null });
    await write.run(() => Promise.resolve(notSent));
    await write.run(() => Promise.resolve(notSent));
    expect(root().toasts.map((toast) => toast.message)).toEqual(['ارسال نشد', 'ارسال نشد']);
  });

  it('tells nothing for a write that sent nothing', async () => {
    const { marks, write } = owner();
    expect(await write.run(() => Promise.resolve(null))).toBeNull();
    // A null result still passes through the step that clears the busy mark, so a cancelled dialog
    // does not leave the button busy.
    expect(marks).toEqual([true, false]);
    expect(root().toasts).toEqual([]);
  });

  it('hands nothing to a controller that closed while it ran, and starts nothing after', async () => {
    const { marks, host, write } = owner();
    const call = held<number>();
    const running = write.run(call.write);
    // The writer holds this same object and reads the flag again after its await, so closing here
    // affects the write already running.
    host.isClosed = true;
    call.answer(Result.failure({ message: 'x', fieldErrors: null }));
    expect(await running).toBeNull();
    // No closing false arrives: run returns before touching the mark of a closed controller.
    expect(marks).toEqual([true]);
    expect(root().toasts).toEqual([]);
    expect(await write.run(call.write)).toBeNull();
    expect(call.sent()).toBe(1);
  });
});

describe('a refusal that names fields', () => {
  const INVALID = 'اطلاعات وارد شده معتبر نیست';
  /** As the gateway hands a 400 with field errors on. */
  const refusal = (fieldErrors: Record<string, string[]>) => failedResult<number>(new ServerException(INVALID, 'HTTP 400 BAD_REQUEST', fieldErrors));
  const onScreen = new Set(['title', 'code']);

  // In the third row `title` stands under its input, while `type` and `parts` bring three texts,
  // two of them equal, so one toast holds two lines. In the last row `title` is on screen but its
  // only message is empty, so no field counts as shown and the server's message is told, as in the
  // second row.
  it.each([
    ['every message under its input', { title: ['عنوان تکراری است'], code: ['کد لازم است'] }, []],
    ['no field the screen shows: the server’s message', { type: ['نوع معتبر نیست'] }, [INVALID]],
    ['the fields no input shows, each text once', { title: ['عنوان تکراری است'], type: ['نوع معتبر نیست'], parts: ['نوع معتبر نیست', 'ترتیب درست نیست'] }, ['نوع معتبر نیست\nترتیب درست نیست']],
    ['nothing already standing under an input', { title: ['عنوان تکراری است'], type: ['عنوان تکراری است'] }, []],
    ['a field whose messages say nothing counts as none', { title: [''], type: ['نوع معتبر نیست'] }, [INVALID]],
  ])('tells %s', async (_case, fieldErrors, told) => {
    const write = new ButtonWrite({ isClosed: false }, () => undefined, (field) => onScreen.has(field));
    const result = await write.run(() => Promise.resolve(refusal(fieldErrors)));
    // The field errors come back complete, including those left out of the toast, so the
    // controller can still place them under its inputs.
    expect(result?.isFailure && result.fieldErrors).toEqual(fieldErrors);
    expect(root().toasts.map((toast) => toast.message)).toEqual(told);
  });

  it('is told by its server message where the screen names no inputs', async () => {
    const { write } = owner();
    await write.run(() => Promise.resolve(refusal({ title: ['عنوان تکراری است'] })));
    expect(root().toasts.map((toast) => toast.message)).toEqual([INVALID]);
  });
});

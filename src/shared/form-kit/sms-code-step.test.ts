/*
 * Checks SmsCodeStep from the request for a code to the write it confirms, and the reading of a
 * code out of a message. The step's tests mostly start a write without awaiting it, look at the
 * busy state, then answer the write and await the step. Time moves only when a test moves `clock`,
 * so countdowns are exact, and failures are counted from the recorded toasts.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingRootForEachTest } from '../../core/network/testing/recording-root';
import { Result } from '../../core/result';
import { codeFromSms, SmsCodeStep, type SmsCodeFlow } from './sms-code-step';

const root = recordingRootForEachTest();

/** A write that answers when the test says so, counting what it was sent. */
function held() {
  // A request for a code carries none, so it is recorded as an empty string. Each new write
  // replaces the resolver, so `answer` settles the latest one.
  const sent: string[] = [];
  let answer: (result: Result<unknown>) => void = () => undefined;
  const write = (code = '') => {
    sent.push(code);
    return new Promise<Result<unknown>>((resolve) => (answer = resolve));
  };
  // `answer` is wrapped so that it looks up the resolver when called; handing out the variable
  // itself would fix it at the first function, which does nothing.
  return { sent, write, answer: (result: Result<unknown>) => answer(result) };
}

const REFUSED_TEXT = 'کد وارد شده معتبر نمی‌باشد';
const REFUSED = Result.failure<unknown>({ message: REFUSED_TEXT, fieldErrors: null });
const ACCEPTED = Result.success<unknown>(true);

/** A step over two held writes, on a clock the test moves; a code sheet that only counts its openings. */
function flowOf(flow: Partial<SmsCodeFlow> = {}) {
  const clock = { now: 1_000_000 };
  const ask = held();
  const confirm = held();
  const opened = vi.fn();
  const confirmed = vi.fn();
  // `flow` is spread last, so whatever a test gives replaces these defaults. `now` reads the clock
  // object at each call and so follows a test's changes to it.
  const step = new SmsCodeStep({ ask: () => ask.write(), confirm: (code) => confirm.write(code), open: opened, confirmed, resendSeconds: 120, now: () => clock.now, ...flow });
  const told = () => root().toasts.map((toast) => toast.message);
  return { step, ask, confirm, opened, confirmed, clock, told };
}

describe('a code sent by SMS', () => {
  it('is asked for with the buttons busy, opens where it is typed once sent, and counts down to a new one', async () => {
    const { step, ask, opened, clock } = flowOf();
    // Awaiting here would never end, as the write is answered only further down. The busy state is
    // already set when the call returns.
    const asking = step.ask();
    expect([step.state.asking, step.state.confirming, step.busy]).toEqual([true, false, true]);
    expect(opened).not.toHaveBeenCalled();
    ask.answer(ACCEPTED);
    await asking;
    expect([step.state.asking, opened.mock.calls.length, step.secondsLeft()]).toEqual([false, 1, 120]);
    // 120 seconds less 45.5 leaves 74.5, which is rounded up to 75.
    clock.now += 45_500;
    expect(step.secondsLeft()).toBe(75);
  });

  // The code is held from the moment `confirm` is called, and neither outcome drops it.
  it.each<[string, Result<unknown>, number[], string | null]>([
    // case, what the confirmation answers, [confirmed, told], the code held after
    ['an accepted code confirms, once', ACCEPTED, [1, 0], '123456'],
    ['a refused code is told and kept, to be sent again', REFUSED, [0, 1], '123456'],
  ])('%s', async (_case, answer, [confirmed, told], heldAfter) => {
    const flow = flowOf();
    const confirming = flow.step.confirm('123456');
    expect([flow.step.state.confirming, flow.step.state.code]).toEqual([true, '123456']);
    flow.confirm.answer(answer);
    await confirming;
    expect([flow.confirmed.mock.calls.length, flow.told().length, flow.step.state.code, flow.step.state.confirming]).toEqual([confirmed, told, heldAfter, false]);
  });

  it('sends one write for a double tap, and nothing while another runs', async () => {
    const { step, ask, confirm } = flowOf();
    const first = step.confirm('123456');
    // '123456' is already held, so `submit` goes on to `confirm` rather than `ask`; all four calls
    // find the step busy and return null without a write.
    expect([await step.confirm('123456'), await step.ask(), await step.resend(), await step.submit()]).toEqual([null, null, null, null]);
    confirm.answer(REFUSED);
    await first;
    expect([confirm.sent, ask.sent]).toEqual([['123456'], []]);
  });

  // `sent: true` starts the countdown as the step is made, so the first resend finds 120 seconds
  // left and is turned away. After exactly 120,000 ms none are left and it goes through. Its
  // refusal drops the held code, while the refused confirmation before it did not.
  it('offers a new code only once the countdown ends, restarts it at the tap, keeps the entry open and drops a refused one’s code', async () => {
    const { step, ask, confirm, opened, clock, told } = flowOf({ sent: true });
    expect(await step.resend()).toBeNull();
    expect(ask.sent).toHaveLength(0);
    const confirming = step.confirm('654321');
    confirm.answer(REFUSED);
    await confirming;
    clock.now += 120_000;
    const again = step.resend();
    expect([step.state.asking, step.secondsLeft()]).toEqual([true, 120]);
    ask.answer(Result.failure({ message: 'ارسال کد انجام نشد', fieldErrors: null }));
    await again;
    expect([ask.sent.length, opened.mock.calls.length, step.state.code]).toEqual([1, 0, null]);
    expect(told()).toEqual([REFUSED_TEXT, 'ارسال کد انجام نشد']);
  });

  it.each<[string, Partial<SmsCodeFlow>, string | null, [number, string[]]]>([
    // case, flow, code held, [codes asked, codes confirmed]
    ['asks while no code is held', {}, null, [1, []]],
    ['confirms with the held code', {}, '111111', [0, ['111111']]],
    ['confirms with none where no code is needed', { needsCode: () => false }, null, [0, ['']]],
  ])('the main button %s', async (_case, flow, heldCode, [asked, confirmed]) => {
    const { step, ask, confirm } = flowOf(flow);
    // A code becomes held only through `confirm`, so one is refused first. `sent` is then emptied
    // in place, since the write keeps pushing to that same array, and only the write of `submit`
    // is counted.
    if (heldCode !== null) {
      const first = step.confirm(heldCode);
      confirm.answer(REFUSED);
      await first;
      confirm.sent.length = 0;
    }
    // Nothing answers this write, so it is not awaited; the check relies on the write having begun
    // by the time `submit` returns.
    void step.submit();
    expect([ask.sent.length, confirm.sent]).toEqual([asked, confirmed]);
  });

  it('lets a failure be told by the page, and hands nothing to a step that closed meanwhile', async () => {
    const dialog: string[] = [];
    const { step, confirm, confirmed, told } = flowOf({ tell: (text) => dialog.push(text) });
    const first = step.confirm('123456');
    confirm.answer(REFUSED);
    await first;
    expect([dialog, told()]).toEqual([[REFUSED_TEXT], []]);
    // The step closes while this write is still held, so its acceptance arrives too late to run
    // `confirmed`.
    const late = step.confirm('123456');
    await step.close();
    confirm.answer(ACCEPTED);
    expect(await late).toBeNull();
    expect(confirmed).not.toHaveBeenCalled();
  });

  // A run of fewer than four digits is passed over, so 12 gives way to 98765, and a match stops at
  // eight digits, so 1234567890 gives 12345678. The code must follow "<#>" on the same line,
  // because the pattern's dot does not cross a line break.
  it.each<[string, string | null]>([
    ['<#> کد ورود شما: 123456\nabc', '123456'],
    ['<#> code 12 then 98765', '98765'],
    ['<#> 1234567890', '12345678'],
    ['کد ورود شما: 123456', null],
    ['123456 <#>', null],
  ])('reads the SMS %j as the code %j', (text, code) => {
    expect(codeFromSms(text)).toBe(code);
  });
});

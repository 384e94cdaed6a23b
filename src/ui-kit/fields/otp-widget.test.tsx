/*
 * Checks the code sheet from both ends: codes that arrive by message through a fake reader, and
 * codes typed into the input. The first group renders the widget bare, with no sheet around it,
 * and covers matching, typing and the countdown. The second opens it through
 * `AppUtils.bottomSheet` on a real page stack, to see that closing the sheet ends the listening
 * and that a result reaches the opener. Every test gets a new reader, installed in the shared
 * `SmsService` before rendering, and message tests wait until it listens before they deliver.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { persianNumeric } from '../../core/extensions';
import { AppRouter, DynamicRouterDelegate, PAbstractMaterialPage, PageRouter, PPageStack, PageFactoryRegistry, useRouterContext } from '../../router';
import { SmsService } from '../../platform/sms';
import { TestSmsReader } from '../../platform/sms/testing/test-sms-reader';
import { renderWithTheme } from '../testing/render-with-theme';
import { AppUtils } from './app-utils';
import { CANCEL_CODE_TEXT, Otpwidget, RESEND_CODE_TEXT, SEND_CODE_TEXT } from './otp-widget';
import { SmsListenerProvider } from './sms-listener';

/**
 * The lazy `.*?` makes the group take the first run of at least four digits after the mark, and at
 * most eight of them. In "<#> 12 4821" the 12 is too short, so the group is 4821.
 */
const CODE_PATTERN = '<#>.*?(\\d{4,8})';
/**
 * Drops zero-width non-joiners, so a text compares equal with or without them; a missing text
 * reads as empty.
 */
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u200c/g, '');

let reader: TestSmsReader;
beforeEach(async () => {
  reader = new TestSmsReader();
  await SmsService.setReader(reader);
});
// Unmounting comes first, so the widget's effect cleanup ends its own listening before the shared
// service is stopped. Real timers come back here even when the countdown test fails halfway.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await SmsService.stop();
});

const codeInput = () => screen.getByLabelText('کد تأیید') as HTMLInputElement;
const sendButton = () => screen.getByTestId('SaveButton');
const resendButton = () => screen.getByTestId('ResendCode');
/**
 * Accepts either way of marking a button disabled, the native attribute or the ARIA one.
 */
const isDisabled = (element: HTMLElement) => element.hasAttribute('disabled') || element.getAttribute('aria-disabled') === 'true';

function renderSheet(props: { onCompleted?: (code: string) => void; onResend?: () => void } = {}) {
  const onCompleted = vi.fn(props.onCompleted);
  const onResend = vi.fn(props.onResend);
  renderWithTheme(
    <SmsListenerProvider listener={SmsService}>
      <Otpwidget codePattern={CODE_PATTERN} onCompleted={onCompleted} onResend={onResend} />
    </SmsListenerProvider>,
  );
  return { onCompleted, onResend };
}

describe('Otpwidget and the SMS reader', () => {
  // The code column is what the reader passes beside the text. It is empty here, so the expected
  // code has to come from matching the text. The four- and eight-digit rows show that a received
  // code skips the six-digit rule that holds for the send button.
  it.each([
    ['six digits after "<#>"', '<#> کد ورود شما: 123456', '', '123456'],
    ['a four-digit code', '<#> کد 4821 است', '', '4821'],
    ['an eight-digit code', '<#>\u00a0رمز 12345678', '', '12345678'],
  ])('fills the code from %s and submits it without a tap', async (_case, text, code, expected) => {
    const { onCompleted } = renderSheet();
    // Listening starts in an effect after rendering, so a message delivered earlier could find
    // nobody to take it.
    await waitFor(() => expect(reader.isListening).toBe(true));
    await act(async () => {
      reader.deliver(text, code);
    });
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith(expected);
    expect(codeInput().value).toBe(expected);
    // `getByText` throws on more than one match, so the sixth digit must not occur twice in the
    // code; for 123456 it looks for a single Persian 6.
    if (expected.length === 6) expect(screen.getByText(persianNumeric(expected[5]!))).toBeTruthy();
  });

  // The second row has a ready code but an empty text: the widget matches its pattern against the
  // text alone, so nothing is submitted.
  it.each([
    ['a message whose digit runs are all shorter than four', '<#> کد 12 و 345', ''],
    ['the extracted code alone, without "<#>"', '', '123456'],
    ['a message without the mark', 'کد شما 123456', ''],
  ])('ignores %s; the person types the code', async (_case, text, code) => {
    const { onCompleted } = renderSheet();
    await waitFor(() => expect(reader.isListening).toBe(true));
    await act(async () => {
      reader.deliver(text, code);
    });
    expect(onCompleted).not.toHaveBeenCalled();
    expect(codeInput().value).toBe('');
  });

  it('sends only a six-digit entry and explains a wrong one', () => {
    const { onCompleted } = renderSheet();
    // Five characters keep the button locked but show no error, because an entry is judged only
    // when it reaches six characters.
    fireEvent.change(codeInput(), { target: { value: '12345' } });
    expect(isDisabled(sendButton())).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.change(codeInput(), { target: { value: '12345a' } });
    expect(plain(screen.getByRole('alert').textContent)).toBe('⚠ فقط اعداد مجاز هستند');
    expect(isDisabled(sendButton())).toBe(true);

    // Persian digits are taken as the Latin code they stand for.
    fireEvent.change(codeInput(), { target: { value: '۱۲۳۴۵۶۷' } });
    // Seven digits went in: the seventh is cut off and the rest are kept in Latin script. The six
    // valid digits also clear the earlier error.
    expect(codeInput().value).toBe('123456');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(isDisabled(sendButton())).toBe(false);
    fireEvent.click(sendButton());
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('unlocks the resend button and adds cancel once the 120 seconds are up', () => {
    // Must come before rendering, so that the countdown starts on the fake clock.
    vi.useFakeTimers();
    const { onResend } = renderSheet();
    expect(resendButton().textContent).toBe(RESEND_CODE_TEXT + '۰۲:۰۰');
    act(() => vi.advanceTimersByTime(1000));
    expect(resendButton().textContent).toBe(RESEND_CODE_TEXT + '۰۱:۵۹');
    expect(isDisabled(resendButton())).toBe(true);
    fireEvent.click(resendButton());
    expect(onResend).not.toHaveBeenCalled();
    expect(screen.queryByText(CANCEL_CODE_TEXT)).toBeNull();

    // 1 + 118 seconds have passed, which leaves 1 of the 120; the next step reaches zero.
    act(() => vi.advanceTimersByTime(118_000));
    expect(resendButton().textContent).toBe(RESEND_CODE_TEXT + '۰۰:۰۱');
    act(() => vi.advanceTimersByTime(1000));
    expect(resendButton().textContent).toBe(RESEND_CODE_TEXT);
    expect(isDisabled(resendButton())).toBe(false);
    expect(screen.getByText(CANCEL_CODE_TEXT)).toBeTruthy();
    expect(screen.getByText(SEND_CODE_TEXT)).toBeTruthy();

    // Resending does not restart the countdown: five seconds later the label still shows no time.
    fireEvent.click(resendButton());
    act(() => vi.advanceTimersByTime(5000));
    expect(onResend).toHaveBeenCalledOnce();
    expect(resendButton().textContent).toBe(RESEND_CODE_TEXT);
  });
});

describe('the code sheet on a page stack', () => {
  function renderStack() {
    // Filled when `Home` renders, so callers get a function that reads it later instead of the
    // value, which is still null at this point.
    let router: ReturnType<typeof useRouterContext> | null = null;
    function Home() {
      router = useRouterContext();
      return <p>خانه</p>;
    }
    const stack = new PPageStack(new PAbstractMaterialPage(<Home />, '/'), { factories: new PageFactoryRegistry() });
    const delegate = new DynamicRouterDelegate(stack);
    renderWithTheme(
      <SmsListenerProvider listener={SmsService}>
        <PageRouter routerDelegate={delegate} />
      </SmsListenerProvider>,
    );
    return { stack, router: () => router! };
  }

  it('stops listening the moment the sheet closes; a later message changes nothing', async () => {
    const { stack, router } = renderStack();
    const onCompleted = vi.fn((_code: string) => AppRouter.popsheet(router()));
    // The placeholder gives the variable a value before the callback inside `act` assigns the real
    // promise.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = AppUtils.bottomSheet(router(), <Otpwidget codePattern={CODE_PATTERN} onCompleted={onCompleted} />, {
        isDismissible: false,
        enableDrag: false,
        isScrollControlled: true,
      });
    });
    await waitFor(() => expect(reader.isListening).toBe(true));

    // The close aborts the sheet's signal synchronously, and the widget passes that on to its own
    // listening, so the next check needs no waiting.
    act(() => AppRouter.popsheet(router()));
    // Before the sheet's exit animation has ended.
    expect(reader.isListening).toBe(false);
    await result;

    await act(async () => {
      // False means that no listener took the message.
      expect(reader.deliver('<#> 123456')).toBe(false);
    });
    expect(onCompleted).not.toHaveBeenCalled();
    expect(stack.pages.map((page) => page.key.value)).toEqual(['/']);
    expect(screen.getByText('خانه')).toBeTruthy();
  });

  it('closes through its own completion and leaves the page below in place', async () => {
    const { stack, router } = renderStack();
    const codes: string[] = [];
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = AppUtils.bottomSheet(
        router(),
        <Otpwidget
          codePattern={CODE_PATTERN}
          onCompleted={(code) => {
            codes.push(code);
            AppRouter.popsheet(router(), code);
          }}
        />,
      );
    });
    await waitFor(() => expect(reader.isListening).toBe(true));
    // Opened, the sheet holds the focus in its code input: typing goes there at once.
    await waitFor(() => expect(document.activeElement).toBe(codeInput()));
    await act(async () => {
      reader.deliver('<#> کد: 654321');
    });
    // The code given to `popsheet` comes back as the result of the promise that `bottomSheet`
    // returned.
    await expect(result).resolves.toBe('654321');
    expect(codes).toEqual(['654321']);
    expect(stack.pages).toHaveLength(1);
  });
});

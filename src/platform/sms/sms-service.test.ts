import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../core/settings';
import { SMS_CODE_MATCHER, SmsReaderStopped, SmsReaderUnavailable } from './sms-code-reader';
import { SmsService, type SmsMessage } from './sms-service';
import { TestSmsReader } from './testing/test-sms-reader';
import { WebOtpSmsReader, type OtpCredentialSource } from './web-otp-sms-reader';

/** Lets the service's awaits run. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let reader: TestSmsReader;
beforeEach(async () => {
  reader = new TestSmsReader();
  await SmsService.setReader(reader);
});
afterEach(async () => {
  await SmsService.stop();
});

function listen(options?: { signal?: AbortSignal }) {
  const heard: string[] = [];
  const done = SmsService.listen((message: SmsMessage) => heard.push(message.text), options);
  return { heard, done };
}

describe('SmsService', () => {
  it('asks for one message from the service line with consent, calls back once and stops', async () => {
    const { heard, done } = listen();
    await flush();
    expect(reader.requests).toEqual([{ matcher: SMS_CODE_MATCHER, senderNumber: AppSettings.smsSender, userConsent: true }]);
    expect(SmsService.listening).toBe(true);

    reader.deliver('<#> کد شما 123456 است', '123456');
    await done;
    expect(heard).toEqual(['<#> کد شما 123456 است']);
    expect(SmsService.listening).toBe(false);
    expect(reader.deliver('<#> 654321')).toBe(false);
  });

  it.each([
    ['the code when the text is empty', '', '123456', ['123456']],
    ['nothing when both are empty', '', '', []],
  ])('hands over %s', async (_case, text, code, expected) => {
    const { heard, done } = listen();
    await flush();
    reader.deliver(text, code);
    await done;
    expect(heard).toEqual(expected);
  });

  it('ends silently when the platform fails, and survives a failing callback', async () => {
    const first = listen();
    await flush();
    reader.fail(new Error('consent refused'));
    await expect(first.done).resolves.toBeUndefined();
    expect(first.heard).toEqual([]);
    expect(SmsService.listening).toBe(false);

    const done = SmsService.listen(() => {
      throw new Error('caller fault');
    });
    await flush();
    reader.deliver('<#> 123456');
    await expect(done).resolves.toBeUndefined();
    expect(SmsService.listening).toBe(false);
  });

  it('stops the first listener when a second one starts, and only the newest caller hears', async () => {
    const first = listen();
    await flush();
    const second = listen();
    await flush();
    expect(reader.stops).toBe(1);
    expect(reader.starts).toBe(2);
    await first.done;

    reader.deliver('<#> 111111');
    await second.done;
    expect(first.heard).toEqual([]);
    expect(second.heard).toEqual(['<#> 111111']);
  });

  it('lets a signal end its own call only, never a newer one', async () => {
    const older = new AbortController();
    const first = listen({ signal: older.signal });
    await flush();
    const second = listen();
    await flush();
    older.abort();
    await first.done;
    expect(reader.isListening).toBe(true);

    const newest = new AbortController();
    const third = listen({ signal: newest.signal });
    await flush();
    newest.abort();
    await third.done;
    expect(reader.isListening).toBe(false);
    expect(reader.deliver('<#> 222222')).toBe(false);
    await second.done;
    expect([first.heard, second.heard, third.heard]).toEqual([[], [], []]);
  });
});

describe('WebOtpSmsReader', () => {
  function source(supported: boolean) {
    const calls: { signal: AbortSignal }[] = [];
    let answer: (value: unknown) => void = () => undefined;
    const fake: OtpCredentialSource = {
      supported,
      get: vi.fn((options) => {
        calls.push(options);
        return new Promise((resolve, reject) => {
          answer = resolve;
          options.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        });
      }),
    };
    return { fake, calls, answer: (value: unknown) => answer(value) };
  }
  const request = { matcher: SMS_CODE_MATCHER, senderNumber: '10008000', userConsent: true };

  it('does nothing where the browser has no one-time codes', async () => {
    const { fake } = source(false);
    await expect(new WebOtpSmsReader(fake).start(request)).rejects.toBeInstanceOf(SmsReaderUnavailable);
    expect(fake.get).not.toHaveBeenCalled();
  });

  it('asks the browser for an SMS code and reports it in the form the code sheets match', async () => {
    const { fake, calls, answer } = source(true);
    const pending = new WebOtpSmsReader(fake).start(request);
    expect(fake.get).toHaveBeenCalledWith({ otp: { transport: ['sms'] }, signal: calls[0]!.signal });
    answer({ type: 'otp', code: '482913' });
    const reply = await pending;
    expect(reply).toEqual({ text: '<#> 482913', code: '482913' });
    expect(new RegExp(SMS_CODE_MATCHER).exec(reply.text)?.[1]).toBe('482913');
  });

  it('aborts the browser request on stop and when a new one starts', async () => {
    const { fake, calls } = source(true);
    const otp = new WebOtpSmsReader(fake);
    const first = otp.start(request);
    const second = otp.start(request);
    await expect(first).rejects.toBeInstanceOf(SmsReaderStopped);
    expect(calls[0]!.signal.aborted).toBe(true);
    otp.stop();
    await expect(second).rejects.toBeInstanceOf(SmsReaderStopped);
  });
});

describe('the browser reader fetched when a code screen first listens', () => {
  afterEach(() => {
    vi.doUnmock('./web-otp-sms-reader');
    vi.resetModules();
  });

  it('a call whose reader does not arrive ends without listening, and the next call fetches it again', async () => {
    const fed = new TestSmsReader();
    let arrives = false;
    vi.resetModules();
    vi.doMock('./web-otp-sms-reader', () => {
      if (!arrives) throw new TypeError('Failed to fetch dynamically imported module');
      return { WebOtpSmsReader: class { start = fed.start.bind(fed); stop = fed.stop.bind(fed); } };
    });
    const { SmsService: Fresh } = await import('./sms-service');
    const heard: string[] = [];

    await expect(Fresh.listen((message) => heard.push(message.text))).resolves.toBeUndefined();
    expect(Fresh.listening).toBe(false);

    arrives = true;
    vi.resetModules();
    const done = Fresh.listen((message) => heard.push(message.text));
    await flush();
    expect(Fresh.listening).toBe(true);
    fed.deliver('<#> 123456');
    await done;
    expect(heard).toEqual(['<#> 123456']);
  });
});

import { onDemand } from '../../core/on-demand';
import { AppSettings } from '../../core/settings';
import { SMS_CODE_MATCHER, type SmsCodeReader } from './sms-code-reader';

/**
 * The browser's one-time-code reader, fetched when a code screen first listens: the login card
 * shows without it. A failed fetch ends that call as a reader that is not supported does (the
 * person types the code); the next call fetches it again.
 */
const browserReader = onDemand(async (): Promise<SmsCodeReader> => new (await import('./web-otp-sms-reader')).WebOtpSmsReader());

/** One received message. */
export class SmsMessage {
  constructor(readonly text: string) {}
}

export interface SmsListenOptions {
  /** Aborting it ends this call's listener (and only this call's) without a callback. */
  readonly signal?: AbortSignal;
}

/**
 * The app's one SMS reader. Only one listener runs at a time: each `listen` stops the one
 * before, so only the newest caller hears the message, and a replaced call ends without
 * calling back.
 */
export class SmsService {
  private static _auth: SmsCodeReader | null = null;
  /** True while a platform listener runs. */
  static listening = false;
  // Which call owns the running listener; a replaced call's final stop leaves the newer one be.
  private static current = 0;

  private constructor() {}

  /** The platform reader; the browser's one-time-code reader unless another was put in. */
  private static async auth(): Promise<SmsCodeReader> {
    SmsService._auth ??= await browserReader();
    return SmsService._auth;
  }

  /** Puts in the platform reader (a test feed in tests); a listener still running is stopped. */
  static async setReader(reader: SmsCodeReader): Promise<void> {
    SmsService.current += 1;
    await SmsService._clearInternal();
    SmsService._auth = reader;
  }

  /** Awaited by the start-up sequence; there is nothing to prepare. */
  static async init(): Promise<void> {}

  /**
   * Waits for one SMS and calls back with it, at most once; completes when the listener is
   * stopped again, after the message, a failure, a newer call or the signal. Failures end
   * the call silently: the person types the code.
   */
  static async listen(callback: (message: SmsMessage) => void, options: SmsListenOptions = {}): Promise<void> {
    const { signal } = options;
    const call = ++SmsService.current;
    const owns = () => call === SmsService.current && SmsService.listening && !signal?.aborted;
    await SmsService._clearInternal();
    if (call !== SmsService.current || signal?.aborted) return;

    let reader: SmsCodeReader;
    try {
      reader = SmsService._auth ?? (await SmsService.auth());
    } catch {
      return;
    }
    if (call !== SmsService.current || signal?.aborted) return;
    SmsService.listening = true;
    const onAbort = () => {
      if (call === SmsService.current) void SmsService._clearInternal();
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    try {
      const answer = await reader.start({
        matcher: SMS_CODE_MATCHER,
        senderNumber: AppSettings.smsSender,
        userConsent: true,
      });
      if (!owns()) return;
      const text = answer.text !== '' ? answer.text : answer.code;
      if (text) {
        try {
          callback(new SmsMessage(text));
        } catch {
          // The caller's trouble; the listener still stops below.
        }
      }
    } catch {
      // No support, consent refused, time-out or stopped.
    } finally {
      signal?.removeEventListener('abort', onAbort);
      if (call === SmsService.current) await SmsService._clearInternal();
    }
  }

  /** Stops whatever listener runs; its call ends without calling back. */
  static async stop(): Promise<void> {
    SmsService.current += 1;
    await SmsService._clearInternal();
  }

  private static async _clearInternal(): Promise<void> {
    if (!SmsService.listening) return;
    SmsService.listening = false;
    try {
      await SmsService._auth?.stop();
    } catch {
      // A listener that cannot be removed is gone for our purposes.
    }
  }
}

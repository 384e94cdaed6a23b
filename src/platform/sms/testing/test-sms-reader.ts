import { SmsReaderStopped, type SmsCodeAnswer, type SmsCodeReader, type SmsCodeRequest } from '../sms-code-reader';

interface Waiting {
  readonly request: SmsCodeRequest;
  readonly resolve: (answer: SmsCodeAnswer) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * A reader fed by hand, for tests and test pages: `deliver` plays a message arriving. As on
 * a phone, a message that arrives while nobody listens is lost.
 */
export class TestSmsReader implements SmsCodeReader {
  readonly requests: SmsCodeRequest[] = [];
  starts = 0;
  stops = 0;
  private waiting: Waiting | null = null;

  get isListening(): boolean {
    return this.waiting !== null;
  }

  start(request: SmsCodeRequest): Promise<SmsCodeAnswer> {
    this.stop();
    this.starts += 1;
    this.requests.push(request);
    return new Promise<SmsCodeAnswer>((resolve, reject) => {
      this.waiting = { request, resolve, reject };
    });
  }

  stop(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = null;
    this.stops += 1;
    waiting.reject(new SmsReaderStopped());
  }

  /** Answers the listener with a message; false when no listener was there to hear it. */
  deliver(text: string, code = ''): boolean {
    const waiting = this.waiting;
    if (!waiting) return false;
    this.waiting = null;
    waiting.resolve({ text, code });
    return true;
  }

  /** Makes the listener fail (time-out, consent refused); false when none was running. */
  fail(error: unknown = new Error('The SMS listener timed out')): boolean {
    const waiting = this.waiting;
    if (!waiting) return false;
    this.waiting = null;
    waiting.reject(error);
    return true;
  }
}

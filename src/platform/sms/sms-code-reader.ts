/** What the service's one-time-code messages look like: "<#>", then a code of 4 to 8 digits. */
export const SMS_CODE_MATCHER = '<#>.*?(\\d{4,8})';

export interface SmsCodeRequest {
  /** The pattern whose first group is the code. */
  readonly matcher: string;
  /** The service's SMS line; only its messages are wanted. */
  readonly senderNumber: string;
  /** The person is asked whether the app may read this one message. */
  readonly userConsent: boolean;
}

/** One message, as far as the platform tells it: its whole text and the code it found (either may be empty). */
export interface SmsCodeAnswer {
  readonly text: string;
  readonly code: string;
}

/**
 * The platform's one-time-code reader. `start` waits for one message and answers it, or
 * fails (no support, consent refused, time-out, stopped); `stop` removes the listener, and
 * a pending `start` then fails. One listener at a time: a `start` stops the one before.
 */
export interface SmsCodeReader {
  start(request: SmsCodeRequest): Promise<SmsCodeAnswer>;
  stop(): void | Promise<void>;
}

/** The pending `start` of a reader that was stopped. */
export class SmsReaderStopped extends Error {
  override name = 'SmsReaderStopped';

  constructor() {
    super('The SMS listener was stopped');
  }
}

/** The platform cannot read messages; the person types the code. */
export class SmsReaderUnavailable extends Error {
  override name = 'SmsReaderUnavailable';

  constructor() {
    super('This browser cannot read one-time codes from SMS');
  }
}

import { SmsReaderStopped, SmsReaderUnavailable, type SmsCodeAnswer, type SmsCodeReader, type SmsCodeRequest } from './sms-code-reader';

/** The slice of the browser the reader uses, so tests can stand in for it. */
export interface OtpCredentialSource {
  /** Whether the browser offers one-time codes from SMS at all. */
  readonly supported: boolean;
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<unknown>;
}

export function browserOtpSource(): OtpCredentialSource {
  const credentials = typeof navigator === 'undefined' ? undefined : navigator.credentials;
  return {
    supported: credentials !== undefined && typeof window !== 'undefined' && 'OTPCredential' in window,
    get: (options) => {
      if (!credentials) return Promise.reject(new SmsReaderUnavailable());
      return credentials.get(options as unknown as CredentialRequestOptions);
    },
  };
}

/**
 * Reads the code through the browser's one-time-code API. The browser shows the person the
 * message and asks before handing the code over, so consent is always asked, and it picks
 * the message by its last line ("@" + this site's host, " #" + the code) rather than by the
 * sender, which it cannot tell. It hands over the code alone; the reader reports it as the
 * text "<#> " + code, the form the app's matcher knows, since the browser has already done
 * what that marker stands for: it checked the message was meant for this app.
 */
export class WebOtpSmsReader implements SmsCodeReader {
  private pending: AbortController | null = null;

  constructor(private readonly source: OtpCredentialSource = browserOtpSource()) {}

  get isSupported(): boolean {
    return this.source.supported;
  }

  async start(_request: SmsCodeRequest): Promise<SmsCodeAnswer> {
    this.stop();
    if (!this.source.supported) throw new SmsReaderUnavailable();
    const controller = new AbortController();
    this.pending = controller;
    try {
      const credential = await this.source.get({ otp: { transport: ['sms'] }, signal: controller.signal });
      if (controller.signal.aborted) throw new SmsReaderStopped();
      const code = (credential as { code?: unknown } | null)?.code;
      if (typeof code !== 'string' || code === '') throw new SmsReaderUnavailable();
      return { text: `<#> ${code}`, code };
    } catch (error) {
      throw controller.signal.aborted ? new SmsReaderStopped() : error;
    } finally {
      if (this.pending === controller) this.pending = null;
    }
  }

  stop(): void {
    const pending = this.pending;
    this.pending = null;
    pending?.abort();
  }
}

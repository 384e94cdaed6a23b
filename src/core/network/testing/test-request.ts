import { APIRequestRepresentableStream, HTTPMethod, type ReplyType } from '../api-request';

/** What a test's call is made of; each part left out takes the plain value. */
export interface TestRequestParts {
  readonly endpoint?: string;
  readonly url?: string;
  readonly path?: string;
  readonly method?: HTTPMethod;
  /** The call's headers, or how to read them when the call is sent (a token that may change). */
  readonly headers?: Record<string, unknown> | (() => Record<string, unknown>);
  readonly reply?: ReplyType;
  /** Whether the gateway toasts the call's failure; by default as the method decides. */
  readonly toastsErrors?: boolean;
}

export const TEST_ENDPOINT = 'https://gateway.test/account/api/v1/COMMON/v1';

/**
 * A call described by its parts, for tests of the gateway itself. It may carry a progress
 * subject as an upload does: the gateway tells a transfer's progress to whichever call has one.
 */
export class TestRequest extends APIRequestRepresentableStream {
  constructor(private readonly parts: TestRequestParts = {}) {
    super();
  }
  get endpoint() {
    return this.parts.endpoint ?? TEST_ENDPOINT;
  }
  get url() {
    return this.parts.url ?? '/items';
  }
  get path() {
    return this.parts.path ?? '/save';
  }
  get method() {
    return this.parts.method ?? HTTPMethod.post;
  }
  get getheaders() {
    const { headers } = this.parts;
    return (typeof headers === 'function' ? headers() : headers) ?? {};
  }
  override get displayToastOnErrorMessage() {
    return this.parts.toastsErrors ?? super.displayToastOnErrorMessage;
  }
  override get replyType() {
    return this.parts.reply;
  }
}

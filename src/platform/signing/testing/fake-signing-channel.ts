import {
  MissingSigningImplementation,
  SIGNING_CHANNEL_NAME,
  type MethodCallHandler,
  type SigningChannel,
} from '../signing-channel';

type Reply = (args: Readonly<Record<string, unknown>> | undefined) => unknown;

/**
 * A signing channel with scripted replies, for unit tests. A method without a reply
 * answers as a device side that does not implement it. `calls` records every call in
 * order; `callFromDevice` plays a call of the device side to the installed handler.
 */
export class FakeSigningChannel implements SigningChannel {
  readonly name = SIGNING_CHANNEL_NAME;
  readonly calls: { method: string; args: Readonly<Record<string, unknown>> | undefined }[] = [];
  handler: MethodCallHandler | null = null;
  private readonly replies = new Map<string, Reply>();

  /** The method answers with the value, or with what the function gives for the arguments. */
  reply(method: string, value: unknown): this {
    this.replies.set(method, typeof value === 'function' ? (value as Reply) : () => value);
    return this;
  }

  /** The method rejects with the error. */
  fail(method: string, error: unknown): this {
    this.replies.set(method, () => {
      throw error;
    });
    return this;
  }

  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args });
    const reply = this.replies.get(method);
    if (!reply) throw new MissingSigningImplementation(method);
    return reply(args);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  async callFromDevice(method: string, args: unknown): Promise<void> {
    await this.handler?.({ method, arguments: args });
  }
}

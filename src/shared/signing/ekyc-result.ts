import type { ServiceContainer } from '../../core/container';
import { ON_EKYC_RESULT, SigningChannel, type MethodCall, type MethodCallHandler } from '../../platform/signing';
import { SecureElement } from './secure-element';

/** The outcome of the provider's identity check. */
export interface EkycResult {
  /** As the device side sent it; the empty text when it sent none. */
  readonly status: string;
  readonly succeeded: boolean;
}

/** The outcome a call carries, or undefined for any call other than "onEkycResult". */
export function readEkycResult(call: MethodCall): EkycResult | undefined {
  if (call.method !== ON_EKYC_RESULT) return undefined;
  const args = call.arguments;
  const status = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).status : undefined;
  const text = typeof status === 'string' ? status : '';
  return { status: text, succeeded: text === 'success' };
}

/**
 * Installs the one handler of calls from the device side, replacing any earlier one (the
 * newest certificate enrolment is the one that hears back); null removes it. False when
 * the container has no signing channel.
 */
export function setSigningCallHandler(handler: MethodCallHandler | null, container: ServiceContainer = SecureElement.container): boolean {
  if (!container.isRegistered(SigningChannel)) return false;
  container.get(SigningChannel).setMethodCallHandler(handler);
  return true;
}

/** Installs a handler that hears only "onEkycResult" and ignores every other call. */
export function listenForEkycResult(
  listener: (result: EkycResult) => void | Promise<void>,
  container: ServiceContainer = SecureElement.container,
): boolean {
  return setSigningCallHandler((call) => {
    const result = readEkycResult(call);
    return result === undefined ? undefined : listener(result);
  }, container);
}

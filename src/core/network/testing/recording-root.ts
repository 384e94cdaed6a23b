import { FieldErrorBag } from '../../field-error-bag';
import type { RootContext, ToastRequest } from '../app-navigator';

/** A root context that keeps the toasts it is asked to show. */
export class RecordingRootContext implements RootContext {
  readonly toasts: ToastRequest[] = [];
  readonly fieldErrorBag = new FieldErrorBag();
  readonly toastHost = { show: (request: ToastRequest): void => void this.toasts.push(request) };
}

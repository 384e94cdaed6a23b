import { Aappnavigator } from './network/app-navigator';
import { tellFailure } from './network/repository-call';
import type { Result } from './result';

/** Field name to its messages, as a failed result carries them. */
export type FieldErrorsInput =
  | Readonly<Record<string, readonly string[]>>
  | ReadonlyMap<string, readonly string[]>
  | null
  | undefined;

export type FieldErrorBagListener = () => void;

/**
 * The one app-wide place where the server's field messages wait between a failed call
 * and the form's next validation. Each field keeps only its first message, as sent.
 */
export class FieldErrorBag {
  private readonly entries = new Map<string, string>();
  private listeners: FieldErrorBagListener[] = [];

  /** Insertion-ordered: field name to the one message shown for it. */
  get errors(): ReadonlyMap<string, string> {
    return this.entries;
  }

  /** Empties the bag, stores each field's first message, and always notifies. */
  replace(fieldErrors?: FieldErrorsInput): void {
    this.entries.clear();
    if (fieldErrors) {
      const pairs = fieldErrors instanceof Map ? [...fieldErrors] : Object.entries(fieldErrors);
      for (const [field, messages] of pairs as [string, readonly string[]][]) {
        const first = messages[0];
        if (first !== undefined) this.entries.set(field, first);
      }
    }
    this.notifyListeners();
  }

  get(field: string): string | undefined {
    return this.entries.get(field);
  }

  /** Notifies only when an entry was there to remove. */
  clear(field: string): void {
    if (this.entries.delete(field)) this.notifyListeners();
  }

  /** A listener added twice is called twice per notification. */
  addListener(listener: FieldErrorBagListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: FieldErrorBagListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  private notifyListeners(): void {
    // A listener may add or remove listeners; this round calls those present at its start.
    for (const listener of [...this.listeners]) listener();
  }
}

/** The bag of the mounted root view, looked up on every call; absent before the first build. */
export function findFieldErrorBag(): FieldErrorBag | null {
  return Aappnavigator.instance.navigatorKey?.currentContext?.fieldErrorBag ?? null;
}

/** The base `validateCheck`: empties the bag (and notifies) when there is one. */
export function baseValidateCheck(): void {
  findFieldErrorBag()?.replace({});
}

/**
 * Puts the server's field errors into the bag and runs the target's validation, which
 * for a form controller shows them and then empties the bag. The validation runs even
 * when there is no bag.
 */
export function checkValidatorOn(target: { validateCheck(): void }, fieldErrors?: FieldErrorsInput): void {
  findFieldErrorBag()?.replace(fieldErrors);
  target.validateCheck();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- mixin constructor shape
type AnyConstructor = abstract new (...args: any[]) => object;

/**
 * Adds the bag lookup and the two validation steps to a controller or view class.
 * Form controllers override `validateCheck`: validate the form, emit the validity, then
 * call `super.validateCheck()`.
 */
export function FieldErrorBagMixin<TBase extends AnyConstructor>(Base: TBase) {
  abstract class WithFieldErrorBag extends Base {
    get instanceBag(): FieldErrorBag | null {
      return findFieldErrorBag();
    }

    validateCheck(): void {
      baseValidateCheck();
    }

    checkValidator(fieldErrors?: FieldErrorsInput): void {
      checkValidatorOn(this, fieldErrors);
    }

    /**
     * A failed write of the screen: a refusal's field messages go under the inputs, and what
     * none of the named inputs shows is told in a toast, once (nothing the gateway told).
     */
    tellRefusal(result: Result<unknown>, shown: readonly string[]): void {
      checkValidatorOn(this, result.isFailure ? (result.fieldErrors ?? {}) : {});
      tellFailure(result, (field) => shown.includes(field));
    }
  }
  return WithFieldErrorBag;
}

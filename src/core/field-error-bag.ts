import { Aappnavigator } from './network/app-navigator';
import { tellFailure } from './network/repository-call';
import type { Result } from './result';
import type { FieldErrorBag, FieldErrorsInput } from './field-error-bag-core';

export { FieldErrorBag, type FieldErrorBagListener, type FieldErrorsInput } from './field-error-bag-core';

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

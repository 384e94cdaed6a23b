/** A value that holds either a failure (left) or a result (right), for the either-style repositories. */
export type Either<L, R> = Left<L, R> | Right<L, R>;

class Left<L, R> {
  readonly kind = 'left' as const;
  constructor(readonly value: L) {}
  isLeft(): this is Left<L, R> {
    return true;
  }
  isRight(): this is Right<L, R> {
    return false;
  }
  /**
   * Runs just the failure handler, so side effects in the other one do not happen; a throw from
   * the handler reaches the caller.
   */
  fold<X>(onLeft: (left: L) => X, _onRight: (right: R) => X): X {
    return onLeft(this.value);
  }
}

class Right<L, R> {
  readonly kind = 'right' as const;
  constructor(readonly value: R) {}
  isLeft(): this is Left<L, R> {
    return false;
  }
  isRight(): this is Right<L, R> {
    return true;
  }
  fold<X>(_onLeft: (left: L) => X, onRight: (right: R) => X): X {
    return onRight(this.value);
  }
}

/**
 * Exported as types only: other modules can name the two classes, but make their values through
 * `left` and `right`.
 */
export type { Left, Right };

export function left<L, R = never>(value: L): Either<L, R> {
  return new Left<L, R>(value);
}

/**
 * The value's type comes first here, so `right<number>(5)` leaves L as `never`.
 */
export function right<R, L = never>(value: R): Either<L, R> {
  return new Right<L, R>(value);
}

export const Either = { left, right } as const;

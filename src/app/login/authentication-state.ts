/** Which flow an SMS code belongs to. */
export const LoginOrigin = {
  login: 'LOGIN',
  registration: 'REGISTRATION',
} as const;
/**
 * The type shares its name with the constant above, so `LoginOrigin` serves both as a value and as
 * the union 'LOGIN' | 'REGISTRATION'. The `origin` fields below are plain strings, so the compiler
 * does not hold them to that union.
 */
export type LoginOrigin = (typeof LoginOrigin)[keyof typeof LoginOrigin];

type Text = string | null;

/** The fields of each member, in the order their text form lists them. */
export interface AuthenticationStateFields {
  /**
   * `Record<string, never>` marks a member without fields; its factory passes an empty object.
   */
  started: Record<string, never>;
  loginPending: { nationalID: Text };
  loginSubmitted: { nationalID: Text };
  loginPinRequestFailed: { error: string; nationalID: Text };
  signInPinSubmitFailed: { error: string; pin: string; origin: string };
  registrationPending: { cellNumber: Text; nationalID: Text };
  registrationSubmitted: { cellNumber: Text; nationalID: Text };
  registrationFailure: { error: string; cellNumber: Text; nationalID: Text };
  registrationResendFailed: { error: string; cellNumber: Text; origin: string; nationalID: Text };
  pinSubmitted: { origin: string };
  /**
   * The key here is `cellNo`, while the other members say `cellNumber`. Handlers destructure by
   * these names and the text form prints them, so renaming a key changes both.
   */
  smsRequested: { cellNo: Text; origin: string };
  smsResendRequested: { cellNumber: Text; origin: string };
  onPinType: { pin: string; cellNumber: Text; origin: string };
  signUpPinSubmitFailed: { error: string; pin: string; origin: string };
  authenticationSuccess: Record<string, never>;
}

export type AuthenticationStateKind = keyof AuthenticationStateFields;

/**
 * Ties each handler's argument to the fields of its own kind. Each one is optional, so a caller
 * lists just the kinds it reacts to.
 */
export type AuthenticationStateHandlers<R> = {
  readonly [K in AuthenticationStateKind]?: (fields: Readonly<AuthenticationStateFields[K]>) => R;
};

/**
 * What the login page follows. Each member is a record compared by its kind and fields;
 * the controller never emits a state equal to the current one.
 */
export class AuthenticationState<K extends AuthenticationStateKind = AuthenticationStateKind> {
  /**
   * Private, so a state can only come from the static factories below, which pair each kind with
   * its own fields.
   */
  private constructor(
    readonly kind: K,
    readonly fields: Readonly<AuthenticationStateFields[K]>,
  ) {
    // Freezing is shallow, which is enough because each field is a string or null. It freezes the
    // very object passed in, so the factories hand over a fresh literal each time.
    Object.freeze(fields);
    Object.freeze(this);
  }

  /**
   * Infers K from the kind, so a factory that passes another kind's fields does not compile.
   */
  private static of<K extends AuthenticationStateKind>(kind: K, fields: AuthenticationStateFields[K]): AuthenticationState<K> {
    return new AuthenticationState(kind, fields);
  }

  static started(): AuthenticationState<'started'> {
    return AuthenticationState.of('started', {});
  }
  static loginPending(nationalID: Text): AuthenticationState<'loginPending'> {
    return AuthenticationState.of('loginPending', { nationalID });
  }
  static loginSubmitted(nationalID: Text): AuthenticationState<'loginSubmitted'> {
    return AuthenticationState.of('loginSubmitted', { nationalID });
  }
  /**
   * Carries the national code along with the error, because `chooseScreen` goes back to the card
   * and needs the code to show it there.
   */
  static loginPinRequestFailed(error: string, nationalID: Text): AuthenticationState<'loginPinRequestFailed'> {
    return AuthenticationState.of('loginPinRequestFailed', { error, nationalID });
  }
  /**
   * `chooseScreen` has no entry for this kind, so the code screen stays in place after a refused
   * code.
   */
  static signInPinSubmitFailed(error: string, pin: string, origin: string): AuthenticationState<'signInPinSubmitFailed'> {
    return AuthenticationState.of('signInPinSubmitFailed', { error, pin, origin });
  }
  static registrationPending(cellNumber: Text, nationalID: Text): AuthenticationState<'registrationPending'> {
    return AuthenticationState.of('registrationPending', { cellNumber, nationalID });
  }
  static registrationSubmitted(cellNumber: Text, nationalID: Text): AuthenticationState<'registrationSubmitted'> {
    return AuthenticationState.of('registrationSubmitted', { cellNumber, nationalID });
  }
  static registrationFailure(error: string, cellNumber: Text, nationalID: Text): AuthenticationState<'registrationFailure'> {
    return AuthenticationState.of('registrationFailure', { error, cellNumber, nationalID });
  }
  /**
   * Here `origin` stands between the two nullable texts. Swapping `cellNumber` and `nationalID`
   * would still compile, so check the order at each call.
   */
  static registrationResendFailed(
    error: string,
    cellNumber: Text,
    origin: string,
    nationalID: Text,
  ): AuthenticationState<'registrationResendFailed'> {
    return AuthenticationState.of('registrationResendFailed', { error, cellNumber, origin, nationalID });
  }
  static pinSubmitted(origin: string): AuthenticationState<'pinSubmitted'> {
    return AuthenticationState.of('pinSubmitted', { origin });
  }
  static smsRequested(cellNo: Text, origin: string): AuthenticationState<'smsRequested'> {
    return AuthenticationState.of('smsRequested', { cellNo, origin });
  }
  static smsResendRequested(cellNumber: Text, origin: string): AuthenticationState<'smsResendRequested'> {
    return AuthenticationState.of('smsResendRequested', { cellNumber, origin });
  }
  static onPinType(pin: string, cellNumber: Text, origin: string): AuthenticationState<'onPinType'> {
    return AuthenticationState.of('onPinType', { pin, cellNumber, origin });
  }
  static signUpPinSubmitFailed(error: string, pin: string, origin: string): AuthenticationState<'signUpPinSubmitFailed'> {
    return AuthenticationState.of('signUpPinSubmitFailed', { error, pin, origin });
  }
  static authenticationSuccess(): AuthenticationState<'authenticationSuccess'> {
    return AuthenticationState.of('authenticationSuccess', {});
  }

  /**
   * A type guard: after a true result the compiler knows the exact fields. The cast widens `kind`,
   * since K and T are unrelated type parameters that could not be compared directly.
   */
  is<T extends AuthenticationStateKind>(kind: T): this is AuthenticationState<T> {
    return (this.kind as AuthenticationStateKind) === kind;
  }

  /** Runs the handler of this member, if one is given; the result of members without one is undefined. */
  maybeWhen<R>(handlers: AuthenticationStateHandlers<R>): R | undefined {
    // The compiler cannot link the handler looked up by `kind` with `fields` while K is generic.
    // The cast holds because the private constructor and the handler type are both keyed by the
    // same kind.
    const handler = handlers[this.kind] as ((fields: Readonly<AuthenticationStateFields[K]>) => R) | undefined;
    return handler?.(this.fields);
  }

  /** The origin of the members that carry one. */
  get origin(): string | null {
    // Read through a loose type because not every member has the field: `pinSubmitted('LOGIN')`
    // gives 'LOGIN', `loginPending(null)` gives null.
    const origin = (this.fields as { origin?: unknown }).origin;
    return typeof origin === 'string' ? origin : null;
  }

  /**
   * Compares the kind, then the number of fields, then each value with `===`; a flat comparison is
   * enough for strings and null. Two refusals of the same code with the same message are equal,
   * but the `pinSubmitted` emitted on each submission comes between them, so the second refusal
   * still differs from the current state.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof AuthenticationState) || other.kind !== this.kind) return false;
    const mine = Object.entries(this.fields);
    const theirs = other.fields as Record<string, unknown>;
    return mine.length === Object.keys(theirs).length && mine.every(([key, value]) => theirs[key] === value);
  }

  /**
   * Lists the fields in the order the factory wrote them: `loginPending(null)` reads
   * `AuthenticationState.loginPending(nationalID: null)`, and `started()` has empty brackets.
   */
  toString(): string {
    const fields = Object.entries(this.fields).map(([key, value]) => `${key}: ${String(value)}`);
    return `AuthenticationState.${this.kind}(${fields.join(', ')})`;
  }
}

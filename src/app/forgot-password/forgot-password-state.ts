import { StateStatus } from '../../core/state-status';

/** The forgot-password controller's state, copied whole on each change. */
export class ForgotPasswordState {
  readonly state: StateStatus;
  /** The code last submitted on the second page. */
  readonly optCode: string | null;
  /** Whether the first page's form may be sent. */
  readonly isValid: boolean;

  constructor(fields: { state?: StateStatus; optCode?: string | null; isValid?: boolean } = {}) {
    this.state = fields.state ?? StateStatus.Success;
    this.optCode = fields.optCode ?? null;
    this.isValid = fields.isValid ?? false;
    Object.freeze(this);
  }

  copyWith(fields: { state?: StateStatus; optCode?: string | null; isValid?: boolean }): ForgotPasswordState {
    return new ForgotPasswordState({
      state: fields.state ?? this.state,
      optCode: fields.optCode === undefined ? this.optCode : fields.optCode,
      isValid: fields.isValid ?? this.isValid,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof ForgotPasswordState && other.state === this.state && other.optCode === this.optCode && other.isValid === this.isValid;
  }
}

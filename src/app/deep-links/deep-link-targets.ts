/** A controller the link handler may call back; a closed one is never called. */
export interface DeepLinkTarget {
  readonly isClosed?: boolean;
}

export interface IdentityVerificationTarget extends DeepLinkTarget {
  /** Runs the enrolment status check again; answers whether the record is past payment. */
  success(): Promise<boolean>;
  /** The identity page reported a check that did not pass. */
  identityFailed?(): void;
}

export interface EvaluationResultsTarget extends DeepLinkTarget {
  /** Reloads the list from its first page. */
  refresh(): void | Promise<void>;
}

/**
 * The newest certificate-enrolment and evaluation-results controllers, which store
 * themselves here when they are made (a newer one replaces an older one).
 */
export const DeepLinkTargets: {
  identityVerification: IdentityVerificationTarget | null;
  evaluationResults: EvaluationResultsTarget | null;
} = {
  identityVerification: null,
  evaluationResults: null,
};

/** The target, unless it is absent or has closed since it stored itself. */
export function liveTarget<T extends DeepLinkTarget>(target: T | null): T | null {
  return target !== null && target.isClosed !== true ? target : null;
}

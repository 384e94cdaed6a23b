import { token } from '../../core/container';

/**
 * What the signing bridge and the crash tracking read of the signed-in person. The
 * signed-in state holder registers itself under this token.
 */
export interface SigningIdentity {
  /** The person must sign official requests with a device certificate; false while no profile is loaded. */
  readonly forceCertificate: boolean;
  /** First and last name with one blank between; empty parts stay empty. */
  readonly fullName: string;
}

export const SigningIdentity = token<SigningIdentity>('SigningIdentity');

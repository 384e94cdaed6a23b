/*
 * Keeps the signing duty and the name failure as plain mutable fields, so a test can change either
 * after construction; without options the person must sign and has a Persian name.
 */
import type { SigningIdentity } from '../signing-identity';

/** A signed-in person for tests; `failName` makes reading the name throw. */
export class FakeSigningIdentity implements SigningIdentity {
  forceCertificate: boolean;
  failName = false;
  forceCertificateReads = 0;
  private readonly name: string;

  constructor(options: { forceCertificate?: boolean; fullName?: string } = {}) {
    this.forceCertificate = options.forceCertificate ?? true;
    this.name = options.fullName ?? 'سارا رضایی';
  }

  get fullName(): string {
    if (this.failName) throw new Error('no profile');
    return this.name;
  }
}

import {
  BasicConstraintsExtension,
  KeyUsageFlags,
  KeyUsagesExtension,
  Pkcs10CertificateRequest,
  X509Certificate,
  X509CertificateGenerator,
} from '../x509';

const RSA: RsaHashedKeyGenParams = {
  name: 'RSASSA-PKCS1-v1_5',
  modulusLength: 2048,
  publicExponent: new Uint8Array([1, 0, 1]),
  hash: 'SHA-256',
};

export interface IssueOptions {
  readonly notBefore?: Date;
  readonly notAfter?: Date;
  /** A key other than the request's, to make a certificate that does not fit the device key. */
  readonly publicKey?: CryptoKey;
}

/** A certificate authority of the unit tests: issues for a PKCS#10 request, as the provider would. */
export class TestCertificateAuthority {
  private constructor(
    private readonly crypto: Crypto,
    private readonly keys: CryptoKeyPair,
    readonly certificate: X509Certificate,
  ) {}

  static async create(crypto: Crypto): Promise<TestCertificateAuthority> {
    const keys = (await crypto.subtle.generateKey(RSA, false, ['sign', 'verify'])) as CryptoKeyPair;
    const certificate = await X509CertificateGenerator.createSelfSigned(
      {
        name: 'CN=Test Signing CA',
        keys,
        signingAlgorithm: RSA,
        extensions: [new BasicConstraintsExtension(true, 0, true), new KeyUsagesExtension(KeyUsageFlags.keyCertSign, true)],
      },
      crypto,
    );
    return new TestCertificateAuthority(crypto, keys, certificate);
  }

  /** Another key pair, for certificates that belong to no device key. */
  async strayKey(): Promise<CryptoKey> {
    return ((await this.crypto.subtle.generateKey(RSA, true, ['sign', 'verify'])) as CryptoKeyPair).publicKey;
  }

  async issue(requestPem: string, options: IssueOptions = {}): Promise<X509Certificate> {
    const request = new Pkcs10CertificateRequest(requestPem);
    return X509CertificateGenerator.create(
      {
        serialNumber: '0a1b2c3d',
        subject: request.subjectName,
        issuer: this.certificate.subjectName,
        notBefore: options.notBefore ?? new Date(Date.now() - 60_000),
        notAfter: options.notAfter ?? new Date(Date.now() + 365 * 86_400_000),
        publicKey: options.publicKey ?? (await request.publicKey.export(this.crypto)),
        signingKey: this.keys.privateKey,
        signingAlgorithm: RSA,
      },
      this.crypto,
    );
  }
}

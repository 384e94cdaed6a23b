import { getItZUV, type ServiceContainer } from '../../core/container';
import {
  CLIENT_KEY_ALIAS,
  MissingSigningImplementation,
  SigningChannel,
  SigningMethod,
  SigningPlatformError,
} from '../../platform/signing';
import { ErrorTracking } from './error-tracking';
import { SigningIdentity } from './signing-identity';

/** The provider's answer to the identity-verification request, as the enrolment holds it. */
export interface CertificateAuthData {
  readonly jwt: string;
  readonly sing: string;
  readonly apiEkyc: string;
}

export const CERTIFICATE_TYPE = '[Mobile Sign]';
export const KEY_LENGTH = 2048;
/** RSA, in the key store's numbering. */
export const KEY_ALGORITHM = 0;

/** The names failures are tracked under; "crt" and "certificate" are the operations, not the channel methods. */
export const TrackingName = {
  generateKeyPairAndCertificateRequest: 'generateKeyPairAndCertificateRequest',
  crt: 'crt',
  certificate: 'certificate',
  signJwt: 'signJwt',
  hasCert: 'hasCert',
  decodeCert: 'decodeCert',
  deleteCert: 'deleteCert',
  deleteKey: 'deleteKey',
} as const;

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Map);
}

/** A reply that may be nothing; any other type is the device side's fault and propagates where the operation lets it. */
function optionalText(reply: unknown, method: string): string | undefined {
  if (reply === null || reply === undefined) return undefined;
  if (typeof reply === 'string') return reply;
  throw new TypeError(`${method} replied with a ${typeof reply}, not a text`);
}

/**
 * The only way to the device's signing key store. Every operation sends one call on the
 * signing channel and turns a failure of the device side into a neutral result (an
 * empty text, false, nothing), recording it in crash tracking without waiting for that.
 * `certificate`, `signJwt` and `deleteCert` let other errors (no device side at all, a
 * reply of the wrong type) reach the caller; the other operations answer neutrally then too.
 */
export class SecureElement {
  private constructor() {}

  /** Where the channel, the signed-in person and the crash tracking are found; tests put in their own. */
  static container: ServiceContainer = getItZUV;

  static readonly keyName = CLIENT_KEY_ALIAS;

  /** A fresh key pair under "clientKey" and the certificate request over the person's data; "" on failure. */
  static async generateKeyPairAndCertificateRequest(userData: readonly string[]): Promise<string> {
    try {
      const reply = await invoke(SigningMethod.generateKeyPairAndCertificateRequest, {
        keyName: CLIENT_KEY_ALIAS,
        keyLength: KEY_LENGTH,
        keyAlgorithm: KEY_ALGORITHM,
        userData: [...userData],
        certificateType: CERTIFICATE_TYPE,
      });
      return typeof reply === 'string' ? reply : '';
    } catch (error) {
      trackIfPlatform(error, TrackingName.generateKeyPairAndCertificateRequest);
      return '';
    }
  }

  /** Installs the issued certificate for "clientKey"; false when it was not stored. */
  static async crt(crt: string): Promise<boolean> {
    try {
      return (await invoke(SigningMethod.cert, { keyName: CLIENT_KEY_ALIAS, crt })) === true;
    } catch (error) {
      trackIfPlatform(error, TrackingName.crt);
      return false;
    }
  }

  /** Starts the provider's identity check; its outcome arrives later as the call "onEkycResult". */
  static async certificate(model: CertificateAuthData): Promise<string | undefined> {
    try {
      const reply = await invoke(SigningMethod.auth, { data: { jwt: model.jwt, sign: model.sing, eKYC_API: model.apiEkyc } });
      return optionalText(reply, SigningMethod.auth);
    } catch (error) {
      if (!trackIfPlatform(error, TrackingName.certificate)) throw error;
      return undefined;
    }
  }

  /**
   * The claims signed with the device key as a detached JWS, or nothing. Only a person
   * who must sign gets a signature: for anyone else nothing is asked of the device and
   * the command goes without a "Signature" header.
   */
  static async signJwt(inputMap: Readonly<Record<string, unknown>>): Promise<string | undefined> {
    if (!mustSign(SecureElement.container)) return undefined;
    try {
      const reply = await invoke(SigningMethod.signJwt, { inputMap, isDetached: true });
      return optionalText(reply, SigningMethod.signJwt);
    } catch (error) {
      if (!trackIfPlatform(error, TrackingName.signJwt)) throw error;
      return undefined;
    }
  }

  static async hasCert(): Promise<boolean> {
    try {
      return (await invoke(SigningMethod.hasCert)) === true;
    } catch (error) {
      trackIfPlatform(error, TrackingName.hasCert);
      return false;
    }
  }

  /** The installed certificate's fields with text keys, or nothing. */
  static async decodeCertificate(): Promise<Record<string, unknown> | undefined> {
    try {
      const reply = await invoke(SigningMethod.decodeCert, { keyName: CLIENT_KEY_ALIAS });
      if (reply instanceof Map) return Object.fromEntries([...reply].map(([key, value]) => [String(key), value as unknown]));
      return isPlainMap(reply) ? { ...reply } : undefined;
    } catch (error) {
      trackIfPlatform(error, TrackingName.decodeCert);
      return undefined;
    }
  }

  /** Removes the installed certificate; the key pair stays. */
  static async deleteCert(): Promise<string | undefined> {
    try {
      return optionalText(await invoke(SigningMethod.deleteCert), SigningMethod.deleteCert);
    } catch (error) {
      if (!trackIfPlatform(error, TrackingName.deleteCert)) throw error;
      return undefined;
    }
  }

  /** Removes the key pair under "clientKey" with its certificate. */
  static async deleteKey(): Promise<boolean> {
    try {
      return (await invoke(SigningMethod.deleteKey, { keyName: CLIENT_KEY_ALIAS })) === true;
    } catch (error) {
      trackIfPlatform(error, TrackingName.deleteKey);
      return false;
    }
  }
}

/** The channel registered in the container; without one there is no device side. */
export function signingChannelOf(container: ServiceContainer, method: string): SigningChannel {
  if (!container.isRegistered(SigningChannel)) throw new MissingSigningImplementation(method);
  return container.get(SigningChannel);
}

function invoke(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
  return signingChannelOf(SecureElement.container, method).invokeMethod(method, args);
}

function mustSign(container: ServiceContainer): boolean {
  try {
    return container.isRegistered(SigningIdentity) && container.get(SigningIdentity).forceCertificate === true;
  } catch {
    return false;
  }
}

/**
 * Failures that are a state of the device, not a fault: a person who has not enrolled on
 * this device has no key yet, and the caller answers that (the server asks for the
 * signature and the app offers to enrol). They are answered neutrally, not tracked.
 */
const EXPECTED_PLATFORM_CODES: ReadonlySet<string> = new Set(['NO_KEY']);

/** Starts tracking a platform error without waiting for it; tells whether the error was one. */
function trackIfPlatform(error: unknown, name: string): boolean {
  if (!(error instanceof SigningPlatformError)) return false;
  if (!EXPECTED_PLATFORM_CODES.has(error.code)) void ErrorTracking.track(error, error.stack, name, SecureElement.container);
  return true;
}

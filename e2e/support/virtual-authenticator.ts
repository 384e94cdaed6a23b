import type { CDPSession, Page } from 'playwright-core';

export interface VirtualAuthenticatorOptions {
  /** Whether user verification (the biometric) succeeds; true unless given. */
  readonly userVerified?: boolean;
  /** Offer the PRF extension, where this Chromium knows it; true unless given. */
  readonly prf?: boolean;
}

export interface VirtualAuthenticator {
  readonly authenticatorId: string;
  readonly session: CDPSession;
  /** Whether the PRF extension is really on (false when this Chromium refused it). */
  readonly prf: boolean;
  /** Makes later confirmations succeed or fail, like a recognised or unknown finger. */
  setUserVerified(verified: boolean): Promise<void>;
  /** The credentials it holds (ids in standard Base64). */
  credentials(): Promise<{ credentialId: string; rpId?: string; signCount: number }[]>;
  remove(): Promise<void>;
}

/**
 * Installs a platform authenticator with user verification on the page through the
 * DevTools protocol, so WebAuthn ceremonies answer at once without a prompt.
 *
 * With PRF on, Chromium's virtual authenticator refuses every later verification once
 * one has been refused, even after `setUserVerified(true)`: test a refused finger last,
 * or on an authenticator without PRF.
 */
export async function installVirtualAuthenticator(page: Page, options: VirtualAuthenticatorOptions = {}): Promise<VirtualAuthenticator> {
  const session = await page.context().newCDPSession(page);
  await session.send('WebAuthn.enable', { enableUI: false });
  const base = {
    protocol: 'ctap2',
    ctap2Version: 'ctap2_1',
    transport: 'internal',
    hasResidentKey: true,
    hasUserVerification: true,
    isUserVerified: options.userVerified ?? true,
    automaticPresenceSimulation: true,
  } as const;

  const wantPrf = options.prf ?? true;
  let authenticatorId: string;
  let prf = false;
  if (wantPrf) {
    try {
      ({ authenticatorId } = await session.send('WebAuthn.addVirtualAuthenticator', { options: { ...base, hasPrf: true } }));
      prf = true;
    } catch {
      // An older Chromium without PRF in its virtual authenticators: go on without it.
      ({ authenticatorId } = await session.send('WebAuthn.addVirtualAuthenticator', { options: base }));
    }
  } else {
    ({ authenticatorId } = await session.send('WebAuthn.addVirtualAuthenticator', { options: base }));
  }

  return {
    authenticatorId,
    session,
    prf,
    async setUserVerified(verified) {
      await session.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: verified });
    },
    async credentials() {
      const { credentials } = await session.send('WebAuthn.getCredentials', { authenticatorId });
      return credentials.map((c) => ({ credentialId: c.credentialId, rpId: c.rpId, signCount: c.signCount }));
    },
    async remove() {
      await session.send('WebAuthn.removeVirtualAuthenticator', { authenticatorId });
      await session.detach();
    },
  };
}

/**
 * Test-only page: stores the token record it is given through the app's own use cases,
 * as a login would, so that the next start of the app finds a signed-in session. It
 * answers only "stored" or "failed", never the token.
 */
import { configureZUVeDependencies } from '../../src/di';
import { getItZUV } from '../../src/core/container';
import { SaveTokenUseCase, SetBiometricUseCase, userKeyed } from '../../src/app/session';
import { TokenEntity, type TokenModelJson } from '../../src/shared/token';

declare global {
  interface Window {
    __E2E_SESSION__?: TokenModelJson;
    __E2E_USERNAME__?: string;
    __E2E_BIOMETRIC__?: boolean;
  }
}

async function main(): Promise<void> {
  const out = document.getElementById('root')!;
  const record = window.__E2E_SESSION__;
  if (!record) {
    out.textContent = 'failed';
    return;
  }
  await configureZUVeDependencies();
  const token = new TokenEntity({
    tokenType: record.token_type,
    expiresIn: record.expires_in,
    accessToken: record.access_token,
    refreshToken: record.refresh_token,
    refreshTokenType: record.refreshTokenType,
  });
  const saved = await getItZUV.get(SaveTokenUseCase).call(userKeyed(window.__E2E_USERNAME__ ?? '', token));
  const biometric = await getItZUV.get(SetBiometricUseCase).call(window.__E2E_BIOMETRIC__ === true);
  out.setAttribute('data-testid', 'outcome');
  out.textContent = saved.isSuccess && biometric.isSuccess ? 'stored' : 'failed';
}

void main();

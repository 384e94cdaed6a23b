/**
 * Test-only page: does what the settings page's biometric enrolment does once it has its
 * long-lived token: writes the biometric file {username, token} (behind a WebAuthn
 * confirmation), switches fingerprint login on and stores the token as a sign-in would.
 * It answers only "enrolled" or "failed", never the token.
 */
import { configureZUVeDependencies } from '../../src/di';
import { getItZUV } from '../../src/core/container';
import { BiometricLogin, BiometricTokenFile, SaveTokenUseCase, SetBiometricUseCase, userKeyed } from '../../src/app/session';
import { MapperOnTokenModel, TokenModel, type TokenModelJson } from '../../src/shared/token';

declare global {
  interface Window {
    __E2E_SESSION__?: TokenModelJson;
    __E2E_USERNAME__?: string;
  }
}

async function main(): Promise<void> {
  const out = document.getElementById('root')!;
  const record = window.__E2E_SESSION__;
  const username = window.__E2E_USERNAME__ ?? '';
  if (!record || username === '') {
    out.setAttribute('data-testid', 'outcome');
    out.textContent = 'failed';
    return;
  }
  await configureZUVeDependencies();
  const model = TokenModel.fromJson(record);
  const written = await getItZUV.get(BiometricTokenFile).write(new BiometricLogin(username, model));
  const flag = await getItZUV.get(SetBiometricUseCase).call(true);
  const saved = await getItZUV.get(SaveTokenUseCase).call(userKeyed(username, MapperOnTokenModel.mapper(model)));
  out.setAttribute('data-testid', 'outcome');
  // Which step failed, by its error kind only.
  const failedStep = !written.isSuccess ? `failed: file ${written.error ?? ''}` : !flag.isSuccess ? 'failed: flag' : !saved.isSuccess ? 'failed: token' : null;
  out.textContent = failedStep ?? 'enrolled';
}

void main();

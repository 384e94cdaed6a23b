import { appConfigCubit, type AppConfigCubit } from '../../../src/app/app-config';
import { TokenEntity, type TokenModelJson } from '../../../src/shared/token';

/**
 * The app's own signed-in state holder, holding the session the test handed in, with the
 * profile read and its first position chosen as after a sign-in.
 */
export async function appSession(record: TokenModelJson): Promise<AppConfigCubit> {
  const appConfig = appConfigCubit();
  appConfig.addToken(
    new TokenEntity({
      tokenType: record.token_type,
      expiresIn: record.expires_in,
      accessToken: record.access_token,
      refreshToken: record.refresh_token,
      refreshTokenType: record.refreshTokenType,
    }),
  );
  await appConfig.fetchProfile();
  return appConfig;
}

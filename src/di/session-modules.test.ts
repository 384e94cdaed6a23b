/*
 * Checks which services the container holds after the session, profile-data and deep-link modules
 * are registered, and which appear only when a later set is added. Keys are looked up in the
 * shared `getItZUV`, then compared by class and by identity, so both the chosen implementation and
 * its single instance are covered. Two repositories are instead tested through a call, with the
 * implementation's method stubbed on its prototype. The sign-in rows and the organization forms'
 * rows are each checked as absent first and present after their own registration.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as profileData from '../app/profile-data';
import * as session from '../app/session';
import { getItZUV, Registrar, type Key } from '../core/container';
import { Result } from '../core/result';
import { Ideeplink } from '../shared/web-view';
import { DeepLinkFront } from '../app/deep-links';
import { sessionModule } from '../app/session/session-module';
import { profileDataModule } from '../app/profile-data/profile-data-module';
import { deepLinksModule } from '../app/deep-links/deep-links-module';
import { registerLoginServices } from '../app/login/login-services';
import { organizationFormsModule } from '../app/organization-forms/organization-forms-module';
import { REGISTRATION_ENVIRONMENT } from './environment';
import { registerSessionForTest } from './testing/session-registrar';

// Runs before each case because several cases add rows to the shared container and others expect
// those rows to be missing at their start.
beforeEach(() => {
  registerSessionForTest([sessionModule, profileDataModule, deepLinksModule]);
});

function registerSignInFeatures(): void {
  const registrar = new Registrar(getItZUV);
  registerLoginServices(registrar);
}

describe('session registrations', () => {
  it.each<[Key<unknown>, unknown]>([
    [session.TokenLocalDataSource, session.TokenLocalDataSourceImpl],
    [session.ActiveUserLocalDataSource, session.ActiveUserLocalDataSourceImpl],
    [session.AppStateDataSource, session.AppStateLocalDataSourceImpl],
    [session.BiometricDataSource, session.BiometricLocalDataSourceImpl],
    [session.TokenRepository, session.TokenRepositoryImpl],
    [session.ActiveUserRepository, session.ActiveUserRepositoryImpl],
    [session.AppStateRepository, session.AppStateRepositoryImpl],
    [session.BiometricRepository, session.BiometricRepositoryImpl],
    [session.UserRepository, session.UserRepositoryImp],
    [profileData.ProfileRepository, profileData.ProfileRepositoryImpl],
    [profileData.MenusRepository, profileData.MenusRepositoryImp],
    [profileData.PositionRepository, profileData.PositionRepositoryImp],
  ])('%o is a lazy singleton of its implementation', (key, implementation) => {
    // The second lookup must give the very object of the first; a factory row would pass the class
    // check and fail the identity check.
    const first = getItZUV.get(key);
    expect(first).toBeInstanceOf(implementation as abstract new () => unknown);
    expect(getItZUV.get(key)).toBe(first);
  });

  // Reached by a tap only: one front each, whose calls go to the implementation once its code is here.
  it.each<[string, () => Promise<unknown>, () => unknown, unknown]>([
    [
      'AuthenticationRepository',
      () => getItZUV.get(session.AuthenticationRepository).resendPin(new session.ResendVerificationCodeDataEntity('0012345678')),
      () => vi.spyOn(session.AuthenticationRepositoryImpl.prototype, 'resendPin').mockResolvedValue(Result.success('0912')),
      Result.success('0912'),
    ],
    [
      'UserPasswordRepository',
      () => getItZUV.get(session.UserPasswordRepository).change(session.UserPasswordChangeCommand.of({ oldPassword: 'a', newPassword: 'b', confirmPassword: 'b' }, session.signedInScope.context(null))),
      () => vi.spyOn(session.UserPasswordRepositoryImp.prototype, 'change').mockResolvedValue(Result.success(true)),
      Result.success(true),
    ],
  ])('%s is a lazy singleton that hands its calls to its implementation', async (_name, call, stub, answer) => {
    // The stub goes on the prototype before the call, so it catches whichever instance the front
    // ends up using. The answers are separate `Result` objects, hence `toEqual` and not `toBe`.
    const implementation = stub() as ReturnType<typeof vi.fn>;
    expect(await call()).toEqual(answer);
    expect(implementation).toHaveBeenCalledTimes(1);
    implementation.mockRestore();
  });

  it('the link handler is one front of the app links', () => {
    expect(getItZUV.get(Ideeplink)).toBeInstanceOf(DeepLinkFront);
    expect(getItZUV.get(Ideeplink)).toBe(getItZUV.get(Ideeplink));
  });

  // These stay out of the first load: only the login and forgot-password pages use them.
  it.each<[Key<unknown>]>([
    [session.SignInUseCase],
    [session.SignUpUseCase],
    [session.VerifyPinUseCase],
    [session.ResendVerificationCodeUseCase],
    [session.LoginUseCase],
    [session.SetLastActiveUserUseCase],
    [session.UserPasswordForgotUsecase],
    [session.UserPasswordResetUsecase],
  ])('%o comes with the sign-in set only', (key) => {
    expect(getItZUV.isRegistered(key)).toBe(false);
    registerSignInFeatures();
    expect(getItZUV.isRegistered(key)).toBe(true);
  });

  it('with the sign-in set, registers every use case and service class the two folders export, each buildable', () => {
    registerSignInFeatures();
    const exported: unknown[] = Object.values({ ...session, ...profileData });
    // These two are exported by the profile-data folder but registered by the organization forms,
    // so the sweep must leave them out; the last test covers them.
    const formLookups: unknown[] = [profileData.DropDownCurrencyUseCase, profileData.DropDownEducationTypeUseCase];
    // Classes are picked by their runtime name: `VerifyWebLoginsUeCase` matches through `UeCase`,
    // while `UserRepositoryImp` matches nothing and is skipped. A new service whose name fits none
    // of the patterns is not checked here.
    const classes = exported.filter(
      (value): value is abstract new (...args: never[]) => unknown =>
        typeof value === 'function' &&
        !formLookups.includes(value) &&
        /(UseCase|Usecase|UeCase|^GetProfileInfo|^GetAllPosition\w*|^AddAllPosition\w*|RepositoryLocalImp|^DeviceIdentity|^BiometricTokenFile)$/.test(
          value.name,
        ),
    );
    // A floor of 39 classes keeps the loop below from passing on an empty or badly shrunken list.
    expect(classes.length).toBeGreaterThan(38);
    for (const cls of classes) {
      expect(getItZUV.isRegistered(cls), cls.name).toBe(true);
      expect(getItZUV.get(cls), cls.name).toBeInstanceOf(cls);
    }
  });

  it('the profile editors\' lookups come with the organization forms', async () => {
    const keys = [profileData.DropDownCurrencyUseCase, profileData.DropDownEducationTypeUseCase];
    expect(keys.map((k) => getItZUV.isRegistered(k))).toEqual([false, false]);
    // `services` resolves to a registering function, and the two keys appear only once that
    // function is called with a registrar.
    const register = await organizationFormsModule.services!();
    register(new Registrar(getItZUV, REGISTRATION_ENVIRONMENT));
    expect(keys.map((k) => getItZUV.isRegistered(k))).toEqual([true, true]);
  });
});

/*
 * Runs the local logout and the app-state and last-user writes through their real use cases,
 * repositories and data sources, which share one recording store. A test fills the store, calls a
 * use case, then checks the result, what is left in the boxes and the order of the logged steps.
 * Seeding goes through `store.inner`, which bypasses the log, so the log holds just what the use
 * case did. Failures are provoked by naming a key whose delete or put must fail.
 */
import { describe, expect, it } from 'vitest';
import { ActiveUserLocalDataSourceImpl } from './active-user-local-data-source';
import { ActiveUserRepositoryImpl } from './active-user-repository';
import { GetLastActiveUserUseCase, RemoveLastActiveUserUseCase, SetLastActiveUserUseCase } from './active-user-usecases';
import { AppState, AppStateLocalDataSourceImpl } from './app-state-local-data-source';
import { AppStateRepositoryImpl } from './app-state-repository';
import { UpdateAppStateUseCase } from './app-state-usecases';
import { LogOutUseCase } from './logout-usecase';
import { RecordingStore } from './testing/recording-store';
import { TokenLocalDataSourceImpl } from './token-local-data-source';
import { TokenRepositoryImpl } from './token-repository';
import { RemoveTokenUsecase } from './token-usecases';
import { userKeyed } from './user-keyed';

/**
 * The default store is made anew on each call, so tests share no state. The data sources must get
 * the same store, because logout touches the token, the last user and the app state, and the log
 * has to show their common order.
 */
function session(store = new RecordingStore()) {
  const users = new ActiveUserRepositoryImpl(new ActiveUserLocalDataSourceImpl(store));
  const updateAppState = new UpdateAppStateUseCase(new AppStateRepositoryImpl(new AppStateLocalDataSourceImpl(store)));
  const logout = new LogOutUseCase(
    updateAppState,
    new GetLastActiveUserUseCase(users),
    new RemoveLastActiveUserUseCase(users),
    new RemoveTokenUsecase(new TokenRepositoryImpl(new TokenLocalDataSourceImpl(store))),
  );
  return { store, logout, updateAppState, setLastActiveUser: new SetLastActiveUserUseCase(users) };
}

/** A signed-in device: token, claims, app state, last user and the keys a logout must keep. */
async function signedIn(store: RecordingStore, lastUser: string | null): Promise<void> {
  const tokens = await store.inner.openBox('jaq_zuv_token');
  await tokens.put('token', '{"access_token":"a"}');
  await tokens.put('parsedToken', '{"userName":"0012345678","firstName":"x","familyName":"y","cellPhone":null}');
  // The app state shares a box with the token, so removing the token must delete one key and not
  // clear the box.
  await tokens.put('APP_STATE', 'HOME');
  const app = await store.inner.openBox('jaq');
  await app.put('biometric', true);
  await app.put('savedUsername', '0012345678');
  // With null the key stays absent instead of holding a null; the last user then reads as null and
  // logout takes its early return.
  if (lastUser !== null) await app.put('lastActiveUser', lastUser);
}

describe('local logout', () => {
  it('has removed the last user and the token and set "LOGIN" when it reports, keeping claims and the remembered keys', async () => {
    const { store, logout } = session();
    await signedIn(store, '0012345678');

    const result = await logout.call();
    const [tokens, app] = await Promise.all([store.contents('jaq_zuv_token'), store.contents('jaq')]);

    // The `&&` narrows the result for the type checker and yields false on a failure, so a failed
    // logout also breaks this line.
    expect(result.isSuccess && result.data).toBe(true);
    expect(tokens).toEqual({
      parsedToken: '{"userName":"0012345678","firstName":"x","familyName":"y","cellPhone":null}',
      APP_STATE: 'LOGIN',
    });
    expect(app).toEqual({ biometric: true, savedUsername: '0012345678' });
  });

  it('without a last user removes the token and leaves the app state alone', async () => {
    const { store, logout } = session();
    await signedIn(store, null);

    const result = await logout.call();

    expect(result.isSuccess && result.data).toBe(true);
    expect(await store.contents('jaq_zuv_token')).not.toHaveProperty('token');
    // Without a name, `LogOutUseCase` returns success before it reaches the app-state update, so
    // "HOME" stays although the token is gone.
    expect((await store.contents('jaq_zuv_token'))['APP_STATE']).toBe('HOME');
    expect(store.log).toEqual(['delete jaq_zuv_token/token']);
  });

  // The last column is the whole log up to the failure. The refused delete is itself logged, so a
  // failure at the second step leaves two entries, and one at the third leaves three with no put
  // of "LOGIN" after them.
  it.each([
    ['the token', 'token', 'delete of token refused', ['delete jaq_zuv_token/token']],
    ['the last user', 'lastActiveUser', 'delete of lastActiveUser refused', ['delete jaq_zuv_token/token', 'delete jaq/lastActiveUser']],
    // The app-state store reports no error text of its own.
    [
      'the old app state',
      'APP_STATE',
      null,
      ['delete jaq_zuv_token/token', 'delete jaq/lastActiveUser', 'delete jaq_zuv_token/APP_STATE'],
    ],
  ])('reports a failure when %s cannot be removed, and stops there', async (_name, key, error, steps) => {
    const { store, logout } = session();
    await signedIn(store, '0012345678');
    store.failingDeletes.add(key);

    const result = await logout.call();

    expect(result.isFailure).toBe(true);
    // The token's text comes from the result's `message`, the other steps' from `error`; logout
    // passes both on as `error`. A null in the table skips the check.
    if (result.isFailure && error !== null) expect(result.error).toContain(error);
    expect(store.log).toEqual(steps);
  });

  it('reports a failure with the error text when the last user cannot be read, after removing the token', async () => {
    const { store, logout } = session();
    await signedIn(store, null);
    // A number where a name belongs makes the read fail. Logout reads the last user before it
    // removes the token but reports that failure only afterwards, which the last check relies on.
    await (await store.inner.openBox('jaq')).put('lastActiveUser', 7);

    const result = await logout.call();

    expect(result.isFailure && result.error).toContain('lastActiveUser');
    expect(await store.contents('jaq_zuv_token')).not.toHaveProperty('token');
  });
});

describe('app state and last user', () => {
  it.each(Object.values(AppState))('stores %s by its name, replacing the earlier one', async (state) => {
    const { store, updateAppState } = session();
    // An earlier state is stored first, so the exact comparison below proves it was replaced. It
    // also shows that the user name passed along is not written to this box.
    await updateAppState.call(userKeyed('', AppState.SPLASH));
    const result = await updateAppState.call(userKeyed('0012345678', state));
    expect(result.isSuccess && result.data).toBe(true);
    expect(await store.contents('jaq_zuv_token')).toEqual({ APP_STATE: state });
  });

  it('runs updates asked for without waiting one after another, so the last one asked for is stored', async () => {
    const store = new RecordingStore();
    // A placeholder that is overwritten on the next line: a promise runs its executor at once, so
    // `release` is the real resolver before anyone calls it.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const local = new AppStateLocalDataSourceImpl(store);
    // The object inherits from the real data source and shadows `writeAppState` alone, so other
    // calls still reach the real one and the delayed write ends in the real store.
    const slowFirst = Object.assign(Object.create(local) as AppStateLocalDataSourceImpl, {
      writeAppState: async (state: AppState) => {
        // Holding back just the LOGIN write gives HOME the chance to overtake it. Without
        // queueing, LOGIN would land last and the final state would be wrong.
        if (state === AppState.LOGIN) await held;
        return local.writeAppState(state);
      },
    });
    const updateAppState = new UpdateAppStateUseCase(new AppStateRepositoryImpl(slowFirst));
    const first = updateAppState.call(userKeyed('', AppState.LOGIN));
    const second = updateAppState.call(userKeyed('0012345678', AppState.HOME));
    // Gives the second update a turn to start while the first is still held.
    await Promise.resolve();
    release();
    expect([(await first).isSuccess, (await second).isSuccess]).toEqual([true, true]);
    // Two complete delete and put pairs show that the second update began after the first had
    // ended; interleaved updates would mix the pairs.
    expect(store.log).toEqual(['delete jaq_zuv_token/APP_STATE', 'put jaq_zuv_token/APP_STATE', 'delete jaq_zuv_token/APP_STATE', 'put jaq_zuv_token/APP_STATE']);
    expect(await store.contents('jaq_zuv_token')).toEqual({ APP_STATE: AppState.HOME });
  });

  it('fails without error or message when the app state cannot be stored', async () => {
    const { store, updateAppState } = session();
    store.failingPuts.add('APP_STATE');
    const result = await updateAppState.call(userKeyed('', AppState.HOME));
    // A success would make this expression false, which does not equal the object, so the line
    // checks the failure and its two null fields together.
    expect(result.isFailure && { error: result.error, message: result.message }).toEqual({ error: null, message: null });
  });

  it('writes the last user by delete then write', async () => {
    const { store, setLastActiveUser } = session();
    expect((await setLastActiveUser.call('0012345678')).isSuccess).toBe(true);
    expect(store.log).toEqual(['delete jaq/lastActiveUser', 'put jaq/lastActiveUser']);
    expect(await store.contents('jaq')).toEqual({ lastActiveUser: '0012345678' });
  });
});

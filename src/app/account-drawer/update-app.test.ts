/*
 * Runs VersionCubit against a stubbed server call and a fixed installed package, and checks the
 * status and the update flag it ends with for each kind of answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { AppUpdateResponse } from '../profile-data';
import { VersionCubit } from './update-app';

/**
 * The latest version is newer than the installed 2.3.0 in every answer, which shows that the flag
 * follows updateRequired and not a comparison of versions.
 */
const answer = (updateRequired: boolean, forceUpdate = false) =>
  new AppUpdateResponse({ updateRequired, forceUpdate, latestVersion: '2.4.0', latestBuildNumber: 240, androidApk: 'apk', description: null, changeLog: null, releaseType: 'STABLE', allChangeLogs: [] });

describe('VersionCubit', () => {
  it.each<[string, Result<AppUpdateResponse>, StateStatus, boolean]>([
    ['an up-to-date build', Result.success(answer(false)), StateStatus.Success, false],
    ['a build the server wants replaced', Result.success(answer(true)), StateStatus.Success, true],
    ['whatever forceUpdate says', Result.success(answer(true, true)), StateStatus.Success, true],
    ['a failed check, which is no answer', Result.failure({ message: 'خطا' }), StateStatus.Error, false],
  ])('after %s', async (_case, result, state, needUpdate) => {
    const call = vi.fn(async (_build: string) => result);
    const cubit = new VersionCubit({ call }, () => ({ version: '2.3.0', buildNumber: '230' }));
    // The constructor starts the check by itself, so the test waits for the final status instead
    // of calling a method.
    await vi.waitFor(() => expect(cubit.state.state).toBe(state));
    expect(call).toHaveBeenCalledWith('230');
    expect(cubit.needUpdate).toBe(needUpdate);
    expect(cubit.state.needUpdate).toBe(false);
  });
});

/*
 * Drives the version check of a restored start through its public calls, with scripted replies in
 * place of the server. A helper queues the replies, starts the check at once and hands back the
 * check, the spy standing for the use case and a way to let pending promises run. The tests then
 * press the prompt's buttons by calling the check's methods and read the prompt from its state, so
 * nothing is rendered.
 */
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../core/result';
import { AppUpdateResponse } from '../profile-data';
import { startRestoredVersionCheck, type VersionPrompt } from './version-check';

/*
 * The check a start runs itself when a reload brings back pages past the splash: nothing
 * replaces those pages when the build may go on, so the check takes its own prompt away.
 */

function update(updateRequired: boolean, forceUpdate: boolean): AppUpdateResponse {
  return new AppUpdateResponse({ updateRequired, forceUpdate, latestVersion: '2.0.0', latestBuildNumber: 2, androidApk: '', description: null, changeLog: null, releaseType: 'STABLE', allChangeLogs: [] });
}

const failed = Result.failure<AppUpdateResponse>({ message: 'offline' });

function restored(...replies: Promise<Result<AppUpdateResponse>>[]) {
  // Replies are taken in call order, one for each check. Once the queue is empty a pass is
  // answered, which is how the third call of the retry test ends without a prompt.
  const getVersionUseCase = { call: vi.fn((_build: string) => replies.shift() ?? Promise.resolve(Result.success(update(false, false)))) };
  const check = startRestoredVersionCheck({ getVersionUseCase, buildNumber: '7' });
  const settle = async () => {
    // Gives the awaited call and the code after it a few microtask turns. A reply still pending
    // stays so, which lets a test hold an answer back.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { check, getVersionUseCase, settle };
}

const kind = (prompt: VersionPrompt | null) => prompt?.kind ?? null;

describe('the version check of a restored start', () => {
  it.each<[string, Result<AppUpdateResponse>, VersionPrompt['kind'] | null, VersionPrompt['kind'] | null]>([
    // [the reply, the prompt it raises, the prompt left after "فعلا نه" is pressed]
    ['no update required', Result.success(update(false, true)), null, null],
    ['an optional update', Result.success(update(true, false)), 'update', null],
    ['a forced update', Result.success(update(true, true)), 'forcedUpdate', 'forcedUpdate'],
    ['a failed check', failed, 'retry', 'retry'],
  ])('%s', async (_case, reply, raised, afterNotNow) => {
    const { check, getVersionUseCase, settle } = restored(Promise.resolve(reply));
    expect(getVersionUseCase.call).toHaveBeenCalledWith('7');
    // The call goes out synchronously, but its reply is awaited, so no prompt can stand yet.
    expect(check.state).toBeNull();
    await settle();
    expect(kind(check.state)).toBe(raised);
    // Postponing acts on an optional update alone; pressed on any other state it changes nothing.
    check.postpone();
    expect(kind(check.state)).toBe(afterNotNow);
  });

  it('a retry takes the dialog away while it asks again; a failure again brings it back, a pass leaves nothing', async () => {
    const { check, getVersionUseCase, settle } = restored(Promise.resolve(failed), Promise.resolve(failed));
    await settle();
    check.retry();
    expect(check.state).toBeNull();
    await settle();
    expect(kind(check.state)).toBe('retry');
    check.retry();
    await settle();
    expect(check.state).toBeNull();
    expect(getVersionUseCase.call).toHaveBeenCalledTimes(3);
  });

  it('the answer of a check outdated by a retry, or arriving once the check has closed, is dropped', async () => {
    let answerFirst: (reply: Result<AppUpdateResponse>) => void = () => undefined;
    const first = new Promise<Result<AppUpdateResponse>>((resolve) => (answerFirst = resolve));
    const { check, settle } = restored(first, Promise.resolve(Result.success(update(true, false))));
    // The retry raises the ticket from 1 to 2 while the first call is still pending. The forced
    // update that arrives last carries 1, so the optional offer stays.
    check.retry();
    await settle();
    answerFirst(Result.success(update(true, true)));
    await settle();
    expect(kind(check.state)).toBe('update');

    // No retry here: the ticket is still the current one, so only the closed check can drop this
    // answer.
    const late = restored(new Promise((resolve) => (answerFirst = resolve)));
    await late.check.close();
    answerFirst(Result.success(update(true, true)));
    await late.settle();
    expect(late.check.state).toBeNull();
  });
});

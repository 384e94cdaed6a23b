import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../core/result';
import { backButtonHub } from '../../router';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { AppUpdateResponse } from '../profile-data';
import { startRestoredVersionCheck } from './version-check';
import { leaveApp, VersionPrompts } from './version-prompts';

/*
 * The prompts lie over pages a reload brought back: the back button must not reach those
 * pages while a prompt holds the start; it leaves the app, as it does from the splash alone.
 */

function update(updateRequired: boolean, forceUpdate: boolean): AppUpdateResponse {
  return new AppUpdateResponse({ updateRequired, forceUpdate, latestVersion: '2.0.0', latestBuildNumber: 2, androidApk: '', description: null, changeLog: null, releaseType: 'STABLE', allChangeLogs: [] });
}

/** The restored stack's router, below every prompt: it would pop the page on top. */
const pagesUnder = { handle: vi.fn(() => true) };
/**
 * Holds the hub's own undo for the registration; it starts as a no-op so that calling it needs no
 * null check.
 */
let unregisterPages: () => void = () => undefined;

beforeEach(() => {
  // Priority 1 lies far below that of a standing prompt, so this handler is reached only when no
  // prompt has registered its own.
  unregisterPages = backButtonHub.register({ priority: () => 1, handle: pagesUnder.handle });
  // The entry the router keeps above the app's first one.
  window.history.replaceState({ p: [] }, '');
});

// The hub and the browser history outlive a test: a handler or an entry left behind would answer
// the next test's press.
afterEach(() => {
  cleanup();
  unregisterPages();
  pagesUnder.handle.mockClear();
  window.history.replaceState(null, '');
  vi.restoreAllMocks();
});

function shown(reply: Result<AppUpdateResponse>) {
  // The reply resolves after the first render, so the tests wait for a prompt's button before they
  // press anything.
  const check = startRestoredVersionCheck({ getVersionUseCase: { call: async () => reply }, buildNumber: '1' });
  renderWithTheme(<VersionPrompts check={check} storePageUrl="https://store.example/app" />);
  return check;
}

describe('the back button under the version prompts', () => {
  it.each<[string, Result<AppUpdateResponse>, string]>([
    ['the retry dialog', Result.failure({ message: 'offline' }), 'splash-retry'],
    ['the update offer', Result.success(update(true, false)), 'update-not-now'],
    ['the forced update', Result.success(update(true, true)), 'update-close'],
  ])('while %s stands, leaves the app and pops no page', async (_case, reply, button) => {
    // Stubbed so that the press is recorded without moving the test's own history.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    shown(reply);
    await screen.findByTestId(button);
    expect(await backButtonHub.dispatch()).toBe(true);
    // The handler answers the press first and leaves from a zero timeout, so the step is not yet
    // taken when the dispatch resolves.
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(-2));
    expect(pagesUnder.handle).not.toHaveBeenCalled();
  });

  it('once "فعلا نه" has taken the offer away, reaches the pages again', async () => {
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const check = shown(Result.success(update(true, false)));
    (await screen.findByTestId('update-not-now')).click();
    await vi.waitFor(() => expect(screen.queryByTestId('update-not-now')).toBeNull());
    expect(check.state).toBeNull();
    await backButtonHub.dispatch();
    expect(pagesUnder.handle).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
  });
});

describe('leaving the app', () => {
  it.each<[string, unknown, string]>([
    ['from the entry the router keeps, past the first one', { p: [] }, 'go(-2)'],
    ['from the first entry itself', null, 'back()'],
  ])('%s', (_case, state, step) => {
    const steps: string[] = [];
    // The steps are written down as text, so one comparison proves both which way was taken and
    // that it was taken once.
    leaveApp({ state, go: (delta?: number) => void steps.push(`go(${delta})`), back: () => void steps.push('back()') });
    expect(steps).toEqual([step]);
  });
});

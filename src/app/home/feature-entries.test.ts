/*
 * Checks how the home opens matchmaking when the entry is registered, when a package load has to
 * register it first, and when that load fails or registers nothing. The entry and the deferred
 * loader are shared module state, so a case sets up its own and the hook below clears both
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getItZUV } from '../../core/container';
import { defineFeatureModule, installLaterFeatureModules, resetDeferredRoutesForTesting } from '../../core/feature-module';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import { AppRouter, type RouterContext } from '../../router';
import { registerMatchMakingEntry, type MatchMakingEntry } from '../../shared/package-hosts';
import { AppToast } from '../../ui-kit';
import { homeRoutes } from './feature-entries';

const context = {} as RouterContext;
/**
 * A zero timer fires after the queued promise callbacks, so the load and the step that follows it
 * are done by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  registerMatchMakingEntry(null as unknown as MatchMakingEntry);
  resetDeferredRoutesForTesting();
  vi.restoreAllMocks();
});

describe("the home's entry into the matchmaking area", () => {
  it('opens the area at once when its package is installed', () => {
    const entry = vi.fn();
    registerMatchMakingEntry(entry);
    homeRoutes.matchMaking(context, 7, false, 'org');
    expect(entry).toHaveBeenCalledWith(context, 7, false, 'org');
  });

  it('tapped before the package is installed, installs it and then opens the area', async () => {
    const entry = vi.fn();
    installLaterFeatureModules(getItZUV, undefined, async () => [defineFeatureModule({ routes: () => registerMatchMakingEntry(entry) })]);
    homeRoutes.matchMaking(context, 7, true, 'org');
    expect(entry).not.toHaveBeenCalled();
    await settled();
    expect(entry).toHaveBeenCalledWith(context, 7, true, 'org');
  });

  // The first loader rejects and the second resolves without an entry. They reach the same toast
  // by different ways: the rejection handler, and the second look for the entry after the load.
  it.each([
    ['cannot be fetched', () => Promise.reject(new Error('offline'))],
    ['arrives without registering the entry', async () => [defineFeatureModule({})]],
  ])('says so when the package %s, and opens nothing', async (_name, load) => {
    const toast = vi.spyOn(AppToast, 'showErrorflash').mockReturnValue(null);
    const push = vi.spyOn(AppRouter, 'pushPage');
    installLaterFeatureModules(getItZUV, undefined, load);
    homeRoutes.matchMaking(context, 7, false, 'org');
    await settled();
    expect(toast).toHaveBeenCalledWith(GENERIC_ERROR_MESSAGE);
    expect(push).not.toHaveBeenCalled();
  });
});

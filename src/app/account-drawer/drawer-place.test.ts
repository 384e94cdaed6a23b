/*
 * Checks how the open menu drawer is written into an address and brought back from one. Real page
 * stacks and factory registries are used, with small pages in place of the app's screens. The
 * first test goes from an open drawer to its kept place, the second from a kept place back to a
 * rebuilt stack, and the last feeds in values that must open nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { CStatelessMaterialPage, PageAddress, PageFactoryRegistry, PPageStack } from '../../router';
import { DrawerPlaceKeeper } from './drawer-place';

const menu = () => new CStatelessMaterialPage(null, '/menu');
/**
 * The key serves as the address's path too, and the state's values follow it: '/ticket' with
 * ticketId 7 reads '/ticket/7'.
 */
const addressed = (key: string, state: Record<string, number> = {}) => new CStatelessMaterialPage(null, key, new PageAddress(key, state));

/** A drawer's stack whose pages are rebuilt at once by the given factories. */
function drawerStack(factories = new PageFactoryRegistry()): PPageStack {
  return new PPageStack(menu(), { factories });
}

describe('the menu drawer kept in the address of the page it is open over', () => {
  it('holds the open drawer, its pages above the menu and the top page as the address, and nothing once it closes', () => {
    const keeper = new DrawerPlaceKeeper();
    expect(keeper.current()).toBeNull();
    const stack = drawerStack();
    const release = keeper.attach('end', stack, () => undefined);
    // Open on the menu alone: the drawer is kept, with no address of its own.
    expect(keeper.current()).toEqual({ state: { side: 'end', pages: [] }, location: null });

    void stack.push(addressed('/SettingRoute'));
    void stack.push(addressed('/ticket', { ticketId: 7 }));
    expect(keeper.current()).toEqual({
      state: {
        side: 'end',
        pages: [
          { key: '/SettingRoute', factoryKey: '/SettingRoute', state: {} },
          { key: '/ticket', factoryKey: '/ticket', state: { ticketId: 7 } },
        ],
      },
      location: '/ticket/7',
    });
    // Releasing clears the open drawer, and nothing was restored here, so no place is left to
    // report.
    release();
    expect(keeper.current()).toBeNull();
  });

  it('opens the same drawer again after a reload and rebuilds its pages over the menu; the other drawer takes none', () => {
    const factories = new PageFactoryRegistry();
    factories.register('/SettingRoute', () => addressed('/SettingRoute'));
    factories.register('/LinkedDeviceRoute', () => addressed('/LinkedDeviceRoute'));
    const keeper = new DrawerPlaceKeeper();
    const pages = [
      { key: '/SettingRoute', factoryKey: '/SettingRoute', state: {} },
      { key: '/LinkedDeviceRoute', factoryKey: '/LinkedDeviceRoute', state: {} },
    ];
    // No drawer is attached yet, so the place waits in the keeper until one for its side comes.
    keeper.restore({ side: 'end', pages });
    expect([keeper.opensAgain('start'), keeper.opensAgain('end')]).toEqual([false, true]);
    // Until the drawer is drawn, the home's address keeps what it was rebuilt from.
    expect(keeper.current()?.state).toEqual({ side: 'end', pages });

    const other = drawerStack(factories);
    const otherRebuild = vi.fn();
    // Attached and released at once: the start drawer must leave the place kept for the end side
    // untouched.
    keeper.attach('start', other, otherRebuild)();
    expect(otherRebuild).not.toHaveBeenCalled();

    const stack = drawerStack(factories);
    // The rebuild callback applies at once here; a caller may hold it back until the page
    // factories are registered.
    keeper.attach('end', stack, (rebuild) => rebuild());
    expect(stack.pages.map((page) => page.key.value)).toEqual(['/menu', '/SettingRoute', '/LinkedDeviceRoute']);
    // Taken once: the next opening starts on the menu.
    expect(keeper.opensAgain('end')).toBe(false);
  });

  it.each([
    ['no drawer kept', undefined],
    ['an unknown side', { side: 'top', pages: [] }],
    ['pages that are no list', { side: 'end', pages: 'x' }],
  ])('opens no drawer for %s', (_name, value) => {
    const keeper = new DrawerPlaceKeeper();
    // A readable place goes in first, so the case also proves that an unreadable value clears what
    // was kept before.
    keeper.restore({ side: 'end', pages: [] });
    keeper.restore(value);
    expect([keeper.opensAgain('start'), keeper.opensAgain('end')]).toEqual([false, false]);
    expect(keeper.current()).toBeNull();
  });
});

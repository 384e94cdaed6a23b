/*
 * Checks that the tab a page shows is kept in its address and read back from it. The pure cases
 * call the tab helper directly. The rendered ones draw buttons on a page in a real stack, so a
 * click runs through the hook, rewrites the page's address in place and makes the stack notify its
 * delegate. The recorded addresses prove both the new value and the number of notifications.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PageAddress } from './page-address';
import { PPageStack } from './page-stack';
import { pageTabs, useTabAddress, type PageTabs } from './page-tabs';
import { CStatelessMaterialPage } from './pages';
import { DynamicRouterDelegate, PageRouter } from './router-delegate';

afterEach(() => {
  cleanup();
});

const THREE = pageTabs('/ThreeTabRoute', 3);

/** Buttons standing in for a tab bar: each shows its tab. */
function Tabs({ tabs }: { readonly tabs: PageTabs<3> }) {
  const show = useTabAddress(tabs);
  return (
    <>
      {([0, 1, 2] as const).map((tab) => (
        <button key={tab} type="button" onClick={() => show(tab)}>{`tab ${tab}`}</button>
      ))}
    </>
  );
}

/** The page on a drawn stack, and the top page's addresses the stack told, in order. */
function onStack(page: CStatelessMaterialPage) {
  const stack = new PPageStack(new CStatelessMaterialPage(<p>beneath</p>, '/', new PageAddress('/')));
  const delegate = new DynamicRouterDelegate(stack);
  // Pushed before the listener is added, so the push itself is not among the recorded addresses.
  void stack.push(page);
  const told: (string | undefined)[] = [];
  // Reads the configuration at each notification, which works because the hook sets the page's
  // path before it notifies the stack.
  delegate.addListener(() => told.push(stack.getConfiguration().getTopPagePath()?.location));
  render(<PageRouter routerDelegate={delegate} />);
  return told;
}

const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe("a page's tab in its address", () => {
  // With three tabs only the integers 0 to 2 pass; 3 is one past the end, and the string '1' is
  // not converted, so both fall back to 0.
  it.each([
    [{ tab: 2 }, 2],
    [{ tab: 1 }, 1],
    [{ tab: 0 }, 0],
    [{}, 0],
    [{ tab: '1' }, 0],
    [{ tab: 3 }, 0],
    [{ tab: -1 }, 0],
    [{ tab: 1.5 }, 0],
    [{ tab: null }, 0],
  ] as const)('the address state %j reads as tab %s', (state, tab) => {
    expect(THREE.tabOf(state)).toBe(tab);
  });

  it('is the key followed by the tab, and reads back as that tab', () => {
    const address = THREE.address(2);
    expect(address.location).toBe('/ThreeTabRoute/2');
    expect(address.state).toEqual({ tab: 2 });
    expect(THREE.tabOf(address.state)).toBe(2);
  });

  it('follows each tab shown, and the stack tells each change', async () => {
    const page = new CStatelessMaterialPage(<Tabs tabs={THREE} />, THREE.key, THREE.address(0));
    const told = onStack(page);
    await tap('tab 2');
    expect(page.path?.location).toBe('/ThreeTabRoute/2');
    await tap('tab 1');
    expect(told).toEqual(['/ThreeTabRoute/2', '/ThreeTabRoute/1']);
    expect(THREE.tabOf(page.path!.state)).toBe(1);
  });

  it("leaves alone a page of another key, and an element on no page", async () => {
    // The key differs from that of the tabs, so the hook returns before it writes the path or
    // notifies.
    const other = new CStatelessMaterialPage(<Tabs tabs={THREE} />, '/OtherRoute', new PageAddress('/OtherRoute', { id: 4 }));
    const told = onStack(other);
    await tap('tab 2');
    expect(other.path?.location).toBe('/OtherRoute/4');
    expect(told).toEqual([]);
    // Unmounts the first set of buttons, as two named "tab 1" would make the role query throw.
    cleanup();

    render(<Tabs tabs={THREE} />);
    await tap('tab 1');
    expect(screen.getByRole('button', { name: 'tab 1' })).toBeTruthy();
  });
});

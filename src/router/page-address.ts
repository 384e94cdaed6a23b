import { getItZUV } from '../core/container';
import { IAppConfig } from '../core/network/app-config';
import { pageFactories, type PageFactoryOptions } from './page-factories';
import { PagePath } from './page-path';
import type { AnyPage } from './pages';

/** What an address may hold: the ids, the tab, the flags a page is rebuilt from. */
export type AddressValue = string | number | boolean | null;

/**
 * The path of a page rebuilt from what it was opened with: its key, which is also its factory
 * key, and the values in its state. Its address is the key followed by those values, so each
 * page a person stands on has one of its own ("/messageDetailRoute/12").
 */
export class PageAddress extends PagePath {
  constructor(key: string, state: Readonly<Record<string, AddressValue>> = {}, factoryKey: string = key) {
    super({ key, factoryKey, state });
  }

  override get location(): string {
    const values = Object.values(this.state)
      .filter((value) => value !== null && value !== '')
      .map((value) => encodeURIComponent(String(value)));
    return [factoryKeyOf(this), ...values].join('/');
  }
}

function factoryKeyOf(path: PagePath): string {
  const key = path.factoryKey ?? path.key ?? '';
  return key.startsWith('/') ? key : `/${key}`;
}

const signedIn = (): boolean => getItZUV.isRegistered(IAppConfig) && getItZUV.get(IAppConfig).hasToken;

/**
 * Registers, once, the factory that rebuilds a signed-in page from its address after a
 * reload; signed out, or with a state it cannot read, it makes nothing.
 */
export function registerAddressedPage(factoryKey: string, build: (state: Readonly<Record<string, unknown>>) => AnyPage | null, options?: PageFactoryOptions): void {
  if (pageFactories.isRegistered(factoryKey)) return;
  pageFactories.register(
    factoryKey,
    (path) => {
      if (!signedIn()) return null;
      try {
        return build(path.state);
      } catch {
        return null;
      }
    },
    options,
  );
}

/** The whole number an address holds under the name, or null. */
export function addressedId(state: Readonly<Record<string, unknown>>, name: string): number | null {
  const value = state[name];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

import { roleSettled } from '../core/network/app-config';
import type { AnyPage } from './pages';
import type { PagePath } from './page-path';
import { RestoredPage } from './restored-page';

/** Rebuilds a page from its restored path; null when it cannot (for example, signed out). */
export type PageFactory = (path: PagePath) => AnyPage | null | undefined;

export interface PageFactoryOptions {
  /**
   * Rebuilt at once, without waiting for the registry's gate: for the pages that stand
   * before the sign-in or that settle the gate themselves (the home chooses the role).
   */
  readonly atOnce?: boolean;
  /**
   * What the page needs before its factory can make it (its area's code and services);
   * a held page waits for it after the gate.
   */
  readonly prepare?: (path: PagePath) => Promise<unknown>;
}

export interface PageFactoryRegistryOptions {
  /**
   * What a rebuilt page waits for before it is made, so that nothing it reads goes out
   * before the state its reads carry is there. Without one, pages are made at once.
   */
  readonly settled?: () => Promise<void>;
}

interface Entry {
  readonly factory: PageFactory;
  readonly atOnce: boolean;
  readonly prepare: ((path: PagePath) => Promise<unknown>) | null;
}

/**
 * Page factories by factory key, for rebuilding a stack from the route state after a
 * reload. A path is looked up by its `factoryKey`, or by its key when it has none.
 */
export class PageFactoryRegistry {
  private readonly factories = new Map<string, Entry>();
  private readonly settled: (() => Promise<void>) | null;
  /** The held page made last: the next is made after it, bottom first, as the pages stand. */
  private lastHeld: Promise<void> = Promise.resolve();

  constructor(options: PageFactoryRegistryOptions = {}) {
    this.settled = options.settled ?? null;
  }

  /** Returns the undo; a second factory for one key is a programming error. */
  register(factoryKey: string, factory: PageFactory, options: PageFactoryOptions = {}): () => void {
    if (this.factories.has(factoryKey)) {
      throw new Error(`A page factory for "${factoryKey}" is already registered`);
    }
    const entry: Entry = { factory, atOnce: options.atOnce === true, prepare: options.prepare ?? null };
    this.factories.set(factoryKey, entry);
    return () => {
      if (this.factories.get(factoryKey) === entry) this.factories.delete(factoryKey);
    };
  }

  isRegistered(factoryKey: string): boolean {
    return this.factories.has(factoryKey);
  }

  /** The registered factory keys. */
  keys(): readonly string[] {
    return [...this.factories.keys()];
  }

  unregister(factoryKey: string): boolean {
    return this.factories.delete(factoryKey);
  }

  /** Makes the page of the path now, through its factory; null when there is none or it made none. */
  create(path: PagePath): AnyPage | null {
    const entry = this.entryOf(path);
    return entry ? (entry.factory(path) ?? null) : null;
  }

  /**
   * The page a stack rebuilds for the path. Behind a gate it is a held page that stands in
   * its place on the stack at once and is made by its factory only once the gate has settled;
   * a factory that then makes nothing takes the held page and those above it off the stack.
   */
  restore(path: PagePath): AnyPage | null {
    const entry = this.entryOf(path);
    if (!entry) return null;
    const { settled } = this;
    const { prepare } = entry;
    if (entry.atOnce || (settled === null && prepare === null)) return entry.factory(path) ?? null;
    const ready = this.lastHeld.then(async () => {
      await settled?.();
      await prepare?.(path);
    });
    const page = new RestoredPage(path, () => entry.factory(path) ?? null, ready);
    this.lastHeld = page.done;
    return page;
  }

  /** Test helper. */
  clear(): void {
    this.factories.clear();
  }

  private entryOf(path: PagePath): Entry | undefined {
    const factoryKey = path.factoryKey ?? path.key;
    return factoryKey === null ? undefined : this.factories.get(factoryKey);
  }
}

/**
 * The app's registry; the root stack and the areas' own stacks rebuild from it. Organization
 * reads carry the chosen role, so a rebuilt page is made once the role is settled.
 */
export const pageFactories = new PageFactoryRegistry({ settled: roleSettled });

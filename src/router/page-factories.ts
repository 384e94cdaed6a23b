import type { AnyPage } from './pages';
import type { PagePath } from './page-path';

/** Rebuilds a page from its restored path; null when it cannot (for example, signed out). */
export type PageFactory = (path: PagePath) => AnyPage | null | undefined;

/**
 * Page factories by factory key, for rebuilding a stack from the route state after a
 * reload. A path is looked up by its `factoryKey`, or by its key when it has none.
 */
export class PageFactoryRegistry {
  private readonly factories = new Map<string, PageFactory>();

  /** Returns the undo; a second factory for one key is a programming error. */
  register(factoryKey: string, factory: PageFactory): () => void {
    if (this.factories.has(factoryKey)) {
      throw new Error(`A page factory for "${factoryKey}" is already registered`);
    }
    this.factories.set(factoryKey, factory);
    return () => {
      if (this.factories.get(factoryKey) === factory) this.factories.delete(factoryKey);
    };
  }

  isRegistered(factoryKey: string): boolean {
    return this.factories.has(factoryKey);
  }

  unregister(factoryKey: string): boolean {
    return this.factories.delete(factoryKey);
  }

  create(path: PagePath): AnyPage | null {
    const factoryKey = path.factoryKey ?? path.key;
    if (factoryKey === null) return null;
    const factory = this.factories.get(factoryKey);
    return factory ? (factory(path) ?? null) : null;
  }

  /** Test helper. */
  clear(): void {
    this.factories.clear();
  }
}

/** The app's registry; the root stack rebuilds from it. */
export const pageFactories = new PageFactoryRegistry();

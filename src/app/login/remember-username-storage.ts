import { BoxNames, type KeyValueStore } from '../../platform/storage';

export const SAVED_USERNAME_KEY = 'savedUsername';

/**
 * The user name the login card fills in: key "savedUsername" of the box "jaq". A storage
 * failure never reaches the login page; a read then gives nothing.
 */
export class RememberUsernameStorage {
  constructor(private readonly store: KeyValueStore) {}

  async read(): Promise<string | null> {
    try {
      const box = await this.store.openBox(BoxNames.app);
      const value = await box.get(SAVED_USERNAME_KEY);
      return typeof value === 'string' && value !== '' ? value : null;
    } catch {
      return null;
    }
  }

  async save(name: string): Promise<void> {
    try {
      await (await this.store.openBox(BoxNames.app)).put(SAVED_USERNAME_KEY, name);
    } catch {
      // Remembering the name is a convenience; the sign-in goes on without it.
    }
  }

  async clear(): Promise<void> {
    try {
      await (await this.store.openBox(BoxNames.app)).delete(SAVED_USERNAME_KEY);
    } catch {
      // As above.
    }
  }
}

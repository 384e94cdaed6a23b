/*
 * Keeps one user name under a fixed key of the app box and hands every outcome back as a response
 * instead of a bare value. Reading, replacing and deleting all go through `boxCall` with the same
 * box and key, so they act on the same entry.
 */
import type { BaseSingleResponse } from '../../core/result';
import { BoxNames, type KeyValueStore } from '../../platform/storage';
import { boxCall, deleteKey, replaceKey } from './local-store-call';

/**
 * Names the stored entry itself: with another key, a name already saved on a device would no
 * longer be found.
 */
export const LAST_ACTIVE_USER_KEY = 'lastActiveUser';

/** The user name of the last person who signed in, in the box "jaq". */
export abstract class ActiveUserLocalDataSource {
  abstract getLastActiveUser(): Promise<BaseSingleResponse<string>>;
  abstract setLastActiveUser(name: string): Promise<BaseSingleResponse<boolean>>;
  abstract removeLastActiveUser(): Promise<BaseSingleResponse<boolean>>;
}

export class ActiveUserLocalDataSourceImpl extends ActiveUserLocalDataSource {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  getLastActiveUser(): Promise<BaseSingleResponse<string>> {
    return boxCall(this.store, BoxNames.app, async (box) => {
      const value = await box.get(LAST_ACTIVE_USER_KEY);
      // Nothing stored ends as null and not as an error, which lets the repository report a
      // success without a value.
      if (value === undefined || value === null) return null;
      if (typeof value !== 'string') throw new TypeError('lastActiveUser: the stored value is not a text');
      return value;
    });
  }

  setLastActiveUser(name: string): Promise<BaseSingleResponse<boolean>> {
    return boxCall(this.store, BoxNames.app, (box) => replaceKey(box, LAST_ACTIVE_USER_KEY, name), false);
  }

  removeLastActiveUser(): Promise<BaseSingleResponse<boolean>> {
    return boxCall(this.store, BoxNames.app, (box) => deleteKey(box, LAST_ACTIVE_USER_KEY), false);
  }
}

import type { BaseSingleResponse } from '../../core/result';
import { BoxNames, type KeyValueStore } from '../../platform/storage';
import { boxCall, deleteKey, writeKey } from './local-store-call';

/** The screen the app was last on, one value for the device; kept up to date, read by nothing. */
export const AppState = {
  SPLASH: 'SPLASH',
  LOGIN: 'LOGIN',
  HOME: 'HOME',
} as const;
export type AppState = (typeof AppState)[keyof typeof AppState];

export const APP_STATE_KEY = 'APP_STATE';

export abstract class AppStateDataSource {
  abstract deleteAppState(): Promise<BaseSingleResponse<boolean>>;
  /** Stores the member's name. */
  abstract writeAppState(state: AppState): Promise<BaseSingleResponse<boolean>>;
}

export class AppStateLocalDataSourceImpl extends AppStateDataSource {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  deleteAppState(): Promise<BaseSingleResponse<boolean>> {
    return boxCall(this.store, BoxNames.token, (box) => deleteKey(box, APP_STATE_KEY), false);
  }

  writeAppState(state: AppState): Promise<BaseSingleResponse<boolean>> {
    return boxCall(this.store, BoxNames.token, (box) => writeKey(box, APP_STATE_KEY, state), false);
  }
}

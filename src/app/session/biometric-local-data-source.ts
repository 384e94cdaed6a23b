import type { BaseSingleResponse } from '../../core/result';
import { BoxNames, type KeyValueStore } from '../../platform/storage';
import { boxCall, replaceKey } from './local-store-call';

export const BIOMETRIC_KEY = 'biometric';

/** Whether fingerprint login is switched on for this device, in the box "jaq". */
export abstract class BiometricDataSource {
  /** No when nothing is stored; on an error data no with the error's text. */
  abstract hasBiometric(): Promise<BaseSingleResponse<boolean>>;
  abstract setBiometric(value: boolean): Promise<BaseSingleResponse<boolean>>;
}

export class BiometricLocalDataSourceImpl extends BiometricDataSource {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  hasBiometric(): Promise<BaseSingleResponse<boolean>> {
    return boxCall(
      this.store,
      BoxNames.app,
      async (box) => {
        const value = await box.get(BIOMETRIC_KEY);
        if (value === undefined || value === null) return false;
        if (typeof value !== 'boolean') throw new TypeError('biometric: the stored value is not a yes/no');
        return value;
      },
      false,
    );
  }

  setBiometric(value: boolean): Promise<BaseSingleResponse<boolean>> {
    return boxCall(this.store, BoxNames.app, (box) => replaceKey(box, BIOMETRIC_KEY, value), false);
  }
}

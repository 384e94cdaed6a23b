import { Result } from '../../core/result';
import type { BiometricDataSource } from './biometric-local-data-source';

export abstract class BiometricRepository {
  abstract hasBiometric(): Promise<Result<boolean>>;
  /** The flag as stored afterwards. */
  abstract setBiometric(value: boolean): Promise<Result<boolean>>;
}

export class BiometricRepositoryImpl extends BiometricRepository {
  constructor(private readonly local: BiometricDataSource) {
    super();
  }

  /** An unreadable flag counts as off: fingerprint login then simply is not offered. */
  async hasBiometric(): Promise<Result<boolean>> {
    const stored = await this.local.hasBiometric();
    return Result.success(stored.data === true, stored.message);
  }

  async setBiometric(value: boolean): Promise<Result<boolean>> {
    const written = await this.local.setBiometric(value);
    if (written.message !== '') return Result.failure({});
    return this.hasBiometric();
  }
}

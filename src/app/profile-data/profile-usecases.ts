import type { Result } from '../../core/result';
import { BaseUseCase, BaseUseCaseNoArgs } from '../../core/use-case';
import type { DeviceModel, ProfileInfoModel, UserRepository } from '../session';
import type { AppUpdateResponse } from './app-update-models';
import type { ProfileRepository } from './profile-repository';

/** The signed-in person's profile, from the user service. */
export class GetProfileInfo extends BaseUseCaseNoArgs<Result<ProfileInfoModel>> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(): Promise<Result<ProfileInfoModel>> {
    return this.repository.profileInfo();
  }
}

export class GetDevicesUseCase extends BaseUseCaseNoArgs<Result<DeviceModel[]>> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(): Promise<Result<DeviceModel[]>> {
    return this.repository.getDevices();
  }
}

/** Given the installed build number. */
export class GetVersionUseCase extends BaseUseCase<string, Result<AppUpdateResponse>> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(buildNumber: string): Promise<Result<AppUpdateResponse>> {
    return this.repository.getVersion(buildNumber);
  }
}

/** Registered for completeness; it carries no operation. */
export class GetProfileUseCase {
  constructor(readonly repository: ProfileRepository) {}
}

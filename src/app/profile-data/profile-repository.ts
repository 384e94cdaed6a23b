import { repositoryCall } from '../../core/network';
import { Result } from '../../core/result';
import { DeviceModel, listOf } from '../session';
import { AppUpdateResponse } from './app-update-models';
import { ProfileApi } from './profile-api';
import { BUILD_NUMBER_QUERY, takeStartedVersionCheck } from './version-check-start';

export abstract class ProfileRepository {
  /** The devices signed in with the person's national code. */
  abstract getDevices(): Promise<Result<DeviceModel[]>>;
  /** What the server says about the installed build. */
  abstract getVersion(buildNumber: string): Promise<Result<AppUpdateResponse>>;
}

export class ProfileRepositoryImpl extends ProfileRepository {
  getDevices(): Promise<Result<DeviceModel[]>> {
    return repositoryCall(async () => {
      const reply = await ProfileApi.request('getDevices');
      return Result.success(listOf(reply.data, 'devices', (d) => DeviceModel.fromJson(d)), reply.message);
    });
  }

  getVersion(buildNumber: string): Promise<Result<AppUpdateResponse>> {
    return repositoryCall(async () => {
      const call = { query: { [BUILD_NUMBER_QUERY]: buildNumber } };
      // The first check of a start may find its request already sent by the page; the code that
      // reads it comes with the page's second wave, so it is here when the splash asks. Taken
      // once: should that code not arrive, the check fails and its retry asks the server.
      const started = takeStartedVersionCheck();
      const reply = await ((started && (await import('./version-check-handover')).takeOverStartedCheck(started, call)) ?? ProfileApi.request('getVersion', call));
      return Result.success(AppUpdateResponse.fromJson(reply.data), reply.message);
    });
  }
}

import { AppSettings } from '../../core/settings';
import type { DeviceModel, DeviceModelJson } from './device-model';

/** A token login: the national code as typed, the SMS code and this device. */
export class LoginDataEntity {
  readonly username: string;
  readonly otp: string;
  readonly device: DeviceModel;

  constructor(fields: { username: string; otp: string; device: DeviceModel }) {
    this.username = fields.username;
    this.otp = fields.otp;
    this.device = fields.device;
  }
}

export interface LoginDataJson {
  username: string;
  clientId: string;
  device: DeviceModelJson;
  otp: string;
}

export class LoginDataModel {
  constructor(
    readonly username: string,
    readonly otp: string,
    readonly device: DeviceModel,
  ) {}

  toJson(): LoginDataJson {
    return { username: this.username, clientId: AppSettings.clientId, device: this.device.toJson(), otp: this.otp };
  }
}

export const LoginDataEntityToModelMapper = {
  mapper(entity: LoginDataEntity): LoginDataModel {
    return new LoginDataModel(entity.username, entity.otp, entity.device);
  },
};

export class RefreshTokenDataEntity {
  constructor(readonly refreshToken: string) {}
}

export interface RefreshTokenDataJson {
  refreshToken: string;
  clientId: string;
}

export class RefreshTokenDataModel {
  constructor(readonly refreshToken: string) {}

  toJson(): RefreshTokenDataJson {
    return { refreshToken: this.refreshToken, clientId: AppSettings.clientId };
  }
}

export const RefreshTokenDataEntityToModelMapper = {
  mapper(entity: RefreshTokenDataEntity): RefreshTokenDataModel {
    return new RefreshTokenDataModel(entity.refreshToken);
  },
};

import { forwardingUseCases } from '../../core/use-case';
import { UserRepository } from '../session';
import { ProfileRepository } from './profile-repository';

/** The signed-in person's profile, from the user service. */
export const { GetProfileInfo } = forwardingUseCases(UserRepository, { GetProfileInfo: 'profileInfo' });
export type GetProfileInfo = InstanceType<typeof GetProfileInfo>;

/** `GetVersionUseCase` is given the installed build number. */
export const { GetDevicesUseCase, GetVersionUseCase } = forwardingUseCases(ProfileRepository, {
  GetDevicesUseCase: 'getDevices',
  GetVersionUseCase: 'getVersion',
});
export type GetDevicesUseCase = InstanceType<typeof GetDevicesUseCase>;
export type GetVersionUseCase = InstanceType<typeof GetVersionUseCase>;

/** Registered for completeness; it carries no operation. */
export class GetProfileUseCase {
  constructor(readonly repository: ProfileRepository) {}
}

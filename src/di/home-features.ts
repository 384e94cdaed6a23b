/*
 * Registers the home's repositories and use cases as lazy singletons and its three cubits as
 * factories, all in the container it is given. Each builder looks up its dependencies only when it
 * runs, so a call here builds none of them. The session use cases and DeviceIdentity are not
 * registered here: they must be in the container by the time the home or web-login cubit is first
 * asked for.
 */
import { Registrar, type ServiceContainer } from '../core/container';
import { appConfigCubit } from '../app/app-config';
import { AppEndpoint } from '../shared/environment';
import { connectLoginSocket } from '../app/login';
import { HomeCubitKey } from '../app/home';
import { BannerRepository, BannerRepositoryImp, GetAllBannerUsecase } from '../app/home/banner-api';
import { UserCertificateExistenceUsecase } from '../app/home/certificate-existence';
import { HomeCubit } from '../app/home/home-cubit';
import { GetAllMessagesUseCase, GetAllNoticeUsecase, MessageRepository, MessageRepositoryImpl, NoticeRepository, NoticeRepositoryImp } from '../app/messages';
import {
  CreateWebSocketUseCase,
  DeviceIdentity,
  SaveTokenUseCase,
  SetLastActiveUserUseCase,
  UpdateAppStateUseCase,
  VerifyWebLoginsUeCase,
} from '../app/session';
import { QRScannerCubit, WebLoginCubit } from '../app/web-login';
import { ShellSettings } from '../app/shell/shell-settings';
import { REGISTRATION_ENVIRONMENT } from './environment';

/** Loaded with the first screen that needs these services; see `registerFeatureLoaders`. */
export function registerHomeFeatures(container: ServiceContainer): ServiceContainer {
  // Bound because the builders call `get` bare, long after this function has returned; unbound, it
  // would lose the container as its `this`.
  const get = container.get.bind(container);
  // Since lookups wait for the builders, the order of these rows does not affect resolution. The
  // home cubit is filed under HomeCubitKey rather than its class, so lookups must use that key.
  new Registrar(container, REGISTRATION_ENVIRONMENT)
    .lazySingleton(BannerRepository, () => new BannerRepositoryImp())
    .lazySingleton(GetAllBannerUsecase, () => new GetAllBannerUsecase(get(BannerRepository)))
    .lazySingleton(NoticeRepository, () => new NoticeRepositoryImp())
    .lazySingleton(GetAllNoticeUsecase, () => new GetAllNoticeUsecase(get(NoticeRepository)))
    .lazySingleton(MessageRepository, () => new MessageRepositoryImpl())
    .lazySingleton(GetAllMessagesUseCase, () => new GetAllMessagesUseCase(get(MessageRepository)))
    .lazySingleton(UserCertificateExistenceUsecase, () => new UserCertificateExistenceUsecase())
    .factory(
      HomeCubitKey,
      () =>
        new HomeCubit(
          get(VerifyWebLoginsUeCase),
          get(GetAllBannerUsecase),
          get(GetAllNoticeUsecase),
          get(UserCertificateExistenceUsecase),
          get(GetAllMessagesUseCase),
        ),
    )
    .factory(QRScannerCubit, () => new QRScannerCubit())
    .factory(
      WebLoginCubit,
      () =>
        new WebLoginCubit(
          {
            createWebSocketUseCase: get(CreateWebSocketUseCase),
            saveTokenUseCase: get(SaveTokenUseCase),
            setLastActiveUserUseCase: get(SetLastActiveUserUseCase),
            updateAppStateUseCase: get(UpdateAppStateUseCase),
          },
          {
            socketBase: AppEndpoint.environment.socket.url,
            device: get(DeviceIdentity),
            tokenHolder: appConfigCubit(),
            connectSocket: connectLoginSocket,
            titleText: ShellSettings.serviceTitle,
          },
        ),
    );
  // The same container comes back, not a copy.
  return container;
}

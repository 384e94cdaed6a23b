/*
 * Tells the container how to build what the home needs, from the banner, notice and message
 * sources up to the home's controller, the QR scanner and the web sign-in. Every constructor call
 * sits inside an arrow function that looks up its own dependencies, so the order of the
 * registrations need not follow the order of the dependencies. Some of the keys looked up, such as
 * the session use cases and the certificate check, are not registered here and must come from
 * other modules before a controller is built.
 */
import type { Registrar } from '../../core/container';
import { AppEndpoint } from '../../shared/environment';
import { ShellSettings } from '../../shared/shell-hosts';
import { appConfigCubit } from '../app-config';
import { UserCertificateExistenceUsecase } from '../certificate';
import { connectLoginSocket } from '../login';
import { GetAllMessagesUseCase, GetAllNoticeUsecase, MessageRepository, MessageRepositoryImpl, NoticeRepository, NoticeRepositoryImp } from '../messages';
import { CreateWebSocketUseCase, DeviceIdentity, SaveTokenUseCase, SetLastActiveUserUseCase, UpdateAppStateUseCase, VerifyWebLoginsUeCase } from '../session';
import { QRScannerCubit, WebLoginCubit } from '../web-login';
import { BannerRepository, BannerRepositoryImp, GetAllBannerUsecase } from './banner-api';
import { HomeCubit } from './home-cubit';
import { HomeCubitKey } from './home-controller-ref';

/**
 * The home's services: its banners, the certificate check and a controller per home page,
 * with the notices and messages it reads and the web sign-in it opens.
 */
export function registerHomeServices(registrar: Registrar): void {
  // `get` is taken off the registrar and called on its own, so it must work without the registrar
  // as `this`.
  const { get } = registrar;
  // The controller's builder asks for the notice and message use cases, which are registered only
  // in the next chain; that works because it runs when a home page resolves its controller.
  // `isHomeReady` takes this key as the sign that the home can be built.
  registrar
    .lazySingleton(BannerRepository, () => new BannerRepositoryImp())
    .lazySingleton(GetAllBannerUsecase, () => new GetAllBannerUsecase(get(BannerRepository)))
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
    );

  // The notices and messages it reads.
  registrar
    .lazySingleton(NoticeRepository, () => new NoticeRepositoryImp())
    .lazySingleton(GetAllNoticeUsecase, () => new GetAllNoticeUsecase(get(NoticeRepository)))
    .lazySingleton(MessageRepository, () => new MessageRepositoryImpl())
    .lazySingleton(GetAllMessagesUseCase, () => new GetAllMessagesUseCase(get(MessageRepository)));

  // The scanner and the web sign-in it opens.
  registrar.factory(QRScannerCubit, () => new QRScannerCubit()).factory(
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
}

import type { Registrar } from '../../core/container';
import { GetAllMessagesUseCase, GetAllNoticeUsecase } from '../messages';
import { VerifyWebLoginsUeCase } from '../session';
import { BannerRepository, BannerRepositoryImp, GetAllBannerUsecase } from './banner-api';
import { UserCertificateExistenceUsecase } from './certificate-existence';
import { HomeCubit } from './home-cubit';
import { HomeCubitKey } from './home-controller-ref';

/** The home's services: its banners, the certificate check and a controller per home page. */
export function registerHomeServices(registrar: Registrar): void {
  const { get } = registrar;
  registrar
    .lazySingleton(BannerRepository, () => new BannerRepositoryImp())
    .lazySingleton(GetAllBannerUsecase, () => new GetAllBannerUsecase(get(BannerRepository)))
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
    );
}

/*
 * Registers what the wallet, payment and access-package screens ask the container for.
 * Repositories are lazy singletons under their abstract classes, use cases are laid over them, and
 * controllers are factories, so each screen gets its own. Dependencies are looked up inside the
 * callbacks, when something is asked for and not while registering. The product configuration and
 * file download use cases are not registered here, so they have to be in the container before the
 * cubits that take them are asked for.
 */
import { param, type Registrar } from '../../core/container';
import { idleUseCases, registerForwardingUseCases, registerIdleUseCases } from '../../core/use-case';
import { GetProductConfigUseCase } from '../../shared/config';
import { DownloadFileFlatUseCase } from '../../shared/documents';
import { AvlCubit, AvlPackagesCubit, NoticeAvlCubit, NoticeEpAvlCubit, PackagingBuyCubit, PackagingCubit } from './avl-cubits';
import {
  GetAllBiderReportUsecase,
  GetAllEpBiderReportUsecase,
  GetAllPackagesHistoryUsecase,
  GetAllPackagesUsecase,
  RequestAvlPackageUsecase,
  UserAvlAccessRespository,
  UserAvlAccessRespositoryImp,
} from './avl-repository';
import { DepositCubit, type HomeDrawers } from './deposit-cubit';
import type { AssessmentProduct } from './assessment-product';
import { GroupPaymentCubit } from './group-payment-cubit';
import { PaymentCubit } from './payment-cubit';
import { WalletCubit } from './wallet-cubit';
import { DavovedRepository, DavovedRepositoryImp, PaymentRepository, PaymentRepositoryImp, WalletRepository, WalletRepositoryImp } from './wallet-repository';
import {
  ChargeWalletUseCase,
  GetAllTransactionHistoryUseCase,
  GetAppealPaymentLinkUseCase,
  GetCreditUseCase,
  GetDepositUrlUseCase,
  GetPaymentInfoUseCase,
  GetPaymentUrlUseCase,
  UpdateShebaUseCase,
  WithdrawalWalletUseCase,
} from './wallet-usecases';

// The receipt as a PDF: offered by no page of the app, registered over its store all the same.
const { DavovedReceiptPdfUsecase } = idleUseCases(DavovedRepository, ['DavovedReceiptPdfUsecase']);

/**
 * TypeScript's types are gone at run time, so these descriptors check the factory arguments. Here
 * [12, 15] passes, [12, '15'] and [1.5] do not, and an empty list passes because every holds for
 * no elements.
 */
const productIds = { name: 'List<int>', check: (v: unknown): v is readonly number[] => Array.isArray(v) && v.every((id) => Number.isInteger(id)) };
/**
 * Checks only that the value is an array; its elements are not looked at.
 */
const products = { name: 'List<ProductResponseEntity>', check: (v: unknown): v is readonly AssessmentProduct[] => Array.isArray(v) };
/**
 * The value is a function that returns the drawers when called, not the drawers themselves. Both
 * null and undefined are accepted, and the DepositCubit factory turns either into undefined.
 */
const drawersOf = { name: 'HomeDrawers?', check: (v: unknown): v is (() => HomeDrawers | null) | undefined => v === undefined || v === null || typeof v === 'function' };

/** The wallet, the fee payments and the access packages. */
export function registerWalletServices(registrar: Registrar): void {
  // Taken off the registrar and called on its own inside the callbacks below, so get must not rely
  // on being called as a method.
  const { get } = registrar;
  registrar
    .lazySingleton(WalletRepository, () => new WalletRepositoryImp())
    .lazySingleton(PaymentRepository, () => new PaymentRepositoryImp())
    .lazySingleton(DavovedRepository, () => new DavovedRepositoryImp())
    .lazySingleton(UserAvlAccessRespository, () => new UserAvlAccessRespositoryImp());
  registerIdleUseCases(registrar, { DavovedReceiptPdfUsecase });
  // Each of these classes passes its call to one repository method, named where the class is
  // declared; WithdrawalWalletUseCase, for example, ends in payWithPaymentRefrence. A new
  // forwarding use case has to be listed here before a controller can get it.
  registerForwardingUseCases(registrar, {
    GetCreditUseCase,
    GetAllTransactionHistoryUseCase,
    GetDepositUrlUseCase,
    WithdrawalWalletUseCase,
    GetPaymentUrlUseCase,
    GetPaymentInfoUseCase,
    GetAppealPaymentLinkUseCase,
    GetAllPackagesUsecase,
    GetAllPackagesHistoryUsecase,
    RequestAvlPackageUsecase,
    GetAllBiderReportUsecase,
    GetAllEpBiderReportUsecase,
  });
  // The first two are built by hand because they forward to no repository method and only hold the
  // repository.
  registrar
    .lazySingleton(ChargeWalletUseCase, () => new ChargeWalletUseCase(get(WalletRepository)))
    .lazySingleton(UpdateShebaUseCase, () => new UpdateShebaUseCase(get(WalletRepository)))
    .factory(WalletCubit, () => {
      const cubit = new WalletCubit(get(GetAllTransactionHistoryUseCase), get(GetCreditUseCase), get(DownloadFileFlatUseCase));
      // Starts the first read without waiting for it, so the screen gets its cubit at once and
      // follows the load through its state. WalletPage relies on this, as it starts no first read
      // itself. Every ask for a WalletCubit therefore sends requests.
      void cubit.fetch();
      return cubit;
    })
    .factoryParam(DepositCubit, (credit: number | null | undefined, drawers?: () => HomeDrawers | null) => new DepositCubit(credit ?? null, get(GetDepositUrlUseCase), drawers ?? undefined), param.optional(param.int), drawersOf)
    .factoryParam(PaymentCubit, (ids: readonly number[]) => new PaymentCubit(ids, get(GetPaymentUrlUseCase), get(GetCreditUseCase), get(WithdrawalWalletUseCase)), productIds)
    // The payment terms are handed in too, as the registration always took them; only the list is read.
    .factoryParam(GroupPaymentCubit, (list: readonly AssessmentProduct[]) => new GroupPaymentCubit(list, get(GetProductConfigUseCase)), products, param.any)
    .factory(AvlCubit, () => new AvlCubit())
    .factory(AvlPackagesCubit, () => new AvlPackagesCubit(get(GetAllPackagesHistoryUsecase)))
    .factory(PackagingCubit, () => new PackagingCubit(get(GetAllPackagesHistoryUsecase)))
    .factory(PackagingBuyCubit, () => new PackagingBuyCubit(get(RequestAvlPackageUsecase), get(GetAllPackagesUsecase)))
    .factory(NoticeAvlCubit, () => new NoticeAvlCubit(get(GetAllBiderReportUsecase)))
    .factory(NoticeEpAvlCubit, () => new NoticeEpAvlCubit(get(GetAllEpBiderReportUsecase)));
}

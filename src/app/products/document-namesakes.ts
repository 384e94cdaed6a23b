import { param, token, type Registrar } from '../../core/container';
import {
  DeleteFileUseCase as SharedDeleteFileUseCase,
  DocumentRequestModel,
  DownloadFileFlatUseCase,
  UploadFileCubit as SharedUploadFileCubit,
  UploadFileResponseModel,
  UploadFileUseCase as SharedUploadFileUseCase,
} from '../../shared/documents';
import { ProductRepository } from './product-repository';

/*
 * The product registry's file use cases and upload controller do the shared package's work:
 * keys of their own over the same classes, built from this side's product repository, each
 * resolving to an instance of its own. Nothing here looks them up yet.
 */
export const DeleteFileUseCase = token<SharedDeleteFileUseCase>('DeleteFileUseCase');
export const UploadFileUseCase = token<SharedUploadFileUseCase>('UploadFileUseCase');
export const UploadFileCubit = token<SharedUploadFileCubit>('UploadFileCubit');

export function registerDocumentNamesakes(registrar: Registrar): void {
  const { get } = registrar;
  registrar
    .lazySingleton(DeleteFileUseCase, () => new SharedDeleteFileUseCase(get(ProductRepository)))
    .lazySingleton(UploadFileUseCase, () => new SharedUploadFileUseCase(get(ProductRepository)))
    .factoryParam(
      UploadFileCubit,
      (request: DocumentRequestModel | null | undefined, response: UploadFileResponseModel | null | undefined) =>
        new SharedUploadFileCubit(request, response, get(UploadFileUseCase), get(DownloadFileFlatUseCase), get(DeleteFileUseCase)),
      param.optional(param.instanceOf(DocumentRequestModel)),
      param.optional(param.instanceOf(UploadFileResponseModel)),
    );
}

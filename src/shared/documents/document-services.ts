/*
 * Wires the document feature into the container: browser services and repositories at the bottom,
 * use cases over the repositories, controllers over the use cases. Services, repositories and use
 * cases are lazy singletons, while controllers come from factories, so two controls on a page do
 * not share state. The two functions depend on each other at lookup time: the attachment
 * controller registered by the second needs the FilePickerService registered by the first.
 */
import { param, type Registrar } from '../../core/container';
import {
  BrowserExternalPageOpener,
  BrowserFilePickerService,
  BrowserFileSaver,
  ExternalPageOpener,
  FilePickerService,
  FileSaver,
} from '../../platform/files';
import {
  DeleteFileUseCase,
  DocumentRepository,
  DocumentRepositoryImp,
  DocumentRequestModel,
  DownloadCubit,
  DownloadDocumentBase64Usecase,
  DownloadFileFlatUseCase,
  GetFileUseCase,
  UploadFileCubit,
  UploadFileFlatCubit,
  UploadFileFlatUseCase,
  UploadFIleIconButtonCubit,
  UploadFileRepository,
  UploadFileRepositoryImpl,
  UploadFileResponseModel,
  UploadFileUseCase,
} from '.';

/** The browser's file services: saving a download, choosing a file, opening an outside page. */
export function registerFileServices(registrar: Registrar): Registrar {
  // Callers ask by the left-hand key and do not name the browser class, which lets another
  // implementation stand under the same key, as the picker button's test does with a scripted
  // picker.
  return registrar
    .lazySingleton(FileSaver, () => new BrowserFileSaver())
    .lazySingleton(FilePickerService, () => new BrowserFilePickerService())
    .lazySingleton(ExternalPageOpener, () => new BrowserExternalPageOpener());
}

/** The document store of the shared platform package: its repositories, use cases and controllers. */
export function registerDocumentServices(registrar: Registrar): Registrar {
  // Taken off the registrar and called bare in the builders below, so get has to work without its
  // receiver.
  const { get } = registrar;
  // Dependencies are looked up inside the builders, when an instance is made, so documentsModule
  // can run this function before registerFileServices. For the parameterised factories the
  // caller's arguments come first and the trailing param entries describe them by position:
  // get(UploadFileFlatCubit, 'a.pdf', undefined) passes 'a.pdf' as documentId, while 12 does not
  // fit the optional string and throws.
  return registrar
    .lazySingleton(DocumentRepository, () => new DocumentRepositoryImp())
    .lazySingleton(UploadFileRepository, () => new UploadFileRepositoryImpl())
    .lazySingleton(DownloadFileFlatUseCase, () => new DownloadFileFlatUseCase(get(DocumentRepository)))
    .lazySingleton(GetFileUseCase, () => new GetFileUseCase(get(DocumentRepository)))
    .lazySingleton(DownloadDocumentBase64Usecase, () => new DownloadDocumentBase64Usecase(get(DocumentRepository)))
    .lazySingleton(UploadFileFlatUseCase, () => new UploadFileFlatUseCase(get(DocumentRepository)))
    .lazySingleton(DeleteFileUseCase, () => new DeleteFileUseCase(get(UploadFileRepository)))
    .lazySingleton(UploadFileUseCase, () => new UploadFileUseCase(get(UploadFileRepository)))
    .factory(DownloadCubit, () => new DownloadCubit(get(DownloadFileFlatUseCase)))
    .factoryParam(
      UploadFileFlatCubit,
      (documentId: string | null | undefined, second: string | null | undefined) =>
        new UploadFileFlatCubit(
          documentId,
          second,
          get(UploadFileFlatUseCase),
          get(DownloadFileFlatUseCase),
          get(DeleteFileUseCase),
          get(FilePickerService),
        ),
      param.optional(param.string),
      param.optional(param.string),
    )
    .factoryParam(
      UploadFileCubit,
      (request: DocumentRequestModel | null | undefined, response: UploadFileResponseModel | null | undefined) =>
        new UploadFileCubit(request, response, get(UploadFileUseCase), get(DownloadFileFlatUseCase), get(DeleteFileUseCase)),
      param.optional(param.instanceOf(DocumentRequestModel)),
      param.optional(param.instanceOf(UploadFileResponseModel)),
    )
    .factoryParam(
      UploadFIleIconButtonCubit,
      (response: UploadFileResponseModel | null | undefined, second: unknown) =>
        new UploadFIleIconButtonCubit(response, second, get(UploadFileUseCase), get(DeleteFileUseCase)),
      param.optional(param.instanceOf(UploadFileResponseModel)),
      param.any,
    );
}

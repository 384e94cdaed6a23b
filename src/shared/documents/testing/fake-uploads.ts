import { getItZUV, param } from '../../../core/container';
import { ScriptedFilePicker } from '../../../platform/files/testing/scripted-file-picker';
import { DownloadFileFlatUseCase, UploadFileFlatUseCase } from '../document-usecases';
import { UploadFileFlatCubit } from '../upload-file-flat-cubit';
import { FakeDocumentRepository } from './fake-document-repository';

/**
 * Registers the shared upload controller, as the upload boxes ask for it, over a document
 * store in memory and a scripted file picker; answers the store. Whatever was registered
 * under the controller before is replaced.
 */
export function registerFakeUploads(): FakeDocumentRepository {
  const documents = new FakeDocumentRepository();
  if (getItZUV.isRegistered(UploadFileFlatCubit)) void getItZUV.unregister(UploadFileFlatCubit);
  getItZUV.registerFactoryParam(
    UploadFileFlatCubit,
    (id: string | null | undefined, second: string | null | undefined) =>
      new UploadFileFlatCubit(id, second, new UploadFileFlatUseCase(documents), new DownloadFileFlatUseCase(documents), null, new ScriptedFilePicker()),
    param.optional(param.string),
    param.optional(param.string),
  );
  return documents;
}
